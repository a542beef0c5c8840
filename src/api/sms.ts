import { Acknowledgement, parseSuccess, platformWord, request, type Parsed } from './client';

export type SmsOrder = {
  sender: string;
  /** The recipients field as typed: comma-separated numbers, never split or cleaned here. */
  recipients: string;
  message: string;
};

// The service's success answer says nothing the app shows, but it must still be the service's answer.
const SmsAnswer = Acknowledgement;

/** Sends one message to many numbers, paid from the wallet by the service. */
export async function postSendsms(order: SmsOrder): Promise<Parsed<unknown>> {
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
  return parseSuccess(outcome, SmsAnswer);
}
