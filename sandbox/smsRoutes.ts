// Bulk SMS: the message is charged per recipient and per 160-character page,
// debited from the wallet, and joins the ledger. Refusals carry one "error" text.
import { debit, readBody, recordTransaction, requireCustomer, textField } from './core';
import type { SandboxRoutes } from './core';

export const SMS_PRICE_PER_PAGE = 4;
export const SMS_PAGE_LENGTH = 160;
export const MAX_RECIPIENTS = 10_000;
export const SMS_TEXTS = {
  sender: 'Sender name is required',
  senderLong: 'Sender name must not be longer than 11 characters',
  message: 'Message is required',
  recipients: 'Recipients are required',
  tooMany: `You can send to at most ${MAX_RECIPIENTS.toLocaleString('en-US')} numbers at once`,
  badNumber: (n: string) => `Invalid phone number: ${n}`,
  insufficient: 'Insufficient balance, please fund your wallet',
} as const;

/**
 * Either 0 and ten digits or 234 and ten digits; a leading plus sign does not match.
 */
const PHONE = /^(0\d{10}|234\d{10})$/;

/** What a message costs: every recipient pays for every page. */
export function smsCost(recipients: number, message: string): number {
  // 161 characters round up to two pages, and an empty text is raised to one. length counts UTF-16
  // units, so many emoji count as two characters.
  const pages = Math.max(1, Math.ceil(message.length / SMS_PAGE_LENGTH));
  return recipients * pages * SMS_PRICE_PER_PAGE;
}

/**
 * Every check comes before the debit, and the debit before the record, so a refused order changes
 * neither wallet nor ledger.
 */
export const smsRoutes: SandboxRoutes = (app, { state }) => {
  app.post('/api/sendsms/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    // readBody may give a finished Response in place of a body; it is passed on as it is.
    if (body instanceof Response) return body;
    const refuse = (message: string) => c.json({ error: message }, 400);

    const sender = textField(body, 'sender')?.trim() ?? '';
    if (sender === '') return refuse(SMS_TEXTS.sender);
    if (sender.length > 11) return refuse(SMS_TEXTS.senderLong);
    // Blanks are trimmed for the emptiness test only. The message is charged and stored with them,
    // so they can add a page.
    const message = textField(body, 'message') ?? '';
    if (message.trim() === '') return refuse(SMS_TEXTS.message);
    const list = textField(body, 'recetipient') ?? '';
    // The backend splits on commas and forgives blanks around the numbers.
    const numbers = list.split(',').map((n) => n.trim()).filter((n) => n !== '');
    // A list such as " , " ends up empty here. Repeated numbers are kept, and each one is charged.
    if (numbers.length === 0) return refuse(SMS_TEXTS.recipients);
    if (numbers.length > MAX_RECIPIENTS) return refuse(SMS_TEXTS.tooMany);
    // Only the first number that does not match is named in the refusal.
    const bad = numbers.find((n) => !PHONE.test(n));
    if (bad !== undefined) return refuse(SMS_TEXTS.badNumber(bad));

    const customer = c.get('customer');
    const cost = smsCost(numbers.length, message);
    const move = debit(customer, cost);
    if (!move.ok) return refuse(SMS_TEXTS.insufficient);

    recordTransaction(state, customer, 'bulk-sms', {
      product: `Bulk sms to ${numbers.length} numbers`,
      sender,
      message,
      recipients: numbers.length,
      amount: String(cost),
      balance_before: move.before,
      balance_after: move.after,
      DND: body.DND === true,
      Platform: textField(body, 'Platform') ?? '',
    });
    return c.json({ status: 'success', message: 'Message sent', recipients: numbers.length, amount: String(cost) }, 200);
  });
};
