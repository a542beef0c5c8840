/*
 * Runs the confirmation sheet through its three views (biometric key, PIN keypad, first-PIN setup)
 * against a sandbox backend and a fake biometrics module. A test first puts stored values, fake
 * answers or a queued fault in place, then mounts the sheet, since it reads the stored PIN only
 * once per mount. The action and close spies write to one shared list, which lets tests assert
 * that the sheet closes before the action runs. Requests are recorded by a listener shared by the
 * whole suite, so the record is emptied before each test, and spies, timers and any open dialog
 * are undone after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';
import { setupSandbox } from '../../test/sandbox';
import { finishOpening, useFakeClock } from '../../test/clock';
import { DEMO_PIN, DEMO_USERNAME } from '../../sandbox/seed';
import { profileStore } from '../store/profileStore';
import { DialogHost, dismissDialog } from '../ui/dialogs';
import { ToastHost } from '../ui/toast';
import { colors } from '../ui/theme';
import { UNEXPECTED_ERROR } from '../ui/texts';
import { BIOMETRIC_REASON, ConfirmationSheet } from './ConfirmationSheet';
import { PIN_MISMATCH } from './PinSetupView';

// Jest hoists this call above the imports, so the sheet and its hooks already load with the
// replaced module.
jest.mock('../platform/biometrics');
/**
 * Gives the same module instance the sheet uses; changing this object therefore steers the sheet's
 * next availability query or scan. The cast is needed because requireMock returns an untyped
 * value.
 */
const { fakeBiometrics } = jest.requireMock('../platform/biometrics') as {
  fakeBiometrics: { available: boolean | undefined; answers: boolean[]; reasons: string[]; cancelled: number; reset(): void };
};

const { sandbox, server, login } = setupSandbox();

/** Every request that reached the backend, as "METHOD /path?query". */
const requests: string[] = [];
// Registered once when the module loads and never removed. A PIN setup is recorded as "GET
// /api/pin?pin1=24680&pin2=24680", query included, so tests can check the digits sent as well as
// the number of calls.
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  requests.push(`${request.method} ${url.pathname}${url.search}`);
});

const DESCRIPTION = 'You are about to pucharse  ₦500 Airtime for 08031234567';

beforeEach(() => {
  // Emptied in place: the request listener holds on to this very array, so a new one would stay
  // empty forever.
  requests.length = 0;
  fakeBiometrics.reset();
  // Without a replacement implementation the spy only records; the real Toast.show still runs.
  jest.spyOn(Toast, 'show');
});
afterEach(() => {
  // The dialog lives outside React; one left open would show in the next test.
  act(() => dismissDialog());
  // Undoes the fake clock here and not at the end of the test that installs it, so a failed
  // assertion there can't leave later tests on frozen time.
  jest.useRealTimers();
  // Puts back Toast.show and also the BackHandler and console spies that single tests install.
  jest.restoreAllMocks();
});

/**
 * Mounts the sheet beside the dialog and toast hosts, because wrong PINs and refusals are shown
 * there and not in the sheet itself. Stored PIN, fake biometrics and faults that matter at mount
 * must be set before calling this. The returned `order` fills up as the spies are called.
 */
async function openSheet() {
  const order: string[] = [];
  const action = jest.fn(async () => {
    order.push('action');
  });
  const onClosed = jest.fn(() => {
    order.push('closed');
  });
  render(
    <>
      <ConfirmationSheet description={DESCRIPTION} action={action} onClosed={onClosed} />
      <DialogHost />
      <ToastHost />
    </>,
  );
  // Lets the availability query answer.
  await act(async () => {
    await Promise.resolve();
  });
  return { action, onClosed, order };
}

/**
 * The title sits in the sheet's header, above whichever view is showing, so this holds for all
 * three views and turns false only when the sheet draws nothing.
 */
const sheetOpen = () => screen.queryByText('Confirm Transaction') !== null;
/**
 * Counts one dot per typed digit over the whole screen. On the keypad view that is the entry's
 * length; on the setup view both fields add up, so two full PINs give 10.
 */
const dots = () => screen.queryAllByText('●').length;

/**
 * Looks each key up again, since every press re-renders the sheet. Typed digits show as dots, so a
 * digit's text matches only its key. A fifth digit triggers the PIN check by itself; there is no
 * submit key.
 */
function typeOnKeypad(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByText(d));
}

/** Two presses handled before React renders in between, as a fast double tap. */
function doubleTap(element: ReturnType<typeof screen.getByText>) {
  // The outer act holds back rendering until both presses are done, so the second one meets the
  // same handlers and the same button as the first. Only the refs in the sheet can then tell them
  // apart.
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

/**
 * Needs a usable PIN in the store before mounting; without one the same link leads to the setup
 * view and the expectation here fails.
 */
function toPinEntry() {
  fireEvent.press(screen.getByText('Use Pin Instead'));
  expect(screen.getByText('ENTER PIN TO Confirm')).toBeTruthy();
}

/**
 * Reduces the latest toast to what the tests compare. With no toast yet, the index is -1, the
 * lookup gives undefined and so does this function. "long" means shown for more than 2000 ms; a
 * toast without a visibilityTime counts as 0 and so as short.
 */
function lastToast() {
  const calls = jest.mocked(Toast.show).mock.calls;
  const opts = calls[calls.length - 1]?.[0] as { text1?: string; props?: { color?: string }; visibilityTime?: number } | undefined;
  return opts && { text: opts.text1, color: opts.props?.color, long: (opts.visibilityTime ?? 0) > 2000 };
}

describe('PIN entry', () => {
  beforeEach(() => profileStore.writeText('pin', DEMO_PIN));

  it('opens on the biometric view with the description, whatever the device offers', async () => {
    fakeBiometrics.available = false;
    await openSheet();
    expect(screen.getByText(DESCRIPTION)).toBeTruthy();
    expect(screen.getByText('Fingerprint')).toBeTruthy();
    expect(screen.queryByText('ENTER PIN TO Confirm')).toBeNull();
  });

  it('the right PIN closes the sheet first, then runs the action once', async () => {
    const { action, order } = await openSheet();
    toPinEntry();
    // Four digits only fill the field; the check starts at the fifth, which the double tap below
    // delivers twice.
    typeOnKeypad('1234');
    // Two taps on the last digit inside one frame: both land before the sheet re-renders.
    doubleTap(screen.getByText('5'));
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    // The PIN match calls close(), which calls onClosed synchronously, and only then starts the
    // action.
    expect(order).toEqual(['closed', 'action']);
    expect(sheetOpen()).toBe(false);
    // The PIN is compared with the stored copy on the device, so confirming costs no request.
    expect(requests).toEqual([]);
  });

  it('a wrong PIN shows "Incorrect Pin", empties the field, keeps the sheet and sends nothing', async () => {
    const { action, onClosed } = await openSheet();
    toPinEntry();
    // The fifth digit makes the entry complete and wrong, so the check runs without any further
    // tap.
    typeOnKeypad('54321');
    expect(await screen.findByText('Incorrect Pin')).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(dots()).toBe(0);
    fireEvent.press(screen.getByText('ok'));
    expect(screen.queryByText('Incorrect Pin')).toBeNull();
    expect(sheetOpen()).toBe(true);
    // Attempts are not limited: the right PIN still works afterwards.
    typeOnKeypad(DEMO_PIN);
    // Also proves that a failed check releases the keypad: were `checking` left true, pressKey
    // would ignore these five digits.
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([]);
  });

  it('"<-" removes the last digit and does nothing on an empty field', async () => {
    await openSheet();
    toPinEntry();
    fireEvent.press(screen.getByText('<-'));
    expect(dots()).toBe(0);
    typeOnKeypad('123');
    fireEvent.press(screen.getByText('<-'));
    expect(dots()).toBe(2);
  });

  it('the link back to biometrics and closing without confirmation run nothing', async () => {
    const { action, onClosed } = await openSheet();
    toPinEntry();
    // The link's text is "Use " plus the biometric label, here "Fingerprint".
    fireEvent.press(screen.getByText('Use Fingerprint'));
    expect(screen.getByText('Use Pin Instead')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-sheet-cancel'));
    expect(sheetOpen()).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
  });

  it('the back key closes the sheet, runs nothing and gives the key back', async () => {
    // Stands in for the platform's list of back-key listeners. Removing a subscription takes its
    // listener out, so the list shows who still holds the key.
    const listeners: Array<() => boolean | null | undefined> = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    const { action, onClosed } = await openSheet();
    let handled = false;
    act(() => {
      // Mimics the platform: the newest listener is asked first and the first to return true ends
      // the search. The copy keeps the walk steady if closing the sheet removes a listener
      // meanwhile.
      handled = [...listeners].reverse().some((l) => l() === true);
    });
    expect(handled).toBe(true);
    expect(sheetOpen()).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    // An empty list means the closed sheet has let go of its listener; otherwise it would keep
    // swallowing back presses meant for the screen below.
    expect(listeners).toHaveLength(0);
  });

  it('a tap above the sheet closes it and runs nothing', async () => {
    // Installed before the sheet mounts, so that timers started by its opening run on the fake
    // clock and finishOpening can bring them to their end.
    useFakeClock();
    const { action } = await openSheet();
    await finishOpening();
    fireEvent.press(screen.getByTestId('confirmation-sheet-barrier'));
    expect(sheetOpen()).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('biometric key', () => {
  beforeEach(() => profileStore.writeText('pin', DEMO_PIN));

  it('on success closes the sheet, then runs the action once', async () => {
    const { action, order } = await openSheet();
    fireEvent.press(screen.getByTestId('confirmation-sheet-biometric'));
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(fakeBiometrics.reasons).toEqual([BIOMETRIC_REASON]);
    // beforePrompt closes the sheet ahead of the scan, and the action waits for the recognised
    // answer.
    expect(order).toEqual(['closed', 'action']);
    expect(sheetOpen()).toBe(false);
  });

  it('a cancelled or unrecognised scan ends with the sheet closed, no message and nothing run', async () => {
    fakeBiometrics.answers = [false];
    const { action } = await openSheet();
    fireEvent.press(screen.getByTestId('confirmation-sheet-biometric'));
    await waitFor(() => expect(fakeBiometrics.reasons).toHaveLength(1));
    // Gives the negative answer a turn to be handled. Without it the checks below could pass
    // simply because nothing had happened yet.
    await act(async () => {
      await Promise.resolve();
    });
    expect(sheetOpen()).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it.each([
    ['no biometrics enrolled', false],
    ['a failed availability query', undefined],
  ])('with %s the key does nothing and "Use Pin Instead" leads on', async (_case, available) => {
    fakeBiometrics.available = available;
    const { action } = await openSheet();
    fireEvent.press(screen.getByTestId('confirmation-sheet-biometric'));
    expect(sheetOpen()).toBe(true);
    // No reason recorded means the prompt was never asked for, so beforePrompt did not close the
    // sheet either.
    expect(fakeBiometrics.reasons).toEqual([]);
    expect(action).not.toHaveBeenCalled();
    toPinEntry();
  });
});

describe('first-PIN setup', () => {
  let token: string;
  beforeEach(() => {
    token = login();
    profileStore.writeText('token', token);
    const demo = sandbox.state.customers.get(DEMO_USERNAME);
    // The service must see a customer without a PIN too, in line with the device, for a first
    // setup to be accepted.
    if (demo) demo.pin = null;
  });

  // Takes the same link as toPinEntry, but with no usable PIN stored it ends on the setup view,
  // which leaves out the purchase description.
  async function openSetup() {
    const sheet = await openSheet();
    fireEvent.press(screen.getByText('Use Pin Instead'));
    expect(
      screen.getByText('You have not set transaction pin , Please set Transaction pin to Confirm this Transaction'),
    ).toBeTruthy();
    expect(screen.queryByText(DESCRIPTION)).toBeNull();
    return sheet;
  }

  // Sets the fields' text directly: unlike the entry view, setup has no keypad of its own.
  function typeSetup(first: string, second: string) {
    fireEvent.changeText(screen.getByTestId('confirmation-sheet-first'), first);
    fireEvent.changeText(screen.getByTestId('confirmation-sheet-second'), second);
  }

  it.each([
    ['no stored PIN', undefined],
    ['an empty stored PIN', ''],
    ['a four-digit stored PIN', '1234'],
    ['a six-digit stored PIN', '123456'],
    ['a stored PIN with letters', '12a45'],
  ])('shows for %s', async (_case, stored) => {
    // An undefined case leaves the key unwritten, which differs from storing an empty text;
    // usablePin turns both into "not set".
    if (stored !== undefined) profileStore.writeText('pin', stored);
    await openSetup();
  });

  it('sets the PIN, then asks for it on the keypad before the action runs', async () => {
    const { action } = await openSetup();
    typeSetup('24680', '24680');
    fireEvent.press(screen.getByText('Set pin'));
    expect(await screen.findByText('ENTER PIN TO Confirm')).toBeTruthy();
    expect(requests).toEqual(['GET /api/pin?pin1=24680&pin2=24680']);
    expect(lastToast()).toEqual({ text: 'Transaction pin set successfully', color: colors.success, long: false });
    expect(profileStore.readText('pin')).toBe('24680');
    expect(sandbox.profileOf(DEMO_USERNAME).user.pin).toBe('24680');
    // Setting a PIN is not a confirmation. The sheet moves to the keypad, and only typing the new
    // PIN there runs the action.
    expect(action).not.toHaveBeenCalled();
    typeOnKeypad('24680');
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
  });

  it('a double tap on "Set pin" sends one request', async () => {
    await openSetup();
    typeSetup('24680', '24680');
    doubleTap(screen.getByText('Set pin'));
    await screen.findByText('ENTER PIN TO Confirm');
    // The second press is stopped by the busy() check, before the "Processing..." row has replaced
    // the button.
    expect(requests).toHaveLength(1);
  });

  // What the backend answers and what the customer should then see. `emptied` tells whether both
  // fields are cleared; a missing `dialog` or `toast` means that none may appear.
  type Case = {
    fault: Parameters<typeof sandbox.faults.next>[1];
    emptied: boolean;
    dialog?: string;
    toast?: { text: string; color: string; long: boolean };
  };
  const green = colors.success;
  const red = colors.danger;
  it.each<[string, Case]>([
    ['201', { fault: { status: 201, body: {} }, emptied: false }],
    ['400 with an "error" text', { fault: { status: 400, body: { error: 'Pin already exists' } }, emptied: true, dialog: 'Pin already exists' }],
    ['400 without "error"', { fault: { status: 400, body: { detail: 'x' } }, emptied: true }],
    ['500', { fault: { status: 500 }, emptied: true, toast: { text: 'Unable to connect to server currently', color: green, long: false } }],
    ['another status', { fault: { status: 403, body: { detail: 'no' } }, emptied: false, toast: { text: 'Uexpected error occured', color: green, long: false } }],
    ['400 that is not JSON', { fault: { status: 400, raw: '<h1>Bad Request</h1>' }, emptied: true, toast: { text: UNEXPECTED_ERROR, color: red, long: true } }],
    ['400 whose "error" is a list', { fault: { status: 400, body: { error: ['Pin already exists'] } }, emptied: true, toast: { text: UNEXPECTED_ERROR, color: red, long: true } }],
    ['400 that is a JSON list', { fault: { status: 400, body: ['Pin already exists'] }, emptied: true, toast: { text: UNEXPECTED_ERROR, color: red, long: true } }],
    // A success status is not the service's word when the body is a proxy's page, or when it marks a failure.
    ['200 whose body is not JSON', { fault: { status: 200, raw: 'OK' }, emptied: false, toast: { text: UNEXPECTED_ERROR, color: red, long: true } }],
    ['200 cut off', { fault: { status: 200, raw: '{"detail":"do' }, emptied: false, toast: { text: UNEXPECTED_ERROR, color: red, long: true } }],
    ['200 carrying a refusal', { fault: { status: 200, body: { error: 'Pin already exists' } }, emptied: true, dialog: 'Pin already exists' }],
    ['201 with a failed status', { fault: { status: 201, body: { status: 'failed' } }, emptied: false, toast: { text: UNEXPECTED_ERROR, color: green, long: false } }],
  ])('answer %s', async (label, c) => {
    // Queued for one request only; a later call to the path gets the sandbox's normal answer.
    sandbox.faults.next('/api/pin', c.fault);
    await openSetup();
    typeSetup('24680', '24680');
    fireEvent.press(screen.getByText('Set pin'));
    await waitFor(() => expect(screen.queryByText('Processing...')).toBeNull());
    // Zero pending faults proves that the request really met the queued answer.
    await waitFor(() => expect(sandbox.faults.pending('/api/pin')).toBe(0));
    expect(requests).toHaveLength(1);

    // The one row that succeeds. The label is compared whole, so "201 with a failed status" goes
    // on to the failure checks.
    if (label === '201') {
      expect(await screen.findByText('ENTER PIN TO Confirm')).toBeTruthy();
      expect(profileStore.readText('pin')).toBe('24680');
      return;
    }
    // Every failure leaves the sheet open on the setup view, with no PIN stored.
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('Set pin')).toBeTruthy();
    expect(profileStore.has('pin')).toBe(false);
    // Kept fields show two times five dots.
    expect(dots()).toBe(c.emptied ? 0 : 10);
    if (c.dialog) {
      expect(await screen.findByText(c.dialog)).toBeTruthy();
      expect(screen.getByText('Oops!')).toBeTruthy();
    } else {
      expect(screen.queryByText('Oops!')).toBeNull();
    }
    if (c.toast) expect(lastToast()).toEqual(c.toast);
    else expect(Toast.show).not.toHaveBeenCalled();
  });

  // A set PIN is told by a 200 or 201 without a failure mark: what its body says is not read.
  it.each<[string, Parameters<typeof sandbox.faults.next>[1]]>([
    ['201 with an empty object', { status: 201, body: {} }],
    ['200 with an object of other words', { status: 200, body: { detail: 'done' } }],
    ['200 with no body', { status: 200, raw: '' }],
    ['200 with JSON null', { status: 200, raw: 'null' }],
  ])('a %s sets the PIN and asks for it on the keypad', async (_case, fault) => {
    sandbox.faults.next('/api/pin', fault);
    const { action } = await openSetup();
    typeSetup('24680', '24680');
    fireEvent.press(screen.getByText('Set pin'));
    expect(await screen.findByText('ENTER PIN TO Confirm')).toBeTruthy();
    expect(profileStore.readText('pin')).toBe('24680');
    expect(lastToast()).toEqual({ text: 'Transaction pin set successfully', color: colors.success, long: false });
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
  });

  it('no answer keeps the fields and toasts the failure in red', async () => {
    sandbox.faults.next('/api/pin', { drop: true });
    await openSetup();
    typeSetup('24680', '24680');
    fireEvent.press(screen.getByText('Set pin'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    const shown = lastToast();
    expect(shown?.color).toBe(red);
    expect(shown?.long).toBe(true);
    // The words come from the failure itself, so only their presence is checked, not a fixed text.
    expect(shown?.text).toBeTruthy();
    expect(dots()).toBe(10);
    expect(screen.getByText('Set pin')).toBeTruthy();
    expect(profileStore.has('pin')).toBe(false);
  });

  it('a refused setup pressed again without retyping sends nothing', async () => {
    sandbox.faults.next('/api/pin', { status: 400, body: { error: 'Try again' } });
    await openSetup();
    typeSetup('24680', '24680');
    fireEvent.press(screen.getByText('Set pin'));
    await screen.findByText('Try again');
    fireEvent.press(screen.getByText('ok'));
    fireEvent.press(screen.getByText('Set pin'));
    // The refusal cleared both fields, so validation now fails once under each and stops before a
    // second request.
    expect(screen.getAllByText('minimum of 5 digit')).toHaveLength(2);
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['two different PINs', '24680', '13579', [PIN_MISMATCH]],
    ['a short first PIN', '2468', '24680', ['minimum of 5 digit']],
    ['two empty fields', '', '', ['minimum of 5 digit', 'minimum of 5 digit']],
    ['letters, which the field drops', '2468a', '2468a', ['minimum of 5 digit', 'minimum of 5 digit']],
  ])('refuses %s without a request', async (_case, first, second, messages) => {
    await openSetup();
    typeSetup(first, second);
    fireEvent.press(screen.getByText('Set pin'));
    // `messages` holds one entry per field in error, so a repeated text must appear that many
    // times: two empty fields need "minimum of 5 digit" twice. A mismatch is listed once, as it is
    // set on the second field only, and only when neither PIN has an error of its own.
    for (const m of new Set(messages)) expect(screen.getAllByText(m)).toHaveLength(messages.filter((x) => x === m).length);
    expect(requests).toEqual([]);
    expect(profileStore.has('pin')).toBe(false);
  });

  it('sends the texts in the fields now, not the last complete ones', async () => {
    await openSetup();
    typeSetup('24680', '24680');
    fireEvent.changeText(screen.getByTestId('confirmation-sheet-second'), '2468');
    fireEvent.press(screen.getByText('Set pin'));
    expect(screen.getByText('minimum of 5 digit')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it('the field keeps at most five digits from a paste', async () => {
    await openSetup();
    // The paste is cut to "12345", which equals the second field, so the setup passes validation
    // and is sent.
    typeSetup('1234567', '12345');
    fireEvent.press(screen.getByText('Set pin'));
    await screen.findByText('ENTER PIN TO Confirm');
    expect(requests).toEqual(['GET /api/pin?pin1=12345&pin2=12345']);
  });

  it('prints neither the PIN nor the token to the log', async () => {
    const printed: unknown[] = [];
    const keep = (...args: unknown[]) => {
      printed.push(...args);
    };
    // Every console level is captured, so a leak is found whichever one it goes through.
    for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) jest.spyOn(console, level).mockImplementation(keep);
    process.env.LOG_IN_TESTS = '1';
    try {
      // The answer repeats the PIN and isn't JSON, which tests that a failure is logged without
      // quoting the body.
      sandbox.faults.next('/api/pin', { status: 400, raw: 'pin1=97531 refused' });
      await openSetup();
      typeSetup('97531', '97531');
      fireEvent.press(screen.getByText('Set pin'));
      await waitFor(() => expect(Toast.show).toHaveBeenCalled());
      fireEvent.press(screen.getByText('Set pin'));
      // The 400 emptied the fields, so the press just above only fails validation. Retyping sends
      // a second request, which meets no fault and succeeds, so the log covers refusal, success
      // and keypad entry.
      typeSetup('97531', '97531');
      fireEvent.press(screen.getByText('Set pin'));
      await screen.findByText('ENTER PIN TO Confirm');
      typeOnKeypad('97531');
    } finally {
      // Removed even when the test fails, so the setting doesn't carry over to later tests.
      delete process.env.LOG_IN_TESTS;
    }
    const text = JSON.stringify(printed);
    // Without any output the two checks below would pass without proving anything.
    expect(printed.length).toBeGreaterThan(0);
    expect(text).not.toContain('97531');
    expect(text).not.toContain(token);
  });
});
