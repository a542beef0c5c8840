/*
 * Drives the sign-up page inside the app against a sandbox server and checks the request sent, the
 * message shown, what the profile store keeps and where the navigator ends up. Shared form helpers
 * fill in and send the fields, and scripted faults produce the bad answers. The second group
 * starts with an earlier customer's data on the handset and follows a sign-up through a restart to
 * the welcome-back page.
 */
import { act, fireEvent, getDefaultNormalizer, waitFor } from '@testing-library/react-native';
import { setupSandbox } from '../../test/sandbox';
import { renderApp, screen, stackNames, waitForRoute } from '../../test/render';
import { advanceClock, useFakeClock } from '../../test/clock';
import type { Fault } from '../../sandbox/faults';
import { nav } from '../navigation/nav';
import { profileStore, PROFILE_KEYS, type ProfileKey } from '../store/profileStore';
import { colors } from '../ui/theme';
import { watchFeedback } from '../../test/feedback';
import { SERVER_FAILED } from './SignupPage';
import type * as Splash from './SplashScreen';
import { UNEXPECTED_ERROR as UNEXPECTED } from '../ui/texts';
import { jestSteps } from '../../test/forms/jest';
import { signUpForm } from '../../test/forms/signUp';
import { valuesByLabel } from '../../test/forms/steps';
import { welcomeBackForm } from '../../test/forms/welcomeBack';

const { sandbox, server } = setupSandbox();

// Two tests below switch to the fake clock; without this the tests after them would wait on a
// clock that nobody moves.
afterEach(() => jest.useRealTimers());
const feedback = watchFeedback(server);
const PATH = '/api/registration/';

/**
 * Goes through all the profile keys, so a key added later is covered too. The result follows the
 * order of PROFILE_KEYS, and an empty list means nothing is stored.
 */
const storedKeys = () => (Object.keys(PROFILE_KEYS) as ProfileKey[]).filter((k) => profileStore.has(k));
const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;
/**
 * The default normalizer trims text. With trimming off, the space that ends the tick box's label
 * counts in the match.
 */
const asTyped = { normalizer: getDefaultNormalizer({ trim: false }) };

/**
 * Keyed by the labels on the page; `valuesByLabel` turns them into the form's own fields. The
 * optional referral is left out on purpose, so the request shows what an untouched field sends.
 */
const NEW_USER = {
  'Full Name': 'Ada Obi',
  Username: 'adaobi',
  Email: 'ada@example.com',
  Address: '12 Marina Road, Lagos',
  'Phone Number': '08031234567',
  Password: 'long-enough-1',
};

const fill = (values: Record<string, string>) => signUpForm.fill(jestSteps, valuesByLabel(signUpForm, values));

/** Presses "Sign Up" and waits until the request has run its course. */
async function signUp() {
  await signUpForm.submit(jestSteps);
  // The overlay must be seen first. Otherwise the wait for it to go could pass at once, before the
  // request had even begun.
  expect(overlayShown()).toBe(true);
  await waitFor(() => expect(overlayShown()).toBe(false));
}

describe('sign-up page', () => {
  it('shows the header, the fields in order, the unticked box and the links', async () => {
    await renderApp('/signup');
    expect(screen.getByTestId('auth-header')).toHaveStyle({ backgroundColor: colors.brand });
    expect(screen.getByRole('header', { name: 'lumidrop' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Create Your Account' })).toBeTruthy();
    // The pattern matches any label that is not empty, so buttons and the tick box come back too;
    // the filter leaves the text inputs, in the order they are drawn.
    const fields = screen
      .getAllByLabelText(/./)
      .filter((e) => (e.type as unknown) === 'TextInput')
      .map((e) => e.props.accessibilityLabel);
    expect(fields).toEqual([
      'Full Name',
      'Username',
      'Email',
      'Address',
      'Phone Number',
      'Referral Username (Optional)',
      'Password',
    ]);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByText('By signing up, you agree to our ', asTyped)).toBeTruthy();
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByText('Already a member')).toBeTruthy();
    expect(screen.getByText('Sign in')).toBeTruthy();
  });

  it('registers with the box unticked, keeps no token and goes on to the login page', async () => {
    // Set up before the page sends anything; calling the result later gives the bodies that went
    // to this path.
    const bodies = feedback.bodiesTo(PATH);
    await renderApp('/signup');
    await fill(NEW_USER);
    await signUp();

    // `Platform` is not a field of the form, so it is added on the way out. The untouched referral
    // goes as an empty string, and the state of the tick box is not sent at all.
    expect(await bodies()).toEqual([
      {
        username: 'adaobi',
        email: 'ada@example.com',
        password: 'long-enough-1',
        referer_username: '',
        Phone: '08031234567',
        FullName: 'Ada Obi',
        Platform: 'app',
        Address: '12 Marina Road, Lagos',
      },
    ]);
    expect(sandbox.state.customers.has('adaobi')).toBe(true);
    // Only a login signs in: the registration's key is not kept.
    expect(storedKeys()).toEqual([]);

    // The page moves on only when "Ok" is pressed: the push to the login page sits in the dialog's
    // handler. Sign-up stays beneath it in the stack.
    expect(screen.getByText('Succes')).toBeTruthy();
    expect(screen.getByText('Registrations Successful, proceed to login')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitForRoute('/login');
    expect(stackNames()).toEqual(['/signup', '/login']);
  });

  // Each row gives an answer and the one toast it must lead to. The named fields are tried in the
  // order username, email, password, Phone, error, whatever their order in the body, and the first
  // message of the winning field is shown: { Phone: ['P'], password: ['W'], email: ['E'] } gives
  // 'E'. The last two rows are successes by status, yet they count as failures because no key can
  // be read from them.
  it.each<[string, Fault, string | undefined]>([
    ['username comes first', { status: 400, body: { email: ['E'], username: ['U1', 'U2'] } }, 'U1'],
    ['email before Phone', { status: 400, body: { Phone: ['P'], password: ['W'], email: ['E'] } }, 'E'],
    ['password before Phone', { status: 400, body: { Phone: ['P'], password: ['W'] } }, 'W'],
    ['Phone before error', { status: 400, body: { error: ['X'], Phone: ['P'] } }, 'P'],
    ['error last', { status: 400, body: { detail: 'd', error: ['X'] } }, 'X'],
    ['any status but 500 is read the same way', { status: 403, body: { email: ['E'] } }, 'E'],
    ['no named field: an unexpected error', { status: 400, body: { non_field_errors: ['N'] } }, UNEXPECTED],
    ['an error answer that is not JSON: an unexpected error', { status: 400, raw: '<html>' }, UNEXPECTED],
    ['a 401 that names no field', { status: 401, body: { detail: 'Invalid token.' } }, UNEXPECTED],
    ['500', { status: 500, body: { email: ['E'] } }, SERVER_FAILED],
    ['no answer', { drop: true }, UNEXPECTED],
    ['a success that is not JSON', { status: 201, raw: 'created' }, UNEXPECTED],
    ['a success without a key', { status: 201, body: {} }, UNEXPECTED],
  ])('failed answer: %s', async (_l, fault, text) => {
    // Queued before the page opens, so it answers the first registration request.
    sandbox.faults.next(PATH, fault);
    await renderApp('/signup');
    await fill(NEW_USER);
    await signUp();

    expect(feedback.toasts()).toEqual(text === undefined ? [] : [{ text, color: colors.danger, at: 'center' }]);
    expect(storedKeys()).toEqual([]);
    expect(screen.queryByText('Succes')).toBeNull();
    expect(stackNames()).toEqual(['/signup']);
    // A failed sign-up leaves the typed values in place, so the customer can correct one and send
    // again.
    expect(screen.getByLabelText('Username')).toHaveDisplayValue('adaobi');
  });

  it('shows the backend\'s own field error for a name already taken', async () => {
    await renderApp('/signup');
    // No fault is scripted here: 'demo' is already a customer of the sandbox, which refuses the
    // name itself.
    await fill({ ...NEW_USER, Username: 'demo' });
    await signUp();
    expect(feedback.toasts()).toEqual([{ text: 'A user with that username already exists.', color: colors.danger, at: 'center' }]);
  });

  it('sends one request for a double tap', async () => {
    // The answer waits on the fake clock, so the second tap surely comes while the first is out.
    useFakeClock();
    sandbox.faults.next(PATH, { delayMs: 10_000 });
    await renderApp('/signup');
    await fill(NEW_USER);
    // Pressed directly and not through signUp(), which waits for the overlay to go; here both
    // presses come before anything is awaited.
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    // Lets the held answer through. The dialog then shows that the first request finished
    // normally, and the count shows that it was the only one.
    await advanceClock(10_000);
    await waitFor(() => expect(screen.getByText('Succes')).toBeTruthy());
    expect(feedback.sent(PATH)).toBe(1);
  });

  it('the tick box ticks and unticks', async () => {
    await renderApp('/signup');
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // Each row names the control, the page beneath sign-up if there is one, and the exact stack
  // afterwards. "Terms" replaces the page, so /signup is gone; "Sign in" pushes, so it stays. The
  // landing page is only the back arrow's fallback: with /ResetPassword beneath, the arrow returns
  // there.
  it.each([
    ['"Terms" takes the page\'s place with the login page', 'Terms', undefined, ['/login']],
    ['"Sign in" pushes the login page', 'Sign in', undefined, ['/signup', '/login']],
    ['the back arrow with nothing beneath opens the landing page', 'Back', undefined, ['/landingpage']],
    ['the back arrow goes back to the screen beneath', 'Back', '/ResetPassword' as const, ['/ResetPassword']],
  ])('%s', async (_l, control, beneath, stack) => {
    await renderApp(beneath ?? '/signup');
    // Pushed inside act because navigating updates React state outside an event that the test
    // library fires.
    if (beneath) act(() => nav.push('/signup'));
    await waitForRoute('/signup');
    // The arrow is found by its accessible name, the two links by their visible text.
    fireEvent.press(control === 'Back' ? screen.getByRole('button', { name: 'Back' }) : screen.getByText(control));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // Moving between these pages sends nothing to the server.
    expect(feedback.requests()).toEqual([]);
  });
});

describe('sign-up on a handset an earlier customer used', () => {
  it('forgets that customer: a restart greets no one, and their user name never goes with the new password', async () => {
    const logins = feedback.bodiesTo('/rest-auth/login/');
    // The demo customer signed in here before and never signed out.
    profileStore.writeText('token', 'tk-demo');
    profileStore.writeText('tok', 'tk-demo');
    profileStore.writeText('username', 'demo');
    profileStore.writeText('password', 'demo-password');
    profileStore.writeText('walletb', '50000');
    profileStore.writeBoolean('showbalance', true);

    const first = await renderApp('/signup');
    await fill(NEW_USER);
    await signUp();
    // The earlier customer's five values are gone, though none was touched by hand. `showbalance`
    // is a choice made for the device, so it stays.
    expect(storedKeys()).toEqual(['showbalance']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitForRoute('/login');

    // A restart: what was persisted is all that is left.
    await profileStore.flush();
    first.unmount();
    profileStore.resetMemory();
    await profileStore.load();
    // The splash screen's 7 s go by on the fake clock.
    useFakeClock();
    // Opened without a route, so the app starts at the splash screen as it does on a real launch.
    await renderApp();
    // Read once the app has loaded its screens: importing the splash screen at the
    // top of this file loads it ahead of the app, and the run then never ends.
    const { SPLASH_DELAY_MS } = require('./SplashScreen') as typeof Splash;
    await advanceClock(SPLASH_DELAY_MS);
    // With a stored token the splash would lead to the welcome-back page; the landing page shows
    // that none survived.
    expect(stackNames()).toEqual(['/landingpage']);

    // Even opened by name (a banner may carry it), the welcome-back page has no one to greet.
    act(() => nav.push('/welcome'));
    await waitForRoute('/welcome');
    expect(screen.queryByText('demo')).toBeNull();
    await welcomeBackForm.send(jestSteps, { password: NEW_USER.Password });
    await waitFor(() => expect(feedback.sent('/rest-auth/login/')).toBe(1));
    const sent = (await logins()) as { username?: unknown; password?: unknown }[];
    // One login went out, carrying the password just typed.
    expect(sent.map((b) => b.password)).toEqual([NEW_USER.Password]);
    // The user name itself is left open; it only must not be the earlier customer's.
    expect(sent.map((b) => b.username)).not.toContain('demo');
  });
});
