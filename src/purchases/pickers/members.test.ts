/*
 * Tests the picker members as plain data, without drawing a page: entries go through `buildRows`,
 * and the resulting rows through `filterRows`. The first table fixes the text and result of each
 * row in both forms, for the full list and for search results. The rest covers which fields a
 * search looks at and how malformed entries are dropped or written out. The expected strings are
 * exact, down to their blanks.
 */
import { DISCOS } from './discos';
import { cablePlanMember, dataCardMember, dataPlanMember, discoMember, rechargeMember } from './members';
import { buildRows, filterRows, type PickerMember } from './pickerRows';

// Widened once so the tables below can mix members of different result types.
const as = <R>(m: PickerMember<R>) => m as PickerMember<unknown>;
const dataPlan = as(dataPlanMember);
const recharge = as(rechargeMember);
const dataCard = as(dataCardMember);
const cable = as(cablePlanMember);
const disco = as(discoMember);

// `full` is what the unsearched list shows and `found` what a search shows; each has its own
// result. For data plans the two results agree even where the labels differ, and for a disco the
// result is the item itself.
describe('row texts and what a tap returns', () => {
  test.each([
    {
      what: 'data plan',
      member: dataPlan,
      entry: { id: 7, plan: '1GB', plan_type: 'SME', plan_amount: 250, month_validate: '30 days' },
      full: '1GB  -   ₦250 30 days',
      fullResult: { text: '1GB  SME   -   ₦250 30 days', value: '7' },
      found: '1GB  SME   -   ₦250 30 days',
      foundResult: { text: '1GB  SME   -   ₦250 30 days', value: '7' },
    },
    {
      what: 'data plan without a plan type',
      member: dataPlan,
      entry: { id: '8', plan: '2GB', plan_amount: '500', month_validate: 'Monthly' },
      full: '2GB  -   ₦500 Monthly',
      fullResult: { text: '2GB     -   ₦500 Monthly', value: '8' },
      found: '2GB     -   ₦500 Monthly',
      foundResult: { text: '2GB     -   ₦500 Monthly', value: '8' },
    },
    {
      what: 'recharge amount (price stays a number)',
      member: recharge,
      entry: { id: 3, network_name: 'MTN', amount: 100, amount_to_pay: 98.5 },
      full: 'MTN   -   ₦100 ',
      fullResult: { text: 'MTN   -   ₦100 ', value: '3', amount_to_pay: 98.5 },
      found: 'MTN   -   ₦100 ',
      foundResult: { text: 'MTN   -   ₦100 ', value: '3', amount_to_pay: 98.5 },
    },
    {
      what: 'recharge amount (price stays a text)',
      member: recharge,
      entry: { id: 4, network_name: 'GLO', amount: '200', amount_to_pay: '196.00' },
      full: 'GLO   -   ₦200 ',
      fullResult: { text: 'GLO   -   ₦200 ', value: '4', amount_to_pay: '196.00' },
      found: 'GLO   -   ₦200 ',
      foundResult: { text: 'GLO   -   ₦200 ', value: '4', amount_to_pay: '196.00' },
    },
    {
      what: 'data-card plan',
      member: dataCard,
      entry: { id: 'dc1', plan_network: 'GLO', plan: '1.5GB', plan_type: 'CG', plan_amount: 400, month_validate: '30 days' },
      full: 'GLO 1.5GB CG 400  30 days  ',
      fullResult: { text: 'GLO 1.5GB CG 400 30 days  ', value: 'dc1', amount_to_pay: 400 },
      found: 'GLO 1.5GB CG   -   ?400 - 30 days  ',
      foundResult: { text: 'GLO 1.5GB CG   -   ?400 - 30 days', value: 'dc1', amount_to_pay: 400 },
    },
    {
      what: 'cable plan',
      member: cable,
      entry: { id: 12, package: 'Max', plan_amount: '4850' },
      full: 'Max   -   ₦4850 ',
      fullResult: { text: 'Max   -   ₦4850 ', value: '12' },
      found: 'Max   -   ₦4850 ',
      foundResult: { text: 'Max   -   ₦4850 ', value: '12' },
    },
    {
      what: 'disco',
      member: disco,
      entry: DISCOS[1],
      full: 'Eko Electric ',
      fullResult: { value: 2, name: 'Eko Electric', logo: 'assets/discos/eko.png' },
      found: 'Eko Electric ',
      foundResult: { value: 2, name: 'Eko Electric', logo: 'assets/discos/eko.png' },
    },
  ])('$what', ({ member, entry, full, fullResult, found, foundResult }) => {
    const rows = buildRows([entry], member);
    // Comparing whole one-element arrays also catches an entry that was dropped or listed twice.
    expect(rows.map((r) => r.full)).toEqual([{ text: full, result: fullResult }]);
    expect(rows.map((r) => r.found)).toEqual([{ text: found, result: foundResult }]);
  });
});

const PLANS = [
  { id: 1, plan: 'MTN 1GB', plan_type: 'SME', plan_amount: 250, month_validate: '30 days' },
  { id: 2, plan: 'MTN 2GB', plan_type: 'GIFTING', plan_amount: 500, month_validate: '30 days' },
  { id: 3, plan: 'Weekly 500MB', plan_type: 'SME', plan_amount: 150, month_validate: '7 days' },
];
/**
 * The last amount is text and the others are numbers, so a search for "100" must handle both: it
 * finds 100 and, as part of a longer text, 1000.
 */
const AMOUNTS = [
  { id: 1, network_name: 'MTN', amount: 100, amount_to_pay: 98 },
  { id: 2, network_name: 'MTN', amount: 200, amount_to_pay: 196 },
  { id: 3, network_name: 'MTN', amount: '1000', amount_to_pay: 980 },
];
/**
 * The first card has GLO in three fields, to catch duplicate hits. In the third, "bc" exists only
 * across the end of AB and the start of CD, so a hit would mean that fields run together.
 */
const CARDS = [
  { id: 1, plan_network: 'GLO', plan: 'GLO 1GB', plan_type: 'GLO CG', plan_amount: 300, month_validate: '30 days' },
  { id: 2, plan_network: 'MTN', plan: '2GB', plan_type: 'CG', plan_amount: 500, month_validate: '30 days' },
  { id: 3, plan_network: 'AB', plan: 'CD', plan_type: 'EF', plan_amount: 100, month_validate: '1 day' },
];
const CABLES = [
  { id: 10, package: 'GOtv Max', plan_amount: 4850 },
  { id: 11, package: 'GOtv Jinja', plan_amount: 2250 },
];

describe('search', () => {
  // Reads the entry's id back from the second part of the row's key, so a case can list ids in the
  // expected order instead of whole rows.
  const idsOf = (member: PickerMember<unknown>, entries: unknown[], text: string) =>
    filterRows(buildRows(entries, member), text).map((r) => r.key.split(':')[1]);

  // Matching is by part of a text, with case ignored and blanks kept: " 1" finds "MTN 1GB" because
  // of the blank before the 1, while " weekly" finds nothing because that plan starts with the
  // word. Empty text finds no rows here; showing the full list in that case is up to the page.
  test.each([
    ['data plan: ignores case', dataPlan, PLANS, 'gb', ['1', '2']],
    ['data plan: upper-case text finds lower-case plan', dataPlan, PLANS, 'WEEKLY', ['3']],
    ['data plan: blank text finds nothing', dataPlan, PLANS, '', []],
    ['data plan: no hit', dataPlan, PLANS, 'zzz', []],
    ['data plan: the text is not trimmed', dataPlan, PLANS, ' 1', ['1']],
    ['data plan: a leading blank left by the clear icon', dataPlan, PLANS, ' weekly', []],
    ['data plan: plan type is not searched', dataPlan, PLANS, 'gifting', []],
    ['recharge: amounts that are numbers are searched as text', recharge, AMOUNTS, '100', ['1', '3']],
    ['recharge: network name is not searched', recharge, AMOUNTS, 'mtn', []],
    ['data card: a match in several fields lists the entry once', dataCard, CARDS, 'glo', ['1']],
    ['data card: plan type is searched', dataCard, CARDS, 'cg', ['1', '2']],
    ['data card: no match across two fields', dataCard, CARDS, 'bc', []],
    ['data card: validity is not searched', dataCard, CARDS, '30 days', []],
    ['cable: package', cable, CABLES, 'max', ['10']],
    ['cable: price is not searched', cable, CABLES, '4850', []],
    ['disco: every name', disco, [...DISCOS], 'ELECTRIC', DISCOS.map((d) => String(d.value))],
    ['disco: part of a name', disco, [...DISCOS], 'port h', ['6']],
    ['disco: the row blank is not part of the name', disco, [...DISCOS], 'ikeja electric ', []],
  ])('%s', (_what, member, entries, text, ids) => {
    expect(idsOf(member, entries, text)).toEqual(ids);
  });

  it('never finds a text holding the character that joins the fields', () => {
    // The query puts the third card's plan and network, in lower case, on either side of a NUL
    // character; even so it must give no rows.
    expect(filterRows(buildRows(CARDS, dataCard), 'cd\u0000ab')).toEqual([]);
  });
});

describe('entries of the wrong shape', () => {
  test.each([
    ['no list at all', undefined],
    ['an object instead of a list', { ALL: PLANS }],
    ['a text', 'plans'],
  ])('%s gives an empty list', (_what, entries) => {
    // The page passes on whatever it was opened with, so a value that is not an array must give no
    // rows rather than throw.
    expect(buildRows(entries, dataPlan)).toEqual([]);
  });

  it('leaves out entries it cannot identify and keeps the rest in order', () => {
    // An empty, null or object id counts as no id, just like a missing one. Only the entry with id
    // 9 survives, and its missing price and validity become empty text.
    const entries = [null, 5, 'x', [], { plan: 'no id' }, { id: '' }, { id: null }, { id: { n: 1 } }, { id: 9, plan: 'ok' }];
    expect(buildRows(entries, dataPlan).map((r) => r.full.result)).toEqual([{ text: 'ok     -   ₦ ', value: '9' }]);
  });

  it('writes missing or odd fields as empty text rather than failing', () => {
    const rows = buildRows([{ id: 1, plan: { nested: true }, plan_type: null, plan_amount: false, month_validate: [1] }], dataPlan);
    // The object, the null and the array all become empty text, but the boolean is written out as
    // "false". The five blanks are those around the missing plan type.
    expect(rows.map((r) => r.found.text)).toEqual(['     -   ₦false ']);
  });

  // Unlike a missing plan type, these gaps remove the entry altogether: a recharge or data-card
  // row needs a price to return, and a disco needs a name. A price made up only of blanks counts
  // as missing.
  test.each([
    ['recharge without a price', recharge, { id: 1, network_name: 'MTN', amount: 100 }],
    ['recharge with a price of the wrong type', recharge, { id: 1, network_name: 'MTN', amount: 100, amount_to_pay: { n: 98 } }],
    ['recharge with an empty price', recharge, { id: 1, network_name: 'MTN', amount: 100, amount_to_pay: ' ' }],
    ['data card without a price', dataCard, { id: 1, plan_network: 'GLO', plan: '1GB' }],
    ['disco without a name', disco, { value: 12, logo: 'assets/discos/eko.png' }],
  ])('%s is not offered', (_what, member, entry) => {
    expect(buildRows([entry], member)).toEqual([]);
  });

  // React needs distinct keys among sibling rows, so the id alone cannot be the key when the list
  // repeats it.
  it('lists entries that repeat an id under keys of their own', () => {
    const keys = buildRows([{ id: 1, plan: 'a' }, { id: 1, plan: 'b' }], dataPlan).map((r) => r.key);
    expect(new Set(keys).size).toBe(2);
  });
});
