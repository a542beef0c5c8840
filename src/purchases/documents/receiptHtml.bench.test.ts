/*
 * Measures how long receiptHtml takes per record and fails when the average reaches the budget.
 * The records are rendered in turn through each receipt kind, and the length of the output is
 * added up to show that pages were really produced. The measured average is also written to
 * standard output.
 */
import { performance } from 'node:perf_hooks';
import { receiptHtml } from './generateReceiptDocument';
import { RECEIPT_DOCUMENTS, type ReceiptKind } from './receiptDocuments';

const RECORDS = 1000;
const BUDGET_MS = 5;
const KINDS = Object.keys(RECEIPT_DOCUMENTS) as ReceiptKind[];

/** Records as the backend sends them, some with text that needs escaping and some with keys missing. */
function recordAt(i: number): Record<string, unknown> {
  // Records 0, 7, 14 and so on carry markup and quotes. Seven shares no factor with the five
  // kinds, so these records do not all fall to the same kind.
  const hostile = i % 7 === 0;
  return {
    id: i,
    ident: `QV${1_623_797_400_000 + i}`,
    plan_network: hostile ? `<b onclick="x">MTN & Co ${i}</b>` : 'MTN',
    plan_name: `${i % 10} GB`,
    paid_amount: i % 2 ? 97 + i / 100 : `${97 + i}`,
    plan_amount: `${100 + i}`,
    amount: 1000 + i,
    balance_before: `${50_000 - i}.0`,
    balance_after: 49_000 - i,
    previous_balance: 50_000 - i,
    after_balance: 49_000 - i,
    mobile_number: `0803${String(i).padStart(7, '0')}`,
    customer_name: hostile ? `O'Brien "the <script>" ${i}` : `Customer ${i}`,
    customer_address: `${i} Allen Avenue, Ikeja`.repeat(1 + (i % 3)),
    package: 'Ikeja Electric',
    MeterType: i % 2 ? 'Prepaid' : 'Postpaid',
    meter_number: `4504${i}`,
    ...(i % 5 ? { token: `1234-5678-${i}` } : {}),
    smart_card_number: `70${i}`,
    exam_name: 'WAEC',
    quantity: 1 + (i % 5),
    data: Array.from({ length: 1 + (i % 5) }, (_, k) => `PIN${i}${k}`).join(', '),
    Status: 'successful',
    create_date: `2021-06-${String(1 + (i % 28)).padStart(2, '0')}T${String(i % 24).padStart(2, '0')}:05:00Z`,
  };
}

describe('receipt HTML speed', () => {
  it(`renders a receipt document in under ${BUDGET_MS} ms on average over ${RECORDS} records`, () => {
    // Built before the clock starts, so the cost of making records stays out of the average.
    const records = Array.from({ length: RECORDS }, (_, i) => recordAt(i));
    let bytes = 0;
    const start = performance.now();
    records.forEach((record, i) => {
      bytes += receiptHtml(KINDS[i % KINDS.length]!, record).length;
    });
    // An average over the whole run, so one slow render can hide in it.
    const perRecord = (performance.now() - start) / RECORDS;
    process.stdout.write(`receipt HTML: ${perRecord.toFixed(4)} ms per record over ${RECORDS} records (${bytes} characters)\n`);
    // Every document came out whole, so the time measured real work.
    expect(bytes).toBeGreaterThan(RECORDS * 500);
    expect(perRecord).toBeLessThan(BUDGET_MS);
  });
});
