import { z } from 'zod';
import { parseNaira } from '../lib/money';

/*
 * The shape of every JSON value the profile store keeps. The tables come from
 * the backend and are stored whole; each is read back through its schema here,
 * so a screen gets a typed value or nothing. Where one odd entry should not
 * cost the customer the rest of a table, the entry alone is left out.
 */

/**
 * Only the entries of `entry`'s shape, in their order, and at most `limit` of
 * them (the entries past it are never looked at). Anything but a list is
 * refused as a whole.
 */
export function listOf<T extends z.ZodType>(entry: T, limit = Number.POSITIVE_INFINITY) {
  return z
    .custom<readonly unknown[]>((v) => Array.isArray(v), { message: 'expected a list' })
    .transform((items): z.output<T>[] => {
      const kept: z.output<T>[] = [];
      for (let i = 0; i < items.length && kept.length < limit; i++) {
        const res = entry.safeParse(items[i]);
        if (res.success) kept.push(res.data);
      }
      return kept;
    });
}

/**
 * An object keyed by name (network, provider, exam) keeping only the values of
 * `value`'s shape. Anything but a plain object is refused as a whole.
 */
export function tableOf<T extends z.ZodType>(value: T) {
  return z.record(z.string(), z.unknown()).transform(
    (rows): Readonly<Record<string, z.output<T>>> =>
      // fromEntries defines own keys, so no key can reach the prototype.
      Object.fromEntries(
        Object.entries(rows).flatMap(([key, item]) => {
          const res = value.safeParse(item);
          return res.success ? [[key, res.data] as const] : [];
        }),
      ),
  );
}

/** A table's own entry under `key` ("constructor" and the like are no entries). */
export function entryOf<T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** An id the forms send back as text: a non-empty text or a number. */
export const IdSchema = z.union([z.string().min(1), z.number()]);

/** The id as the forms keep and send it. */
export const idText = (id: z.output<typeof IdSchema>): string => String(id);

/**
 * A price kept in the JSON type it came in (the pickers hand it back so), but
 * one that says something: a number or a non-blank text.
 */
export const PriceSchema = z.union([z.number(), z.string().refine((t) => t.trim() !== '')]);

/** A number of naira or a percent, also when the backend wrote it as text ("97.5"). */
export const AmountSchema = z.union([z.number(), z.string().transform((t) => parseNaira(t)).pipe(z.number())]);

/** A value a page shows as text; a number is shown as written, anything else as missing. */
const ShownText = z
  .unknown()
  .transform((v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined))
  .optional();

/** "topuppercentage": network → airtime type → the percent of the face amount the customer pays. */
export const TopupPercentagesSchema = tableOf(tableOf(AmountSchema));

/** One plan of "Dataplans"; the picker reads the other fields as text, whatever they hold. */
export const DataPlanSchema = z.object({ id: IdSchema }).loose();

/** "Dataplans": "<NETWORK>_PLAN" → { ALL: plans }. */
export const DataPlansSchema = tableOf(z.object({ ALL: listOf(DataPlanSchema) }));

/** "percentage" (airtime to cash): network → the share the customer receives and the number to send to. */
export const CashRatesSchema = tableOf(z.object({ percent: AmountSchema, phone: z.string() }).loose());

/** One recharge-card denomination ("network_name", "amount" are shown as text). */
export const RechargeDenominationSchema = z.object({ id: IdSchema, amount_to_pay: PriceSchema }).loose();

/** "recharge": "<network>_pin" → denominations. */
export const RechargeTableSchema = tableOf(listOf(RechargeDenominationSchema));

/** One data-card plan ("plan_network", "plan", "plan_type", "month_validate" are shown as text). */
export const DataCardPlanSchema = z.object({ id: IdSchema, plan_amount: PriceSchema }).loose();

/** One cable plan ("package", "plan_amount" are shown as text). */
export const CablePlanSchema = z.object({ id: IdSchema }).loose();

/** "Cableplan": "<PROVIDER>PLAN" → plans. */
export const CablePlansSchema = tableOf(listOf(CablePlanSchema));

/** "Exam": exam body → the price of one PIN. */
export const ExamPricesSchema = tableOf(z.object({ amount: AmountSchema }).loose());

/** An upgrade fee, shown as the backend wrote it. */
const Fee = z.union([z.number(), z.string()]).optional().catch(undefined);

/** "upgrade_fee": one odd fee leaves the others usable. */
export const UpgradeFeesSchema = z
  .object({
    affiliate_upgrade_fee: Fee,
    topuser_upgrade_fee: Fee,
    affiliate_to_topuser_upgrade_fee: Fee,
  })
  .loose();

/** A record a page shows member by member: each member as text, or missing where it is absent or of another kind. */
function shownRecordOf<const M extends string>(members: readonly M[]) {
  return z.object(Object.fromEntries(members.map((m) => [m, ShownText])) as Record<M, typeof ShownText>);
}

/** A company account of "banks"; a missing member is shown as missing, not dropped. */
export const CompanyAccountSchema = shownRecordOf(['bank_name', 'account_name', 'account_number']);

/** One reserved bank account of "account". */
export const ReservedAccountSchema = z.object({ accountNumber: z.string(), bankName: z.string() });

/**
 * "account" as the bank page lists it: every entry that is an object, a member
 * it lacks shown as missing. The key's own schema keeps complete accounts only,
 * for the dashboard's strip; the bank page shows every account it was given.
 */
export const ShownReservedAccountsSchema = listOf(shownRecordOf(['accountNumber', 'bankName']));

/**
 * One banner of "banners". A picture path or route of another kind is kept as
 * missing: the slide still shows, and a tap on it opens nothing.
 */
// A profile may carry thousands of banners; the dashboard's strip shows ten.
export const BANNERS_KEPT = 10;

export const BannerSchema = z.object({
  banner: z.string().optional().catch(undefined),
  route: z.string().optional().catch(undefined),
});

/** One recent number of "storedphone" / "storedphoneairtime": the network item and the phone. */
export const RecentNumberSchema = z.object({
  name: z.string(),
  logo: z.string().catch(''),
  id: z.number().int(),
  phone: z.string(),
});

/** The schema of every JSON key of the profile store. */
export const JSON_SCHEMAS = {
  account: listOf(ReservedAccountSchema),
  banks: listOf(CompanyAccountSchema),
  banners: listOf(BannerSchema, BANNERS_KEPT),
  Dataplans: DataPlansSchema,
  topuppercentage: TopupPercentagesSchema,
  percentage: CashRatesSchema,
  recharge: RechargeTableSchema,
  Cableplan: CablePlansSchema,
  Exam: ExamPricesSchema,
  upgrade_fee: UpgradeFeesSchema,
  storedphoneairtime: listOf(RecentNumberSchema),
  storedphone: listOf(RecentNumberSchema),
  // Never written by the app; read by the bank pages like "banks".
  bank: listOf(CompanyAccountSchema),
  datacard_plan: listOf(DataCardPlanSchema),
} as const satisfies Record<string, z.ZodType>;

export type JsonTableKey = keyof typeof JSON_SCHEMAS;
/** What `readJson(key)` gives for a key. */
export type StoredJson<K extends JsonTableKey> = z.output<(typeof JSON_SCHEMAS)[K]>;

export type ReservedAccount = z.output<typeof ReservedAccountSchema>;
export type CompanyAccount = z.output<typeof CompanyAccountSchema>;
export type Banner = z.output<typeof BannerSchema>;
export type TopupPercentages = StoredJson<'topuppercentage'>;
export type DataPlan = z.output<typeof DataPlanSchema>;
export type DataPlans = StoredJson<'Dataplans'>;
export type RechargeDenomination = z.output<typeof RechargeDenominationSchema>;
export type RechargeTable = StoredJson<'recharge'>;
export type DataCardPlan = z.output<typeof DataCardPlanSchema>;
export type CablePlan = z.output<typeof CablePlanSchema>;
export type CablePlans = StoredJson<'Cableplan'>;
export type ExamPrices = StoredJson<'Exam'>;
export type UpgradeFees = StoredJson<'upgrade_fee'>;

/** Why a stored value was refused: where and what, never the value itself. */
export type TableProblem = { path: string; code: string };

export type TableRead<K extends JsonTableKey> = { ok: true; value: StoredJson<K> } | { ok: false; problem: TableProblem };

/** Checks a decoded JSON value against its key's schema. */
export function checkTable<K extends JsonTableKey>(key: K, value: unknown): TableRead<K> {
  const res = JSON_SCHEMAS[key].safeParse(value);
  if (res.success) return { ok: true, value: res.data as StoredJson<K> };
  const issue = res.error.issues[0];
  return { ok: false, problem: { path: issue?.path.map(String).join('.') ?? '', code: issue?.code ?? 'invalid' } };
}

/**
 * A stored JSON text read through a schema other than its key's own (see
 * ShownReservedAccountsSchema); undefined when absent, not JSON or of another shape.
 */
export function parseStoredText<T extends z.ZodType>(schema: T, text: string | undefined): z.output<T> | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const res = schema.safeParse(value);
  return res.success ? res.data : undefined;
}
