/*
 * Refuses requests with a 401 and checks what becomes of the customer, the navigation stack and
 * the stored keys. Before a test, signIn() fills the store as a login would and a listener starts
 * logging requests in sent; the test then queues a refusal, opens a screen and reads the result
 * from the toasts, the stack and the store. Refusals of signed-in requests must end on the
 * welcome-back screen with the token gone, while those met by the sign-in screens and the splash
 * must leave the token alone. Several requests are driven through rows borrowed from the fault
 * sweep.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../sandbox/seed';
import type { Fault } from '../../sandbox/faults';
import { advanceClock, useFakeClock } from '../../test/clock';
import { renderApp, screen, stackNames, waitForRoute } from '../../test/render';
import { setupSandbox } from '../../test/sandbox';
import { overlayShown } from '../../test/steps';
import { purchaseRows } from '../../test/sweep/purchaseRows';
import { walletRows } from '../../test/sweep/walletRows';
import type { SweepContext, SweepRow } from '../../test/sweep/faultSweep';
import { nav } from '../navigation/nav';
import type { ScreenName } from '../navigation/params';
import { checkProfile, writeProfileLogin } from '../store/profile';
import { PROFILE_KEYS, profileStore, type BooleanKey, type JsonKey, type ProfileKey, type TextKey } from '../store/profileStore';
import { dismissDialog } from '../ui/dialogs';
import { SESSION_EXPIRED } from './signInLost';
import { BAD_CREDENTIALS } from '../ui/texts';
import { jestSteps } from '../../test/forms/jest';
import { signInForm } from '../../test/forms/signIn';
import { welcomeBackForm } from '../../test/forms/welcomeBack';

jest.mock('../platform/biometrics');
/**
 * fakeBiometrics belongs to the mock and not to the real module, so it is fetched through
 * requireMock with a type of its own.
 */
const { fakeBiometrics } = jest.requireMock('../platform/biometrics') as { fakeBiometrics: { reset(): void } };

const harness = setupSandbox();
const { sandbox, server, login } = harness;
/**
 * The token is empty until beforeEach signs in; sweep rows get this same object when a test runs,
 * so they see the filled-in value.
 */
const ctx: SweepContext = { ...harness, token: '' };

const REFUSED: Fault = { status: 401, body: { detail: 'Invalid token.' } };
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([o]) => o?.text1);

/** Requests by "METHOD path", in the order they left. */
const sent: string[] = [];
const sentTo = (method: string, path: string) => sent.filter((s) => s === `${method} ${path}`).length;

/** The demo customer as a login leaves the store, with a device choice made. */
function signIn(): string {
  const token = login();
  const check = checkProfile(sandbox.profileOf(DEMO_USERNAME));
  if (!check.ok) throw new Error(check.message);
  writeProfileLogin(check.profile, DEMO_PASSWORD, token);
  profileStore.writeBoolean('showbalance', true);
  return token;
}

/** The keys a lost sign-in must leave as they were: all but the token. */
const KEPT = ['tok', 'username', 'password', 'pin', 'walletb', 'account', 'Dataplans', 'showbalance'] as const;
/**
 * showbalance is a boolean key and needs its own reader; the others are compared as stored text.
 */
const valuesOf = () => KEPT.map((k) => (k === 'showbalance' ? profileStore.readBoolean(k) : profileStore.readText(k)));

beforeEach(() => {
  fakeBiometrics.reset();
  jest.spyOn(Toast, 'show');
  // Emptied in place, because sentTo and the listener keep hold of this one array.
  sent.length = 0;
  server.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  ctx.token = signIn();
});

afterEach(() => {
  act(() => dismissDialog());
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The customer is told once and stands on the welcome-back screen alone, the token gone and the rest as it was. */
async function expectSignedOut(before: ReturnType<typeof valuesOf>) {
  // The route is awaited first, as the checks for what is absent could otherwise pass before the
  // refusal has been handled. The caller must have taken its values ahead of the refused request.
  await waitForRoute('/welcome');
  expect(stackNames()).toEqual(['/welcome']);
  expect(screen.getByText(DEMO_USERNAME)).toBeTruthy();
  expect(overlayShown()).toBe(false);
  expect(screen.queryByTestId('dialog-error')).toBeNull();
  expect(screen.queryByTestId('dialog-success')).toBeNull();
  expect(toastTexts()).toEqual([SESSION_EXPIRED]);
  expect(profileStore.has('token')).toBe(false);
  expect(valuesOf()).toEqual(before);
}

/** Opens `route` over the dashboard, so that there is a stack to clear. */
async function openOver(route: '/transactions') {
  await renderApp('/home');
  act(() => nav.push(route));
  await waitForRoute(route);
}

type Road = { method: 'GET' | 'POST'; path: string; open: () => Promise<unknown>; send?: () => Promise<void> | void };

/** A row of the fault sweep, opened over the dashboard so that there is a stack to clear. */
function fromSweep(rows: readonly SweepRow[], caller: string, path?: string): Road {
  // Several rows can share a caller, so path narrows the choice; without it the first row of that
  // caller is taken.
  const row = rows.find((r) => r.caller === caller && (path === undefined || r.path === path));
  if (!row) throw new Error(`no sweep row for ${caller}`);
  return {
    method: row.method,
    path: row.path,
    open: async () => {
      // Runs before the app renders, and inside open so that it gets the token of the current
      // test.
      row.prepare?.(ctx);
      await renderApp('/home');
      act(() => nav.push(row.route as '/home', row.params as undefined));
      await waitForRoute(row.route);
    },
    send: row.send && (() => row.send?.(ctx)),
  };
}

describe('a 401 on a request that carried the sign-in token', () => {
  it.each<[string, Road]>([
    ['the transaction history fetched as its screen opens', { method: 'GET', path: '/api/data/', open: () => openOver('/transactions') }],
    ['the referral list', fromSweep(walletRows, 'ReferralsPage')],
    ['a bank notice sent under the overlay', fromSweep(walletRows, 'BankNotice')],
    ['a bulk SMS confirmed with the PIN', fromSweep(purchaseRows, 'BulkSms')],
    ['an airtime order confirmed with the PIN', fromSweep(purchaseRows, 'BuyAirtime', '/api/topup/')],
    ['the balance refresh of the older dashboard, in the background', { method: 'GET', path: '/api/user/', open: () => renderApp('/latest') }],
  ])('%s: told once, on the welcome-back screen, the order never sent again', async (_, road) => {
    const before = valuesOf();
    // Five refusals wait although one request is expected, so a repeated order would be refused
    // again and raise the count below to 2 or more. The method keeps the fault off other requests
    // to the same path.
    sandbox.faults.next(road.path, REFUSED, { method: road.method, times: 5 });
    await road.open();
    // A road without send makes its request just by opening.
    await road.send?.();
    await expectSignedOut(before);
    expect(sentTo(road.method, road.path)).toBe(1);
  });

  it('several at once (the dashboard opening with both of its requests refused) tell it once and move once', async () => {
    const moves = jest.spyOn(nav, 'openCleared');
    const before = valuesOf();
    sandbox.faults.next('/api/user/', REFUSED);
    sandbox.faults.next('/api/Wallet_summary/', REFUSED);
    await renderApp('/home');
    await expectSignedOut(before);
    // The second request may still be on its way when the first refusal has moved the customer, so
    // its departure is awaited and 20 ms are left for its answer.
    await waitFor(() => expect(sentTo('GET', '/api/Wallet_summary/')).toBe(1));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(moves.mock.calls).toEqual([['/welcome']]);
    expect(toastTexts()).toEqual([SESSION_EXPIRED]);
  });

  it('a late 401 of the token that went changes nothing once the customer is signed in again', async () => {
    useFakeClock();
    sandbox.faults.next('/api/user/', REFUSED);
    // This refusal is held for 5 seconds, long enough for the first one to sign the customer out
    // and for a new sign-in to finish before it arrives.
    sandbox.faults.next('/api/Wallet_summary/', { ...REFUSED, delayMs: 5000 });
    await renderApp('/home');
    await waitForRoute('/welcome');

    await welcomeBackForm.send(jestSteps, { password: DEMO_PASSWORD });
    await waitForRoute('/home');
    const fresh = profileStore.readText('token');
    expect(fresh).toBeDefined();
    // The case rests on two different tokens: were they equal, the late refusal would concern the
    // current one.
    expect(fresh).not.toBe(ctx.token);

    await advanceClock(5000);
    // The answer leaves at 5000 ms; another 50 ms let the app deal with it before the checks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(stackNames()).toEqual(['/home']);
    expect(profileStore.readText('token')).toBe(fresh);
    expect(toastTexts()).toEqual([SESSION_EXPIRED, 'Welcome back ']);
  });

  it('leaves every key but the token, in memory and in the storage', async () => {
    // Every key but the broadcast alert, which the dashboard takes away as it shows it.
    const all = (Object.keys(PROFILE_KEYS) as ProfileKey[]).filter((k) => k !== 'alert');
    // The token written by signIn() is left out of the overwriting, so the requests carry one that
    // was really issued. A key of another kind gets true, an empty list or a text made from its
    // name.
    for (const key of all) {
      const { kind } = PROFILE_KEYS[key];
      if (kind === 'boolean') profileStore.writeBoolean(key as BooleanKey, true);
      else if (kind === 'json') profileStore.writeJson(key as JsonKey, []);
      else if (key !== 'token') profileStore.writeText(key as TextKey, `${key}-value`);
    }
    sandbox.faults.next('/api/user/', REFUSED);
    // The older dashboard reads its ledger from this second address, so both of its opening
    // requests are refused.
    sandbox.faults.next('/api/Wallet_summary2/', REFUSED);
    await renderApp('/latest');
    await waitForRoute('/welcome');
    await profileStore.flush();

    const kept = all.filter((k) => k !== 'token');
    expect(all.filter((k) => profileStore.has(k))).toEqual(kept);
    const stored: ProfileKey[] = [];
    for (const key of all) {
      const read = PROFILE_KEYS[key].store === 'protected' ? SecureStore.getItemAsync : AsyncStorage.getItem;
      if ((await read(key)) !== null) stored.push(key);
    }
    expect(stored).toEqual(kept);
  });

  it.each([
    ['the password', () => welcomeBackForm.send(jestSteps, { password: DEMO_PASSWORD })],
    // The password kept for it, and the login's copy of the token, outlive the lost sign-in.
    // The fake prompt answers at once; its answer, and the sign-in it starts, land within act.
    ['biometrics', () => act(async () => fireEvent.press(screen.getByTestId('biometric-key')))],
  ])('the welcome-back sign-in by %s is the road back: its key is stored and the next requests carry it', async (_, signInAgain) => {
    sandbox.faults.next('/api/user/', REFUSED);
    await renderApp('/home');
    await waitForRoute('/welcome');
    // The biometric availability query answers after the first paint.
    await act(async () => {});

    // Listening starts after the sign-out, so the refused request with the old token is not in the
    // list.
    const carried: (string | null)[] = [];
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/api/user/') carried.push(request.headers.get('Authorization'));
    });
    await signInAgain();
    await waitForRoute('/home');
    const fresh = profileStore.readText('token');
    expect(fresh).not.toBe(ctx.token);
    // The sandbox's own token table shows whose token it is, so a stored text that was never
    // issued would fail.
    expect(fresh && sandbox.state.tokens.get(fresh)).toBe(DEMO_USERNAME);
    expect(profileStore.readText('tok')).toBe(fresh);
    await waitFor(() => expect(carried).toEqual([`Token ${fresh}`]));
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('the sign-in screens keep their own answers to a 401', () => {
  it.each<[string, { route: ScreenName; path: string; prepare?: () => void; send: () => Promise<void>; told: string[] }]>([
    [
      'the login',
      {
        route: '/login',
        path: '/rest-auth/login/',
        // Starts from no token, so the last check (still undefined) shows that a refused login
        // stored none.
        prepare: () => profileStore.remove('token'),
        send: () => signInForm.send(jestSteps, { username: DEMO_USERNAME, password: DEMO_PASSWORD }),
        told: [BAD_CREDENTIALS],
      },
    ],
    [
      "the login's profile fetch",
      {
        route: '/login',
        path: '/api/user/',
        // Here the password is accepted and the fault waits for the profile request after it;
        // still no token may be stored.
        prepare: () => profileStore.remove('token'),
        send: () => signInForm.send(jestSteps, { username: DEMO_USERNAME, password: DEMO_PASSWORD }),
        told: ['Something went wrong, pls try again.'],
      },
    ],
    [
      'the welcome-back sign-in',
      {
        route: '/welcome',
        path: '/rest-auth/login/',
        // The token of signIn() is still in the store here, and must be the same text afterwards.
        send: () => welcomeBackForm.send(jestSteps, { password: DEMO_PASSWORD }),
        told: [BAD_CREDENTIALS],
      },
    ],
  ])('%s tells its own text and stays', async (_, { route, path, prepare, send, told }) => {
    prepare?.();
    const token = profileStore.readText('token');
    sandbox.faults.next(path, REFUSED);
    await renderApp(route);
    await act(async () => {});
    await send();
    await waitFor(() => expect(toastTexts()).toEqual(told));
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(stackNames()).toEqual([route]);
    expect(profileStore.readText('token')).toBe(token);
  });

  it("the splash's profile refresh says nothing once it has gone, and the welcome-back screen stays", async () => {
    useFakeClock();
    const before = valuesOf();
    sandbox.faults.next('/api/user/', REFUSED);
    await renderApp();
    // With no route given, the app starts at the splash; 7 seconds take it on to the welcome-back
    // screen.
    await advanceClock(7000);
    await waitFor(() => expect(sentTo('GET', '/api/user/')).toBe(1));
    // Gives a late reaction to the refusal time to show before its absence is checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(stackNames()).toEqual(['/welcome']);
    expect(toastTexts()).toEqual([]);
    expect(profileStore.readText('token')).toBe(ctx.token);
    expect(valuesOf()).toEqual(before);
  });
});
