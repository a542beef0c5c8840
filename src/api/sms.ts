import { readAcknowledgement, type Read } from './answerReading';
import { platformWord, request } from './client';

export type SmsOrder = {
  sender: string;
  /** The recipients field as typed: comma-separated numbers, never split or cleaned here. */
  recipients: string;
  message: string;
};

/**
 * Sends one message to many numbers, paid from the wallet by the service.
 * The screen reads nothing of a success but its status and its failure marks.
 */
export async function postBulkSms(order: SmsOrder): Promise<Read<null>> {
  const outcome = await request({
    path: '/api/sendsms/',
    // Keys spelled (and ordered) exactly as the service reads them, "recetipient" included.
    body: {
      sender: order.sender,
      recetipient: order.recipients,
      message: order.message,
      Platform: platformWord(),
      DND: true,
    },
    auth: true,
  });
  return readAcknowledgement(outcome);
}
