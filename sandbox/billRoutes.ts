// Electricity and cable TV: the two look-ups of the customer behind a meter or
// a smart card, and the two orders that debit the wallet and record the
// transaction the receipts show.
import { randomInt } from 'node:crypto';
import { debit, readBody, recordTransaction, requireCustomer, textField } from './core';
import type { SandboxRoutes } from './core';

/** The backend's disco codes. */
export const DISCO_NAMES: Readonly<Record<number, string>> = {
  1: 'Ikeja Electric',
  2: 'Eko Electric',
  3: 'Abuja Electric',
  4: 'Kano Electric',
  5: 'Enugu Electric',
  6: 'Port Harcourt Electric',
  7: 'Ibadan Electric',
  8: 'Kaduna Electric',
  9: 'Jos Electric',
  10: 'Benin Electric',
  11: 'Yola Electric',
};

/** The backend's cable provider codes. */
export const CABLE_NAMES: Readonly<Record<number, string>> = { 1: 'GOTV', 2: 'DSTV', 3: 'STARTIME' };

/**
 * The number is text because it can begin with a zero, as 04172839465 does. `disco` holds a name
 * spelled exactly as in DISCO_NAMES, not a code: the order turns its code into that name and
 * compares the two.
 */
export type KnownMeter = { meternumber: string; disco: string; mtype: 'Prepaid' | 'Postpaid'; name: string; address: string };
/**
 * `cablename` must be spelled as in CABLE_NAMES, because the order matches a card against the name
 * its numeric code gives.
 */
export type KnownCard = { smart_card_number: string; cablename: string; name: string; address: string };

/** Meters the discos know; any other meter answers the look-up with "INVALID METER NUMBER". */
export const KNOWN_METERS: readonly KnownMeter[] = [
  { meternumber: '45031234567', disco: 'Ikeja Electric', mtype: 'Prepaid', name: 'ADEBAYO OLUWASEUN', address: '14 Allen Avenue, Ikeja, Lagos' },
  { meternumber: '62019876543', disco: 'Eko Electric', mtype: 'Postpaid', name: 'NGOZI OKAFOR', address: '3 Adeola Odeku Street, Victoria Island, Lagos' },
  // Addresses carry "&" and "<" often enough: the receipt document must keep them text.
  { meternumber: '04172839465', disco: 'Port Harcourt Electric', mtype: 'Prepaid', name: "O'NEIL & SONS <LTD>", address: 'Plot 5 & 7, <Block B> Trans-Amadi, Port Harcourt' },
];

/** Smart cards the providers know. */
export const KNOWN_CARDS: readonly KnownCard[] = [
  { smart_card_number: '7027914329', cablename: 'GOTV', name: 'CHIOMA EZE', address: '21 Ogui Road, Enugu' },
  { smart_card_number: '1022334455', cablename: 'DSTV', name: 'IBRAHIM MUSA', address: '8 Ahmadu Bello Way, Kaduna' },
  { smart_card_number: '02134567890', cablename: 'STARTIME', name: 'FUNMILAYO ADEYEMI', address: '40 Ring Road, Ibadan' },
];

/**
 * Sent in the `name` field of an ordinary 200 answer, so a caller has to compare the name to tell
 * an unknown meter from a customer.
 */
export const INVALID_METER = 'INVALID METER NUMBER';
/**
 * In naira, like the amount of the order; `debit` does the conversion to kobo.
 */
export const MIN_BILL = 500;

/**
 * `amountMin` is built from MIN_BILL while this object is created, so that constant has to be
 * declared above it.
 */
export const BILL_TEXTS = {
  meterQuery: 'meternumber, disconame and mtype are required',
  cardQuery: 'smart_card_number and cablename are required',
  badQuery: 'The query could not be read',
  disco: 'Invalid disco',
  meterType: 'Invalid meter type',
  meter: 'Invalid meter number',
  amountRequired: 'amount is required',
  amountWhole: 'Amount must be a whole number',
  amountMin: `Minimum electricity payment is \u20a6${MIN_BILL}`,
  phone: 'Invalid phone number',
  cable: 'Invalid cable name',
  plan: 'Invalid plan for this cable provider',
  card: 'Invalid smart card number',
  insufficient: 'Insufficient balance, please fund your wallet',
} as const;

/**
 * Either a 0 and ten more digits (eleven in all) or 234 and ten more (thirteen). A leading plus
 * sign, spaces or dashes are refused.
 */
const PHONE = /^(0\d{10}|234\d{10})$/;

/**
 * Reads a look-up query the way the backend splits it: pairs joined by a
 * literal "&&", each key and value percent-decoded on its own. A value that
 * holds "&&" must therefore arrive encoded, or it splits into pairs of its own.
 * Undefined when a pair cannot be decoded.
 */
export function readLookupQuery(url: string): Map<string, string> | undefined {
  const search = new URL(url).search.replace(/^\?/, '');
  const pairs = new Map<string, string>();
  // Splitting an empty string would still give one empty pair and put an empty key in the map.
  if (search === '') return pairs;
  for (const pair of search.split('&&')) {
    // Only the first "=" separates, so "a=b=c" reads as key "a" with the value "b=c". A pair
    // without "=" becomes a key with empty text, which both look-ups treat as missing.
    const at = pair.indexOf('=');
    const rawKey = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    try {
      // A plus sign stays a plus sign here, so a space has to arrive as %20, as in
      // disconame=Ikeja%20Electric. The value of a repeated key is not decoded at all, so a broken
      // escape there does no harm.
      const key = decodeURIComponent(rawKey);
      // The first of a repeated key counts, as the backend's query reader does.
      if (!pairs.has(key)) pairs.set(key, decodeURIComponent(rawValue));
    } catch {
      return undefined;
    }
  }
  return pairs;
}

/**
 * Takes a code as a number or as digits, so 3, "3" and "03" all give 3. Text such as "" or "3a"
 * becomes NaN, which fails the integer check just as 1.5 does. Whether the code exists is left to
 * the caller's table.
 */
function codeOf(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) ? id : undefined;
}

/** A twenty-digit prepaid token, as the discos issue them. */
function issueMeterToken(): string {
  // Kept as text: leading zeros survive, and twenty digits are more than a number can hold
  // exactly.
  return Array.from({ length: 20 }, () => randomInt(10)).join('');
}

export const billRoutes: SandboxRoutes = (app, { state }) => {
  app.get('/api/validatemeter', (c) => {
    const query = readLookupQuery(c.req.url);
    if (!query) return c.json({ error: [BILL_TEXTS.badQuery] }, 400);
    const meternumber = query.get('meternumber');
    const disconame = query.get('disconame');
    const mtype = query.get('mtype');
    // Empty text counts as missing too, so "mtype=" gets this 400.
    if (!meternumber || !disconame || !mtype) return c.json({ error: [BILL_TEXTS.meterQuery] }, 400);
    // All three must agree exactly, letter case included: a Prepaid meter asked for as Postpaid is
    // not found.
    const meter = KNOWN_METERS.find((m) => m.meternumber === meternumber && m.disco === disconame && m.mtype === mtype);
    if (!meter) return c.json({ name: INVALID_METER });
    return c.json({ name: meter.name, address: meter.address });
  });

  app.get('/api/validateiuc', (c) => {
    const query = readLookupQuery(c.req.url);
    if (!query) return c.json({ error: [BILL_TEXTS.badQuery] }, 400);
    const number = query.get('smart_card_number');
    const cablename = query.get('cablename');
    if (!number || !cablename) return c.json({ error: [BILL_TEXTS.cardQuery] }, 400);
    const card = KNOWN_CARDS.find((k) => k.smart_card_number === number && k.cablename === cablename);
    // The provider's look-up finds no one: there is no name to give.
    if (!card) return c.json({ name: null });
    return c.json({ name: card.name, address: card.address });
  });

  // `requireCustomer` runs first and answers 401 itself, so the handler can rely on
  // `c.get('customer')`. Every check comes before the debit, so a refused order leaves the wallet
  // untouched.
  app.post('/api/billpayment/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    // `readBody` returns a ready 400 answer for unusable JSON. An empty body comes back as {} and
    // is refused at the disco check below.
    if (body instanceof Response) return body;
    const refuse = (message: string) => c.json({ error: [message] }, 400);

    const discoCode = codeOf(body.disco_name);
    const disco = discoCode === undefined ? undefined : DISCO_NAMES[discoCode];
    if (disco === undefined) return refuse(BILL_TEXTS.disco);
    const meterType = textField(body, 'MeterType');
    if (meterType !== 'Prepaid' && meterType !== 'Postpaid') return refuse(BILL_TEXTS.meterType);
    // A JSON number would lose a leading zero: 04172839465 has to be sent as text to match.
    const meterNumber = textField(body, 'meter_number') ?? '';
    const meter = KNOWN_METERS.find((m) => m.meternumber === meterNumber && m.disco === disco && m.mtype === meterType);
    if (!meter) return refuse(BILL_TEXTS.meter);
    const amountText = textField(body, 'amount')?.trim();
    if (amountText === undefined || amountText === '') return refuse(BILL_TEXTS.amountRequired);
    // Digits only, so "500.50" and "-500" are refused, while a JSON number 500 passes because
    // `textField` turns it into "500". The second test refuses values too large to be held
    // exactly.
    if (!/^\d+$/.test(amountText) || !Number.isSafeInteger(Number(amountText))) return refuse(BILL_TEXTS.amountWhole);
    const amount = Number(amountText);
    if (amount < MIN_BILL) return refuse(BILL_TEXTS.amountMin);
    const phone = textField(body, 'Customer_Phone')?.trim() ?? '';
    if (!PHONE.test(phone)) return refuse(BILL_TEXTS.phone);

    // This is the object held in `state.customers`, so the debit shows in the next profile answer.
    // Nothing is awaited from here to the record, so no other request can come between the two.
    const customer = c.get('customer');
    const move = debit(customer, amount);
    if (!move.ok) return refuse(move.reason === 'insufficient' ? BILL_TEXTS.insufficient : BILL_TEXTS.amountWhole);

    // For a wallet of 50000 naira and a payment of 1500, the balances recorded are "50000" and
    // "48500".
    const record = recordTransaction(state, customer, 'electricity', {
      product: `${disco} \u20a6${amount} ${meterType} meter ${meterNumber}`,
      package: disco,
      customer_name: textField(body, 'customer_name') ?? '',
      customer_address: textField(body, 'customer_address') ?? '',
      amount: String(amount),
      paid_amount: String(amount),
      balance_before: move.before,
      balance_after: move.after,
      MeterType: meterType,
      meter_number: meterNumber,
      // A postpaid meter is credited directly; only a prepaid one is sold a token.
      token: meterType === 'Prepaid' ? issueMeterToken() : null,
      Customer_Phone: phone,
      Platform: textField(body, 'Platform') ?? '',
    });
    return c.json(record, 201);
  });

  app.post('/api/cablesub/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const refuse = (message: string) => c.json({ error: [message] }, 400);

    const cableCode = codeOf(body.cablename);
    const cable = cableCode === undefined ? undefined : CABLE_NAMES[cableCode];
    if (cable === undefined) return refuse(BILL_TEXTS.cable);
    const planId = textField(body, 'cableplan');
    // Plans are listed per provider under keys such as GOTVPLAN, so a plan of another provider is
    // not found. Ids are compared as text because `textField` returns text; a missing `cableplan`
    // matches nothing.
    const plan = (state.tables.Cableplan[`${cable}PLAN`] ?? []).find((p) => String(p.id) === planId);
    if (!plan) return refuse(BILL_TEXTS.plan);
    const cardNumber = textField(body, 'smart_card_number') ?? '';
    if (!KNOWN_CARDS.some((k) => k.smart_card_number === cardNumber && k.cablename === cable)) return refuse(BILL_TEXTS.card);

    const customer = c.get('customer');
    // The price comes from the plan table; an amount in the request body is never read.
    const move = debit(customer, plan.plan_amount);
    if (!move.ok) return refuse(move.reason === 'insufficient' ? BILL_TEXTS.insufficient : BILL_TEXTS.amountWhole);

    const record = recordTransaction(state, customer, 'cable', {
      product: `${cable} ${plan.package} for ${cardNumber}`,
      package: cable,
      plan_name: plan.package,
      customer_name: textField(body, 'customer_name') ?? '',
      plan_amount: String(plan.plan_amount),
      paid_amount: String(plan.plan_amount),
      balance_before: move.before,
      balance_after: move.after,
      smart_card_number: cardNumber,
      Platform: textField(body, 'Platform') ?? '',
    });
    return c.json(record, 201);
  });
};
