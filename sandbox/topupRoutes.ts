// Airtime top-ups: the order debits the wallet by the discounted price and
// answers with the transaction record the receipt shows.
import { debit, readBody, recordTransaction, requireCustomer, textField } from './core';
import type { Body, SandboxRoutes } from './core';

/** The backend's network codes. */
export const NETWORK_NAMES: Readonly<Record<number, string>> = { 1: 'MTN', 2: 'GLO', 3: '9MOBILE', 4: 'AIRTEL' };

export const MIN_TOPUP = 100;
export const TOPUP_TEXTS = {
  network: 'Invalid network',
  amountRequired: 'amount is required',
  amountWhole: 'Amount must be a whole number',
  amountMin: `Minimum airtime purchase is \u20a6${MIN_TOPUP}`,
  phone: 'Invalid phone number',
  type: 'This airtime type is not available on this network',
  insufficient: 'Insufficient balance, please fund your wallet',
} as const;

/**
 * Accepts 0 or 234 followed by ten digits, with no plus sign or inner blanks.
 */
const PHONE = /^(0\d{10}|234\d{10})$/;

/**
 * amount − amount × (100 − percent) / 100, the division dropping the fraction.
 * Worked in integers scaled by the percent's decimals, so 97.5 is exact.
 */
export function topupCost(amount: number, percent: number): number {
  // 97.5 has one decimal, so the scale is 10 and the percentages become 975 and 1000. For 150 the
  // discount is 150 × 25 / 1000 = 3.75, cut to 3, and the price is 147.
  const decimals = (String(percent).split('.')[1] ?? '').length;
  const scale = BigInt(10 ** decimals);
  // The multiplication may leave a tiny binary fraction, and BigInt throws on a number that is not
  // whole, hence the rounding.
  const percentScaled = BigInt(Math.round(percent * 10 ** decimals));
  const hundred = BigInt(100) * scale;
  const discount = (BigInt(amount) * (hundred - percentScaled)) / hundred;
  return Number(BigInt(amount) - discount);
}

function networkOf(body: Body): string | undefined {
  const v = body.network;
  // Takes a number or a text of digits, so "4" works like 4. Anything else becomes NaN and ends as
  // undefined, as does a code without a name, such as 7.
  const id = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(id) ? NETWORK_NAMES[id] : undefined;
}

/**
 * The checks run in a fixed order and the first failure answers. Money moves only after all of
 * them, and the record is written only after a successful debit.
 */
export const topupRoutes: SandboxRoutes = (app, { state }) => {
  app.post('/api/topup/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // The text is wrapped in a list, unlike the single string the SMS route sends.
    const refuse = (message: string) => c.json({ error: [message] }, 400);

    const network = networkOf(body);
    if (network === undefined) return refuse(TOPUP_TEXTS.network);
    const amountText = textField(body, 'amount')?.trim();
    if (amountText === undefined || amountText === '') return refuse(TOPUP_TEXTS.amountRequired);
    // Digits only, so a sign, a decimal point or an exponent is refused before Number could accept
    // it.
    if (!/^\d+$/.test(amountText)) return refuse(TOPUP_TEXTS.amountWhole);
    const amount = Number(amountText);
    // Above 2^53 - 1 a number can no longer hold each whole value, so the price could be worked
    // out from a different amount than the one sent.
    if (!Number.isSafeInteger(amount)) return refuse(TOPUP_TEXTS.amountWhole);
    if (amount < MIN_TOPUP) return refuse(TOPUP_TEXTS.amountMin);
    const phone = textField(body, 'mobile_number')?.trim() ?? '';
    if (!PHONE.test(phone)) return refuse(TOPUP_TEXTS.phone);
    const type = textField(body, 'airtime_type') ?? '';
    // Percentages are looked up by network name, then by airtime type. A missing entry gives
    // undefined and is refused below.
    const percent = state.tables.topuppercentage[network]?.[type];
    if (typeof percent !== 'number') return refuse(TOPUP_TEXTS.type);

    const customer = c.get('customer');
    const paid = topupCost(amount, percent);
    const move = debit(customer, paid);
    // debit can fail for a reason other than a low balance; that is reported as a bad amount.
    if (!move.ok) return refuse(move.reason === 'insufficient' ? TOPUP_TEXTS.insufficient : TOPUP_TEXTS.amountWhole);

    // The returned record is also the reply, so a field added here reaches the client. Amounts are
    // stored as text.
    const record = recordTransaction(state, customer, 'airtime', {
      product: `${network} ${type} \u20a6${amount} airtime to ${phone}`,
      plan_network: network,
      airtime_type: type,
      plan_amount: String(amount),
      paid_amount: String(paid),
      balance_before: move.before,
      balance_after: move.after,
      mobile_number: phone,
      Ported_number: body.Ported_number === true,
      Platform: textField(body, 'Platform') ?? '',
    });
    return c.json(record, 201);
  });
};
