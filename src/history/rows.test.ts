/*
 * Checks how backend records become what the history lists and the wallet summary print. Records
 * go first through the row models and rowsOf, then through each list's cardsOf, and wallet entries
 * go through ledgerRowsOf, orderLogo and orderTitle. One rule runs through all three levels: a
 * single unreadable record makes the whole answer undefined, so no partial list can pass for a
 * complete one. Expected texts are compared to the character, and the fixtures are plain objects,
 * so no request or rendering is involved.
 */
import { orderLogo, orderTitle, ledgerRowsOf } from './ledger';
import {
  AIRTIME_TO_CASH_LIST,
  AIRTIME_LIST,
  BILL_LIST,
  CABLE_LIST,
  DATA_CARD_LIST,
  DATA_LIST,
  RECHARGE_LIST,
  RESULT_LIST,
  WITHDRAW_LIST,
} from './lists';
import { AirtimeItem, ElectricityItem, DataItem, RechargeCardItem, WithdrawalItem, AirtimeToCashItem, rowsOf } from './rows';

// Stamps without a zone show as written.
const AT = '2021-05-04T00:15:00';
/**
 * The hour runs from 1 to 24, so a quarter past midnight reads 24:15 AM and keeps the date of the
 * day just begun.
 */
const SHOWN_AT = '2021-05-04 \u2013 24:15 AM';

/**
 * A complete electricity record. The overrides are spread last, so they win; overriding with
 * undefined keeps the key but reads the same as leaving it out.
 */
const bill = (over: Record<string, unknown> = {}) => ({
  id: 7,
  meter_number: '45031234567',
  package: 'Ikeja Electric',
  amount: '5000',
  create_date: AT,
  Status: 'successful',
  token: '1234-5678',
  ...over,
});

describe('row models', () => {
  it('read their fields by the backend keys, absent and null as no value', () => {
    // The model renames as it reads: meter_number becomes phone and package becomes plan. The date
    // is already the display text, so later code has no stamp left to parse.
    expect(ElectricityItem.parse(bill())).toEqual({
      id: 7,
      phone: '45031234567',
      plan: 'Ikeja Electric',
      amount: '5000',
      date: SHOWN_AT,
      status: 'successful',
      token: '1234-5678',
    });
    expect(ElectricityItem.parse(bill({ token: null, Status: undefined }))).toMatchObject({ token: null, status: null });
    // Only create_date must be present here; every other field may be missing and gives null. The
    // id is the text from ident, not a number.
    expect(WithdrawalItem.parse({ ident: 'QV1', create_date: AT })).toEqual({
      accountNumber: null,
      id: 'QV1',
      bankName: null,
      accountName: null,
      amount: null,
      date: SHOWN_AT,
      status: null,
    });
  });

  // quantity and the amounts read with anyText never make a record unreadable by their type.
  // Nothing there becomes the word 'null', a string, unlike the real null that text fields give.
  it('take any value as text where the backend sends numbers or strings', () => {
    const card = { id: 3, quantity: 2, network_name: 'MTN', amount: 197.5, create_date: AT, name_on_card: 'Ada', Status: 'failed' };
    expect(RechargeCardItem.parse(card)).toMatchObject({ quantity: '2', amount: '197.5' });
    expect(RechargeCardItem.parse({ ...card, quantity: undefined, amount: null })).toMatchObject({ quantity: 'null', amount: 'null' });
    // r_amount is read from the key Receivece_amount, which this record lacks, hence 'null'.
    expect(AirtimeToCashItem.parse({ ident: 'QV2', amount: '1000', create_date: AT })).toMatchObject({ amount: '1000', r_amount: 'null' });
  });

  // The first six cases spoil one field of a good bill, so that field alone causes the rejection.
  // The last two are turned away before any field is read, because they are not plain objects.
  it.each([
    ['a number where text belongs', bill({ amount: 5000 })],
    ['a text id', bill({ id: '7' })],
    ['a fractional id', bill({ id: 7.5 })],
    ['no create_date', bill({ create_date: undefined })],
    ['a create_date that is no date-time', bill({ create_date: 'yesterday' })],
    ['an impossible date', bill({ create_date: '2024-02-30T10:00:00Z' })],
    ['a list instead of an object', [bill()]],
    ['null', null],
  ])('give no model for %s', (_case, json) => {
    // The reader answers undefined instead of throwing, which is what lets rowsOf give up on the
    // answer quietly.
    expect(ElectricityItem.parse(json)).toBeUndefined();
  });

  it('keep to their own fields: an inherited name reads as absent', () => {
    expect(DataItem.parse({ id: 1, create_date: AT })).toMatchObject({ plan: null, api_response: null });
    // api_response is a fixed empty string for airtime, whatever the record holds, while the data
    // model above reads it and gives null when absent.
    expect(AirtimeItem.parse({ id: 1, create_date: AT, constructor: 'x' })).toMatchObject({ api_response: '' });
  });

  // The ids 1, 3, 3 and null give the keys id:1, id:3, #2 and #3: the second 3 and the missing id
  // both fall back to their position.
  it('rows keep each row with its own record, and a repeated id still gets a key of its own', () => {
    const records = [bill({ id: 1 }), bill({ id: 3 }), bill({ id: 3 }), bill({ id: null })];
    const rows = rowsOf(records, ElectricityItem.parse, (m) => m.id)!;
    expect(rows.map((r) => r.record)).toEqual(records);
    // Identity, not equality: the row must hold the very object it was read from, since that is
    // what a tap hands on.
    expect(rows[1]!.record).toBe(records[1]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(4);
  });

  it('an answer with one record that cannot be read gives no rows at all, wherever the record stands', () => {
    const bad = bill({ id: 2, amount: 9 });
    for (const records of [[bad, bill({ id: 3 })], [bill({ id: 1 }), bad, bill({ id: 3 })], [bill({ id: 1 }), 'junk']]) {
      expect(rowsOf(records, ElectricityItem.parse, (m) => m.id)).toBeUndefined();
    }
    // An empty answer is a readable one: it gives an empty array, so a caller can tell "no
    // transactions" from "could not be shown".
    expect(rowsOf([], ElectricityItem.parse, (m) => m.id)).toEqual([]);
  });
});

// One good record of each list, and that record spoilt: a field left out or given the wrong type.
const AT_GOOD = { create_date: AT, Status: 'successful' };
/**
 * Only cardsOf is named in the type, so lists with different card types fit in one table. A new
 * list added here gets the good-record test and every spoilt case without further code.
 */
const GOOD: readonly [string, { cardsOf: (r: unknown[]) => unknown[] | undefined }, Record<string, unknown>][] = [
  ['electricity', BILL_LIST, bill()],
  ['cable TV', CABLE_LIST, { id: 8, smart_card_number: '7023456789', package: 'GOTV', plan_amount: '2460', ...AT_GOOD }],
  ['recharge card', RECHARGE_LIST, { id: 9, quantity: 2, network_name: 'GLO', amount: '197', name_on_card: 'Ada', ...AT_GOOD }],
  ['data card', DATA_CARD_LIST, { id: 9, quantity: 2, network_name: 'GLO', amount: '197', name_on_card: 'Ada', ...AT_GOOD }],
  ['exam PIN', RESULT_LIST, { id: 10, quantity: 1, exam_name: 'WAEC', amount: 500, ...AT_GOOD }],
  ['withdrawal', WITHDRAW_LIST, { ident: 'QV11', accountName: 'Ada Obi', bankName: 'Wema Bank', amount: '1000', accountNumber: '0123456789', ...AT_GOOD }],
  ['airtime to cash', AIRTIME_TO_CASH_LIST, { ident: 'QV12', plan_network: 'MTN', amount: '1000', ...AT_GOOD }],
  ['airtime', AIRTIME_LIST, { id: 1, plan_amount: '100', plan_network: 'MTN', mobile_number: '08031234567', ...AT_GOOD }],
  ['data', DATA_LIST, { id: 1, plan_name: '1GB', plan_network: 'GLO', plan_amount: '300', mobile_number: '08031234567', api_response: 'None', ...AT_GOOD }],
];
/**
 * These faults suit every list because each row model reads create_date as a date-time and Status
 * as text. Each function builds a new value and leaves the shared good record untouched.
 */
const SPOILT: readonly [string, (r: Record<string, unknown>) => unknown][] = [
  ['no create_date', ({ create_date: _gone, ...rest }) => rest],
  ['a create_date of the wrong type', (r) => ({ ...r, create_date: 1_620_087_300_000 })],
  ['a status of the wrong type', (r) => ({ ...r, Status: { word: 'successful' } })],
  ['a list in place of the record', (r) => [r]],
];

describe.each(GOOD)('the %s list', (_list, list, good) => {
  it('reads its good record', () => {
    // The same record twice must still give two cards; a repeated id is neither merged nor
    // refused.
    expect(list.cardsOf([good, good])).toHaveLength(2);
  });

  it.each(SPOILT)('gives no cards for an answer holding a record with %s', (_case, spoil) => {
    // The spoilt record stands between two good ones, so neither stopping early nor skipping it
    // would pass.
    expect(list.cardsOf([good, spoil(good), good])).toBeUndefined();
  });
});

describe('cards', () => {
  // Gives the single card of a one-record answer, or undefined when the record is unreadable, so
  // the matcher reports the failure rather than an index into nothing.
  const card = (list: { cardsOf: (r: unknown[]) => unknown[] | undefined }, record: Record<string, unknown>) => list.cardsOf([record])?.[0];
  // Shared by the recharge and data card lists, which read the same fields but print them
  // differently: "Ref" and the naira sign for one, "TransID" and a plain N for the other.
  const pins = { id: 9, quantity: 2, network_name: 'GLO', amount: '197', create_date: AT, name_on_card: 'Ada', Status: 'processing' };

  // Doubled and trailing blanks are part of the expected text. Fields the record lacks are printed
  // as the word null, as with the electricity token and the airtime-to-cash amount to receive.
  it.each([
    ['electricity', BILL_LIST, bill({ token: undefined }), 'Ref :7', 'Ikeja Electric  Puchase, \u20a65000 with 45031234567 \n Token null'],
    [
      'cable TV',
      CABLE_LIST,
      { id: 8, smart_card_number: '7023456789', package: 'GOTV', plan_amount: '2460', create_date: AT, Status: 'failed' },
      'Ref :8',
      'GOTV cablesub Puchase, \u20a62460 with 7023456789',
    ],
    ['recharge card', RECHARGE_LIST, pins, 'Ref :9', 'successfully purchased  2 pieces of GLO  Recharge card pin, \u20a6197 '],
    ['data card', DATA_CARD_LIST, pins, 'TransID :9', 'successfully purchased  2 pieces of GLO  Recharge card pin,N197 '],
    [
      'exam PIN',
      RESULT_LIST,
      { id: 10, quantity: 1, exam_name: 'WAEC', amount: 500, create_date: AT, Status: 'successful' },
      'Ref :10',
      'successfully purchased  1 pieces of WAEC  epin, \u20a6500 ',
    ],
    [
      'withdrawal',
      WITHDRAW_LIST,
      { ident: 'QV11', accountName: 'Ada Obi', bankName: 'Wema Bank', amount: '1000', accountNumber: '0123456789', create_date: AT },
      'Ref :QV11',
      'Withdraw  Request of \u20a61000 to with Wema Bank,   0123456789 , Ada Obi',
    ],
    [
      'airtime to cash',
      AIRTIME_TO_CASH_LIST,
      { ident: 'QV12', plan_network: 'MTN', amount: '1000', create_date: AT },
      'Ref :QV12',
      '\u20a61000  MTN Airtime Funding  to receive \u20a6null',
    ],
  ])('%s: reference, seven blanks and date over the description', (_list, list, record, ref, subtitle) => {
    expect(card(list, record)).toMatchObject({ title: `${ref}       ${SHOWN_AT}`, subtitle });
  });

  it('airtime and data rows read their line, and data its provider message', () => {
    const airtime = { id: 1, plan_amount: '100', plan_network: 'MTN', mobile_number: '08031234567', create_date: AT, Status: 'successful' };
    expect(card(AIRTIME_LIST, airtime)).toMatchObject({ line: '\u20a6100  MTN Airtime Topup  with 08031234567', date: SHOWN_AT });
    const data = { ...airtime, plan_name: '1GB', plan_network: 'GLO', plan_amount: '300', api_response: 'None' };
    // The text 'None' is passed on as it came; it is not turned into an absent value.
    expect(card(DATA_LIST, data)).toMatchObject({ line: '1GB  GLO Data \u20a6300 with 08031234567', response: 'None' });
  });
});

describe('the wallet summary', () => {
  // Logo and title are chosen separately: "DStv Confam" finds a logo yet keeps the general title.
  // Where several words match, the order of the checks decides: "Transfer to MTN user" gets the
  // transfer icon, not the network's, and "REFUND MTN DATA 5.0GB" is titled Data Topup, not Order
  // Refund. Matching heeds case, so "mtn vtu" falls through to both defaults.
  it.each([
    ['Transfer to MTN user', 'icons/out.png', 'Transfer'],
    ['Wallet Funding by card', 'icons/in.png', 'Wallet Funding'],
    ['REFUND MTN DATA 5.0GB', 'assets/mtn.jpeg', 'Data Topup'],
    ['REFUND AIRTEL VTU \u20a6100', 'assets/airtel.jpeg', 'Airtime Topup'],
    ['REFUND of an order', 'assets/money-transfer.png', 'Order Refund'],
    ['Airtime pin 9MOBILE x 3', 'assets/9mobile.jpeg', 'Airtime pin'],
    ['DStv Confam', 'assets/dstv.jpeg', 'Transaction'],
    ['STARTIMES Cable tv Nova', 'assets/startime.jpeg', 'Transaction'],
    ['Port Harcourt Electric', 'assets/porthacout.jpg', 'Transaction'],
    ['mtn vtu in lower case', 'assets/money-transfer.png', 'Transaction'],
  ])('"%s" has the logo %s and the title %s', (product, logo, title) => {
    expect(orderLogo(product)).toBe(logo);
    expect(orderTitle(product)).toBe(title);
  });

  // Stamps ending in Z show one hour later: 23:30 on 31 January becomes 24:30 AM on 1 February,
  // and 12:10 becomes 13:10. The minus sign stays, and the number 250 becomes text.
  it('rows show the stamp across midnight and the amount as sent', () => {
    const entries = [
      { id: 1, product: 'MTN VTU', amount: '-500', create_date: '2023-01-31T23:30:00Z' },
      { id: 4, product: 'GLO DATA', amount: 250, create_date: '2023-01-31T12:10:00Z' },
    ];
    const rows = ledgerRowsOf(entries, new Set())!;
    expect(rows.map((r) => [r.product, r.date, r.amount])).toEqual([
      ['MTN VTU', '2023-02-01 \u2013 24:30 AM', '-500'],
      ['GLO DATA', '2023-01-31 \u2013 13:10 PM', '250'],
    ]);
  });

  const entry = { id: 1, product: 'MTN VTU', amount: '100', create_date: '2023-01-31T12:10:00Z' };
  it.each<[string, unknown]>([
    ['a product of the wrong type', { ...entry, id: 2, product: 42 }],
    ['no product', { id: 2, amount: '1', create_date: entry.create_date }],
    ['a create_date that is no date-time', { ...entry, id: 2, create_date: 'not a date' }],
    ['no create_date', { id: 2, product: 'GLO DATA', amount: '1' }],
    ['a list in place of the entry', [entry]],
  ])('a run holding an entry with %s gives no rows, and takes no keys', (_case, bad) => {
    const used = new Set<string>();
    // A good entry comes before the bad one, so keys recorded while reading would be left behind
    // in the set. useWalletLedger passes the same set again when it retries a failed page, and
    // such keys would then count as taken by rows that were never shown.
    expect(ledgerRowsOf([entry, bad, entry], used)).toBeUndefined();
    expect(used.size).toBe(0);
  });

  // Both calls share one set, as the pages of one ledger do, and the last argument is the number
  // of entries taken before. The rows end up in a single list, where equal keys would clash.
  it('a row repeated on a later page gets a key of its own', () => {
    const used = new Set<string>();
    const entry = { id: 1, product: 'x', amount: '1', create_date: '2023-01-31T12:10:00Z' };
    const keys = [...ledgerRowsOf([entry], used, 0)!, ...ledgerRowsOf([entry], used, 1)!].map((r) => r.key);
    expect(new Set(keys).size).toBe(2);
  });
});
