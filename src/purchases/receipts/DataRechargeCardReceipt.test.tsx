/*
 * Renders the data-card receipt inside the app and follows one order through the rows, the printed
 * sheet and the way home. The tests share one read-only record. With the PDF and file modules
 * mocked, a press runs the receipt's own code up to those two edges, and the assertions read back
 * what was handed over there.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { removeFile } from '../../platform/files';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { expectRows, pdfFake } from '../../../test/receipts';

// Jest lifts these calls above the imports, so `removeFile` and the screen's own modules already
// get the mocks.
jest.mock('../../platform/pdf');
jest.mock('../../platform/files');
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

// Shaped as the service sends it: a data-card record has no "Status".
const record = {
  id: 32,
  network_name: 'GLO',
  plan_datacard: 'GLO 2.0GB 30 days',
  amount: '1500',
  previous_balance: '50000',
  after_balance: '48500',
  quantity: 3,
  create_date: '2021-06-15T13:05:00Z',
  name_on_card: 'Ada Stores',
  datacard_pins: [1, 2, 3].map((i) => ({ fields: { pin: `111122223333444${i}`, serial: `DC00000000000${i}` } })),
};

// Clears recorded calls between tests; `mock.calls[0]` and the count of one below rely on starting
// from nothing.
beforeEach(() => jest.clearAllMocks());

describe('DataRechargeCardReceipt', () => {
  it('shows the order with amounts after "N", and no PIN and no status on the screen', async () => {
    await renderApp('DataRechargeCardReceipt', { record });
    expect(screen.getByText('DataCard Receipt')).toBeTruthy();
    // The amounts are "N" plus the stored text, so '1500' reads "N1500". The date moves from 13:05
    // UTC to 14:05, one hour ahead.
    expectRows([
      ['Reference', 'id', '32'],
      ['Plan', 'plan_datacard', 'GLO 2.0GB 30 days'],
      ['Amount', 'amount', 'N1500'],
      ['Previous Balance', 'previous_balance', 'N50000'],
      ['New Balance', 'after_balance', 'N48500'],
      ['Quantity', 'quantity', '3'],
      ['Date', 'create_date', '2021-06-15 – 14:05 PM'],
    ]);
    expect(screen.queryByText('Status')).toBeNull();
    // This is the first card's PIN: the fixture's template with `i` = 1.
    expect(screen.queryByText('1111222233334441')).toBeNull();
  });

  it('"DOWNLOAD DATA PIN" prints the cards of the plan\'s network and removes the sheet after the dialog', async () => {
    await renderApp('DataRechargeCardReceipt', { record });
    fireEvent.press(screen.getByText('DOWNLOAD DATA PIN'));
    // The button does not hand its promise back, so the test waits for the removal, which comes
    // after the print, before reading the PDF call.
    await waitFor(() => expect(removeFile).toHaveBeenCalledTimes(1));
    const [html, name] = pdfFake.mock.calls[0]!;
    expect(name).toMatch(/^DataRechargeCardReceipt\d{1,4}$/);
    // One table cell per card: three PINs in the record, three cells.
    expect(html.match(/<td>/g)).toHaveLength(3);
    expect(html).toContain('/static/pavlek/images/GLO.jpg');
    expect(html).not.toContain('MTN');
  });

  it('"Back" leads home with nothing beneath', async () => {
    await renderApp('DataRechargeCardReceipt', { record });
    fireEvent.press(screen.getByText('Back'));
    await waitForRoute('/home');
    expect(stackNames()).toEqual(['/home']);
  });
});
