/*
 * Covers the recharge-card receipt from its rows and PIN lines to the printed sheet and both ways
 * out. One record with two PINs serves most tests, varied where a hostile name or a missing list
 * is needed. The mocked PDF module records the HTML and name of each sheet, and the mocked file
 * module shows that the sheet is removed again. The last two tests contrast "Close", which empties
 * the stack, with the back arrow, which uncovers the list.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { removeFile } from '../../platform/files';
import { nav } from '../../navigation/nav';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { expectRows, pdfFake, pressClose, pressDownload } from '../../../test/receipts';

// The mocks stand in for printing and file removal, so "Download" can run to its end without a
// device.
jest.mock('../../platform/pdf');
jest.mock('../../platform/files');
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

/**
 * Amounts come both as text and as a number (`after_balance`), and both must read alike. Each PIN
 * entry also carries a serial and a load code, which the screen must leave out.
 */
const record = {
  id: 31,
  network_name: 'MTN',
  amount: '197',
  previous_balance: '50000',
  after_balance: 49803,
  quantity: 2,
  Status: 'successful',
  create_date: '2021-06-15T23:30:00Z',
  name_on_card: 'Ada Stores',
  data_pin: [
    { fields: { pin: '12345678901234567', serial: 'MT000000000001', amount: '100', load_code: '*555*12345678901234567#' } },
    { fields: { pin: '76543210987654321', serial: 'MT000000000002', amount: '100', load_code: '*555*76543210987654321#' } },
  ],
};

// Both the first PDF call and the "not called" check below need a clean record of calls.
beforeEach(() => jest.clearAllMocks());

describe('RechargeReceipt', () => {
  it('shows the order row by row and every PIN on a line of its own, in order, with the date in Lagos time', async () => {
    await renderApp('RechargeReceipt', { record });
    expect(screen.getByText('Transaction Receipt')).toBeTruthy();
    // 23:30 UTC on the 15th is half past midnight on the 16th in Lagos, written here as "24:30
    // AM".
    expectRows([
      ['Reference', 'id', '31'],
      ['Network', 'network_name', 'MTN'],
      ['Amount', 'amount', '₦197'],
      ['Previous Balance', 'previous_balance', '₦50000'],
      ['New Balance', 'after_balance', '₦49803'],
      ['Quantity', 'quantity', '2'],
      ['Status', 'Status', 'successful'],
      ['Date', 'create_date', '2021-06-16 – 24:30 AM'],
    ]);
    expect(screen.getByText('Pin')).toBeTruthy();
    // A child of a rendered element is either a string or another element; for an element, its own
    // `children` holds the PIN.
    const lines = screen.getByTestId('receipt-pins').children.map((c) => (typeof c === 'string' ? c : (c.props.children as string)));
    expect(lines).toEqual(['12345678901234567', '76543210987654321']);
    // Only the PIN: serials and load codes are for the printed cards.
    expect(screen.queryByText('MT000000000001')).toBeNull();
  });

  it('"Download" prints one card per PIN and removes the sheet once the dialog has closed', async () => {
    // The name on the card goes into the sheet's HTML, so markup in it must arrive as plain text.
    await renderApp('RechargeReceipt', { record: { ...record, name_on_card: '<script>x</script>' } });
    await pressDownload();
    // Removal is the last step, so once it has been called the PDF call is there to read as well.
    await waitFor(() => expect(removeFile).toHaveBeenCalled());
    const [html, name] = pdfFake.mock.calls[0]!;
    expect(name).toMatch(/^RechargeReceipt\d{1,4}$/);
    // Two PINs, two cells.
    expect(html.match(/<td>/g)).toHaveLength(2);
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(html).not.toContain('<script>');
    // The removed path is built from the very name given to the PDF call, so it is this sheet that
    // goes and no other.
    expect(removeFile).toHaveBeenCalledWith(`file:///mock/document/${name}.pdf`);
  });

  it('a record without its PIN list still opens; it lists no PINs and prints nothing', async () => {
    await renderApp('RechargeReceipt', { record: { id: 1 } });
    // No list gives no lines, but the block with its "Pin" label is still drawn.
    expect(screen.getByTestId('receipt-pins').children).toHaveLength(0);
    // A missing amount is written as "null" after the currency sign; only a missing record leaves
    // the row empty.
    expect(screen.getByTestId('receipt-amount').props.children).toBe('₦null');
    await pressDownload();
    expect(pdfFake).not.toHaveBeenCalled();
  });

  it('"Close" leads home with nothing beneath', async () => {
    await renderApp('RechargeReceipt', { record });
    await pressClose();
    expect(stackNames()).toEqual(['/home']);
  });

  it('over a history list, the back arrow returns to the list', async () => {
    await renderApp('/history');
    // The push comes from outside a component, so `act` lets React finish the resulting updates
    // before the test goes on.
    act(() => nav.push('RechargeReceipt', { record }));
    await waitForRoute('RechargeReceipt');
    // This receipt gives the header no `onBack`, so the arrow takes the default and closes only
    // the receipt.
    act(() => fireEvent.press(screen.getByLabelText('Back')));
    await waitFor(() => expect(stackNames()).toEqual(['/history']));
  });
});
