/**
 * The start-up, sign-in and home endpoints in the fault sweep, with the
 * requests those screens keep quiet about by design: the splash's alert fetch
 * and profile refresh, the dashboards' balance refresh, and their ledger fetch
 * when it gets no page at all.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../sandbox/seed';
import { SPLASH_DELAY_MS } from '../../src/shell/SplashScreen';
import { profileStore, type ProfileKey } from '../../src/store/profileStore';
import { BAD_CREDENTIALS, OTHER_STATUS, UNEXPECTED_ERROR } from '../../src/ui/texts';
import { renderApp, screen } from '../render';
import { airtimeForm } from '../forms/airtime';
import { jestSteps } from '../forms/jest';
import { resetPasswordForm } from '../forms/resetPassword';
import { signInForm } from '../forms/signIn';
import { signUpForm } from '../forms/signUp';
import { welcomeBackForm } from '../forms/welcomeBack';
import { settle, submitToSheet } from '../steps';
import { FAILURE_BODY_TEXT, REFUSED_TEXT, TAKEN_BY_STATUS, type AnswerKind } from './answerKinds';
import type { SweepRow } from './faultSweep';

/** A failure the login page tells in its own words followed by the failure's own. */
const SIGN_IN_FAILED = /^something went wrong please \S/;

/**
 * The ledger fetch says nothing when no page came at all: any status, or an
 * answer that is not JSON. A 401 is the exception: the sign-in has gone.
 */
const NO_PAGE: readonly AnswerKind[] = ['plain text', 'HTML 502', 'HTML 200', 'empty body', 'truncated JSON', '403'];

/** What the profile refreshes write; a refresh that fails must leave every one of them. */
const PROFILE_WRITES: readonly ProfileKey[] = ['walletb', 'bonusb', 'username', 'email', 'user_type', 'pin', 'banners', 'Dataplans', 'notification'];

/**
 * Gives five text keys a recognisable old value, so `walletb` holds "stale walletb" before the
 * request goes out and a write by the refresh shows as a change. The other keys in
 * `PROFILE_WRITES`, such as `pin` and `banners`, are not seeded here.
 */
const staleProfile = () => {
  for (const key of ['walletb', 'bonusb', 'username', 'email', 'user_type'] as const) profileStore.writeText(key, `stale ${key}`);
};

/**
 * Moves the clock past the splash delay. It works only under Jest's fake timers, so a row using it
 * must also set `fakeTimers`. The async form of the advance lets promise callbacks run between
 * timers, and `act` flushes the React updates they cause.
 */
async function passSplash() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
  });
}

const NEW_CUSTOMER = {
  fullName: 'Ada Obi',
  username: 'adaobi',
  email: 'ada@example.com',
  address: '12 Marina Road, Lagos',
  phone: '08031234567',
  password: 'long-enough-1',
};

const BANNER = { banner: 'media/banners/promo1.png', route: '/airtimenet' };

/**
 * Both dashboards share these expectations and differ only in route, path and caller. The kinds in
 * `NO_PAGE`, such as '401', expect silence even though `told` names a text for refusals.
 */
const ledger = (route: '/home' | '/latest', path: string, caller: string): SweepRow => ({
  method: 'GET',
  path,
  caller,
  route,
  field: 'results',
  list: 'results',
  item: { product: 'MTN VTU 100 to 08031234567', amount: '98.00', create_date: '2026-12-19T10:36:00Z' },
  told: { refusal: UNEXPECTED_ERROR, unreadable: UNEXPECTED_ERROR },
  silent: NO_PAGE,
});

/**
 * Nothing is told on screen here, so the watched keys carry the check: `walletb` and `bonusb`
 * start from the stale values that `staleProfile` writes.
 */
const balances = (route: '/home' | '/latest', caller: string): SweepRow => ({
  method: 'GET',
  path: '/api/user/',
  caller,
  route,
  prepare: staleProfile,
  field: 'user',
  list: 'banners',
  item: BANNER,
  bigList: 'accepted',
  silent: 'all',
  watch: ['walletb', 'bonusb', 'banners'],
});

export const shellRows: readonly SweepRow[] = [
  {
    method: 'GET',
    path: '/api/alert/',
    caller: 'SplashScreen (alert)',
    token: 'none',
    route: 'splash',
    open: () => renderApp(),
    fakeTimers: true,
    field: 'alert',
      silent: 'all',
  },
  {
    method: 'GET',
    path: '/api/user/',
    caller: 'SplashScreen (refresh)',
    // The login's copy of the token ("tok"): its 401 is the splash's own failure.
    token: 'own',
    route: 'splash',
    stays: '/welcome',
    prepare: staleProfile,
    open: () => renderApp(),
    send: passSplash,
    fakeTimers: true,
    field: 'user',
    list: 'banners',
    item: BANNER,
    bigList: 'accepted',
    silent: 'all',
    watch: PROFILE_WRITES,
  },
  {
    method: 'POST',
    path: '/rest-auth/login/',
    caller: 'LoginPage',
    token: 'none',
    route: '/login',
    prepare: () => profileStore.remove('token'),
    send: () => signInForm.send(jestSteps, { username: DEMO_USERNAME, password: DEMO_PASSWORD }),
    field: 'key',
    told: { refusal: BAD_CREDENTIALS, unreadable: SIGN_IN_FAILED },
  },
  {
    method: 'GET',
    path: '/api/user/',
    caller: 'LoginPage (profile)',
    // The key the login has just answered, not a stored sign-in.
    token: 'own',
    route: '/login',
    prepare: () => profileStore.remove('token'),
    send: () => signInForm.send(jestSteps, { username: DEMO_USERNAME, password: DEMO_PASSWORD }),
    field: 'user',
    list: 'banners',
    item: BANNER,
    bigList: 'accepted',
    told: { refusal: 'Something went wrong, pls try again.', unreadable: SIGN_IN_FAILED },
  },
  {
    method: 'POST',
    path: '/rest-auth/login/',
    caller: 'WelcomeBack',
    token: 'none',
    route: '/welcome',
    send: async () => {
      await settle();
      await welcomeBackForm.send(jestSteps, { password: DEMO_PASSWORD });
    },
    field: 'key',
    told: { refusal: BAD_CREDENTIALS, unreadable: UNEXPECTED_ERROR },
  },
  {
    method: 'POST',
    path: '/api/registration/',
    caller: 'SignupPage',
    token: 'none',
    route: '/signup',
    send: async () => {
      await signUpForm.send(jestSteps, NEW_CUSTOMER);
    },
    field: 'key',
    told: { refusal: UNEXPECTED_ERROR, unreadable: UNEXPECTED_ERROR, 'HTML 502': UNEXPECTED_ERROR },
  },
  {
    method: 'POST',
    path: '/rest-auth/password/reset/',
    caller: 'ResetPassword',
    token: 'none',
    route: '/ResetPassword',
    send: async () => {
      await resetPasswordForm.send(jestSteps, { email: 'ada@example.com' });
    },
    // A refusal under a success status is read as the other refusals: its "error", else unexpected.
    told: { refusal: UNEXPECTED_ERROR, unreadable: UNEXPECTED_ERROR, 'failure body': FAILURE_BODY_TEXT, 'error refused': REFUSED_TEXT },
    expect: TAKEN_BY_STATUS,
  },
  {
    method: 'GET',
    path: '/api/pin',
    caller: 'ConfirmationSheet (first PIN)',
    route: '/airtimenet',
    prepare: ({ sandbox }) => {
      profileStore.remove('pin');
      const demo = sandbox.state.customers.get(DEMO_USERNAME);
      if (demo) demo.pin = null;
    },
    send: async () => {
      await airtimeForm.fill(jestSteps, { network: 'MTN', type: 'VTU', amount: '500', phone: '08031234567' });
      await submitToSheet(airtimeForm);
      fireEvent.press(screen.getByText('Use Pin Instead'));
      fireEvent.changeText(screen.getByTestId('confirmation-sheet-first'), '24680');
      fireEvent.changeText(screen.getByTestId('confirmation-sheet-second'), '24680');
      fireEvent.press(screen.getByText('Set pin'));
    },
    // The setup's refusal reads a single "error" text; the list of the failure body is unreadable to it.
    told: { refusal: OTHER_STATUS, unreadable: UNEXPECTED_ERROR, 'error refused': REFUSED_TEXT },
    expect: TAKEN_BY_STATUS,
    succeeded: () => screen.queryByText('ENTER PIN TO Confirm') !== null,
  },
  balances('/home', 'NewDashboard (balances)'),
  ledger('/home', '/api/Wallet_summary/', 'NewDashboard (ledger)'),
  balances('/latest', 'LatestDashboard (balances)'),
  ledger('/latest', '/api/Wallet_summary2/', 'LatestDashboard (ledger)'),
];
