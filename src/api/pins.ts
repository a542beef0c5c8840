import type { z } from 'zod';
import { parseSuccess, type Parsed } from './answerReading';
import { platformWord, request } from './client';
import { orderAnswer, recordWithReference, type PurchaseRecord } from './orders';

/**
 * The PIN orders answer with a record whose reference is "id" (not "ident").
 * The two card orders also carry the PINs the receipt prints: without that
 * list the customer could not see what was bought, so such an answer is an
 * unknown outcome, never a receipt.
 */
const withPinList = (record: z.ZodType<PurchaseRecord>, key: string) =>
  record.refine((r) => Array.isArray(r[key]), { message: `no ${key} list` });

const RechargeAnswer = withPinList(orderAnswer('id', 'Status'), 'data_pin');
// The data-card record has no "Status", and its receipt shows none.
const DataCardAnswer = withPinList(recordWithReference('id'), 'datacard_pins');
const ExamAnswer = orderAnswer('id', 'Status');

export type RechargeOrder = {
  /** The chosen network's code (MTN 1, GLO 2, 9MOBILE 3, AIRTEL 4). */
  network: number;
  /** The denomination's id, as text. */
  network_amount: string;
  /** How many cards; the backend prices the order itself. */
  quantity: number;
  name_on_card: string;
};

/** Buys printable recharge-card PINs from the wallet. */
export async function postRechargePins(order: RechargeOrder): Promise<Parsed<PurchaseRecord>> {
  const outcome = await request({
    path: '/api/rechargepin/',
    body: {
      network: order.network,
      network_amount: order.network_amount,
      quantity: order.quantity,
      name_on_card: order.name_on_card,
      Platform: platformWord(),
    },
    auth: true,
  });
  return parseSuccess(outcome, RechargeAnswer);
}

export type DataCardOrder = {
  /** The plan's id, as text. */
  plan: string;
  /** The quantity exactly as typed: this endpoint reads it as text. */
  quantity: string;
  name_on_card: string;
};

/** Buys printable data-card PINs from the wallet. This order carries no "Platform". */
export async function postDataCard(order: DataCardOrder): Promise<Parsed<PurchaseRecord>> {
  const outcome = await request({
    path: '/api/data-card/',
    body: { plan: order.plan, quantity: order.quantity, name_on_card: order.name_on_card },
    auth: true,
  });
  return parseSuccess(outcome, DataCardAnswer);
}

export type ExamOrder = {
  /** "WAEC", "NECO" or "NABTEB". */
  exam_name: string;
  quantity: number;
};

/** Buys exam result-checker PINs from the wallet. This order carries no "Platform". */
export async function postExamPins(order: ExamOrder): Promise<Parsed<PurchaseRecord>> {
  const outcome = await request({
    path: '/api/epin/',
    body: { exam_name: order.exam_name, quantity: order.quantity },
    auth: true,
  });
  return parseSuccess(outcome, ExamAnswer);
}
