import { nav } from '../../navigation/nav';
import type { DiscoItem } from './discos';
import type { PickerResult, PricedPickerResult } from './pickerRows';

/** The picker pages' screen names in the navigator. */
export const PICKER_NAMES = {
  dataPlan: 'TarnixSlecetionBox',
  rechargeAmount: 'RechargeSlecetionBox',
  dataCardPlan: 'DataRechargeCardSlecetionBox',
  cablePlan: 'CableplanSlecetionBox',
  disco: 'DiscoSlecetionBox',
} as const;

/*
 * Each opens its page on top of the form and resolves with the tapped row's
 * result, or with undefined when the customer leaves without choosing. The
 * lists are taken as they come from the price tables: entries the page cannot
 * read are not offered.
 */

/** Data plans ("id", "plan", "plan_type", "plan_amount", "month_validate"). */
export const pickDataPlan = (plans: unknown): Promise<PickerResult | undefined> =>
  nav.pick<PickerResult>(PICKER_NAMES.dataPlan, { plan: plans });

/** Recharge-card denominations ("id", "network_name", "amount", "amount_to_pay"). */
export const pickRechargeAmount = (plans: unknown): Promise<PricedPickerResult | undefined> =>
  nav.pick<PricedPickerResult>(PICKER_NAMES.rechargeAmount, { plan: plans });

/** Data-card plans ("id", "plan_network", "plan", "plan_type", "plan_amount", "month_validate"). */
export const pickDataCardPlan = (plans: unknown): Promise<PricedPickerResult | undefined> =>
  nav.pick<PricedPickerResult>(PICKER_NAMES.dataCardPlan, { plan: plans });

/** Cable plans ("id", "package", "plan_amount"). */
export const pickCablePlan = (plans: unknown): Promise<PickerResult | undefined> =>
  nav.pick<PickerResult>(PICKER_NAMES.cablePlan, { plan: plans });

/** A disco; `current` is the name the form shows now ("" before a first choice). */
export const pickDisco = (current: string): Promise<DiscoItem | undefined> =>
  nav.pick<DiscoItem>(PICKER_NAMES.disco, { disco: current });

export type { PickerResult, PricedPickerResult } from './pickerRows';
export type { DiscoItem } from './discos';
