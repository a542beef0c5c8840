/*
 * Checks the electricity receipt's changing row set: a prepaid record adds Token, other records
 * leave it out, and a missing record empties the values. The screen's texts are read in drawing
 * order, so a misplaced row fails as surely as a missing one. The document is checked apart from
 * the screen, because it keeps its token row when the screen has none. The last tests follow
 * "Close" from a receipt opened by route and from one over a history list.
 */
import { Text } from 'react-native';
import { renderApp, screen, stackNames } from '../../../test/render';
import { openOverHistory, pdfFake, pressClose, pressDownload } from '../../../test/receipts';

// No PDF or file work happens here; the document's HTML and name are read from the mock's recorded
// calls.
jest.mock('../../platform/pdf');
jest.mock('../../platform/files');
// The dashboard is only where "Close" leads; its own work is not under test here.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

/**
 * `amount` is text and `paid_amount` a number, yet both must read "₦2000". The time is 23:30 UTC,
 * half an hour past midnight in Lagos, so the expected date falls on the next day, the 16th.
 */
const prepaid = {
  ident: 'QV1623797400007',
  package: 'Ikeja Electric',
  customer_name: 'ADEBAYO OLUWASEUN',
  customer_address: '14 Allen Avenue, Ikeja, Lagos',
  amount: '2000',
  paid_amount: 2000.0,
  balance_before: '50000',
  balance_after: '48000',
  MeterType: 'Prepaid',
  meter_number: '45031234567',
  token: '12345678901234567890',
  Status: 'successful',
  create_date: '2021-06-15T23:30:00Z',
};

/** Every text between the title bar and the buttons, top to bottom: labels and values. */
function shownTexts(): unknown[] {
  // Collects the `children` of every `Text` in tree order, then cuts after the title and before
  // "Close". Both markers must be on the screen: `indexOf` gives -1 for a missing one, which would
  // shift the cut instead of failing.
  const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children as unknown);
  return texts.slice(texts.indexOf('Transaction Receipt') + 1, texts.indexOf('Close'));
}

// The document test runs once per table row and reads `mock.calls[0]`, so calls left from an
// earlier run would be taken for its own.
beforeEach(() => jest.clearAllMocks());

describe('ElectricityReceipt', () => {
  it('a prepaid record shows every row in order, the token after the meter number and the date in Lagos time', async () => {
    await renderApp('ElectricityReceipt', { record: prepaid });
    expect(screen.getByText('Transaction Receipt')).toBeTruthy();
    // The customer's name and address stand without labels.
    expect(shownTexts()).toEqual([
      'Reference', 'QV1623797400007',
      'Disco Name', 'Ikeja Electric',
      'ADEBAYO OLUWASEUN',
      '14 Allen Avenue, Ikeja, Lagos',
      'Amount', '₦2000',
      'Paid Amount', '₦2000',
      'Previous Balance', '₦50000',
      'New Balance', '₦48000',
      'Meter Type', 'Prepaid',
      'Meter Number', '45031234567',
      'Token', '12345678901234567890',
      'Status', 'successful',
      'Date', '2021-06-16 – 24:30 AM',
    ]);
  });

  // Each change is spread over the prepaid record, so only the meter type, and in the first case
  // the token, differs. The comparison is exact: 'prepaid' fails it just as `undefined` does.
  test.each([
    ['a postpaid meter', { MeterType: 'Postpaid', token: null }],
    ['"prepaid" in lower case', { MeterType: 'prepaid' }],
    ['no meter type', { MeterType: undefined }],
  ])('%s shows no Token row, while its document keeps one', async (_l, change) => {
    await renderApp('ElectricityReceipt', { record: { ...prepaid, ...change } });
    const texts = shownTexts();
    expect(texts).not.toContain('Token');
    // Three entries from the label on: label, value, then directly "Status", which proves that
    // nothing was left in the token's place.
    expect(texts.slice(texts.indexOf('Meter Number'), texts.indexOf('Meter Number') + 3)).toEqual(['Meter Number', '45031234567', 'Status']);
    await pressDownload();
    const [html, name] = pdfFake.mock.calls[0]!;
    // The file name begins with "billpaymentReceipt", not with the screen's kind, followed by one
    // to four digits.
    expect(name).toMatch(/^billpaymentReceipt\d{1,4}$/);
    // `[^<]*` also matches an empty cell, so the row is required whatever token text it holds.
    expect(html).toMatch(/<tr id="tokenrow"><td><b>Token<\/b><\/td><td id="token">[^<]*<\/td><\/tr>/);
  });

  it('"/billreceipt" opens without a record: empty rows, no token, no document, and "Close" still leads home', async () => {
    await renderApp('/billreceipt');
    expect(screen.getByText('Meter Number')).toBeTruthy();
    // Without a record `rowValue` gives an empty string, while the labels are still drawn from the
    // row list.
    expect(screen.getByTestId('receipt-ident').props.children).toBe('');
    expect(screen.getByTestId('receipt-customer_name').props.children).toBe('');
    expect(screen.queryByText('Token')).toBeNull();
    await pressDownload();
    // "Download" can still be pressed, but no call reaches the PDF module and the receipt stays
    // open.
    expect(pdfFake).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/billreceipt']);
    await pressClose();
    expect(stackNames()).toEqual(['/home']);
  });

  it('opened from a history list, "Close" clears the stack to the dashboard', async () => {
    await openOverHistory('ElectricityReceipt', prepaid);
    // The header draws this arrow only when there is a screen to go back to, so it proves that the
    // history list lies beneath before "Close" removes it.
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await pressClose();
    expect(stackNames()).toEqual(['/home']);
  });
});
