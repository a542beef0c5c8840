/*
 * Drives the welcome-back page inside the rendered app against a sandbox server, then checks the
 * requests sent, the toasts, the route stack and the stored profile. A test first stores what an
 * earlier login leaves behind and only then opens the page, because the page reads the user name
 * and password once, on mounting. Password attempts go through a form driver and biometric ones
 * through a faked prompt; both end in the same login request, whose answer a test can replace or
 * delay by queueing a fault before the attempt.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { flush, renderApp, screen, stackNames, waitForRoute } from '../../test/render';
import { advanceClock, useFakeClock } from '../../test/clock';
import { setupSandbox } from '../../test/sandbox';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../sandbox/seed';
import type { Fault } from '../../sandbox/faults';
import { nav } from '../navigation/nav';
import { profileStore } from '../store/profileStore';
import { colors } from '../ui/theme';
import type * as BiometricsFake from '../platform/__mocks__/biometrics';
import { watchFeedback } from '../../test/feedback';
import { jestSteps } from '../../test/forms/jest';
import { welcomeBackForm } from '../../test/forms/welcomeBack';

// Jest hoists this call above the imports, so the page gets the fake as well and no real prompt
// opens.
jest.mock('../platform/biometrics');
/**
 * The same instance the page uses, typed as the fake, so tests can steer its answers and count
 * calls to authenticate.
 */
const biometrics: typeof BiometricsFake = jest.requireMock('../platform/biometrics');
const { fakeBiometrics } = biometrics;

const { sandbox, server, login } = setupSandbox();
const feedback = watchFeedback(server);
const { toasts } = feedback;

const LOGIN = '/rest-auth/login/';
/**
 * These texts are spelled out, spacing included, since toasts are compared for equality; a changed
 * wording in the page's constants then fails a test.
 */
const WELCOME_SERVER_ERROR = 'something went wrong please ,report to admin before try another transaction';
const BAD_CREDENTIALS = 'Unable to log in with provided credentials.';
const UNEXPECTED = 'Oops ,Unexpected error occured';

beforeEach(() => {
  fakeBiometrics.reset();
  // Wipes the recorded calls but keeps the mocks' implementations, so call counts start at zero
  // while the faked prompt still answers.
  jest.clearAllMocks();
});

// Tests that switch to the fake clock do not switch back themselves; without this the next test
// would inherit it.
afterEach(() => jest.useRealTimers());

/** A device where the customer logged in before: both token copies, the user name and the password. */
function signedInBefore({ tok = true }: { tok?: boolean } = {}) {
  const token = login();
  profileStore.writeText('token', token);
  // Biometric sign-in is refused without "tok" even when the user name and password are stored, so
  // leaving it out stages that case alone.
  if (tok) profileStore.writeText('tok', token);
  profileStore.writeText('username', DEMO_USERNAME);
  profileStore.writeText('password', DEMO_PASSWORD);
  return token;
}

/**
 * Call it after the profile is prepared, and before useFakeClock, so that opening the page runs on
 * real timers.
 */
async function openWelcome() {
  await renderApp('/welcome');
  // The availability query answers after the first paint.
  await flush();
}

/**
 * Goes through the form, so the page's own length check applies; a second call replaces the text
 * typed before.
 */
async function signInWith(password: string) {
  await welcomeBackForm.fill(jestSteps, { password });
  await welcomeBackForm.submit(jestSteps);
}

/**
 * Does not wait for the prompt's answer, which lets a test tap again while the prompt or the
 * request is still running.
 */
const tapBiometricKey = () => fireEvent.press(screen.getByTestId('biometric-key'));
/** The tap, with the fake prompt's answer (it answers at once) and what the page does with it let in within act. */
const tapBiometricKeyAnswered = () => act(async () => tapBiometricKey());
const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;
/**
 * Success and failure both raise a toast, so this marks the end of an attempt whatever its
 * outcome.
 */
const toastShown = () => waitFor(() => expect(feedback.toastCount()).toBeGreaterThan(0));

/** The new key came from the login answer, is a live sandbox token, and is in both copies. */
function expectFreshTokenStored(old: string) {
  const token = profileStore.readText('token');
  expect(token).not.toBe(old);
  // A missing token fails here as well, and one unknown to the sandbox yields no user name.
  expect(token && sandbox.state.tokens.get(token)).toBe(DEMO_USERNAME);
  expect(profileStore.readText('tok')).toBe(token);
}

describe('welcome-back page', () => {
  it('greets the stored user and toggles the password between hidden and shown', async () => {
    signedInBefore();
    await openWelcome();
    expect(screen.getByRole('header', { name: 'Welcome Back' })).toBeTruthy();
    expect(screen.getByText(DEMO_USERNAME)).toBeTruthy();
    // A function, not a kept element, so each check queries the tree as it stands after the last
    // press.
    const field = () => screen.getByLabelText('Enter Your Password');
    expect(field()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  it('with nothing beneath, the back arrow opens the landing page', async () => {
    signedInBefore();
    await openWelcome();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['/landingpage']));
  });

  describe('by password', () => {
    // The page ignores passwords of length 3 or less: "abc" stops there, while "abcd" has 4 and
    // goes out.
    it('does nothing for 3 characters and sends the stored user name with 4', async () => {
      signedInBefore();
      const bodies = feedback.bodiesTo(LOGIN);
      await openWelcome();
      await signInWith('abc');
      // Gives an unwanted request time to leave, so that the zero below means something.
      await flush();
      expect(feedback.sent(LOGIN)).toBe(0);
      expect(overlayShown()).toBe(false);

      await signInWith('abcd');
      await toastShown();
      expect(await bodies()).toEqual([{ username: DEMO_USERNAME, password: 'abcd' }]);
    });

    it('signs in: the new key in both token copies, the dashboard alone, and no secret in the log', async () => {
      const old = signedInBefore();
      const printed: unknown[] = [];
      for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        // Set up before the page opens, so output from the whole sign-in is collected.
        jest.spyOn(console, level).mockImplementation((...args: unknown[]) => printed.push(...args));
      }
      await openWelcome();
      await signInWith(DEMO_PASSWORD);
      await waitForRoute('/home');

      expect(stackNames()).toEqual(['/home']);
      expectFreshTokenStored(old);
      expect(profileStore.readText('password')).toBe(DEMO_PASSWORD);
      // Only the first toast is compared, so a later one from the dashboard would not matter.
      expect(toasts()[0]).toEqual({ text: 'Welcome back ', color: colors.success, at: 'bottom' });
      // Objects are serialised so that a secret nested in one is found; JSON.stringify returns
      // undefined for undefined or a function, hence the empty string.
      const text = printed.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? '')).join('\n');
      expect(text).not.toContain(DEMO_PASSWORD);
      expect(text).not.toContain(profileStore.readText('token'));
    });

    it('sends one request for a double tap', async () => {
      signedInBefore();
      // A 400 keeps the customer on the page, and the delay keeps the first request pending
      // through the second tap.
      sandbox.faults.next(LOGIN, { status: 400, delayMs: 10_000 });
      await openWelcome();
      // The answer waits on the fake clock, so the second tap surely comes while the first is out.
      useFakeClock();
      await signInWith('some-pass');
      // "some-pass" has 9 characters, so this tap passes the length check too; the request in
      // flight is what must stop it.
      await welcomeBackForm.submit(jestSteps);
      expect(overlayShown()).toBe(true);
      await advanceClock(10_000);
      await toastShown();
      expect(feedback.sent(LOGIN)).toBe(1);
    });
  });

  // Both ways in share the request and its outcomes; neither writes anything when it fails.
  describe.each([
    ['by password', () => signInWith('some-pass')],
    ['by biometrics', tapBiometricKeyAnswered],
  ])('%s, a failed attempt', (_way, attempt) => {
    // Status 500 has its own text and other failure statuses share one, whatever their body says:
    // the "x" of the 400 is not shown. No answer, or a success without a readable key, falls to
    // the unexpected-error text.
    it.each<[string, Fault, string]>([
      ['500', { status: 500 }, WELCOME_SERVER_ERROR],
      ['400', { status: 400, body: { non_field_errors: ['x'] } }, BAD_CREDENTIALS],
      ['403', { status: 403 }, BAD_CREDENTIALS],
      ['no answer', { drop: true }, UNEXPECTED],
      ['a success that is not JSON', { status: 200, raw: '<html>' }, UNEXPECTED],
      ['a success without a key', { status: 200, body: {} }, UNEXPECTED],
    ])('%s: red centred toast, nothing stored, the page stays', async (_l, fault, text) => {
      signedInBefore();
      // A "token" unlike "tok" shows that "tok" is not copied over it.
      profileStore.writeText('token', 'stale-token');
      const tok = profileStore.readText('tok');
      sandbox.faults.next(LOGIN, fault);
      await openWelcome();
      await attempt();
      await toastShown();

      // The page names no position for a failure, so "center" also pins the toast's default.
      expect(toasts()).toEqual([{ text, color: colors.danger, at: 'center' }]);
      expect(profileStore.readText('token')).toBe('stale-token');
      expect(profileStore.readText('tok')).toBe(tok);
      expect(stackNames()).toEqual(['/welcome']);
      expect(overlayShown()).toBe(false);
    });
  });

  describe('by biometrics', () => {
    it.each([
      ['unavailable', false],
      ['unknown (the query failed)', undefined],
    ])('%s: the key does nothing', async (_l, available) => {
      signedInBefore();
      fakeBiometrics.available = available;
      await openWelcome();
      tapBiometricKey();
      await flush();
      expect(biometrics.authenticate).not.toHaveBeenCalled();
      expect(feedback.requests()).toEqual([]);
      expect(feedback.toastCount()).toBe(0);
    });

    it('cancelled or not recognised: nothing happens', async () => {
      signedInBefore();
      // One false answer stands for both cases, since the page hears only that the check did not
      // succeed.
      fakeBiometrics.answers = [false];
      await openWelcome();
      tapBiometricKey();
      await flush();
      expect(fakeBiometrics.reasons).toEqual(['Scan your fingerprint to access Quorvi']);
      expect(feedback.requests()).toEqual([]);
      expect(feedback.toastCount()).toBe(0);
      expect(stackNames()).toEqual(['/welcome']);
    });

    it('a tap while the prompt runs stops it', async () => {
      signedInBefore();
      let answer: (recognised: boolean) => void = () => undefined;
      // Keeps the prompt open until the test calls answer, which is bound to resolve as soon as
      // authenticate is called.
      biometrics.authenticate.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
      await openWelcome();
      tapBiometricKey();
      tapBiometricKey();
      expect(biometrics.authenticate).toHaveBeenCalledTimes(1);
      expect(fakeBiometrics.cancelled).toBe(1);
      // The cancelled prompt still settles with false, and that late answer must not start a
      // login.
      await act(async () => answer(false));
      expect(feedback.requests()).toEqual([]);
    });

    it('recognised: signs in with the stored password under the overlay, once, and stores the new key', async () => {
      const old = signedInBefore();
      const bodies = feedback.bodiesTo(LOGIN);
      // Only a delay is given, so the sandbox's own login answer still arrives and the sign-in
      // succeeds.
      sandbox.faults.next(LOGIN, { delayMs: 10_000 });
      await openWelcome();
      // The answer waits on the fake clock, so the second tap surely comes while the first is out.
      useFakeClock();
      tapBiometricKey();
      // The overlay shows that the prompt is over and the request is out; a tap before that would
      // cancel the prompt instead.
      await waitFor(() => expect(overlayShown()).toBe(true));
      tapBiometricKey();
      await advanceClock(10_000);
      await waitForRoute('/home');

      expect(await bodies()).toEqual([{ username: DEMO_USERNAME, password: DEMO_PASSWORD }]);
      expect(stackNames()).toEqual(['/home']);
      expectFreshTokenStored(old);
      expect(toasts()[0]).toEqual({ text: 'Welcome back ', color: colors.success, at: 'bottom' });
    });

    it('after a failed typed attempt still signs in with the stored password', async () => {
      signedInBefore();
      const bodies = feedback.bodiesTo(LOGIN);
      await openWelcome();
      await signInWith('wrong-pass');
      await toastShown();
      expect(toasts()[0]?.text).toBe(BAD_CREDENTIALS);

      // "wrong-pass" was never stored, so this attempt must send the password read when the page
      // opened.
      tapBiometricKey();
      await waitForRoute('/home');
      expect(await bodies()).toEqual([
        { username: DEMO_USERNAME, password: 'wrong-pass' },
        { username: DEMO_USERNAME, password: DEMO_PASSWORD },
      ]);
    });

    it('without a login on this device ("tok" absent) asks for one and sends nothing', async () => {
      signedInBefore({ tok: false });
      await openWelcome();
      tapBiometricKey();
      await toastShown();
      expect(toasts()).toEqual([{ text: 'Required to login with username and password first', color: colors.danger, at: 'center' }]);
      expect(feedback.requests()).toEqual([]);
    });
  });

  it('"Sign out" removes the secrets and the customer\'s data and opens the login page alone', async () => {
    signedInBefore();
    profileStore.writeText('pin', '12345');
    profileStore.writeText('walletb', '50000');
    await renderApp('/landingpage');
    // Puts the page above the landing page, so ending with the login page alone proves the entries
    // beneath were cleared too.
    act(() => nav.push('/welcome'));
    await waitForRoute('/welcome');
    fireEvent.press(screen.getByText('Sign out'));
    await waitFor(() => expect(stackNames()).toEqual(['/login']));

    expect(toasts()).toEqual([{ text: 'Account logout successfully', color: '#43A047', at: 'center' }]);
    // What a restart would read back from the storage.
    await profileStore.flush();
    // Memory is dropped after the flush and before the load, so has() answers from storage; a key
    // removed from memory only would come back here.
    profileStore.resetMemory();
    await profileStore.load();
    for (const key of ['token', 'tok', 'password', 'pin', 'username', 'walletb'] as const) expect(profileStore.has(key)).toBe(false);
    // Signing out works on the device alone and sends nothing to the server.
    expect(feedback.requests()).toEqual([]);
  });
});
