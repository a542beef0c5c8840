import { act, fireEvent, getDefaultNormalizer, waitFor } from '@testing-library/react-native';
import { setupSandbox } from '../../test/sandbox';
import { renderApp, screen, stackNames, waitForRoute } from '../../test/render';
import type { Fault } from '../../sandbox/faults';
import { nav } from '../navigation/nav';
import { profileStore, PROFILE_KEYS, type ProfileKey } from '../store/profileStore';
import { colors } from '../ui/theme';
import { watchFeedback } from './authTestHelpers';
import { SERVER_FAILED } from './SignupPage';
import { UNEXPECTED_ERROR as UNEXPECTED } from '../ui/texts';

const { sandbox, server } = setupSandbox();
const feedback = watchFeedback(server);
const PATH = '/api/registration/';

const storedKeys = () => (Object.keys(PROFILE_KEYS) as ProfileKey[]).filter((k) => profileStore.has(k));
const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;
const asTyped = { normalizer: getDefaultNormalizer({ trim: false }) };

const NEW_USER = {
  'Full Name': 'Ada Obi',
  Username: 'adaobi',
  Email: 'ada@example.com',
  Address: '12 Marina Road, Lagos',
  'Phone Number': '08031234567',
  Password: 'long-enough-1',
};

function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Presses "Sign Up" and waits until the request has run its course. */
async function signUp() {
  fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
  expect(overlayShown()).toBe(true);
  await waitFor(() => expect(overlayShown()).toBe(false));
}

describe('sign-up page', () => {
  it('shows the header, the fields in order, the unticked box and the links', async () => {
    await renderApp('/signup');
    expect(screen.getByTestId('auth-header')).toHaveStyle({ backgroundColor: colors.brand });
    expect(screen.getByRole('header', { name: 'lumidrop' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Create Your Account' })).toBeTruthy();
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

  it('registers with the box unticked, keeps only the token and goes on to the login page', async () => {
    const bodies = feedback.bodiesTo(PATH);
    await renderApp('/signup');
    fill(NEW_USER);
    await signUp();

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
    const token = profileStore.readText('token');
    expect(token && sandbox.state.tokens.get(token)).toBe('adaobi');
    expect(storedKeys()).toEqual(['token']);

    expect(screen.getByText('Succes')).toBeTruthy();
    expect(screen.getByText('Registrations Successful, proceed to login')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitForRoute('/login');
    expect(stackNames()).toEqual(['/signup', '/login']);
  });

  it.each<[string, Fault, string | undefined]>([
    ['username comes first', { status: 400, body: { email: ['E'], username: ['U1', 'U2'] } }, 'U1'],
    ['email before Phone', { status: 400, body: { Phone: ['P'], password: ['W'], email: ['E'] } }, 'E'],
    ['password before Phone', { status: 400, body: { Phone: ['P'], password: ['W'] } }, 'W'],
    ['Phone before error', { status: 400, body: { error: ['X'], Phone: ['P'] } }, 'P'],
    ['error last', { status: 400, body: { detail: 'd', error: ['X'] } }, 'X'],
    ['any status but 500 is read the same way', { status: 403, body: { email: ['E'] } }, 'E'],
    ['no named field: nothing shown', { status: 400, body: { non_field_errors: ['N'] } }, undefined],
    ['an error answer that is not JSON: nothing shown', { status: 400, raw: '<html>' }, undefined],
    ['500', { status: 500, body: { email: ['E'] } }, SERVER_FAILED],
    ['no answer', { drop: true }, UNEXPECTED],
    ['a success that is not JSON', { status: 201, raw: 'created' }, UNEXPECTED],
    ['a success without a key', { status: 201, body: {} }, UNEXPECTED],
  ])('failed answer: %s', async (_l, fault, text) => {
    sandbox.faults.next(PATH, fault);
    await renderApp('/signup');
    fill(NEW_USER);
    await signUp();

    expect(feedback.toasts()).toEqual(text === undefined ? [] : [{ text, color: colors.red, at: 'center' }]);
    expect(storedKeys()).toEqual([]);
    expect(screen.queryByText('Succes')).toBeNull();
    expect(stackNames()).toEqual(['/signup']);
    expect(screen.getByLabelText('Username')).toHaveDisplayValue('adaobi');
  });

  it('shows the backend\'s own field error for a name already taken', async () => {
    await renderApp('/signup');
    fill({ ...NEW_USER, Username: 'demo' });
    await signUp();
    expect(feedback.toasts()).toEqual([{ text: 'A user with that username already exists.', color: colors.red, at: 'center' }]);
  });

  it('sends one request for a double tap', async () => {
    sandbox.faults.next(PATH, { delayMs: 150 });
    await renderApp('/signup');
    fill(NEW_USER);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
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

  it.each([
    ['"Terms" takes the page\'s place with the login page', 'Terms', undefined, ['/login']],
    ['"Sign in" pushes the login page', 'Sign in', undefined, ['/signup', '/login']],
    ['the back arrow with nothing beneath opens the landing page', 'Back', undefined, ['/landingpage']],
    ['the back arrow goes back to the screen beneath', 'Back', '/ResetPassword' as const, ['/ResetPassword']],
  ])('%s', async (_l, control, beneath, stack) => {
    await renderApp(beneath ?? '/signup');
    if (beneath) act(() => nav.push('/signup'));
    await waitForRoute('/signup');
    fireEvent.press(control === 'Back' ? screen.getByRole('button', { name: 'Back' }) : screen.getByText(control));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(feedback.requests()).toEqual([]);
  });
});
