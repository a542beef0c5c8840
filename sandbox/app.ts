/*
 * Runs a backend in memory on a Hono app, with sign-up, sign-in, password reset, the profile
 * answer and two control endpoints defined here and the remaining endpoints imported as route
 * modules. createSandbox builds one state object and one fault store and passes both to the
 * modules in a shared context, so a customer added by registration can use the new token on the
 * profile route at once. Requests go through CORS and the fault middleware before a route, which
 * is why middleware is registered first. A reset refills the same state object.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import {
  BLANK,
  REQUIRED,
  createState,
  issueToken,
  readBody,
  requireCustomer,
  textField,
  userProfile,
  type Body,
  type FieldErrors,
  type Sandbox,
  type SandboxApp,
  type SandboxContext,
  type SandboxEnv,
  type SandboxOptions,
  type SandboxRoutes,
  type SandboxState,
} from './core';
import { dataRoutes } from './dataRoutes';
import { billRoutes } from './billRoutes';
import { createFaults, faultFromJson, faultMiddleware } from './faults';
import { pinRoutes } from './pinRoutes';
import { moneyRoutes } from './moneyRoutes';
import { pinProductRoutes } from './pinProductRoutes';
import { seed as defaultSeed } from './seed';
import { topupRoutes } from './topupRoutes';
import { smsRoutes } from './smsRoutes';
import { airtimeFundingRoutes } from './airtimeFundingRoutes';
import { LEDGER_PAGE_SIZE, walletRoutes } from './wallet';
import { fundingRoutes } from './fundingRoutes';
import { accountRoutes } from './accountRoutes';
import { pagesRoutes } from './pagesRoutes';
import { historyRoutes } from './historyRoutes';

export * from './core';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME = /^[\w.@+-]+$/;
/**
 * Accepts 11 digits starting with 0, or 13 starting with 234; a leading plus sign or inner spaces
 * fail.
 */
const PHONE = /^(0\d{10}|234\d{10})$/;

/**
 * Checks the four fields independently, so one answer can report several of them. It changes
 * nothing in the state, and an empty result means the sign-up may go ahead.
 */
function registrationErrors(state: SandboxState, body: Body): FieldErrors {
  const errors: FieldErrors = {};
  const add = (key: string, message: string) => {
    // A key appears only together with its first message, so the caller can detect failure by
    // counting keys.
    (errors[key] ??= []).push(message);
  };
  // Only fields whose errors the sign-up screen can show are required; a refusal
  // it cannot show would leave the customer with no hint at all.
  const required = (key: string): string | undefined => {
    const v = textField(body, key);
    if (v === undefined) add(key, REQUIRED);
    else if (v.trim() === '') add(key, BLANK);
    else return v;
    return undefined;
  };

  const username = required('username')?.trim();
  if (username !== undefined) {
    // The chain gives at most one message per username. The duplicate test ignores case although
    // map keys keep theirs: once "Ada" exists, "ada" is refused.
    if (username.length > 150) add('username', 'Ensure this field has no more than 150 characters.');
    else if (!USERNAME.test(username)) {
      add('username', 'Enter a valid username. This value may contain only letters, numbers, and @/./+/-/_ characters.');
    } else if ([...state.customers.keys()].some((u) => u.toLowerCase() === username.toLowerCase())) {
      add('username', 'A user with that username already exists.');
    }
  }

  const email = required('email')?.trim();
  if (email !== undefined) {
    if (!EMAIL.test(email)) add('email', 'Enter a valid email address.');
    else if ([...state.customers.values()].some((c) => c.email.toLowerCase() === email.toLowerCase())) {
      add('email', 'A user is already registered with this e-mail address.');
    }
  }

  const password = required('password');
  if (password !== undefined) {
    // These two checks are separate, so "1234567" collects both messages: it has 7 characters and
    // all are digits.
    if (password.length < 8) add('password', 'This password is too short. It must contain at least 8 characters.');
    if (/^\d+$/.test(password)) add('password', 'This password is entirely numeric.');
  }

  const phone = required('Phone')?.trim();
  if (phone !== undefined && !PHONE.test(phone)) add('Phone', 'Enter a valid phone number.');

  return errors;
}

const signInRoutes: SandboxRoutes = (app, { state }) => {
  app.get('/api/alert/', (c) => c.json({ alert: state.alert }));

  app.post('/rest-auth/login/', async (c) => {
    const body = await readBody(c);
    // Malformed JSON ends here with a 400, while an empty body arrives as an empty object and
    // fails the credential check below.
    if (body instanceof Response) return body;
    const username = textField(body, 'username');
    const password = textField(body, 'password');
    // Map lookup is exact, so case and surrounding spaces count here, unlike at registration,
    // which trims the name before storing it.
    const customer = username ? state.customers.get(username) : undefined;
    if (!customer || !password || customer.password !== password) {
      return c.json({ non_field_errors: ['Unable to log in with provided credentials.'] }, 400);
    }
    return c.json({ key: issueToken(state, customer.username) }, 200);
  });

  app.post('/api/registration/', async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // Nothing is awaited between this check and the insert, so two simultaneous sign-ups cannot
    // both claim the same username.
    const errors = registrationErrors(state, body);
    if (Object.keys(errors).length > 0) return c.json(errors, 400);

    // The checker returns only errors, so the values are read again and must be trimmed the same
    // way. The password stays untrimmed in both places.
    const username = (textField(body, 'username') ?? '').trim();
    const referer = textField(body, 'referer_username')?.trim() ?? '';
    state.customers.set(username, {
      username,
      password: textField(body, 'password') ?? '',
      pin: null,
      fullName: textField(body, 'FullName')?.trim() ?? '',
      email: (textField(body, 'email') ?? '').trim(),
      phone: (textField(body, 'Phone') ?? '').trim(),
      address: textField(body, 'Address')?.trim() ?? '',
      // An unknown referrer is ignored rather than refused: the sign-up screen has no way to show that error.
      referer: state.customers.has(referer) ? referer : null,
      platform: textField(body, 'Platform') ?? '',
      walletKobo: 0,
      bonusKobo: 0,
      userType: 'Smart Earner',
      img: null,
      emailVerify: false,
      accounts: [],
      joined: state.clock().toISOString(),
    });
    return c.json({ key: issueToken(state, username) }, 201);
  });

  app.post('/rest-auth/password/reset/', async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const email = textField(body, 'email')?.trim();
    if (email === undefined) return c.json({ email: [REQUIRED] }, 400);
    // A blank address passes the missing-field test above and is refused here by the pattern.
    if (!EMAIL.test(email)) return c.json({ email: ['Enter a valid email address.'] }, 400);
    // Same answer whether or not an account has this address, so the form reveals no accounts.
    state.passwordResets.push(email);
    return c.json({ detail: 'Password reset e-mail has been sent.' }, 200);
  });
};

const profileRoutes: SandboxRoutes = (app, { state }) => {
  app.get('/api/user/', requireCustomer(state), (c) => c.json(userProfile(state, c.get('customer'))));
};

const controlRoutes: SandboxRoutes = (app, { faults, reset }) => {
  app.post('/__sandbox/fault', async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const parsed = faultFromJson(body);
    if ('error' in parsed) return c.json({ detail: parsed.error }, 400);
    faults.next(parsed.path, parsed.fault, parsed.options);
    return c.json({ ok: true, pending: faults.pending() });
  });
  app.post('/__sandbox/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
};

const routeModules: SandboxRoutes[] = [controlRoutes, signInRoutes, profileRoutes, walletRoutes, pinRoutes, topupRoutes, dataRoutes, billRoutes, pinProductRoutes, smsRoutes, airtimeFundingRoutes, fundingRoutes, moneyRoutes, accountRoutes, historyRoutes, pagesRoutes];

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const from = options.seed ?? defaultSeed;
  const clock = options.clock ?? (() => new Date());
  const state = createState(from, clock);
  const faults = createFaults();
  // createState copies the seed, so repeated resets start from the same data. Tokens are emptied
  // too, so clients must sign in again, and transaction ids restart at 1.
  const reset = () => {
    faults.clear();
    // In place, so that every holder of `state` sees the fresh data.
    Object.assign(state, createState(from, clock));
  };

  const app: SandboxApp = new Hono<SandboxEnv>();
  for (const prefix of ['/api/*', '/rest-auth/*']) app.use(prefix, cors());
  // Hono runs handlers in registration order, so this has to precede the route modules to act
  // before them. CORS comes earlier still and answers preflight requests itself.
  app.use('*', faultMiddleware(faults));
  const ctx: SandboxContext = { state, faults, reset, ledgerPageSize: options.ledgerPageSize ?? LEDGER_PAGE_SIZE };
  for (const add of routeModules) add(app, ctx);

  app.notFound((c) => {
    const path = new URL(c.req.url).pathname;
    // Middleware is listed under the method ALL and must not count as an endpoint. For an
    // unhandled request, GET on /rest-auth/login/ gives 405 because a POST route has that exact
    // path; without the final slash it gives 404.
    const known = app.routes.some((r) => r.path === path && r.method !== 'ALL');
    return known
      ? c.json({ detail: `Method "${c.req.method}" not allowed.` }, 405)
      : c.json({ detail: 'Not found.' }, 404);
  });
  app.onError((_err, c) => c.json({ detail: 'A server error occurred.' }, 500));

  // Looks the customer up at call time, so it reflects current balances and resets. An unknown
  // name throws to the calling code instead of producing an HTTP answer.
  const profileOf = (username: string) => {
    const customer = state.customers.get(username);
    if (!customer) throw new Error(`The sandbox has no customer "${username}"`);
    return userProfile(state, customer);
  };

  return { app, state, faults, reset, profileOf };
}
