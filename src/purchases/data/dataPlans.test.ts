/*
 * Checks which plans plansFor offers for a network and data type, and which of its two refusals it
 * gives otherwise. Raw tables pass through parseTable first, so the cases cover the shape check
 * and the filter together.
 */
import { parseTable } from '../../../test/tables';
import { plansFor } from './dataPlans';

const plan = (id: number, plan_type: unknown) => ({ id, plan: `${id}GB`, plan_type, plan_amount: 100 * id, month_validate: '30 days' });

/**
 * The MTN list mixes near misses with real plans: 'sme', 'SME ' with a trailing blank, a string,
 * null and a nested list. Asking for 'SME' must therefore yield ids 1 and 3 and skip 4, 5 and 9.
 * AIRTEL's ALL is an object with a numeric key, which must not pass for a list.
 */
const table = {
  MTN_PLAN: { ALL: [plan(1, 'SME'), plan(2, 'GIFTING'), plan(3, 'SME'), plan(4, 'sme'), plan(5, 'SME '), 'junk', null, [plan(9, 'SME')]] },
  GLO_PLAN: { ALL: [plan(6, 'GIFTING'), plan(7, 'CORPORATE GIFTING')] },
  '9MOBILE_PLAN': { ALL: [] },
  AIRTEL_PLAN: { ALL: { 0: plan(8, 'SME') } },
};

/**
 * Reduces a choice to one comparable value: the ids when there are plans, otherwise the refusal's
 * kind.
 */
const ids = (choice: ReturnType<typeof plansFor>) => (choice.kind === 'plans' ? choice.plans.map((p) => p.id) : choice.kind);

describe('plansFor', () => {
  test.each<[string, unknown, string, string, ReturnType<typeof ids>]>([
    ['the type\'s plans of that network, in table order', table, 'MTN', 'SME', [1, 3]],
    ['only that network\'s plans', table, 'GLO', 'GIFTING', [6]],
    ['a type compared exactly, not by containment', table, 'GLO', 'CORPORATE GIFTING', [7]],
    ['no plan of the type', table, 'GLO', 'SME', 'none-of-type'],
    ['a network with an empty list', table, '9MOBILE', 'SME', 'none-of-type'],
    ['case counts: a lower-case type finds only the lower-case plan', table, 'MTN', 'sme', [4]],
    ['an empty type', table, 'MTN', '', 'none-of-type'],
    ['a network missing from the table', { MTN_PLAN: table.MTN_PLAN }, 'GLO', 'GIFTING', 'no-table'],
    ['an entry whose ALL is not a list', table, 'AIRTEL', 'SME', 'no-table'],
    ['an entry without ALL', { MTN_PLAN: {} }, 'MTN', 'SME', 'no-table'],
    ['no table at all', undefined, 'MTN', 'SME', 'no-table'],
    ['a table that is a list', [table], 'MTN', 'SME', 'no-table'],
    ['a name that only a built-in property would match', table, 'constructor', 'SME', 'no-table'],
  ])('%s', (_case, given, network, type, expected) => {
    expect(ids(plansFor(parseTable('Dataplans', given), network, type))).toEqual(expected);
  });

  it('hands the plans over whole, for the picker to read', () => {
    const choice = plansFor(parseTable('Dataplans', table), 'GLO', 'GIFTING');
    expect(choice).toEqual({ kind: 'plans', plans: [plan(6, 'GIFTING')] });
  });
});
