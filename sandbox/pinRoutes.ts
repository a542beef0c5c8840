import type { SandboxRoutes } from './core';
import { requireCustomer } from './core';

const FIVE_DIGITS = /^\d{5}$/;

/**
 * First transaction-PIN setup. The PINs come in the query, as the app sends
 * them; a refusal is {"error": "<text>"} with status 400.
 */
export const pinRoutes: SandboxRoutes = (app, { state }) => {
  app.get('/api/pin', requireCustomer(state), (c) => {
    const customer = c.get('customer');
    const pin1 = c.req.query('pin1');
    const pin2 = c.req.query('pin2');
    if (pin1 === undefined || pin2 === undefined || pin1 === '' || pin2 === '') {
      return c.json({ error: 'pin1 and pin2 are required' }, 400);
    }
    if (!FIVE_DIGITS.test(pin1) || !FIVE_DIGITS.test(pin2)) return c.json({ error: 'Pin must be 5 digits' }, 400);
    if (pin1 !== pin2) return c.json({ error: 'Pin does not match' }, 400);
    // This endpoint only sets a first PIN; changing one is another road that asks for the old PIN.
    if (customer.pin !== null && FIVE_DIGITS.test(customer.pin)) {
      return c.json({ error: 'You have already set your transaction pin' }, 400);
    }
    customer.pin = pin1;
    return c.json({ message: 'Transaction pin set successfully' }, 200);
  });
};
