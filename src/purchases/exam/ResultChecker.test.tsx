/*
 * These tests render the whole app at "/ResultChecker" and drive it as a customer would: choose an
 * exam, set a quantity, confirm with the PIN, then read the dialogs, toasts and route stack that
 * follow. `setupSandbox` answers the requests; a test that needs a particular reply queues it with
 * `sandbox.faults.next` before the order goes out. `sent`, `order` and `wallet` show what reached
 * the service and what it cost. The price table is seeded before each test, ahead of rendering,
 * because the screen reads it once at its first render.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import type { Fault } from '../../../sandbox/faults';
import { navigationRef } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { setupSandbox } from '../../../test/sandbox';
import {
  BLUE,
  UNEXPECTED,
  UNKNOWN_ORDER,
  asWritten,
  confirmWithPin,
  fieldText,
  lastToast,
  overlayShown,
  pressButton,
  pressTwice,
  quantityField,
  settle,
  setupPurchaseForm,
  toPay,
  typePin,
  typePinCompletingTwice,
} from '../../../test/purchases';
import { advanceClock, finishOpening, useFakeClock } from '../../../test/clock';
import { jestSteps } from '../../../test/forms/jest';
import { examForm } from '../../../test/forms/exam';

jest.mock('../../platform/biometrics');
jest.mock('../../platform/contacts');
// The route stack is what these tests check, so the dashboard is replaced by a component that
// renders nothing.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox } = harness;
const { sent, order, wallet } = setupPurchaseForm(harness, { orders: ['/api/epin/'], tables: [] });

// The table must be written before `renderApp`: the screen keeps the copy from its first render,
// and a later write would not reprice it. NABTEB's 950.5 is there to exercise a price that is not
// whole.
beforeEach(() => profileStore.writeJson('Exam', { WAEC: { amount: 3500 }, NECO: { amount: 700 }, NABTEB: { amount: 950.5 } }));

/**
 * Spelt out instead of imported from the texts module, so a change of wording there fails these
 * tests.
 */
const REPORT = 'something went wrong please ,report to admin before try another transaction';
const chooseExam = (name: string) => examForm.fill(jestSteps, { exam: name });

/**
 * Needs a screen already rendered. With the defaults the order is 2 × 3500 = 7000, and the PIN is
 * already entered when this returns, so callers wait for the outcome themselves.
 */
async function buy(exam = 'WAEC', quantity = '2') {
  await chooseExam(exam);
  await examForm.fill(jestSteps, { quantity: quantity });
  await confirmWithPin(examForm);
}

describe('the form', () => {
  it('opens with quantity 1 and no amount; an exam shows its price at once and each change reprices', async () => {
    await renderApp('/ResultChecker');
    expect(screen.getByText('Result Checker pin')).toBeTruthy();
    expect(quantityField().props.value).toBe('1');
    // Quantity 1 alone gives no total: the amount is worked out only once an exam is chosen.
    expect(toPay()).toBeUndefined();

    fireEvent.press(screen.getByLabelText('Select Exam'));
    const sheet = within(screen.getByTestId('exam-sheet'));
    expect(sheet.getByText('Select Exam')).toBeTruthy();
    // The rows come from the screen's own list of exams, not from the keys of the price table.
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['WAEC', 'NECO', 'NABTEB']);
    fireEvent.press(sheet.getByLabelText('NECO'));
    expect(fieldText('Select Exam')).toBe('NECO');
    expect(toPay()).toBe('700');
    await examForm.fill(jestSteps, { quantity: '3' });
    expect(toPay()).toBe('2100');
    await chooseExam('NABTEB');
    // The quantity of 3 survives a change of exam, so the total is 3 × 950.5 = 2851.5, and for
    // WAEC below 3 × 3500 = 10500.
    expect(toPay()).toBe('2851.5');
    await chooseExam('WAEC');
    expect(toPay()).toBe('10500');
  });

  // 5 is the highest quantity accepted and 6 the first one refused; 0 and an empty field each have
  // their own message.
  it.each([
    ['5', undefined],
    ['6', 'maximum quantity  is 5'],
    ['0', 'Invalid'],
    ['', 'quantity required'],
  ])('quantity %p: %p under the field (undefined: it passes)', async (quantity, message) => {
    await renderApp('/ResultChecker');
    await chooseExam('WAEC');
    await examForm.fill(jestSteps, { quantity: quantity });
    await pressButton(examForm);
    if (message === undefined) expect(screen.getByText('Confirm Transaction')).toBeTruthy();
    else {
      // The library's default matcher collapses runs of blanks, so a text with two blanks in a
      // row, like the maximum message, has to be compared as written.
      expect(screen.getByText(message, asWritten)).toBeTruthy();
      expect(screen.queryByText('Confirm Transaction')).toBeNull();
    }
  });

  it('an empty exam is refused with the network rule\'s message', async () => {
    await renderApp('/ResultChecker');
    await pressButton(examForm);
    expect(screen.getByText('Select network provider')).toBeTruthy();
  });

  it('an exam the price table lacks shows no other exam\'s figure, says why, and cannot be bought', async () => {
    // Replaces the seeded table before rendering, leaving NECO on offer in the sheet but without a
    // price.
    profileStore.writeJson('Exam', { WAEC: { amount: 3500 } });
    await renderApp('/ResultChecker');
    await chooseExam('WAEC');
    expect(toPay()).toBe('3500');
    await chooseExam('NECO');
    // WAEC's 3500 was showing a moment ago; it has to be cleared, or NECO would appear to cost the
    // same.
    expect(toPay()).toBeUndefined();
    expect(screen.getByText('Amount to pay is not available for NECO')).toBeTruthy();
    await pressButton(examForm);
    // Exam and quantity both pass their validators here, so it is the price check in the road's
    // `validate` that keeps the sheet closed.
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
  });
});

describe('the order', () => {
  it('confirms the line, sends exactly two keys and announces the answer\'s own figures', async () => {
    // The answer differs from the form in both exam and quantity (1 NECO against 2 WAEC), so the
    // success text reveals which of the two it was built from.
    sandbox.faults.next('/api/epin/', { status: 200, body: { id: 5, Status: 'successful', quantity: 1, exam_name: 'NECO', data: 'PIN-1' } });
    await renderApp('/ResultChecker');
    await chooseExam('WAEC');
    await examForm.fill(jestSteps, { quantity: '2' });
    await pressButton(examForm);
    expect(screen.getByText('You are about to pucharse  2 pieces of WAEC  exam pin at ₦7000', asWritten)).toBeTruthy();
    typePin();
    expect(await screen.findByText('Success')).toBeTruthy();
    // Comparing the raw body catches an extra key, and also a quantity sent as the string "2"
    // instead of a number.
    expect(sent[0]?.body).toBe('{"exam_name":"WAEC","quantity":2}');
    expect(screen.getByText('You successfully purchased  1 pieces of  NECO  Epin ', asWritten)).toBeTruthy();
  });

  it('"Ok" pushes the receipt over the still-filled form; back shows the form again', async () => {
    await renderApp('/ResultChecker');
    await buy('WAEC', '2');
    expect(await screen.findByText('You successfully purchased  2 pieces of  WAEC  Epin ', asWritten)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitForRoute('ResultReceipt');
    // The receipt is pushed, not swapped in, so the form stays mounted beneath it with its fields
    // intact.
    expect(stackNames()).toEqual(['/ResultChecker', 'ResultReceipt']);
    const record = (navigationRef.getCurrentRoute()?.params as { record: Record<string, unknown> }).record;
    expect(screen.getByTestId('receipt-data').props.children).toBe(record.data);
    expect(screen.getByTestId('receipt-amount').props.children).toBe('₦7000');
    // 2 × 3500 = 7000 is taken from a starting balance of 50000.
    expect(wallet()).toBe('43000');
    act(() => navigationRef.goBack());
    await waitForRoute('/ResultChecker');
    expect(fieldText('Select Exam')).toBe('WAEC');
    expect(quantityField().props.value).toBe('2');
  });

  it('a success dialog closed by a tap outside still opens the receipt: the PINs are bought', async () => {
    useFakeClock();
    await renderApp('/ResultChecker');
    await buy();
    await screen.findByText('Success');
    await finishOpening();
    // The veil stands for a tap outside. `followUpOnDismiss` makes that run the same step as "Ok",
    // otherwise the customer would never be shown the PINs.
    fireEvent.press(screen.getByTestId('dialog-veil'));
    await waitForRoute('ResultReceipt');
    expect(screen.queryByText('Success')).toBeNull();
  });

  it('shows the overlay while the order is out, and a double confirm sends one order', async () => {
    // The answer waits on the fake clock, so the order stays out for as long as the checks take.
    useFakeClock();
    sandbox.faults.next('/api/epin/', { delayMs: 10_000 });
    await renderApp('/ResultChecker');
    await chooseExam('WAEC');
    // Both presses arrive before the sheet is up; the second must not open another one.
    pressTwice(screen.getByText('Generate Pin'));
    await settle();
    expect(screen.getAllByText('Confirm Transaction')).toHaveLength(1);
    typePinCompletingTwice();
    await waitFor(() => expect(overlayShown()).toBe(true));
    // The form's own button is as inert as the keypad.
    await examForm.submit(jestSteps);
    // Exactly the delay queued above, so the answer arrives now and not during the checks before
    // it.
    await advanceClock(10_000);
    await screen.findByText('Success');
    expect(overlayShown()).toBe(false);
    expect(sent).toHaveLength(1);
    // One order of one WAEC PIN: 50000 - 3500 = 46500. A second order would have brought it to
    // 43000.
    expect(wallet()).toBe('46500');
  });

  // Each case names either a dialog (title, then message) or a toast. The last two cases share one
  // text because in both the order may have gone through.
  it.each<[string, Fault, { dialog?: [string, string]; toast?: { text: string; color: string } }]>([
    ['400 with an "error" text', { status: 400, body: { error: 'WAEC pins are out of stock' } }, { dialog: ['Error!', 'WAEC pins are out of stock'] }],
    ['400 without "error"', { status: 400, body: {} }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['500', { status: 500, body: {} }, { toast: { text: REPORT, color: BLUE } }],
    ['another status', { status: 403, body: {} }, { toast: { text: REPORT, color: BLUE } }],
    ['no answer at all', { drop: true }, { dialog: ['Oops!', UNKNOWN_ORDER] }],
    ['a success without a reference', { status: 201, body: { Status: 'successful', quantity: 2 } }, { dialog: ['Oops!', UNKNOWN_ORDER] }],
  ])('%s: tells the customer, opens no receipt and keeps the form', async (_case, fault, told) => {
    sandbox.faults.next('/api/epin/', fault);
    await renderApp('/ResultChecker');
    await buy();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The order matters: the overlay is also hidden before the request starts, so this wait means
    // something only once `sent` holds the order.
    await waitFor(() => expect(overlayShown()).toBe(false));
    if (told.dialog) {
      expect(await screen.findByText(told.dialog[0])).toBeTruthy();
      expect(screen.getByText(told.dialog[1])).toBeTruthy();
      fireEvent.press(screen.getByText('ok'));
    } else {
      expect(screen.queryByText('Error!')).toBeNull();
      expect(screen.queryByText('Success')).toBeNull();
    }
    // A dialog case has no `toast`, so this also demands that no toast was shown beside the
    // dialog.
    expect(lastToast()).toEqual(told.toast);
    expect(stackNames()).toEqual(['/ResultChecker']);
    // The failure must leave both the order as sent and the typed quantity unchanged, so the
    // customer need not fill in the form again.
    expect(order()).toEqual({ exam_name: 'WAEC', quantity: 2 });
    expect(quantityField().props.value).toBe('2');
  });
});

// Some tests above switch to the fake clock; without this the tests after them would run on it
// too.
afterEach(() => jest.useRealTimers());
