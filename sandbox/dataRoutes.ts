// Data bundles: the order names a plan of the "Dataplans" table by its id; the
// wallet is debited by that plan's price and the answer is the transaction
// record the data receipt shows.
import { debit, readBody, recordTransaction, requireCustomer, textField } from './core';
import type { Body, SandboxRoutes, SandboxState } from './core';
import type { DataPlan } from './seed';
import { NETWORK_NAMES } from './topupRoutes';

export const DATA_TEXTS = {
  network: 'Invalid network',
  planRequired: 'plan is required',
  plan: 'Invalid data plan',
  otherNetwork: 'This plan is not available on this network',
  phone: 'Invalid phone number',
  insufficient: 'Insufficient balance, please fund your wallet',
} as const;

/**
 * Accepts 11 digits starting with 0, such as 08031234567, or 13 digits starting with 234. The
 * anchors refuse longer numbers, inner spaces and a leading plus.
 */
const PHONE = /^(0\d{10}|234\d{10})$/;

/**
 * Takes the code as a number or as plain digits, so 4 and '4' give the same network. Anything else
 * becomes NaN and, like a code missing from NETWORK_NAMES, gives undefined.
 */
function networkOf(body: Body): string | undefined {
  const v = body.network;
  const id = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(id) ? NETWORK_NAMES[id] : undefined;
}

/** Where a plan id is sold: the network whose list holds it, with the plan. */
function findPlan(state: SandboxState, planId: string): { network: string; plan: DataPlan } | undefined {
  // Ids are compared as text, since a request may send a number or a string. The matching key
  // loses its suffix, so GLO_PLAN gives GLO, the form networkOf returns.
  for (const [key, { ALL }] of Object.entries(state.tables.Dataplans)) {
    const plan = ALL.find((p) => String(p.id) === planId);
    if (plan) return { network: key.replace(/_PLAN$/, ''), plan };
  }
  return undefined;
}

export const dataRoutes: SandboxRoutes = (app, { state }) => {
  app.post('/api/data/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const refuse = (message: string) => c.json({ error: [message] }, 400);

    const network = networkOf(body);
    if (network === undefined) return refuse(DATA_TEXTS.network);
    const planId = textField(body, 'plan')?.trim();
    if (planId === undefined || planId === '') return refuse(DATA_TEXTS.planRequired);
    const found = findPlan(state, planId);
    if (!found) return refuse(DATA_TEXTS.plan);
    // Because findPlan searches every network, a real plan sent with the wrong network gets its
    // own message instead of the one for an unknown plan.
    if (found.network !== network) return refuse(DATA_TEXTS.otherNetwork);
    const phone = textField(body, 'mobile_number')?.trim() ?? '';
    if (!PHONE.test(phone)) return refuse(DATA_TEXTS.phone);

    const { plan } = found;
    const customer = c.get('customer');
    // The debit changes the wallet, so it comes after the other checks; a refusal added below it
    // would have to give the money back.
    const move = debit(customer, plan.plan_amount);
    if (!move.ok) return refuse(move.reason === 'insufficient' ? DATA_TEXTS.insufficient : DATA_TEXTS.plan);

    // Both balances come from the debit itself, so they differ by the plan's price, as 50000 and
    // 49070 do for a 930 plan.
    const record = recordTransaction(state, customer, 'data', {
      product: `${network} ${plan.plan} ${plan.plan_type} data to ${phone}`,
      plan: plan.id,
      plan_network: network,
      plan_name: plan.plan,
      plan_type: plan.plan_type,
      month_validate: plan.month_validate,
      plan_amount: String(plan.plan_amount),
      balance_before: move.before,
      balance_after: move.after,
      mobile_number: phone,
      Ported_number: body.Ported_number === true,
      Platform: textField(body, 'Platform') ?? '',
      api_response: `Dear Customer, you have successfully gifted ${phone} with ${plan.plan} of data (${plan.plan_type}), valid for ${plan.month_validate}.`,
    });
    return c.json(record, 201);
  });
};
