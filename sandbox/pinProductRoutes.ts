// PIN products: printable recharge cards, data cards and exam result-checker
// PINs. Each order prices itself from the service's tables, debits the wallet
// and answers the transaction record its receipt reads, with freshly made
// PINs and serial numbers.
import { randomInt } from 'node:crypto';
import { debit, nairaText, readBody, recordTransaction, requireCustomer, textField, toKobo } from './core';
import type { Body, Customer, SandboxRoutes, SandboxState } from './core';
import { NETWORK_NAMES } from './topupRoutes';

/**
 * Both card endpoints share this limit, and PIN_TEXTS builds its message from it, so the number
 * and the text change together. Keep it at 100 or less: the pk values below reserve 100 numbers
 * per transaction id.
 */
export const MAX_CARDS = 40;
export const MAX_EXAM_PINS = 5;

export const PIN_TEXTS = {
  network: 'Invalid network',
  denomination: 'Invalid recharge card amount',
  plan: 'Invalid data card plan',
  exam: 'Invalid exam name',
  cards: `Quantity must be a whole number from 1 to ${MAX_CARDS}`,
  examPins: `Quantity must be a whole number from 1 to ${MAX_EXAM_PINS}`,
  name: 'name on card is required',
  insufficient: 'Insufficient balance, please fund your wallet',
} as const;

/** A data-card plan as the service sells it; the app's "datacard_plan" list has this shape. */
export type DataCardPlan = {
  /**
   * Compared as text with the "plan" field of an order, so it must stay unique within the list.
   */
  id: number;
  plan_network: string;
  plan: string;
  plan_type: string;
  /**
   * Naira for one card; costKobo turns it into kobo before multiplying.
   */
  plan_amount: number;
  month_validate: string;
};

// The backend keeps its data-card plans to itself: the sign-in does not send them.
export const DATA_CARD_PLANS: readonly DataCardPlan[] = [
  { id: 501, plan_network: 'MTN', plan: '1.5GB', plan_type: 'DATA CARD', plan_amount: 500, month_validate: '30 days' },
  { id: 502, plan_network: 'MTN', plan: '3.5GB', plan_type: 'DATA CARD', plan_amount: 1000, month_validate: '30 days' },
  { id: 503, plan_network: 'GLO', plan: '2.0GB', plan_type: 'DATA CARD', plan_amount: 500, month_validate: '30 days' },
];

/** How a network's recharge card is loaded; the PIN goes in its place. */
const LOAD_CODES: Readonly<Record<string, string>> = { MTN: '*555*', GLO: '*123*', AIRTEL: '*126*', '9MOBILE': '*222*' };

/**
 * Built as text, one digit at a time, so leading zeros survive and the length is exact. A 17-digit
 * number could not be held exactly as a JavaScript number.
 */
const digits = (n: number): string => Array.from({ length: n }, () => String(randomInt(10))).join('');

/** A whole number sent as a number or as text ("03" reads 3); undefined for anything else. */
function wholeNumber(value: unknown): number | undefined {
  // Also turns away NaN, infinities and fractions such as 2.5.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  // Only digits with blanks around them pass, so "-1", "2.5" and "1e3" are refused. So is an empty
  // text, which Number() would read as 0.
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    const n = Number(value.trim());
    // A long run of digits can pass the pattern and still be too big to hold exactly.
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

function quantityOf(body: Body, max: number): number | undefined {
  // An unreadable quantity and one out of range both give undefined, so callers answer one message
  // for either.
  const n = wholeNumber(body.quantity);
  return n !== undefined && n >= 1 && n <= max ? n : undefined;
}

/** Price × quantity in kobo, exactly; undefined for a price the table cannot be charged at. */
function costKobo(price: number | string, quantity: number): number | undefined {
  // The price becomes whole kobo before it is multiplied, which keeps fractions out of the sum:
  // 98.5 naira is 9850 kobo, and two cards are 19700.
  const kobo = toKobo(price);
  return kobo === undefined ? undefined : kobo * quantity;
}

/**
 * On success all three amounts are naira text, ready for the record: what was paid and the balance
 * on either side of the debit. On failure the message goes to the client as it is.
 */
type Charged = { ok: true; paid: string; before: string; after: string } | { ok: false; message: string };

/**
 * Takes the money for an order. Callers run it after their own checks, because once it succeeds
 * the wallet has changed and nothing here gives the money back. `badPrice` is the message for a
 * price that cannot be charged and for any debit failure other than a short balance.
 */
function charge(customer: Customer, kobo: number | undefined, badPrice: string): Charged {
  if (kobo === undefined) return { ok: false, message: badPrice };
  const move = debit(customer, nairaText(kobo));
  if (!move.ok) return { ok: false, message: move.reason === 'insufficient' ? PIN_TEXTS.insufficient : badPrice };
  return { ok: true, paid: nairaText(kobo), before: move.before, after: move.after };
}

function denomination(state: SandboxState, network: string, id: string) {
  // A network without a recharge table gives an empty list, so the order is refused as an unknown
  // amount instead of throwing.
  const list = state.tables.recharge[`${network.toLowerCase()}_pin`] ?? [];
  // Ids are compared as text, so "1" finds card 1 while "01" or an empty id finds nothing.
  return list.find((d) => String(d.id) === id);
}

export const pinProductRoutes: SandboxRoutes = (app, { state }) => {
  // Refusals carry a list of messages, as the other mobile orders do.
  app.post('/api/rechargepin/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    // readBody can hand back a finished Response in place of a body; it goes out unchanged.
    if (body instanceof Response) return body;
    const refuse = (message: string) => c.json({ error: [message] }, 400);

    // The checks run in the order network, card, quantity, name, and the first that fails decides
    // the message. All come before the charge, so a refused order costs nothing.
    const id = wholeNumber(body.network);
    const network = id === undefined ? undefined : NETWORK_NAMES[id];
    if (network === undefined) return refuse(PIN_TEXTS.network);
    const card = denomination(state, network, textField(body, 'network_amount')?.trim() ?? '');
    if (!card) return refuse(PIN_TEXTS.denomination);
    const quantity = quantityOf(body, MAX_CARDS);
    if (quantity === undefined) return refuse(PIN_TEXTS.cards);
    const name = textField(body, 'name_on_card')?.trim() ?? '';
    if (name === '') return refuse(PIN_TEXTS.name);

    const customer = c.get('customer');
    // Charges amount_to_pay, not the face value in `amount`: an MTN 100 card costs 98.5.
    const paid = charge(customer, costKobo(card.amount_to_pay, quantity), PIN_TEXTS.denomination);
    if (!paid.ok) return refuse(paid.message);

    const loadCode = LOAD_CODES[network] ?? '*';
    // Each pk is the next transaction id times 100 plus the card's index, so with next id 7 three
    // cards get 700, 701 and 702. This reads the id before recordTransaction runs for the order.
    const data_pin = Array.from({ length: quantity }, (_, i) => {
      const pin = digits(network === 'MTN' ? 17 : 16);
      return {
        model: 'recharge.rechargepin',
        pk: state.nextTransactionId * 100 + i,
        fields: { pin, serial: `${network.slice(0, 2)}${digits(12)}`, amount: card.amount, load_code: `${loadCode}${pin}#` },
      };
    });
    // The stored record is also the answer, so the PINs a customer sees are the ones kept in the
    // history.
    const record = recordTransaction(state, customer, 'recharge-pin', {
      product: `Airtime pin ${network} \u20a6${card.amount} x ${quantity}`,
      network_name: network,
      network_amount: card.id,
      amount: paid.paid,
      quantity,
      name_on_card: name,
      previous_balance: paid.before,
      after_balance: paid.after,
      Platform: textField(body, 'Platform') ?? '',
      data_pin,
    });
    return c.json(record, 201);
  });

  // This endpoint and the exam one refuse with one message text.
  app.post('/api/data-card/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const refuse = (message: string) => c.json({ error: message }, 400);

    const planId = textField(body, 'plan')?.trim() ?? '';
    // Searches the constant above rather than state.tables, which has no data-card plans.
    const plan = DATA_CARD_PLANS.find((p) => String(p.id) === planId);
    if (!plan) return refuse(PIN_TEXTS.plan);
    const quantity = quantityOf(body, MAX_CARDS);
    if (quantity === undefined) return refuse(PIN_TEXTS.cards);
    const name = textField(body, 'name_on_card')?.trim() ?? '';
    if (name === '') return refuse(PIN_TEXTS.name);

    const customer = c.get('customer');
    const paid = charge(customer, costKobo(plan.plan_amount, quantity), PIN_TEXTS.plan);
    if (!paid.ok) return refuse(paid.message);

    // Same pk scheme as the recharge cards; the PIN length does not depend on the network here.
    const datacard_pins = Array.from({ length: quantity }, (_, i) => ({
      model: 'datacard.datacardpin',
      pk: state.nextTransactionId * 100 + i,
      fields: { pin: digits(16), serial: `DC${digits(12)}` },
    }));
    const record = recordTransaction(state, customer, 'data-pin', {
      product: `Data card pin ${plan.plan_network} ${plan.plan} x ${quantity}`,
      network_name: plan.plan_network,
      plan_datacard: `${plan.plan_network} ${plan.plan} ${plan.month_validate}`,
      amount: paid.paid,
      quantity,
      name_on_card: name,
      previous_balance: paid.before,
      after_balance: paid.after,
      datacard_pins,
    });
    return c.json(record, 201);
  });

  app.post('/api/epin/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const refuse = (message: string) => c.json({ error: message }, 400);

    // Unlike the other text fields this one is not trimmed, so the name must match the table's key
    // exactly, case included.
    const exam = textField(body, 'exam_name') ?? '';
    // Only the table's own keys count, so an inherited name such as "constructor" takes the same
    // path as an unknown exam.
    const price = Object.prototype.hasOwnProperty.call(state.tables.Exam, exam) ? state.tables.Exam[exam]?.amount : undefined;
    if (price === undefined) return refuse(PIN_TEXTS.exam);
    const quantity = quantityOf(body, MAX_EXAM_PINS);
    if (quantity === undefined) return refuse(PIN_TEXTS.examPins);

    const customer = c.get('customer');
    const paid = charge(customer, costKobo(price, quantity), PIN_TEXTS.exam);
    if (!paid.ok) return refuse(paid.message);

    // For WAEC a line begins "Serial No: WAE" followed by nine digits. The lines are joined into
    // one text in the record, not kept as a list of entries.
    const pins = Array.from({ length: quantity }, () => `Serial No: ${exam.slice(0, 3)}${digits(9)} Pin: ${digits(12)}`);
    const record = recordTransaction(state, customer, 'exam-pin', {
      product: `${exam} result checker pin x ${quantity}`,
      exam_name: exam,
      quantity,
      amount: paid.paid,
      previous_balance: paid.before,
      after_balance: paid.after,
      data: pins.join('\n'),
    });
    return c.json(record, 201);
  });
};
