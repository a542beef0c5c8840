/*
 * Checks the cable receipt's rows, its PDF and its "Close" button through the running app. The PDF
 * and file modules are mocked, so the document is inspected as the HTML and name given to the
 * fake. Calls are cleared before each test, which lets mock.calls[0] mean this test's download.
 */
import { renderApp, stackNames } from '../../../test/render';
import { expectRows, pdfFake, pressClose, pressDownload } from '../../../test/receipts';

jest.mock('../../platform/pdf');
jest.mock('../../platform/files');
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

/**
 * The number 4400.5 shows without a padded zero, while the text '45599.50' keeps the one it has.
 */
const record = {
  ident: 'QV1623797400009',
  package: 'DSTV',
  customer_name: 'IBRAHIM MUSA',
  plan_amount: '4400',
  paid_amount: 4400.5,
  balance_before: '50000',
  balance_after: '45599.50',
  smart_card_number: '1022334455',
  Status: 'successful',
  create_date: '2021-06-15T14:05:00+01:00',
};

beforeEach(() => jest.clearAllMocks());

describe('CableReceipt', () => {
  it('shows the record row by row, the date in Lagos time', async () => {
    await renderApp('CableReceipt', { record });
    expectRows([
      ['Reference', 'ident', 'QV1623797400009'],
      ['Cable Name', 'package', 'DSTV'],
      ['Customer Name', 'customer_name', 'IBRAHIM MUSA'],
      ['Amount', 'plan_amount', '₦4400'],
      ['Paid Amount', 'paid_amount', '₦4400.5'],
      ['Previous Balance', 'balance_before', '₦50000'],
      ['New Balance', 'balance_after', '₦45599.50'],
      ['Smart Card Number / IUC', 'smart_card_number', '1022334455'],
      ['Status', 'Status', 'successful'],
      ['Date', 'create_date', '2021-06-15 – 14:05 PM'],
    ]);
  });

  it('"Download" makes the cable document; "Close" leads home with the stack cleared', async () => {
    // Markup characters in the name prove that record values are escaped before they enter the
    // document's HTML: < becomes &lt; and & becomes &amp;.
    await renderApp('CableReceipt', { record: { ...record, customer_name: '<b>A & B</b>' } });
    await pressDownload();
    const [html, name] = pdfFake.mock.calls[0]!;
    expect(name).toMatch(/^CablesubReceipt\d{1,4}$/);
    expect(html).toContain('<tr><td><b>Customer Name</b></td><td id="plan">&lt;b&gt;A &amp; B&lt;/b&gt;</td></tr>');
    // The document prints the time the screen shows.
    expect(html).toContain('<td id="date">2021-06-15 – 14:05 PM</td>');
    await pressClose();
    expect(stackNames()).toEqual(['/home']);
  });
});
