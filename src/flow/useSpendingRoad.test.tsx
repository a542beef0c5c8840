/*
 * Takes a small purchase form through confirmation, request and outcome, with the app's own
 * client, dialogs and toasts and a mocked HTTP route as the backend. The form's button opens the
 * sheet, a PIN or the biometric key confirms it, and the answer comes back through the outcome
 * table. The route handler reads `answer` and `gate` and records into `orders`, state that is
 * reset before each test. A test therefore sets its answer or holds it before placing the order,
 * then waits on `orders`, `success` or the text shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { http, HttpResponse } from 'msw';
import { z } from 'zod';
import { setupSandbox } from '../../test/sandbox';
import { advanceClock, useFakeClock } from '../../test/clock';
import { DEMO_PIN } from '../../sandbox/seed';
import { parseSuccess } from '../api/answerReading';
import { request } from '../api/client';
import { validateAmount, validateMobile } from '../lib/validators';
import { UNEXPECTED_ERROR, UNKNOWN_OUTCOME } from '../ui/texts';
import { profileStore } from '../store/profileStore';
import { Button } from '../ui/Button';
import { DialogHost, dismissDialog } from '../ui/dialogs';
import { TextField } from '../ui/fields';
import { ToastHost } from '../ui/toast';
import { useForm } from '../ui/useForm';
import { useSpendingRoad, type OutcomeTable } from './useSpendingRoad';

// Jest's Babel transform lifts this above the imports, so code importing the biometrics module
// gets the fake.
jest.mock('../platform/biometrics');
const { fakeBiometrics } = jest.requireMock('../platform/biometrics') as { fakeBiometrics: { reset(): void } };

const { server, apiHost, login } = setupSandbox();

const ORDER_PATH = '/api/topup/';
/**
 * `loose` keeps fields the schema does not name instead of dropping them. `id` must still be a
 * number, which makes `{ id: 'seven' }` an unreadable success in the table below.
 */
const Order = z.object({ id: z.number(), Status: z.string() }).loose();
type Order = z.infer<typeof Order>;

/** A purchase form reduced to what the frame needs: two fields, a line, a request and a table. */
function TestOrderForm({ outcomes, timeoutMs }: { outcomes: OutcomeTable<Order>; timeoutMs?: number }) {
  const form = useForm({ amount: '', phone: '' }, { amount: validateAmount, phone: validateMobile });
  const road = useSpendingRoad({
    validate: form.validate,
    // Built when the road asks for it, from the form's latest values rather than those of the
    // render that made this function.
    description: () => `You are about to pucharse  ₦${form.latest.current.amount} Airtime for ${form.latest.current.phone}`,
    send: async () => {
      const { amount, phone } = form.latest.current;
      // The amount goes out as the text typed, "500" and not 500. `timeoutMs` is undefined except
      // in the time-out test.
      const outcome = await request({ path: ORDER_PATH, body: { amount, mobile_number: phone }, auth: true, timeoutMs });
      return parseSuccess(outcome, Order);
    },
    outcomes,
  });
  return (
    <View>
      <TextField label="Amount " value={form.values.amount} onChangeText={(t) => form.set('amount', t)} error={form.errors.amount} />
      <TextField label="Phone" value={form.values.phone} onChangeText={(t) => form.set('phone', t)} error={form.errors.phone} />
      <Button label="Buy Airtime" onPress={road.confirm} />
      {road.view}
    </View>
  );
}

// The backend's side: every order that reached it, and the answer it gives.
let orders: unknown[] = [];
/**
 * Called when the handler replies, so a test may replace it at any moment before the answer is
 * due.
 */
let answer: () => Response | Promise<Response> = () => HttpResponse.json({ id: 7, Status: 'successful' }, { status: 200 });
let gate: Promise<void> | undefined;
/**
 * Does nothing until `holdAnswers` replaces it, so the clean-up can call it after tests that held
 * no answer.
 */
let release: () => void = () => undefined;

/**
 * Call it before the order is placed. The executor runs at once, so `release` is ready on return.
 * Releasing leaves `gate` set but resolved, and a later order in the same test passes straight
 * through.
 */
function holdAnswers() {
  gate = new Promise((r) => {
    release = r;
  });
}

// The back key, as Android delivers it: newest listener first, until one handles it.
const backListeners: Array<() => boolean | null | undefined> = [];
/**
 * Copied before reversing, since `reverse` changes the array itself. False means no listener took
 * the press and the screen would have had it.
 */
function pressBack(): boolean {
  return [...backListeners].reverse().some((l) => l() === true);
}

const success = jest.fn();
/**
 * Without `refused` or `errorTitle`, a 400 takes the default road: the dialog with the first
 * message, or a toast in `toastColor` when there is none.
 */
const outcomes: OutcomeTable<Order> = {
  success,
  serverError: { text: 'Unable to connect to server currently' },
  otherStatus: { text: 'Uexpected error occured' },
  toastColor: '#303F9F',
};

beforeEach(() => {
  orders = [];
  gate = undefined;
  backListeners.length = 0;
  // Also drops the throwing implementation one test gives this shared mock, not just its calls.
  success.mockReset();
  fakeBiometrics.reset();
  answer = () => HttpResponse.json({ id: 7, Status: 'successful' }, { status: 200 });
  // Handlers added with `use` are tried before the server's initial ones, so this one answers the
  // order path.
  server.use(
    http.post(`${apiHost}${ORDER_PATH}`, async ({ request: req }) => {
      // Recorded before the gate, so a test can see that the order has arrived while its answer is
      // still held.
      orders.push(await req.json());
      if (gate) await gate;
      return answer();
    }),
  );
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        const i = backListeners.indexOf(listener);
        // Removing twice finds -1, and `splice(-1, 1)` would then take out the newest listener
        // instead.
        if (i >= 0) backListeners.splice(i, 1);
      },
    };
  });
  jest.spyOn(Toast, 'show');
  profileStore.writeText('token', login());
  // The same PIN that `placeOrder` types on the sheet.
  profileStore.writeText('pin', DEMO_PIN);
});

afterEach(() => {
  // Frees a handler still waiting at the gate when a test ends early or, like the time-out test,
  // never releases it.
  release();
  act(() => dismissDialog());
  jest.restoreAllMocks();
  // Undoes the fake clock of the time-out test, so later tests wait in real time.
  jest.useRealTimers();
});

/**
 * Dialogs and toasts are drawn by their hosts, not by the form, so both hosts must be mounted for
 * their texts to be found.
 */
function renderForm(props: Partial<{ outcomes: OutcomeTable<Order>; timeoutMs: number }> = {}) {
  render(
    <>
      <TestOrderForm outcomes={props.outcomes ?? outcomes} timeoutMs={props.timeoutMs} />
      <DialogHost />
      <ToastHost />
    </>,
  );
}

/**
 * The defaults pass both rules; a test that wants a refusal passes its own values, such as 99
 * against the minimum of 100.
 */
function fillForm(amount = '500', phone = '08031234567') {
  fireEvent.changeText(screen.getByLabelText('Amount '), amount);
  fireEvent.changeText(screen.getByLabelText('Phone'), phone);
}

/**
 * A string is matched against the whole text, so "5" finds the key and not the "500" in the
 * description.
 */
function typePin(pin: string) {
  for (const d of pin) fireEvent.press(screen.getByText(d));
}

/** Lets the sheet's availability query answer. */
async function settleSheet() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The wait comes after the press because the sheet asks for biometrics as it first shows; its
 * answer then lands inside `act`.
 */
async function pressBuy() {
  fireEvent.press(screen.getByText('Buy Airtime'));
  await settleSheet();
}

/** Fills the form, confirms it and types the PIN on the sheet. */
async function placeOrder() {
  fillForm();
  await pressBuy();
  fireEvent.press(screen.getByText('Use Pin Instead'));
  typePin(DEMO_PIN);
}

/**
 * The outer `act` puts off rendering until both presses are done, so the second finds the screen
 * as the first found it. Two separate presses would render in between.
 */
function doubleTap(element: ReturnType<typeof screen.getByText>) {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;
const sheetCount = () => screen.queryAllByText('Confirm Transaction').length;

/**
 * Undefined when no toast was shown: index -1 of the empty list gives undefined, and the chain
 * stops there.
 */
function lastToast() {
  const calls = jest.mocked(Toast.show).mock.calls;
  const opts = calls[calls.length - 1]?.[0] as { text1?: string; props?: { color?: string } } | undefined;
  return opts && { text: opts.text1, color: opts.props?.color };
}

describe('before the order', () => {
  it('a form that fails its rules shows the messages and opens no sheet', async () => {
    renderForm();
    // Each value breaks its own rule: 99 is below 100, and "0803" is too short to be a mobile
    // number. Both messages must show together.
    fillForm('99', '0803');
    fireEvent.press(screen.getByText('Buy Airtime'));
    expect(screen.getByText('The amount must greater than  or equal ₦100')).toBeTruthy();
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(sheetCount()).toBe(0);
  });

  it('opens the sheet with the description built from the form', async () => {
    renderForm();
    fillForm();
    await pressBuy();
    expect(screen.getByText('You are about to pucharse  ₦500 Airtime for 08031234567')).toBeTruthy();
  });

  it('closing the sheet sends nothing, and the form can be confirmed again', async () => {
    renderForm();
    fillForm();
    await pressBuy();
    fireEvent.press(screen.getByTestId('confirmation-sheet-cancel'));
    expect(sheetCount()).toBe(0);
    // The form was not filled again, so closing the sheet must have kept its values.
    await pressBuy();
    expect(sheetCount()).toBe(1);
    fireEvent.press(screen.getByText('Use Pin Instead'));
    typePin(DEMO_PIN);
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(orders).toHaveLength(1);
  });
});

describe('single flight', () => {
  it('a double tap on the button opens one sheet and sends one order', async () => {
    renderForm();
    fillForm();
    doubleTap(screen.getByText('Buy Airtime'));
    await settleSheet();
    expect(sheetCount()).toBe(1);
    fireEvent.press(screen.getByText('Use Pin Instead'));
    typePin(DEMO_PIN);
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(orders).toHaveLength(1);
  });

  it('a double completion of the PIN sends one order', async () => {
    renderForm();
    fillForm();
    await pressBuy();
    fireEvent.press(screen.getByText('Use Pin Instead'));
    // The digits before the last are pressed singly; the last is pressed twice in one frame, so
    // both presses could complete the PIN.
    typePin('1234');
    doubleTap(screen.getByText('5'));
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(orders).toHaveLength(1);
  });

  it('while the order is out the overlay stays, the button and the back key do nothing', async () => {
    holdAnswers();
    renderForm();
    await placeOrder();
    // The handler has the order and is waiting at the gate, so the checks up to `release` run with
    // the request out.
    await waitFor(() => expect(orders).toHaveLength(1));
    expect(overlayShown()).toBe(true);

    fireEvent.press(screen.getByText('Buy Airtime'));
    // Zero rather than one: the first sheet has closed and the press opened no new one.
    expect(sheetCount()).toBe(0);
    expect(pressBack()).toBe(true);

    await act(async () => release());
    await waitFor(() => expect(success).toHaveBeenCalledWith({ id: 7, Status: 'successful' }, 200));
    expect(overlayShown()).toBe(false);
    // The back key is the screen's again.
    expect(pressBack()).toBe(false);
    expect(orders).toHaveLength(1);
  });

  it('a biometric confirmation sends one order', async () => {
    renderForm();
    fillForm();
    await pressBuy();
    fireEvent.press(screen.getByTestId('confirmation-sheet-biometric'));
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    // Compares the whole list, so a second order or an extra field in the body would fail as well.
    expect(orders).toEqual([{ amount: '500', mobile_number: '08031234567' }]);
  });

  it('after an answer the customer may confirm a new order', async () => {
    answer = () => HttpResponse.json({ error: ['Insufficient balance'] }, { status: 400 });
    renderForm();
    await placeOrder();
    expect(await screen.findByText('Insufficient balance')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    // No refill here: the refused order left the form's values in place. The answer is still a
    // 400, so the test counts orders, not successes.
    await pressBuy();
    fireEvent.press(screen.getByText('Use Pin Instead'));
    typePin(DEMO_PIN);
    await waitFor(() => expect(orders).toHaveLength(2));
  });
});

describe('outcome table', () => {
  // What the customer should see. A missing `dialog` or `toast` is checked as absent, not ignored.
  type Expect = { success?: boolean; dialog?: string; toast?: string };
  // A 400 shows the first message alone, so "second" must not appear. The last three rows share
  // one dialog because the order may have been booked: no answer came, or a success came that
  // could not be read.
  it.each<[string, () => Response, Expect]>([
    ['200', () => HttpResponse.json({ id: 7, Status: 'successful' }, { status: 200 }), { success: true }],
    ['201', () => HttpResponse.json({ id: 7, Status: 'successful' }, { status: 201 }), { success: true }],
    ['400 with "error"', () => HttpResponse.json({ error: ['Insufficient balance', 'second'] }, { status: 400 }), { dialog: 'Insufficient balance' }],
    ['400 without "error"', () => HttpResponse.json({ detail: 'x' }, { status: 400 }), { toast: UNEXPECTED_ERROR }],
    ['500', () => HttpResponse.json({}, { status: 500 }), { toast: 'Unable to connect to server currently' }],
    ['another status', () => HttpResponse.json({}, { status: 404 }), { toast: 'Uexpected error occured' }],
    ['no answer', () => HttpResponse.error(), { dialog: UNKNOWN_OUTCOME }],
    ['a success that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 }), { dialog: UNKNOWN_OUTCOME }],
    ['a success of the wrong form', () => HttpResponse.json({ id: 'seven' }, { status: 200 }), { dialog: UNKNOWN_OUTCOME }],
  ])('%s', async (_case, give, expected) => {
    answer = give;
    renderForm();
    await placeOrder();
    // Awaited first, because the overlay is also absent before the request starts and the next
    // wait could then pass too early.
    await waitFor(() => expect(orders).toHaveLength(1));
    await waitFor(() => expect(overlayShown()).toBe(false));
    // The guard lets the overlay go before it tells the outcome, so one more turn is given for the
    // dialog or toast to appear.
    await act(async () => {
      await Promise.resolve();
    });

    expect(success).toHaveBeenCalledTimes(expected.success ? 1 : 0);
    if (expected.dialog) {
      expect(screen.getByText('Oops!')).toBeTruthy();
      expect(screen.getByText(expected.dialog)).toBeTruthy();
    } else {
      expect(screen.queryByText('Oops!')).toBeNull();
    }
    // The colour comes from the table's `toastColor`, as none of the toasts in these rows names
    // its own.
    if (expected.toast) expect(lastToast()).toEqual({ text: expected.toast, color: '#303F9F' });
    else expect(Toast.show).not.toHaveBeenCalled();
    // The form stays filled for another try.
    expect(screen.getByLabelText('Amount ').props.value).toBe('500');
    expect(orders).toHaveLength(1);
  });

  it('an unknown outcome fetches the balances again, so the dashboard shows what was spent', async () => {
    // A stale mark: the stored balance can become 50000 only if it is fetched again after the
    // failed answer.
    profileStore.writeText('walletb', '1');
    answer = () => HttpResponse.error();
    renderForm();
    await placeOrder();
    expect(await screen.findByText(UNKNOWN_OUTCOME)).toBeTruthy();
    await waitFor(() => expect(profileStore.readText('walletb')).toBe('50000'));
    expect(orders).toHaveLength(1);
  });

  it('a time-out is an unknown outcome, reported once, and the order is not sent again', async () => {
    // The time-out runs on the fake clock: it falls due when the test says, however busy the machine.
    useFakeClock();
    // The gate stays shut, so the client's own limit ends the request, not an answer.
    holdAnswers();
    renderForm({ timeoutMs: 1000 });
    await placeOrder();
    await waitFor(() => expect(orders).toHaveLength(1));
    // 900 of the 1000 ms have passed: the request must still be out and nothing told. The next 100
    // ms bring it exactly to the limit.
    await advanceClock(900);
    expect(overlayShown()).toBe(true);
    expect(screen.queryByText(UNKNOWN_OUTCOME)).toBeNull();
    await advanceClock(100);
    expect(await screen.findByText(UNKNOWN_OUTCOME)).toBeTruthy();
    expect(overlayShown()).toBe(false);
    // Ten more seconds give a delayed resend time to show itself; the count must stay at one.
    await advanceClock(10_000);
    expect(orders).toHaveLength(1);
  });

  it('a success handler that throws clears the overlay and tells the customer', async () => {
    // The request itself succeeds here; the failure is in the screen's own handling, after the
    // order was booked.
    success.mockImplementation(() => {
      throw new Error('receipt would not open');
    });
    renderForm();
    await placeOrder();
    await waitFor(() => expect(lastToast()?.text).toBe(UNEXPECTED_ERROR));
    expect(overlayShown()).toBe(false);
  });

  it('a screen may handle a 400 itself, e.g. with its own dialog title', async () => {
    answer = () => HttpResponse.json({ error: ['Exam PIN out of stock'] }, { status: 400 });
    // Only the title differs from the shared table. `refused` is still absent, so the default
    // dialog opens with "Error!" over the answer's message.
    renderForm({ outcomes: { ...outcomes, errorTitle: 'Error!' } });
    await placeOrder();
    expect(await screen.findByText('Exam PIN out of stock')).toBeTruthy();
    expect(screen.getByText('Error!')).toBeTruthy();
  });
});
