import { readAcknowledgement, type Read } from './answerReading';
import { platformWord, request } from './client';

export type AirtimeToCashOrder = {
  /** The backend's network code as text ("1" MTN, "2" GLO, "3" 9MOBILE, "4" AIRTEL). */
  network: string;
  /** Whole naira of airtime the customer has transferred. */
  amount: number;
  /** The number the airtime was transferred from. */
  mobile_number: string;
};

/**
 * Tells the service that airtime has been transferred to it, for cash. The
 * service credits the customer later: nothing of its success is read but the
 * status and the failure marks.
 */
export async function postAirtimeToCash(order: AirtimeToCashOrder): Promise<Read<null>> {
  const outcome = await request({
    path: '/api/Airtime_funding/',
    body: {
      amount: order.amount,
      network: order.network,
      mobile_number: order.mobile_number,
      Platform: platformWord(),
      // A text, not a boolean: the service compares it with "False".
      use_to_fund_wallet: 'False',
    },
    auth: true,
  });
  return readAcknowledgement(outcome);
}
