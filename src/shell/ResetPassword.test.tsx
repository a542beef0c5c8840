/*
 * Exercises the password reset page against a sandbox backend, from typing the e-mail to the
 * resulting dialog, toast or navigation. Most cases arm an answer for the reset path, open the
 * page, and submit through a shared helper that follows the progress overlay. They then compare
 * everything the customer was told, so an extra toast fails as surely as a missing one. The
 * double-tap case submits by hand on a fake clock, because the helper waits for each answer.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { setupSandbox } from '../../test/sandbox';
import { renderApp, screen, stackNames, waitForRoute } from '../../test/render';
import { advanceClock, useFakeClock } from '../../test/clock';
import type { Fault } from '../../sandbox/faults';
import { profileStore, PROFILE_KEYS, type ProfileKey } from '../store/profileStore';
import { dismissDialog } from '../ui/dialogs';
import { colors } from '../ui/theme';
import { watchFeedback } from '../../test/feedback';
import { SERVER_FAILED } from './SignupPage';
import { UNEXPECTED_ERROR as UNEXPECTED } from '../ui/texts';
import { jestSteps } from '../../test/forms/jest';
import { resetPasswordForm } from '../../test/forms/resetPassword';

const { sandbox, server } = setupSandbox();
const feedback = watchFeedback(server);

// The double-tap test installs a fake clock; restoring real time here keeps it from stalling the
// waits of later tests, even when that test fails.
afterEach(() => jest.useRealTimers());
const PATH = '/rest-auth/password/reset/';

/**
 * Lists the profile entries that currently hold a value, so an empty list means the reset stored
 * nothing.
 */
const storedKeys = () => (Object.keys(PROFILE_KEYS) as ProfileKey[]).filter((k) => profileStore.has(k));
const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;

/** Opens the reset page the customer's way, from the login page. */
async function openFromLogin() {
  // Starting from the login page leaves it beneath the reset page, which the stack checks below
  // depend on. Opening the reset route directly gives a stack without it.
  await renderApp('/login');
  fireEvent.press(screen.getByText('Forgot Password ?'));
  await waitForRoute('/ResetPassword');
}

/**
 * Fits only submissions that send a request, since it demands the overlay right after the press.
 * Waiting until it has gone matters because the page reports an answer only then.
 */
async function proceed(email: string) {
  await resetPasswordForm.fill(jestSteps, { email });
  await resetPasswordForm.submit(jestSteps);
  expect(overlayShown()).toBe(true);
  await waitFor(() => expect(overlayShown()).toBe(false));
}

describe('password reset page', () => {
  it('shows the purple header, the heading, the field and the purple button', async () => {
    await renderApp('/ResetPassword');
    expect(screen.getByTestId('auth-header')).toHaveStyle({ backgroundColor: colors.purple });
    expect(screen.getByRole('header', { name: 'lumidrop' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Password Reset' })).toBeTruthy();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Proceed' })).toHaveStyle({ backgroundColor: colors.purple, height: 52 });
  });

  it('asks for the link, confirms, and the dialog\'s Ok opens the login page on top', async () => {
    // The recorder is set up before the page sends anything and read after the answer has arrived.
    const bodies = feedback.bodiesTo(PATH);
    await openFromLogin();
    await proceed('ada@example.com');

    expect(await bodies()).toEqual([{ email: 'ada@example.com' }]);
    expect(sandbox.state.passwordResets).toEqual(['ada@example.com']);
    // Has to match the dialog title in the page letter for letter.
    expect(screen.getByText('Succes')).toBeTruthy();
    expect(screen.getByText('Verification Link has been sent to you')).toBeTruthy();
    expect(storedKeys()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // Three entries, because Ok pushes a login page instead of going back to the one below.
    await waitFor(() => expect(stackNames()).toEqual(['/login', '/ResetPassword', '/login']));
  });

  it.each<[string, Fault]>([
    ['no body', { status: 200, raw: '' }],
    ['an empty object', { status: 201, body: {} }],
    ['JSON null', { status: 200, raw: 'null' }],
  ])('a success with %s is a sent link: its words are not read', async (_l, fault) => {
    // The fault is armed before the submit, so the page's request meets it.
    sandbox.faults.next(PATH, fault);
    await renderApp('/ResetPassword');
    await proceed('ada@example.com');
    expect(screen.getByText('Verification Link has been sent to you')).toBeTruthy();
    expect(feedback.toasts()).toEqual([]);
    // Closes the dialog so that it does not outlive the test; the call changes state outside a
    // press, hence the act wrapper.
    act(() => dismissDialog());
  });

  // The page applies no rule of its own to the address, so an empty one travels to the backend and
  // the words shown are the server's.
  it('sends an empty e-mail as an empty text and shows the backend\'s field error', async () => {
    const bodies = feedback.bodiesTo(PATH);
    await renderApp('/ResetPassword');
    await proceed('');
    expect(await bodies()).toEqual([{ email: '' }]);
    expect(feedback.toasts()).toEqual([{ text: 'Enter a valid email address.', color: colors.danger, at: 'center' }]);
  });

  // The first rows pin the order in which fields are searched: username and email each beat
  // password, and Phone beats error. With several messages under one field the first is shown, so
  // E1 and not E2. Later rows cover refusals and damaged bodies under a success status, which must
  // not open the success dialog.
  it.each<[string, Fault, string | undefined]>([
    ['username comes first', { status: 400, body: { password: ['W'], username: ['U'] } }, 'U'],
    ['email before password', { status: 400, body: { password: ['W'], email: ['E1', 'E2'] } }, 'E1'],
    ['Phone before error', { status: 404, body: { error: ['X'], Phone: ['P'] } }, 'P'],
    ['error when nothing else is named', { status: 400, body: { error: ['X'] } }, 'X'],
    ['no named field: an unexpected error', { status: 400, body: { detail: 'd' } }, UNEXPECTED],
    ['a proxy\'s error page', { status: 502, raw: '<html>Bad Gateway</html>' }, UNEXPECTED],
    ['a success that carries a refusal', { status: 200, body: { error: ['No account with that e-mail'] } }, 'No account with that e-mail'],
    ['a success with a failed status', { status: 201, body: { status: 'failed' } }, UNEXPECTED],
    ['a success cut off', { status: 200, raw: '{"detail":"se' }, UNEXPECTED],
    ['500', { status: 500 }, SERVER_FAILED],
    ['no answer', { drop: true }, UNEXPECTED],
    ['a success that is not JSON', { status: 200, raw: 'sent' }, UNEXPECTED],
  ])('failed answer: %s', async (_l, fault, text) => {
    sandbox.faults.next(PATH, fault);
    await renderApp('/ResetPassword');
    await proceed('ada@example.com');
    expect(feedback.toasts()).toEqual(text === undefined ? [] : [{ text, color: colors.danger, at: 'center' }]);
    expect(screen.queryByText('Succes')).toBeNull();
    // The typed address survives a failure, so the customer can try again without retyping it.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ada@example.com');
  });

  it('sends one request for a double tap', async () => {
    // The answer waits on the fake clock, so the second tap surely comes while the first is out.
    useFakeClock();
    // The delay equals the clock advance below: the answer is held back during both presses and
    // released by that one step.
    sandbox.faults.next(PATH, { delayMs: 10_000 });
    await renderApp('/ResetPassword');
    await resetPasswordForm.fill(jestSteps, { email: 'ada@example.com' });
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await advanceClock(10_000);
    await waitFor(() => expect(screen.getByText('Succes')).toBeTruthy());
    // The success dialog alone would not reveal a duplicate, so the requests are counted.
    expect(feedback.sent(PATH)).toBe(1);
  });

  // The arrow replaces the top entry. From the login page the stack [login, reset] becomes [login,
  // login]; opened directly, [reset] becomes [login].
  it.each([
    ['puts the login page in its place', false, ['/login']],
    ['does so even over the login page', true, ['/login', '/login']],
  ])('the back arrow %s', async (_l, fromLogin, stack) => {
    if (fromLogin) await openFromLogin();
    else await renderApp('/ResetPassword');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // Going back must not contact the backend at all.
    expect(feedback.requests()).toEqual([]);
  });
});
