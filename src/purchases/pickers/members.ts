import type { DiscoItem } from './discos';
import { field, type Entry, type PickerMember, type PickerResult, type PricedPickerResult } from './pickerRows';

/**
 * The five pickers differ only in what they search, how a row reads and what a
 * tap hands back. The blanks inside the texts are the service's own and the
 * forms show them as they are.
 */

/**
 * The price of one card, kept in the JSON type it came in. A row without a
 * usable price is not offered: the form could not say what the customer pays.
 */
function priceOf(entry: Entry, key: string): number | string | undefined {
  const price = entry[key];
  if (typeof price === 'number') return Number.isFinite(price) ? price : undefined;
  if (typeof price === 'string') return price.trim() === '' ? undefined : price;
  return undefined;
}

function dataPlanText(e: Entry): string {
  return field(e, 'plan') + '  ' + field(e, 'plan_type') + '   -   ₦' + field(e, 'plan_amount') + ' ' + field(e, 'month_validate');
}

/** Data plans. Both lists hand back the text with the plan type, even where the row leaves it out. */
export const dataPlanMember: PickerMember<PickerResult> = {
  searchKeys: ['plan'],
  idKey: 'id',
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
export const rechargeMember: PickerMember<PricedPickerResult> = {
  searchKeys: ['amount'],
  idKey: 'id',
  clear: 'space',
  full: (e, id) => {
    const amountToPay = priceOf(e, 'amount_to_pay');
    if (amountToPay === undefined) return undefined;
    const text = field(e, 'network_name') + '   -   ₦' + field(e, 'amount') + ' ';
    return { text, result: { text, value: id, amount_to_pay: amountToPay } };
  },
};

/** Data-card plans. The two lists word their rows, and what a tap hands back, differently. */
export const dataCardMember: PickerMember<PricedPickerResult> = {
  searchKeys: ['plan', 'plan_network', 'plan_type'],
  idKey: 'id',
  clear: 'empty',
  full: (e, id) => {
    const amountToPay = priceOf(e, 'plan_amount');
    if (amountToPay === undefined) return undefined;
    const head = field(e, 'plan_network') + ' ' + field(e, 'plan') + ' ' + field(e, 'plan_type') + ' ' + field(e, 'plan_amount');
    return {
      text: head + '  ' + field(e, 'month_validate') + '  ',
      result: { text: head + ' ' + field(e, 'month_validate') + '  ', value: id, amount_to_pay: amountToPay },
    };
  },
  found: (e, id) => {
    const amountToPay = priceOf(e, 'plan_amount');
    if (amountToPay === undefined) return undefined;
    const text =
      field(e, 'plan_network') + ' ' + field(e, 'plan') + ' ' + field(e, 'plan_type') + '   -   ?' + field(e, 'plan_amount') + ' - ' + field(e, 'month_validate');
    return { text: text + '  ', result: { text, value: id, amount_to_pay: amountToPay } };
  },
};

/** Cable-TV plans. */
export const cablePlanMember: PickerMember<PickerResult> = {
  searchKeys: ['package'],
  idKey: 'id',
  clear: 'space',
  full: (e, id) => {
    const text = field(e, 'package') + '   -   ₦' + field(e, 'plan_amount') + ' ';
    return { text, result: { text, value: id } };
  },
};

/** The discos; a tap hands back the disco item itself. */
export const discoMember: PickerMember<DiscoItem> = {
  searchKeys: ['name'],
  idKey: 'value',
  clear: 'space',
  full: (e) => {
    const { value, name, logo } = e;
    if (typeof value !== 'number' || typeof name !== 'string' || typeof logo !== 'string') return undefined;
    return { text: name + ' ', result: { value, name, logo } };
  },
};
