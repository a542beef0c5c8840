/*
 * Drives the PIN page through the rendered app against the sandbox service and checks both of its
 * forms. The helpers open the page, fill a form and wait for the overlay to go; the tests then
 * compare four things: what was sent, what the sandbox customer holds, what the profile store
 * holds and which routes are on the stack. Faults are queued in the sandbox before the form is
 * sent, so the next request to that path meets them. The thread through the tests is that the
 * stored PIN changes on a success and stays as it was on any failure tried here.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../sandbox/faults';
import { DEMO_PASSWORD, DEMO_PIN, DEMO_USERNAME } from '../../sandbox/seed';
import { renderApp, screen, stackNames, waitForRoute } from '../../test/render';
import { finishOpening, useFakeClock } from '../../test/clock';
import { captureLog } from '../../test/log';
import { setupSandbox } from '../../test/sandbox';
import { setupSignedIn } from '../../test/signedIn';
import { SERVER_TROUBLE, UNEXPECTED, asWritten, lastToast, overlayShown } from '../../test/steps';
import { nav } from '../navigation/nav';
import { profileStore } from '../store/profileStore';
import { dismissDialog } from '../ui/dialogs';
import { jestSteps } from '../../test/forms/jest';
import { changePinForm, resetPinForm } from '../../test/forms/pin';

jest.mock('../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox } = harness;
const BLUE = '#303F9F';
const RED = '#F44336';

/** The query of every PIN request as it left the app, by endpoint. */
const { sent } = setupSignedIn(harness, {
  pin: true,
  record: {
    get: ['/api/changepin', '/api/resetpin'],
    // Both forms of the query are kept because they prove different things: "raw" shows the
    // escaping and order as sent, while "query" gives the values after decoding.
    keep: (request) => {
      const url = new URL(request.url);
      return { path: url.pathname, query: url.searchParams, raw: url.search };
    },
  },
});
/**
 * Looks the customer up on every call, so an assertion after a request sees the sandbox's present
 * state.
 */
const demo = () => sandbox.state.customers.get(DEMO_USERNAME)!;

const box = (label: string) => screen.getByLabelText(label, asWritten);
const type = (label: string, text: string) => jestSteps.type(label, text);
const tab = (name: string) => jestSteps.tab(name);

/** Opens the PIN page over the settings, as the app does. */
async function openPinPage() {
  await renderApp('/setting');
  act(() => nav.push('/pin'));
  await waitForRoute('/pin');
}

/**
 * The repetition defaults to the new PIN, so a test passes a third argument only when it wants to
 * spell it out. Waiting for the overlay to go means the outcome has been handled before the caller
 * asserts anything.
 */
async function changePin(old: string, pin1: string, pin2 = pin1) {
  await changePinForm.send(jestSteps, { oldPin: old, newPin: pin1, again: pin2 });
  await waitFor(() => expect(overlayShown()).toBe(false));
}

/**
 * The page opens on the change form, so this asks the form steps to switch tab before filling in
 * the fields.
 */
async function resetPin(password: string, pin1: string, pin2 = pin1) {
  await resetPinForm.send(jestSteps, { tab: true, newPin: pin1, again: pin2, password });
  await waitFor(() => expect(overlayShown()).toBe(false));
}

// Runs after failed tests too, so a faked clock cannot leak into the next test and stall its
// waits.
afterEach(() => jest.useRealTimers());

describe('the forms', () => {
  it('shows every field rule from the moment the page opens, and sends nothing until they pass', async () => {
    await openPinPage();
    expect(screen.getByRole('tab', { name: 'Change Pin', selected: true })).toBeTruthy();
    expect(screen.getByText('Change your Pin')).toBeTruthy();
    // Empty text already breaks the length rule, which gives one message for each of the three
    // fields. The other form is not mounted until its tab is selected, so its messages are not
    // counted here.
    expect(screen.getAllByText('minimum of 5 digit')).toHaveLength(3);
    await changePinForm.submit(jestSteps);
    await tab('Reset Pin');
    expect(screen.getByText('Reset your Pin')).toBeTruthy();
    // Two and not three: the password field has its own rule and its own message, checked on the
    // next line.
    expect(screen.getAllByText('minimum of 5 digit')).toHaveLength(2);
    expect(screen.getByText('Password required')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it.each([
    ['Old Pin ', '1234', 'minimum of 5 digit'],
    ['Old Pin ', '123456', 'maximum of 5 digit'],
    // An old PIN is whatever the service holds; only the new one must suit the digit keypad.
    ['Old Pin ', 'abcde', 'no message'],
    [' Enter New Pin', 'abcde', 'Pin must be digits only'],
    ['Re-enter New Pin', '12 45', 'Pin must be digits only'],
    [' Enter New Pin', '54321', 'no message'],
  ])('"%s" holding %j shows %s', async (label, text, message) => {
    await openPinPage();
    await type(label, text);
    // The field shows its own message or none; the two fields left empty keep theirs.
    const shown = screen.queryAllByText(/of 5 digit|digits only/).map((t) => t.props.children as string);
    // The form has three fields and one of them is typed into, so two minimum messages remain. For
    // "abcde" as the new PIN the list is the digits message plus those two; for "abcde" as the old
    // PIN it is just the two.
    const expected = [...(message === 'no message' ? [] : [message]), 'minimum of 5 digit', 'minimum of 5 digit'];
    // The typed field may be the first, second or third on the page, so both lists are sorted to
    // compare the messages without their positions.
    expect(shown.sort()).toEqual(expected.sort());
  });

  it('keeps what was typed across the tabs, and one eye shows or hides all six fields', async () => {
    await openPinPage();
    await type('Old Pin ', '11111');
    await tab('Reset Pin');
    await type('Account Password', 'secret');
    expect(box('Account Password').props.secureTextEntry).toBe(true);
    await tab('Change Pin');
    expect(box('Old Pin ').props.value).toBe('11111');
    // Each mounted field has its own eye; pressing the first must be enough to uncover the others,
    // including those on the tab that is not mounted yet.
    fireEvent.press(screen.getAllByLabelText('Show')[0]!);
    expect(box('Old Pin ').props.secureTextEntry).toBe(false);
    await tab('Reset Pin');
    expect(box('Account Password').props.value).toBe('secret');
    expect(box('Account Password').props.secureTextEntry).toBe(false);
    expect(box('New Pin ').props.secureTextEntry).toBe(false);
  });
});

describe('a change or reset the service accepts', () => {
  it.each([
    ['change', () => changePin(DEMO_PIN, '24680'), 'pin Changed successfully'],
    ['reset', () => resetPin(DEMO_PASSWORD, '24680'), 'Pin Reset successfully'],
  ])('%s: the stored PIN is the new one, and "Ok" opens the dashboard alone', async (_kind, submit, text) => {
    await openPinPage();
    await submit();
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(demo().pin).toBe('24680');
    // The confirmation sheet compares with the stored PIN: the new one must be there at once.
    expect(profileStore.readText('pin')).toBe('24680');
    // Only "Ok" navigates, and it clears the stack: settings and the PIN page are gone, so going
    // back cannot return to the form.
    fireEvent.press(screen.getByText('Ok'));
    await waitForRoute('/home');
    expect(stackNames()).toEqual(['/home']);
  });

  it('sends the PINs and the password in the query, each value whole ("&", "=", "+", "#")', async () => {
    // These characters have a meaning in a query. Unescaped, "&" would start another parameter,
    // "+" would be decoded as a space and "#" would cut off the rest.
    const password = 'a&b=c+d#e f';
    demo().password = password;
    await openPinPage();
    await changePin(DEMO_PIN, '24680', '24680');
    // The success dialog of the first request is closed before the second form is used.
    act(() => dismissDialog());
    expect(sent[0]?.raw).toBe('?pin1=24680&pin2=24680&oldpin=12345');
    await resetPin(password, '13579');
    expect(sent[1]?.path).toBe('/api/resetpin');
    // Comparing the full list of entries, and not just the password, also catches a value that was
    // split into extra parameters.
    expect([...(sent[1]?.query.entries() ?? [])]).toEqual([
      ['password', password],
      ['pin1', '13579'],
      ['pin2', '13579'],
    ]);
    expect(profileStore.readText('pin')).toBe('13579');
  });

  it('a tap beside the success dialog only closes it', async () => {
    // With a faked clock, finishOpening can bring the dialog's opening to its end before the veil
    // is tapped.
    useFakeClock();
    await openPinPage();
    await changePin(DEMO_PIN, '24680');
    await finishOpening();
    fireEvent.press(screen.getByTestId('dialog-veil'));
    expect(screen.queryByText('Success')).toBeNull();
    expect(stackNames()).toEqual(['/setting', '/pin']);
    // The PIN was stored when the answer arrived and not when "Ok" was pressed, so dismissing the
    // dialog loses nothing.
    expect(profileStore.readText('pin')).toBe('24680');
  });

  // Nothing of a success is read but its status: whatever the body says, unless it marks a failure.
  it.each<[string, 'change' | 'reset', Fault]>([
    ['201 with an empty object', 'change', { status: 201, body: {} }],
    ['200 with no body', 'change', { status: 200, raw: '' }],
    ['200 with no body', 'reset', { status: 200, raw: '' }],
    ['200 with JSON null', 'reset', { status: 200, raw: 'null' }],
    ['200 with a list', 'change', { status: 200, body: ['done'] }],
    ['200 with a success status', 'reset', { status: 200, body: { status: 'successful' } }],
  ])('a %s to a %s is a success and the stored PIN follows', async (_case, kind, fault) => {
    // The fault is tied to the endpoint the chosen form will call; queued for the other path it
    // would not be met, and the ordinary answer would pass for the tested one.
    sandbox.faults.next(kind === 'change' ? '/api/changepin' : '/api/resetpin', fault);
    await openPinPage();
    if (kind === 'change') await changePin(DEMO_PIN, '24680');
    else await resetPin(DEMO_PASSWORD, '24680');
    expect(screen.getByText(kind === 'change' ? 'pin Changed successfully' : 'Pin Reset successfully')).toBeTruthy();
    expect(profileStore.readText('pin')).toBe('24680');
    act(() => dismissDialog());
  });

  it.each<[string, 'change' | 'reset', Fault, { toast: string } | { dialog: string }]>([
    ['a body that is not JSON', 'change', { status: 200, raw: 'ok' }, { toast: UNEXPECTED }],
    ['JSON cut off', 'reset', { status: 200, raw: '{"message":"Pin re' }, { toast: UNEXPECTED }],
    ['a failed status', 'change', { status: 200, body: { status: 'failed' } }, { toast: UNEXPECTED }],
    ['Status false', 'reset', { status: 201, body: { Status: false } }, { toast: UNEXPECTED }],
    ['a refusal', 'change', { status: 200, body: { error: ['Incorrect Pin'] } }, { dialog: 'Incorrect Pin' }],
    ['a refusal in one text', 'reset', { status: 200, body: { error: 'Incorrect password' } }, { dialog: 'Incorrect password' }],
  ])('a success status with %s to a %s confirms nothing and keeps the stored PIN', async (_case, kind, fault, told) => {
    // The status alone does not decide: these answers carry 200 or 201, yet an unreadable body, a
    // failure mark or an "error" key turns them into failures.
    sandbox.faults.next(kind === 'change' ? '/api/changepin' : '/api/resetpin', fault);
    await openPinPage();
    if (kind === 'change') await changePin(DEMO_PIN, '24680');
    else await resetPin(DEMO_PASSWORD, '24680');
    expect(screen.queryByText('Success')).toBeNull();
    // The table rows hold either a toast or a dialog, and this check also narrows the union type
    // so that the matching property can be read.
    if ('toast' in told) expect(lastToast()).toEqual({ text: told.toast, color: BLUE });
    else {
      expect(screen.getByText('Oops!')).toBeTruthy();
      expect(screen.getByText(told.dialog)).toBeTruthy();
    }
    // Storing the new PIN here would be the worst result: the app would confirm purchases with a
    // PIN the service never accepted.
    expect(profileStore.readText('pin')).toBe(DEMO_PIN);
    expect(stackNames()).toEqual(['/setting', '/pin']);
    act(() => dismissDialog());
  });

  it('writes neither the PINs nor the password to the log', async () => {
    const printed = captureLog();
    await openPinPage();
    await changePin(DEMO_PIN, '24680');
    act(() => dismissDialog());
    await resetPin(DEMO_PASSWORD, '13579');
    expect(sent).toHaveLength(2);
    // Shows that the log capture really received something; with nothing printed, the loop below
    // would pass without proving anything.
    expect(printed().length).toBeGreaterThan(0);
    for (const secret of [DEMO_PIN, '24680', '13579', DEMO_PASSWORD]) expect(printed().join('\n')).not.toContain(secret);
  });

  it('sends one request however often the button is tapped while it is out', async () => {
    await openPinPage();
    await changePinForm.fill(jestSteps, { oldPin: DEMO_PIN, newPin: '24680', again: '24680' });
    const button = screen.getByRole('button', { name: 'Change Pin' });
    // Both presses happen with no await between them, so the second comes before the first request
    // can be answered.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(sent).toHaveLength(1);
  });
});

describe('a change or reset that fails keeps the stored PIN and the form', () => {
  it('the service\'s own refusal (a wrong old PIN) in the "Oops!" dialog', async () => {
    await openPinPage();
    // "00000" has five characters and so passes the form's own rule; the refusal has to come from
    // the service.
    await changePin('00000', '24680');
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Incorrect old pin')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    expect(stackNames()).toEqual(['/setting', '/pin']);
    expect(box('Old Pin ').props.value).toBe('00000');
    expect(profileStore.readText('pin')).toBe(DEMO_PIN);
  });

  // The rows fix which key wins when a body names several. In the first, "old_password" stands
  // before "error" in the body and still loses, so the order of keys in the answer does not
  // matter.
  it.each<[string, Record<string, unknown>, string]>([
    ['"error" before "old_password"', { old_password: 'old wrong', error: 'the error' }, 'the error'],
    ['"new_password2" before "new_password1"', { new_password1: 'first', new_password2: 'second' }, 'second'],
    ['the first text of a list', { error: ['one', 'two'] }, 'one'],
    ['"old_password" alone', { old_password: 'old wrong' }, 'old wrong'],
  ])('a 400 shows %s', async (_case, body, text) => {
    sandbox.faults.next('/api/resetpin', { status: 400, body });
    await openPinPage();
    await resetPin(DEMO_PASSWORD, '24680');
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    expect(stackNames()).toEqual(['/setting', '/pin']);
    expect(profileStore.readText('pin')).toBe(DEMO_PIN);
  });

  it('after a "new_password1" refusal, "ok" opens the dashboard over the PIN page', async () => {
    sandbox.faults.next('/api/changepin', { status: 400, body: { new_password1: 'Pin too weak' } });
    await openPinPage();
    await changePin(DEMO_PIN, '11111');
    fireEvent.press(screen.getByText('ok'));
    await waitForRoute('/home');
    // Here the dashboard is pushed on top, unlike after a success, so the PIN page stays beneath
    // it and can be returned to.
    expect(stackNames()).toEqual(['/setting', '/pin', '/home']);
  });

  // The colours tell two paths apart. A 400 goes to the refusal handler, which finds no known key
  // and shows its own red toast; the other rows use the blue given in the page's outcome table.
  it.each<[string, Fault, { text: string; color: string }]>([
    ['a 400 naming none of the keys', { status: 400, body: { detail: 'no' } }, { text: UNEXPECTED, color: RED }],
    ['a 500', { status: 500 }, { text: SERVER_TROUBLE, color: BLUE }],
    ['a 403', { status: 403, body: { detail: 'no' } }, { text: SERVER_TROUBLE, color: BLUE }],
    ['no answer', { drop: true }, { text: UNEXPECTED, color: BLUE }],
  ])('%s', async (_case, fault, told) => {
    sandbox.faults.next('/api/changepin', fault);
    await openPinPage();
    await changePin(DEMO_PIN, '24680');
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(lastToast()).toEqual(told);
    expect(profileStore.readText('pin')).toBe(DEMO_PIN);
    // The form is not cleared by a failure, so the customer can send it again without retyping.
    expect(box(' Enter New Pin').props.value).toBe('24680');
  });
});
