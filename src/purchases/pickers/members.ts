import { z } from 'zod';
import {
  CablePlanSchema,
  DataCardPlanSchema,
  DataPlanSchema,
  RechargeDenominationSchema,
  idText,
  type CablePlan,
  type DataCardPlan,
  type DataPlan,
  type RechargeDenomination,
} from '../../store/tables';
import type { DiscoItem } from './discos';
import { field, type PickerMember, type PickerResult, type PricedPickerResult } from './pickerRows';

/**
 * The five pickers differ only in what they search, how a row reads and what a
 * tap hands back. The blanks inside the texts are the service's own and the
 * forms show them as they are.
 */

/*
 * Each member lists the entries of its price table's schema: a row without an
 * id, or a card without a usable price (the form could not say what the
 * customer pays), is not offered.
 */

function dataPlanText(e: DataPlan): string {
  return field(e, 'plan') + '  ' + field(e, 'plan_type') + '   -   ₦' + field(e, 'plan_amount') + ' ' + field(e, 'month_validate');
}

/** Data plans. Both lists hand back the text with the plan type, even where the row leaves it out. */
export const dataPlanMember: PickerMember<PickerResult, DataPlan> = {
  entry: DataPlanSchema,
  searchKeys: ['plan'],
  idOf: (e) => idText(e.id),
  clear: 'space',
  full: (e, id) => ({
    text: field(e, 'plan') + '  -   ₦' + field(e, 'plan_amount') + ' ' + field(e, 'month_validate'),
    result: { text: dataPlanText(e), value: id },
  }),
  found: (e, id) => {
    const text = dataPlanText(e);
    return { text, result: { text, value: id } };
  },
};

/** Recharge-card denominations. */
export const rechargeMember: PickerMember<PricedPickerResult, RechargeDenomination> = {
  entry: RechargeDenominationSchema,
  searchKeys: ['amount'],
  idOf: (e) => idText(e.id),
  clear: 'space',
  full: (e, id) => {
    const text = field(e, 'network_name') + '   -   ₦' + field(e, 'amount') + ' ';
    return { text, result: { text, value: id, amount_to_pay: e.amount_to_pay } };
  },
};

/** Data-card plans. The two lists word their rows, and what a tap hands back, differently. */
export const dataCardMember: PickerMember<PricedPickerResult, DataCardPlan> = {
  entry: DataCardPlanSchema,
  searchKeys: ['plan', 'plan_network', 'plan_type'],
  idOf: (e) => idText(e.id),
  clear: 'empty',
  full: (e, id) => {
    const head = field(e, 'plan_network') + ' ' + field(e, 'plan') + ' ' + field(e, 'plan_type') + ' ' + field(e, 'plan_amount');
    return {
      text: head + '  ' + field(e, 'month_validate') + '  ',
      result: { text: head + ' ' + field(e, 'month_validate') + '  ', value: id, amount_to_pay: e.plan_amount },
    };
  },
  found: (e, id) => {
    const text =
      field(e, 'plan_network') + ' ' + field(e, 'plan') + ' ' + field(e, 'plan_type') + '   -   ?' + field(e, 'plan_amount') + ' - ' + field(e, 'month_validate');
    return { text: text + '  ', result: { text, value: id, amount_to_pay: e.plan_amount } };
  },
};

/** Cable-TV plans. */
export const cablePlanMember: PickerMember<PickerResult, CablePlan> = {
  entry: CablePlanSchema,
  searchKeys: ['package'],
  idOf: (e) => idText(e.id),
  clear: 'space',
  full: (e, id) => {
    const text = field(e, 'package') + '   -   ₦' + field(e, 'plan_amount') + ' ';
    return { text, result: { text, value: id } };
  },
};

/** The discos; a tap hands back the disco item itself. */
export const discoMember: PickerMember<DiscoItem, DiscoItem> = {
  entry: z.object({ value: z.number(), name: z.string(), logo: z.string() }),
  searchKeys: ['name'],
  idOf: (e) => String(e.value),
  clear: 'space',
  full: (e) => ({ text: e.name + ' ', result: { value: e.value, name: e.name, logo: e.logo } }),
};
