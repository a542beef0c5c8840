/*
 * Checks the HTML that the receipt tables produce, from the record to the finished page. Most
 * cases fill a record with just the fields they need plus a readable stamp, render it, and pick
 * the page apart with rowsOf to compare single cells. The escaping cases are generated from
 * RECEIPT_DOCUMENTS itself, while the expected labels and cells are written out by hand, so a
 * change to a table or to a shared label text shows up here.
 */
import { receiptHtml } from './generateReceiptDocument';
import { RECEIPT_DOCUMENTS, type ReceiptKind } from './receiptDocuments';
import { DocumentDataError } from './tableDocument';

const STAMP = '2021-06-15T13:05:00Z';
const HOSTILE = '<img src=x onerror=alert(1)>';
const HOSTILE_SHOWN = '&lt;img src=x onerror=alert(1)&gt;';

/** The table's rows as [row id, label, value cell markup]. */
function rowsOf(html: string): [string | undefined, string, string][] {
  // Relies on the renderer writing each row on one line with a bold label, since the dot does not
  // match a line break. The lazy groups stop at the first closing tag they meet, and the id is
  // undefined for a row without one.
  return Array.from(html.matchAll(/<tr(?: id="([^"]*)")?><td><b>(.*?)<\/b><\/td>(.*?)<\/tr>/g), (m) => [m[1], m[2]!, m[3]!]);
}

const airtime = {
  ident: 'QV123',
  plan_network: 'MTN',
  paid_amount: 97.5,
  plan_amount: '100',
  balance_before: '5000',
  balance_after: '4902.5',
  mobile_number: '08031234567',
  Status: 'successful',
  create_date: STAMP,
};

describe('receipt documents', () => {
  it('airtime: title, style, and one row per field in order with its cell form and id', () => {
    const html = receiptHtml('AirtimeReceipt', airtime);
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toContain('table, th, td { border: 1px solid black; border-collapse: collapse; }');
    expect(html).toContain('th, td, p { padding: 20px; text-align: left; }');
    expect(html).toContain('<h2 style="text-align: center">Quorvi Airtime Topup Receipt</h2>');
    expect(html).toContain('<table style="width: 100%">');
    expect(html).not.toMatch(/<p|<img|<script/);
    expect(rowsOf(html)).toEqual([
      [undefined, 'reference', '<td id="ref">QV123</td>'],
      [undefined, 'Network', '<td id="plan">MTN</td>'],
      [undefined, 'Paid Amount', '<td>₦<span id="paid">97.5</span></td>'],
      [undefined, 'Amount', '<td>₦<span id="amt">100</span></td>'],
      [undefined, 'Previous Balance', '<td>₦<span id="before">5000</span></td>'],
      [undefined, 'New Balance', '<td>₦<span id="after">4902.5</span></td>'],
      [undefined, 'Phone Number', '<td id="num">08031234567</td>'],
      [undefined, 'Status', '<td id="status">successful</td>'],
      // Lagos time, as the screen shows it.
      [undefined, 'Date', '<td id="date">2021-06-15 – 14:05 PM</td>'],
    ]);
  });

  it('missing values print as null, money ones as ₦null', () => {
    // The stamp has to be given even here: it is the one field whose absence throws instead of
    // printing null.
    const rows = rowsOf(receiptHtml('AirtimeReceipt', { create_date: STAMP }));
    expect(rows[0]![2]).toBe('<td id="ref">null</td>');
    expect(rows[2]![2]).toBe('<td>₦<span id="paid">null</span></td>');
  });

  // Lists each row of each receipt, so a new row is tested without touching this file. Date rows
  // are left out because a hostile stamp is refused with an error and never reaches a cell.
  const everyField = (Object.keys(RECEIPT_DOCUMENTS) as ReceiptKind[]).flatMap((kind) =>
    RECEIPT_DOCUMENTS[kind].table.rows
      .filter((row) => row.form !== 'date')
      .map((row) => [kind, row.label, row.key] as const),
  );

  test.each(everyField)('%s "%s": a hostile "%s" stays text', (kind, label, key) => {
    const html = receiptHtml(kind, { create_date: STAMP, [key]: HOSTILE });
    expect(html).not.toMatch(/<img/i);
    const row = rowsOf(html).find(([, l]) => l === label);
    expect(row?.[2]).toContain(HOSTILE_SHOWN);
  });

  // The second pattern forbids an ampersand only when a space follows, so the entities that
  // escaping produces still pass.
  test.each([
    ['closing the cell and table', '</td></tr></table><script>alert(1)</script>', /<script|<\/table><\/td>/],
    ['quotes and ampersands', `"' & \``, /["'`]|& /],
  ])('a value %s cannot break out of its cell', (_l, value, forbidden) => {
    const html = receiptHtml('ElectricityReceipt', { create_date: STAMP, customer_address: value });
    const cell = rowsOf(html).find(([, l]) => l === 'Customer Address')?.[2] ?? '';
    expect(cell).toMatch(/^<td id="plan">.*<\/td>$/);
    // The cell's own tags are cut off first, because the quotes around its id would match the
    // forbidden pattern.
    expect(cell.slice('<td id="plan">'.length, -'</td>'.length)).not.toMatch(forbidden);
    // This count is what catches the first value if it were printed raw. The row would then end
    // early, rowsOf would return an empty cell, and both checks above would pass, but the page
    // would hold two closing table tags.
    expect(html.match(/<\/table>/g)).toHaveLength(1);
  });

  it('electricity: the red note, and the Token row even for a postpaid meter', () => {
    const html = receiptHtml('ElectricityReceipt', { create_date: STAMP, MeterType: 'Postpaid', token: 'T-1' });
    expect(html).toContain('<p style="color: red">Note: No token for POSTPAID Meter it automatically activate your meter</p>');
    const rows = rowsOf(html);
    // The spaces around some labels are part of the expected text, since labels are printed
    // untrimmed.
    expect(rows.map(([, label]) => label)).toEqual([
      'reference', 'Disco Name', 'Customer Name', 'Customer Address', ' Amount', 'Paid Amount',
      'Previous Balance', ' New Balance ', 'Meter Number', 'Meter Type', 'Token', 'Status', 'Date',
    ]);
    expect(rows.find(([, l]) => l === 'Token')).toEqual(['tokenrow', 'Token', '<td id="token">T-1</td>']);
    // Index 10 is the Token row in the order listed above.
    expect(rowsOf(receiptHtml('ElectricityReceipt', { create_date: STAMP }))[10]?.[2]).toBe('<td id="token">null</td>');
  });

  test.each([
    ['DataReceipt', { plan_name: '1GB' }, 'Plan', '<td><span id="paid">1GB</span></td>'],
    ['ResultReceipt', { id: 42, ident: 'not this' }, 'reference', '<td id="ref">42</td>'],
    ['CableReceipt', { smart_card_number: '7012' }, 'Smart Card Number / IUC', '<td id="num">7012</td>'],
  ] as const)('%s: %j shows in "%s" as %s', (kind, fields, label, cell) => {
    const row = rowsOf(receiptHtml(kind, { create_date: STAMP, ...fields })).find(([, l]) => l === label);
    expect(row?.[2]).toBe(cell);
  });

  // Each of these stamps is unreadable to the renderer, the number 20210615 included, although its
  // digits look like a date. In the pipeline the same error ends the run at the html step, before
  // a file exists.
  test.each([
    ['missing', {}],
    ['not a date-time', { create_date: 'yesterday' }],
    ['not a text', { create_date: 20210615 }],
  ])('a stamp that is %s cannot make a document', (_l, record) => {
    expect(() => receiptHtml('AirtimeReceipt', record)).toThrow(DocumentDataError);
  });
});
