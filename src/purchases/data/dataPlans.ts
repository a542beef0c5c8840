/** The data types, in the order the data-type sheet lists them. */
export const DATA_TYPES = ['SME', 'DATA COUPONS', 'CORPORATE GIFTING', 'GIFTING'] as const;

/** One plan of the "Dataplans" table, as the plan picker receives it. */
export type DataPlanEntry = Readonly<Record<string, unknown>>;

/** The plans a form may offer for a network and a data type. */
export type PlanChoice =
  /** The network's plans of that type, in the table's order. */
  | { kind: 'plans'; plans: DataPlanEntry[] }
  /** The network sells no plan of that type. */
  | { kind: 'none-of-type' }
  /** The table, or the network's entry in it, is missing or of another shape. */
  | { kind: 'no-table' };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

/**
 * `moveToPlanPage`'s list: Dataplans[network + "_PLAN"].ALL, keeping the plans
 * whose "plan_type" is the data type exactly (case and blanks included). An
 * entry that is not an object is never offered.
 */
export function plansFor(table: unknown, network: string, dataType: string): PlanChoice {
  const key = `${network}_PLAN`;
  if (!isObject(table) || !own(table, key)) return { kind: 'no-table' };
  const entry = table[key];
  if (!isObject(entry) || !own(entry, 'ALL') || !Array.isArray(entry.ALL)) return { kind: 'no-table' };
  const plans = (entry.ALL as unknown[]).filter((p): p is DataPlanEntry => isObject(p) && p.plan_type === dataType);
  return plans.length > 0 ? { kind: 'plans', plans } : { kind: 'none-of-type' };
}
