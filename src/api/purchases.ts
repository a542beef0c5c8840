import { parseSuccess, type Parsed } from './answerReading';
import { platformWord, request } from './client';
import { OrderAnswer as PurchaseAnswer, type PurchaseRecord } from './orders';

export type { PurchaseRecord } from './orders';

export type TopupOrder = {
  /** The chosen network's code (MTN 1, GLO 2, 9MOBILE 3, AIRTEL 4). */
  network: number;
  /** The face amount as typed; the amount to pay is the service's to work out. */
  amount: string;
  mobile_number: string;
  Ported_number: boolean;
  airtime_type: string;
};

/** Orders airtime for a number, paid from the wallet. */
export async function postTopup(order: TopupOrder): Promise<Parsed<PurchaseRecord>> {
  const outcome = await request({
    path: '/api/topup/',
    // Keys spelled (and ordered) exactly as the service's other clients send them.
    body: {
      network: order.network,
      amount: order.amount,
      mobile_number: order.mobile_number,
      Ported_number: order.Ported_number,
      Platform: platformWord(),
      airtime_type: order.airtime_type,
    },
    auth: true,
  });
  return parseSuccess(outcome, PurchaseAnswer);
}

export type DataOrder = {
  /** The chosen network's code (MTN 1, GLO 2, 9MOBILE 3, AIRTEL 4). */
  network: number;
  /** The chosen plan's id, as text; the data type only filtered the plans and is not sent. */
  plan: string;
  mobile_number: string;
  Ported_number: boolean;
};

/** Orders a data plan for a number, paid from the wallet. */
export async function postData(order: DataOrder): Promise<Parsed<PurchaseRecord>> {
  const outcome = await request({
    path: '/api/data/',
    body: {
      network: order.network,
      plan: order.plan,
      mobile_number: order.mobile_number,
      Ported_number: order.Ported_number,
      Platform: platformWord(),
    },
    auth: true,
  });
  return parseSuccess(outcome, PurchaseAnswer);
}
