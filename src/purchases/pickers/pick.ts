import { nav } from '../../navigation/nav';
import type { CablePlan, DataCardPlan, DataPlan, RechargeDenomination } from '../../store/tables';
import type { DiscoItem } from './discos';
import type { PickerResult, PricedPickerResult } from './pickerRows';

/** The picker pages' screen names in the navigator. */
export const PICKER_NAMES = {
  dataPlan: 'DataPlanPicker',
  rechargeAmount: 'RechargeAmountPicker',
  dataCardPlan: 'DataCardPlanPicker',
  cablePlan: 'CablePlanPicker',
  disco: 'DiscoPicker',
} as const;

/*
 * Each opens its page on top of the form and resolves with the tapped row's
 * result, or with undefined when the customer leaves without choosing. The
 * lists come from the stored price tables (none: an empty page); the page
 * checks them again with the same schemas, as it checks anything it is opened with.
 */

/** Data plans ("id", "plan", "plan_type", "plan_amount", "month_validate"). */
export const pickDataPlan = (plans: readonly DataPlan[] | undefined): Promise<PickerResult | undefined> =>
  nav.pick<PickerResult>(PICKER_NAMES.dataPlan, { plan: plans });

/** Recharge-card denominations ("id", "network_name", "amount", "amount_to_pay"). */
export const pickRechargeAmount = (plans: readonly RechargeDenomination[] | undefined): Promise<PricedPickerResult | undefined> =>
  nav.pick<PricedPickerResult>(PICKER_NAMES.rechargeAmount, { plan: plans });

/** Data-card plans ("id", "plan_network", "plan", "plan_type", "plan_amount", "month_validate"). */
export const pickDataCardPlan = (plans: readonly DataCardPlan[] | undefined): Promise<PricedPickerResult | undefined> =>
  nav.pick<PricedPickerResult>(PICKER_NAMES.dataCardPlan, { plan: plans });

/** Cable plans ("id", "package", "plan_amount"). */
export const pickCablePlan = (plans: readonly CablePlan[] | undefined): Promise<PickerResult | undefined> =>
  nav.pick<PickerResult>(PICKER_NAMES.cablePlan, { plan: plans });

/** A disco; `current` is the name the form shows now ("" before a first choice). */
export const pickDisco = (current: string): Promise<DiscoItem | undefined> =>
  nav.pick<DiscoItem>(PICKER_NAMES.disco, { disco: current });

export type { PickerResult, PricedPickerResult } from './pickerRows';
export type { DiscoItem } from './discos';
