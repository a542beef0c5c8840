// Airtime to cash: the customer has transferred airtime by hand; the order
// records a pending request for the service to check and pay out later, so no
// money moves now.
import { readBody, recordTransaction, requireCustomer, textField } from './core';
import type { SandboxRoutes } from './core';
import { NETWORK_NAMES, topupCost } from './topupRoutes';

export const MIN_AIRTIME_FUNDING = 500;
export const AIRTIME_FUNDING_TEXTS = {
  network: 'Invalid network',
  amount: 'Amount must be a whole number',
  amountMin: `Minimum airtime to cash is \u20a6${MIN_AIRTIME_FUNDING}`,
  phone: 'Invalid phone number',
  noRate: 'Airtime to cash is not available on this network',
} as const;

const PHONE = /^(0\d{10}|234\d{10})$/;

export const airtimeFundingRoutes: SandboxRoutes = (app, { state }) => {
  app.post('/api/Airtime_funding/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const refuse = (message: string) => c.json({ error: [message] }, 400);

    const code = textField(body, 'network') ?? '';
    const network = /^\d+$/.test(code) ? NETWORK_NAMES[Number(code)] : undefined;
    if (network === undefined) return refuse(AIRTIME_FUNDING_TEXTS.network);
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount)) return refuse(AIRTIME_FUNDING_TEXTS.amount);
    if (amount < MIN_AIRTIME_FUNDING) return refuse(AIRTIME_FUNDING_TEXTS.amountMin);
    const phone = textField(body, 'mobile_number')?.trim() ?? '';
    if (!PHONE.test(phone)) return refuse(AIRTIME_FUNDING_TEXTS.phone);
    const percent = state.tables.percentage[network]?.percent;
    if (typeof percent !== 'number') return refuse(AIRTIME_FUNDING_TEXTS.noRate);

    const fields = {
      plan_network: network,
      mobile_number: phone,
      amount: String(amount),
      // Same rule as the top-up price: what the customer is paid once the transfer is checked.
      Receivece_amount: String(topupCost(amount, percent)),
      use_to_fund_wallet: textField(body, 'use_to_fund_wallet') ?? '',
      Platform: textField(body, 'Platform') ?? '',
    };
    const record = recordTransaction(state, c.get('customer'), 'airtime-to-cash', fields, 'processing');
    return c.json(record, 201);
  });
};
