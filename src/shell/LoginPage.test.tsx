/*
 * Drives the sign-in page inside the whole rendered app against a sandboxed server, and checks
 * what the customer is told, what reaches the profile store and which routes are left on the
 * stack. A test that needs a fault or a request recorder sets it up first, then renders, fills and
 * submits the form, and waits for a toast or a route before it asserts. The failure table leans on
 * one rule of the page: nothing is written until the login and the profile have both been answered
 * well.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { setupSandbox } from '../../test/sandbox';
import { renderApp, screen, stackNames, waitForRoute } from '../../test/render';
import { advanceClock, useFakeClock } from '../../test/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../sandbox/seed';
import type { Fault } from '../../sandbox/faults';
import { nav } from '../navigation/nav';
import { profileStore, PROFILE_KEYS, type ProfileKey } from '../store/profileStore';
import { colors } from '../ui/theme';
import { watchFeedback } from '../../test/feedback';
import { jestSteps } from '../../test/forms/jest';
import { signInForm } from '../../test/forms/signIn';

const { sandbox, server } = setupSandbox();

/**
 * Watches the sandbox's server, so it can only be built after setupSandbox has handed that server
 * over.
 */
const feedback = watchFeedback(server);
const { toasts } = feedback;

/**
 * Lists the PROFILE_KEYS entries the store holds at the moment of the call; an empty list means a
 * failed sign-in left none of them behind.
 */
const storedKeys = () => (Object.keys(PROFILE_KEYS) as ProfileKey[]).filter((k) => profileStore.has(k));

/**
 * Returns once the form is submitted, not once the server has answered, so callers must wait for a
 * route or a toast themselves. The double-tap test depends on this to press again while the
 * request is still out.
 */
async function signIn(username: string, password: string) {
  await signInForm.fill(jestSteps, { username, password });
  await signInForm.submit(jestSteps);
}

/**
 * The query form gives null for a missing overlay instead of throwing, so the same helper can
 * prove presence and absence.
 */
const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;

// The double-tap test installs a fake clock; undoing it here, not at that test's end, restores
// real timers even when an assertion fails half-way.
afterEach(() => jest.useRealTimers());

describe('login page', () => {
  it('shows the header, the form and the links', async () => {
    await renderApp('/login');
    // The page gives its panel a share of 0.8, which leaves a fifth of the window for the header:
    // 200 in a window 1000 high.
    expect(screen.getByTestId('auth-header')).toHaveStyle({ backgroundColor: colors.brand, height: Dimensions.get('window').height / 5 });
    expect(screen.getByRole('header', { name: 'lumidrop' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sign In' })).toBeTruthy();
    expect(screen.getByText('Forgot Password ?')).toBeTruthy();
    expect(screen.getByText('I’m a new user.')).toBeTruthy();
    expect(screen.getByText('Sign Up')).toBeTruthy();
    // The password is hidden until the eye is tapped.
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
  });

  it('signs in: stores the profile, the password and both token copies, and opens the dashboard alone', async () => {
    // Yields a function to be awaited after the sign-in; it is set up before rendering so that the
    // login request falls within what it records.
    const bodies = feedback.bodiesTo('/rest-auth/login/');
    await renderApp('/login');
    await signIn(DEMO_USERNAME, DEMO_PASSWORD);
    await waitForRoute('/home');

    // The stack was cleared on the way in, so going back from the dashboard cannot land on the
    // login form.
    expect(stackNames()).toEqual(['/home']);
    expect(await bodies()).toEqual([{ username: DEMO_USERNAME, password: DEMO_PASSWORD }]);
    // The sandbox issues the token, so its value cannot be written into the test. It is looked up
    // in the sandbox's own token table instead, and a missing token makes the expression fall
    // short of the user name and fail.
    const token = profileStore.readText('token');
    expect(token && sandbox.state.tokens.get(token)).toBe(DEMO_USERNAME);
    expect(profileStore.readText('tok')).toBe(token);
    expect(profileStore.readText('password')).toBe(DEMO_PASSWORD);

    const profile = sandbox.profileOf(DEMO_USERNAME);
    expect(profileStore.readText('username')).toBe(profile.user.username);
    expect(profileStore.readText('walletb')).toBe(profile.user.wallet_balance);
    expect(profileStore.readText('Exam')).toBe(JSON.stringify(profile.Exam));
    // This key is filled from the fourth entry, index 3, which is why a profile with fewer than
    // four admin numbers counts as a failure below.
    expect(profileStore.readText('AdminNumber9MOBILE')).toBe(profile.Admin_number[3]?.phone_number);
    expect(toasts()).toEqual([{ text: 'Welcome back ', color: colors.success, at: 'bottom' }]);
  });

  const profilePath = '/api/user/';
  const loginPath = '/rest-auth/login/';
  // Keeps indices 0 to 2, so the entry at index 3 is missing. It is a function because the table
  // below is built while tests are collected, and the sandbox should be read only when the test
  // runs.
  const threeAdmins = () => {
    const p = sandbox.profileOf(DEMO_USERNAME);
    return { ...p, Admin_number: p.Admin_number.slice(0, 3) };
  };
  // The same balance as a number where the profile carries text; the expected message must name
  // the field, user.wallet_balance.
  const numericBalance = () => {
    const p = sandbox.profileOf(DEMO_USERNAME);
    return { ...p, user: { ...p.user, wallet_balance: 50000 } };
  };

  // Login statuses split in two: 500 gives the bare opening words, while 400 and 403 both read as
  // bad credentials. A refused profile gets the try-again text whatever its status. Patterns
  // ending in \S ask for some reason after the trailing blank without fixing the wording of a
  // network error.
  it.each<[string, string, () => Fault, string | RegExp]>([
    ['login refused (400)', loginPath, () => ({ status: 400, body: { non_field_errors: ['x'] } }), 'Unable to log in with provided credentials.'],
    ['login other status (403)', loginPath, () => ({ status: 403 }), 'Unable to log in with provided credentials.'],
    ['login 500', loginPath, () => ({ status: 500 }), 'something went wrong please '],
    ['login answer not JSON', loginPath, () => ({ status: 200, raw: '<html>' }), 'something went wrong please the answer is not JSON'],
    ['login without an answer', loginPath, () => ({ drop: true }), /^something went wrong please \S/],
    ['profile 401', profilePath, () => ({ status: 401, body: { detail: 'Invalid token.' } }), 'Something went wrong, pls try again.'],
    ['profile 500', profilePath, () => ({ status: 500 }), 'Something went wrong, pls try again.'],
    ['profile with three admin numbers', profilePath, () => ({ body: threeAdmins() }), 'something went wrong please fewer than four admin numbers (Admin_number)'],
    ['profile with a number for a balance', profilePath, () => ({ body: numericBalance() }), /^something went wrong please .*user\.wallet_balance/],
    ['profile not JSON', profilePath, () => ({ status: 200, raw: 'oops' }), 'something went wrong please the answer is not JSON'],
    ['profile without an answer', profilePath, () => ({ drop: true }), /^something went wrong please \S/],
  ])('%s: stores nothing, tells the customer in red and stays', async (_l, path, fault, text) => {
    // The fault hits only the next request on its path. In the profile rows the login before it
    // therefore succeeds and a token has been issued, which is the case where something could be
    // left in the store.
    sandbox.faults.next(path, fault());
    await renderApp('/login');
    await signIn(DEMO_USERNAME, DEMO_PASSWORD);
    await waitFor(() => expect(feedback.toastCount()).toBeGreaterThan(0));

    // A pattern is wrapped in a matcher so that toEqual can still compare the whole toast, colour
    // and position included.
    const shown = typeof text === 'string' ? text : expect.stringMatching(text);
    expect(toasts()).toEqual([{ text: shown, color: colors.danger, at: 'center' }]);
    expect(storedKeys()).toEqual([]);
    expect(stackNames()).toEqual(['/login']);
    expect(overlayShown()).toBe(false);
    // The typed name survives the failure, so the customer can retry without filling the form
    // again.
    expect(screen.getByLabelText('Username')).toHaveDisplayValue(DEMO_USERNAME);
  });

  it('sends empty fields as empty texts and shows the refusal', async () => {
    const bodies = feedback.bodiesTo(loginPath);
    await renderApp('/login');
    // Submits without filling anything: the page lets the empty form through, and the refusal
    // comes from the server.
    await signInForm.submit(jestSteps);
    await waitFor(() => expect(feedback.toastCount()).toBeGreaterThan(0));
    expect(await bodies()).toEqual([{ username: '', password: '' }]);
    expect(toasts()[0]?.text).toBe('Unable to log in with provided credentials.');
  });

  it('sends one request for a double tap, and a failed sign-in can be retried', async () => {
    // The answer waits on the fake clock, so the second tap surely comes while the first is out.
    useFakeClock();
    // Must follow the fake clock's installation, or the ten seconds would pass in real time.
    sandbox.faults.next(loginPath, { status: 500, delayMs: 10_000 });
    await renderApp('/login');
    await signIn(DEMO_USERNAME, DEMO_PASSWORD);
    await signInForm.submit(jestSteps);
    expect(overlayShown()).toBe(true);
    await advanceClock(10_000);
    await waitFor(() => expect(feedback.toastCount()).toBeGreaterThan(0));
    expect(overlayShown()).toBe(false);
    // Counted after the answer has arrived and the overlay has gone, so a request from the second
    // tap would show up as 2.
    expect(feedback.sent(loginPath)).toBe(1);

    // The fault was used up by the first request, so this one gets the sandbox's normal answer and
    // the running count reaches 2.
    await signInForm.submit(jestSteps);
    await waitForRoute('/home');
    expect(feedback.sent(loginPath)).toBe(2);
  });

  it.each([
    ['with nothing beneath, opens the landing page', undefined, ['/landingpage']],
    ['goes back to the screen beneath', '/signup' as const, ['/signup']],
  ])('back arrow %s', async (_l, beneath, stack) => {
    await renderApp(beneath ?? '/login');
    // Without this push the login page is the first route and has nothing to go back to; with it
    // the stack is '/signup' then '/login', and Back pops to '/signup'.
    if (beneath) act(() => nav.push('/login'));
    await waitForRoute('/login');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });

  // The reset page is pushed, so the login page stays beneath it; the sign-up page replaces it,
  // leaving a stack of one.
  it.each([
    ['"Forgot Password ?" pushes the reset page', 'Forgot Password ?', ['/login', '/ResetPassword']],
    ['"Sign Up" takes the login page\'s place', 'Sign Up', ['/signup']],
  ])('%s', async (_l, link, stack) => {
    await renderApp('/login');
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // Following a link must not contact the server.
    expect(feedback.requests()).toEqual([]);
  });
});
