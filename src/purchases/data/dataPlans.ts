import { entryOf, type DataPlan, type DataPlans } from '../../store/tables';

/** The data types, in the order the data-type sheet lists them. */
export const DATA_TYPES = ['SME', 'DATA COUPONS', 'CORPORATE GIFTING', 'GIFTING'] as const;

/** One plan of the "Dataplans" table, as the plan picker receives it. */
export type DataPlanEntry = DataPlan;

/** The plans a form may offer for a network and a data type. */
export type PlanChoice =
  /** The network's plans of that type, in the table's order. */
  | { kind: 'plans'; plans: DataPlanEntry[] }
  /** The network sells no plan of that type. */
  | { kind: 'none-of-type' }
  /** The table, or the network's entry in it, is missing or was of another shape. */
  | { kind: 'no-table' };

/**
 * The plan picker's list: Dataplans[network + "_PLAN"].ALL, keeping the plans
 * whose "plan_type" is the data type exactly (case and blanks included).
 */
export function plansFor(table: DataPlans | undefined, network: string, dataType: string): PlanChoice {
  if (table === undefined) return { kind: 'no-table' };
  // The store hands out one object per stored text, so the same table gives the
  // same list every time: the plan picker reads its rows once, not on every open.
  let byChoice = choicesByTable.get(table);
  if (byChoice === undefined) {
    byChoice = new Map();
    choicesByTable.set(table, byChoice);
  }
  const key = `${network}\u0000${dataType}`;
  let choice = byChoice.get(key);
  if (choice === undefined) {
    choice = choiceOf(table, network, dataType);
    byChoice.set(key, choice);
  }
  return choice;
}

const choicesByTable = new WeakMap<DataPlans, Map<string, PlanChoice>>();

function choiceOf(table: DataPlans, network: string, dataType: string): PlanChoice {
  const entry = entryOf(table, `${network}_PLAN`);
  if (entry === undefined) return { kind: 'no-table' };
  const plans = entry.ALL.filter((p) => p.plan_type === dataType);
  return plans.length > 0 ? { kind: 'plans', plans } : { kind: 'none-of-type' };
}
