/*
 * Checks the payout figure and the receiving number that are read from the "percentage" table,
 * including tables and rows of the wrong shape. The cases separate input that is not ready, which
 * shows nothing, from a table that has no rate for the network.
 */
import { amountToReceive, rateOf } from './rates';

/**
 * AIRTEL has its types swopped on purpose, percent as text and phone as a number, and 9MOBILE has
 * no percent at all.
 */
const TABLE = {
  MTN: { percent: 80, phone: '08031112222' },
  GLO: { percent: 85, phone: '08051112222' },
  AIRTEL: { percent: '77.5', phone: 8021112222 },
  '9MOBILE': { phone: '08091112222' },
};

describe('amount to receive', () => {
  // The cut-off part of the division favours the customer: for GLO 999, 999 × 15 / 100 = 149.85
  // truncates to 149, and 999 − 149 = 850.
  it.each([
    ['MTN', '1000', '800'],
    ['GLO', '999', '850'],
    ['MTN', '500', '400'],
    ['MTN', ' 1001 ', '801'],
    ['GLO', '0500', '425'],
    // A percent sent as text reads the same; 1000 × 22.5 / 100 = 225.
    ['AIRTEL', '1000', '775'],
    ['AIRTEL', '999', '775'],
  ])('%s %s receives %s', (network, amount, text) => {
    expect(amountToReceive(TABLE, network, amount)).toEqual({ kind: 'amount', text });
  });

  it.each([
    ['no network yet', '', '1000'],
    ['no amount yet', 'MTN', ''],
    ['a decimal amount', 'MTN', '1000.5'],
    ['a grouped amount', 'MTN', '1,000'],
    ['a negative amount', 'MTN', '-500'],
  ])('shows nothing for %s', (_case, network, amount) => {
    expect(amountToReceive(TABLE, network, amount)).toEqual({ kind: 'none' });
  });

  // 'toString' exists on every plain object through its prototype, so this row fails if the
  // look-up stops checking for own keys.
  it.each([
    ['a network the table lacks', TABLE, 'NTEL'],
    ['a row without a percent', TABLE, '9MOBILE'],
    ['no table at all', undefined, 'MTN'],
    ['a table that is a list', [TABLE], 'MTN'],
    ['an inherited key', TABLE, 'toString'],
  ])('says no rate for %s', (_case, table, network) => {
    expect(amountToReceive(table, network, '1000')).toEqual({ kind: 'no-rate' });
  });
});

describe('the receiving number', () => {
  it('is read as text, a number too; a row without one has none', () => {
    expect(rateOf(TABLE, 'MTN')).toEqual({ percent: 80, phone: '08031112222' });
    expect(rateOf(TABLE, 'AIRTEL')?.phone).toBe('8021112222');
    expect(rateOf({ MTN: { percent: 80, phone: '  ' } }, 'MTN')?.phone).toBeUndefined();
    expect(rateOf({ MTN: null }, 'MTN')).toBeUndefined();
  });
});
