/*
 * Checks the exam-PIN receipt on screen and in its document, using one record for both tests. The
 * purchased PINs are a single text with a line break, so the point is that it arrives whole and
 * uncut. The document's HTML and name are read from the mocked PDF module, and "Close" must then
 * leave only the dashboard.
 */
import { renderApp, screen, stackNames } from '../../../test/render';
import { expectRows, pdfFake, pressClose, pressDownload } from '../../../test/receipts';

// With these mocked, "Download" ends at a recorded call instead of a real print dialog.
jest.mock('../../platform/pdf');
jest.mock('../../platform/files');
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

/**
 * `ident` holds a decoy: the reference must come from `id`, so 33 is expected both on the screen
 * and in the document. `data` carries two PINs on two lines.
 */
const record = {
  id: 33,
  ident: 'not the reference here',
  exam_name: 'WAEC',
  amount: '7000',
  previous_balance: '50000',
  after_balance: '43000',
  quantity: 2,
  data: 'Serial No: WAE123456789 Pin: 111122223333\nSerial No: WAE987654321 Pin: 444455556666',
  Status: 'successful',
  create_date: '2021-06-15T23:30:00Z',
};

// Keeps `mock.calls[0]` pointing at the document made by the running test.
beforeEach(() => jest.clearAllMocks());

describe('ResultReceipt', () => {
  it('shows the exam order row by row, the PINs whole and the date in Lagos time', async () => {
    await renderApp('ResultReceipt', { record });
    expect(screen.getByText('Transaction Receipt')).toBeTruthy();
    // The PIN text is compared with the record's own value, line break included, so any trimming
    // or splitting would fail.
    expectRows([
      ['Reference', 'id', '33'],
      ['Exam', 'exam_name', 'WAEC'],
      ['Amount', 'amount', '₦7000'],
      ['Previous Balance', 'previous_balance', '₦50000'],
      ['New Balance', 'after_balance', '₦43000'],
      ['Quantity', 'quantity', '2'],
      ['Purchased Pin', 'data', record.data],
      ['Status', 'Status', 'successful'],
      ['Date', 'create_date', '2021-06-16 – 24:30 AM'],
    ]);
    // Wrapped, never cut to one line.
    expect(screen.getByTestId('receipt-data').props.numberOfLines).toBeUndefined();
  });

  it('"Download" makes the exam document, referenced by "id"; "Close" leads home', async () => {
    await renderApp('ResultReceipt', { record });
    await pressDownload();
    const [html, name] = pdfFake.mock.calls[0]!;
    // The screen's kind followed by one to four digits.
    expect(name).toMatch(/^ResultReceipt\d{1,4}$/);
    expect(html).toContain('<td id="ref">33</td>');
    expect(html).toContain('Quorvi Result  Receipt');
    // Pressed after the download, which shows that making the document leaves the receipt open and
    // usable.
    await pressClose();
    expect(stackNames()).toEqual(['/home']);
  });
});
