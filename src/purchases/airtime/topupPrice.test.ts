/*
 * Checks the top-up price against a small percentage table: the figures themselves, the inputs
 * that show nothing, and the lookups that have no price. Raw tables first go through the stored
 * table's schema, so the cases also cover what that schema makes of odd values.
 */
import { parseTable } from '../../../test/tables';
import { topupPercent, topupPrice } from './topupPrice';

// Read the way the screens read it: through the stored table's schema.
const stored = (raw: unknown) => parseTable('topuppercentage', raw);

/**
 * AIRTEL's percent is text on purpose: the prices below expect "97.5" to count as a number. GLO
 * has no "Share and Sell", which a later case relies on.
 */
const raw = {
  MTN: { VTU: 98, 'Share and Sell': 97 },
  GLO: { VTU: 95.5 },
  AIRTEL: { VTU: '97.5' },
  '9MOBILE': { VTU: 100 },
};
const table = stored(raw);

describe('topupPrice', () => {
  // A part of a naira is charged as a whole one: 150 at 97 percent is 145.5 and pays 146, and 99
  // at 98 percent is 97.02 and pays 98.
  it.each([
    ['MTN', 'VTU', '1000', '980'],
    ['MTN', 'Share and Sell', '150', '146'],
    // A fractional percent makes the product fractional before the division; 3.75 drops to 3.
    ['GLO', 'VTU', '150', '144'],
    ['AIRTEL', 'VTU', '150', '147'],
    ['AIRTEL', 'VTU', '1000', '975'],
    ['9MOBILE', 'VTU', '1000', '1000'],
    // The field shows what an amount below the minimum would cost; the form refuses it on confirming.
    ['MTN', 'VTU', '99', '98'],
    ['MTN', 'VTU', ' 500 ', '490'],
  ])('%s %s, amount %j: pays %s', (network, type, amount, pay) => {
    expect(topupPrice({ table, network, type, amountText: amount })).toEqual({ kind: 'price', text: pay });
  });

  // The percentage is looked up before the amount is parsed, so the bad amounts use MTN VTU, which
  // has one; otherwise they would end as "no-price".
  it.each([
    ['no network yet', '', 'VTU', '500'],
    ['no airtime type yet', 'MTN', '', '500'],
    ['no amount yet, or an amount cleared again', 'MTN', 'VTU', ''],
    ['a decimal amount', 'MTN', 'VTU', '100.5'],
    ['an amount with a separator', 'MTN', 'VTU', '1,000'],
    ['letters', 'MTN', 'VTU', '5OO'],
    ['a negative amount', 'MTN', 'VTU', '-500'],
  ])('shows nothing for %s', (_case, network, type, amount) => {
    expect(topupPrice({ table, network, type, amountText: amount })).toEqual({ kind: 'none' });
  });

  // Fields are filled and the amount is a valid 500, which leaves the lookup as the one thing that
  // can fail. "toString" exists on every plain object's prototype and must not pass for a network.
  it.each([
    ['a network the table lacks', raw, 'NTEL', 'VTU'],
    ['a type the table lacks for that network', raw, 'GLO', 'Share and Sell'],
    ['no table at all', undefined, 'MTN', 'VTU'],
    ['a table of another shape', ['MTN'], 'MTN', 'VTU'],
    ['a percent that is not a number', { MTN: { VTU: 'ninety' } }, 'MTN', 'VTU'],
    ['a null percent', { MTN: { VTU: null } }, 'MTN', 'VTU'],
    ['an inherited key', {}, 'toString', 'VTU'],
  ])('says there is no price for %s', (_case, t, network, type) => {
    expect(topupPrice({ table: stored(t), network, type, amountText: '500' })).toEqual({ kind: 'no-price' });
  });

  it('reads the percent for the exact network and type', () => {
    expect(topupPercent(table, 'MTN', 'Share and Sell')).toBe(97);
    expect(topupPercent(table, 'mtn', 'VTU')).toBeUndefined();
  });
});
