/*
 * Drives the change-password page in the rendered app against the sandbox service and checks three
 * things: what is sent, what the customer is told, and which password stays stored. A test opens
 * the page over the settings, fills and submits the form through the shared form steps, then reads
 * the screen, the recorded requests and the profile store. Where a test needs a particular answer,
 * it queues a fault for the path before submitting. The rule behind most cases is that the stored
 * password changes only after an answer that clearly reports success.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../sandbox/faults';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../sandbox/seed';
import { captureLog } from '../../test/log';
import { renderApp, screen, stackNames, waitForRoute } from '../../test/render';
import { setupSandbox } from '../../test/sandbox';
import { bodyText, setupSignedIn } from '../../test/signedIn';
import { UNEXPECTED, asWritten, lastToast, overlayShown } from '../../test/steps';
import { nav } from '../navigation/nav';
import { profileStore } from '../store/profileStore';
import { dismissDialog } from '../ui/dialogs';
import { REPORT_TO_ADMIN } from '../ui/texts';
import { jestSteps } from '../../test/forms/jest';
import { changePasswordForm } from '../../test/forms/changePassword';

// The dashboard draws nothing here, so the test that ends on /home checks the navigation alone.
// Jest lifts this call above the imports, which is why the app already loads the stub.
jest.mock('../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox } = harness;
const PATH = '/api/passwordchange/';
const BLUE = '#303F9F';
const RED = '#F44336';
const NEW = 'fresh-pass-9';

/**
 * `sent` collects the body text of the posts to the change path. The signed-in start also leaves
 * the demo password in the profile store, and the refusal tests expect to find it unchanged.
 */
const { sent } = setupSignedIn(harness, { password: true, record: { post: [PATH], keep: bodyText } });
/**
 * Looked up at each call, so an assertion sees the service's record as it is after the request.
 */
const demo = () => sandbox.state.customers.get(DEMO_USERNAME)!;

/**
 * Some labels have a space at an edge, as in "New Password " and " Re-enter New Password", and
 * callers pass them exactly so.
 */
const box = (label: string) => screen.getByLabelText(label, asWritten);

/**
 * Starts on the settings and pushes the page on top, because the stack assertions expect
 * "/setting" beneath it.
 */
async function openChangePage() {
  await renderApp('/setting');
  act(() => nav.push('/changepassword'));
  await waitForRoute('/changepassword');
}

/**
 * Takes the new password, its repeat, then the old one. It returns once the overlay has gone, so
 * assertions run after the answer has been handled, and it makes no claim about the outcome.
 */
async function changePassword(new1: string, new2: string, old: string) {
  await changePasswordForm.fill(jestSteps, { newPassword: new1, again: new2, oldPassword: old });
  await changePasswordForm.submit(jestSteps);
  await waitFor(() => expect(overlayShown()).toBe(false));
}

it('sends the three texts as typed, the empty ones included, and the service names what is missing', async () => {
  await openChangePage();
  await changePassword('', '', '');
  // With nothing sent, the fallback "{}" makes this fail as a plain mismatch instead of a parse
  // error.
  expect(JSON.parse(sent[0] ?? '{}')).toEqual({ new_password1: '', new_password2: '', old_password: '' });
  // "new_password2" is read before the others.
  expect(screen.getByText('Error!')).toBeTruthy();
  // getByText throws on more than one match, so this also proves that three blank fields bring up
  // one message, not three.
  expect(screen.getByText('This field may not be blank.')).toBeTruthy();
});

it('one eye shows or hides the three fields together', async () => {
  await openChangePage();
  expect(['New Password ', ' Re-enter New Password', 'Old Password'].map((l) => box(l).props.secureTextEntry)).toEqual([true, true, true]);
  // Only the third "Show" is pressed, yet all three fields change, which shows that they share one
  // state.
  fireEvent.press(screen.getAllByLabelText('Show')[2]!);
  expect(['New Password ', ' Re-enter New Password', 'Old Password'].map((l) => box(l).props.secureTextEntry)).toEqual([false, false, false]);
});

it('a change the service accepts: its "status" in the dialog, the stored password follows, the form stays', async () => {
  await openChangePage();
  await changePassword(NEW, NEW, DEMO_PASSWORD);
  expect(screen.getByText('Success')).toBeTruthy();
  expect(screen.getByText('New password has been saved.')).toBeTruthy();
  // Checked on both sides: here the service's own record, below the copy kept in the app.
  expect(demo().password).toBe(NEW);
  // Welcome-back signs in with the stored password: it must be the new one.
  expect(profileStore.readText('password')).toBe(NEW);
  fireEvent.press(screen.getByText('Ok'));
  // "Ok" closes the dialog without leaving the page, and the typed text is still in its box.
  expect(stackNames()).toEqual(['/setting', '/changepassword']);
  expect(box('New Password ').props.value).toBe(NEW);
});

it('a success with its status in figures counts and stores the password', async () => {
  // The status is the number 1, not a text, and the dialog must show it as "1". The queued answer
  // stands in for the service's own, so only the app's stored copy is checked.
  sandbox.faults.next(PATH, { status: 201, body: { status: 1 } });
  await openChangePage();
  await changePassword(NEW, NEW, DEMO_PASSWORD);
  expect(screen.getByText('Success')).toBeTruthy();
  expect(screen.getByText('1')).toBeTruthy();
  expect(profileStore.readText('password')).toBe(NEW);
});

// The dialog's text is the answer's "status": a success status without it, or one whose body marks a failure, changed nothing the app can tell.
it.each<[string, Fault, { toast: { text: string; color: string } } | { dialog: string }]>([
  ['no status', { status: 200, body: {} }, { toast: { text: UNEXPECTED, color: BLUE } }],
  ['a blank status', { status: 200, body: { status: ' ' } }, { toast: { text: UNEXPECTED, color: BLUE } }],
  ['no body at all', { status: 200, raw: '' }, { toast: { text: UNEXPECTED, color: BLUE } }],
  ['a failed status', { status: 200, body: { status: 'failed' } }, { toast: { text: UNEXPECTED, color: BLUE } }],
  ['status false', { status: 201, body: { status: false } }, { toast: { text: UNEXPECTED, color: BLUE } }],
  ['an "error" list', { status: 200, body: { error: ['Your old password was entered incorrectly.'], status: 'ok' } }, { dialog: 'Your old password was entered incorrectly.' }],
])('a 200 with %s is no success and keeps the stored password', async (_case, fault, told) => {
  sandbox.faults.next(PATH, fault);
  await openChangePage();
  await changePassword(NEW, NEW, DEMO_PASSWORD);
  expect(screen.queryByText('Success')).toBeNull();
  // Each row names either a toast or a dialog. The dialog row carries status "ok" beside its
  // "error" list, so it shows that the error wins over a good status.
  if ('toast' in told) expect(lastToast()).toEqual(told.toast);
  else {
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText(told.dialog)).toBeTruthy();
  }
  expect(profileStore.readText('password')).toBe(DEMO_PASSWORD);
  expect(box('Old Password').props.value).toBe(DEMO_PASSWORD);
  // The "error" row leaves its dialog open, so it is closed here before the next case.
  act(() => dismissDialog());
});

describe('a refused change keeps the stored password and the form', () => {
  // The rows fix the order in which a refusal is read: "error" first, and of its list the first
  // text, then "new_password2", then "old_password". With "mismatch" and "old" both present,
  // "mismatch" is shown.
  it.each<[string, Record<string, unknown>, string]>([
    ['the first of two "error" texts', { error: ['first', 'second'], old_password: 'old' }, 'first'],
    ['"new_password2" before "old_password"', { old_password: 'old', new_password2: 'mismatch' }, 'mismatch'],
    ['"old_password" alone', { old_password: 'Your old password was entered incorrectly.' }, 'Your old password was entered incorrectly.'],
  ])('a 400 shows %s in the "Error!" dialog', async (_case, body, text) => {
    // The refusal comes from this queued answer, whatever old password is typed.
    sandbox.faults.next(PATH, { status: 400, body });
    await openChangePage();
    await changePassword(NEW, NEW, 'wrong');
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The button reads "ok" in the error dialog but "Ok" in the success dialog, and the text match
    // tells them apart.
    fireEvent.press(screen.getByText('ok'));
    expect(stackNames()).toEqual(['/setting', '/changepassword']);
    expect(profileStore.readText('password')).toBe(DEMO_PASSWORD);
  });

  // No fault is queued, so the sandbox compares the old password itself, and its record is checked
  // to be unchanged.
  it('the sandbox\'s own refusal of a wrong old password', async () => {
    await openChangePage();
    await changePassword(NEW, NEW, 'wrong');
    expect(screen.getByText('Your old password was entered incorrectly. Please enter it again.')).toBeTruthy();
    expect(demo().password).toBe(DEMO_PASSWORD);
  });

  // Unlike the other refusals, this one navigates when confirmed. The dashboard is pushed on top,
  // so the form's page stays in the stack.
  it('after a "new_password1" refusal, "ok" opens the dashboard over this page', async () => {
    sandbox.faults.next(PATH, { status: 400, body: { new_password1: 'too common' } });
    await openChangePage();
    await changePassword('password', 'password', DEMO_PASSWORD);
    fireEvent.press(screen.getByText('ok'));
    await waitForRoute('/home');
    expect(stackNames()).toEqual(['/setting', '/changepassword', '/home']);
  });

  // These answers hold no text to quote, so a toast takes the dialog's place. The colour matters
  // too: a 400 without a known key is red, while a 500, a 404 and a dropped request are blue.
  it.each<[string, Fault, { text: string; color: string }]>([
    ['a 400 naming none of the keys', { status: 400, body: { detail: 'no' } }, { text: UNEXPECTED, color: RED }],
    ['a 500', { status: 500 }, { text: REPORT_TO_ADMIN, color: BLUE }],
    ['a 404', { status: 404 }, { text: REPORT_TO_ADMIN, color: BLUE }],
    ['no answer', { drop: true }, { text: UNEXPECTED, color: BLUE }],
  ])('%s shows a toast', async (_case, fault, told) => {
    sandbox.faults.next(PATH, fault);
    await openChangePage();
    await changePassword(NEW, NEW, DEMO_PASSWORD);
    expect(screen.queryByText('Error!')).toBeNull();
    expect(lastToast()).toEqual(told);
    expect(profileStore.readText('password')).toBe(DEMO_PASSWORD);
    expect(box('Old Password').props.value).toBe(DEMO_PASSWORD);
  });
});

it('writes no password to the log, and sends one change however often "Reset" is tapped', async () => {
  // Capturing starts before the page opens, so the log of the whole visit is searched.
  const printed = captureLog();
  await openChangePage();
  await changePasswordForm.fill(jestSteps, { newPassword: NEW, again: NEW, oldPassword: DEMO_PASSWORD });
  // Two presses with no wait between them, so the second comes before the first answer has been
  // awaited. The changePassword helper submits just once and cannot do this.
  fireEvent.press(screen.getByText('Reset'));
  fireEvent.press(screen.getByText('Reset'));
  await waitFor(() => expect(overlayShown()).toBe(false));
  expect(sent).toHaveLength(1);
  // Guards the next check, which an empty log would pass without proving anything.
  expect(printed().length).toBeGreaterThan(0);
  expect(printed().join('\n')).not.toMatch(new RegExp(`${NEW}|${DEMO_PASSWORD}`));
});
