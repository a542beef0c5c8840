/*
 * Redeems coupons through the whole app against a sandbox service and checks the request sent, the
 * wallet balance the sandbox holds and what the customer sees. `redeem` fills the code, sends it
 * and waits for the answer; the tests then read `sent`, `wallet()`, the dialogs or the last toast.
 * Where the sandbox's own rules are not what is being tested, a fault queued beforehand supplies
 * the answer. Throughout, the code is expected to stay on the form.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../../sandbox/faults';
import { DEMO_USERNAME } from '../../../sandbox/seed';
import { nav } from '../../navigation/nav';
import { dismissDialog } from '../../ui/dialogs';
import { currentRoute, renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { finishOpening, useFakeClock } from '../../../test/clock';
import { setupSandbox } from '../../../test/sandbox';
import { bodyText, setupSignedIn } from '../../../test/signedIn';
import { SERVER_TROUBLE, UNEXPECTED, asWritten, lastToast, overlayShown } from '../../../test/steps';
import { jestSteps } from '../../../test/forms/jest';
import { couponForm } from '../../../test/forms/coupon';

// An empty component stands in for the dashboard, so nothing it would load or show can mix with
// what these tests look at.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox } = harness;
const PATH = '/api/couponpayment/';
const BLUE = '#303F9F';

/**
 * Keeps each body as raw text, so the comparisons cover the key's capital letter and the blanks
 * around a code.
 */
const { sent } = setupSignedIn(harness, { record: { post: [PATH], keep: bodyText } });
/**
 * A function, so each call reads the balance as it stands then. It is a string: the demo customer
 * starts at "50000", and a coupon of 500 makes it "50500".
 */
const wallet = () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance;

/**
 * The label ends in a blank that the default text matching would trim, hence `asWritten`.
 */
const codeField = () => screen.getByLabelText('Counpon Code ', asWritten);

/**
 * Waits for the overlay to go, so the balance and the dialogs can be checked straight after it.
 */
async function redeem(code: string) {
  await couponForm.send(jestSteps, { code });
  await waitFor(() => expect(overlayShown()).toBe(false));
}

afterEach(() => jest.useRealTimers());

it('asks for a code from the moment it opens and sends nothing without one', async () => {
  await renderApp('/coupon');
  expect(screen.getByText('Enter the Coupon Code below')).toBeTruthy();
  expect(screen.getByText('Code required')).toBeTruthy();
  await couponForm.submit(jestSteps);
  expect(overlayShown()).toBe(false);
  expect(sent).toEqual([]);
  // One letter is enough to clear the message: the form asks for some code and leaves its validity
  // to the service.
  await couponForm.fill(jestSteps, { code: 'Q' });
  expect(screen.queryByText('Code required')).toBeNull();
});

// Each way of closing is a function because the dialog does not exist yet when the table is built;
// the button is looked up only when `close()` runs.
it.each([
  ['its Ok', () => fireEvent.press(screen.getByText('Ok'))],
  ['a tap outside it', () => fireEvent.press(screen.getByTestId('dialog-veil'))],
  ['the back key', () => act(() => dismissDialog())],
])('credits the wallet once; the success dialog, closed by %s, leaves the code on the form', async (_, close) => {
  useFakeClock();
  // With a screen beneath the coupon form, the stack check at the end would notice a dialog that
  // went back as well as one that cleared the stack.
  await renderApp('/fundWallet');
  act(() => nav.push('/coupon'));
  await waitForRoute('/coupon');
  // The code goes as typed; the service reads past the blanks.
  await redeem(' QUORVI500 ');
  expect(sent).toEqual(['{"Code":" QUORVI500 "}']);
  expect(screen.getByText('Success')).toBeTruthy();
  expect(screen.getByText('your account has been credited with sum of N500')).toBeTruthy();
  expect(wallet()).toBe('50500');
  // The dialog's opening is brought to its end on the fake clock before it is closed.
  await finishOpening();
  close();
  expect(screen.queryByText('Success')).toBeNull();
  expect(currentRoute()).toBe('/coupon');
  expect(stackNames()).toEqual(['/fundWallet', '/coupon']);
  expect(codeField().props.value).toBe(' QUORVI500 ');
});

// The form does not remember that a code was taken. Two equal bodies go out, the sandbox refuses
// the second, and the balance shows a single credit.
it('a second "Redeem" sends the same code again, and the service\'s answer is what shows', async () => {
  await renderApp('/coupon');
  await redeem('QUORVI500');
  fireEvent.press(screen.getByText('Ok'));
  fireEvent.press(screen.getByText('Redeem'));
  await waitFor(() => expect(overlayShown()).toBe(false));
  expect(sent).toEqual(['{"Code":"QUORVI500"}', '{"Code":"QUORVI500"}']);
  expect(screen.getByText('Oops!')).toBeTruthy();
  expect(screen.getByText('This coupon code has already been used')).toBeTruthy();
  fireEvent.press(screen.getByText('ok'));
  expect(screen.queryByText('Oops!')).toBeNull();
  expect(codeField().props.value).toBe('QUORVI500');
  expect(wallet()).toBe('50500');
});

it('a used coupon is refused in any letter case, and nothing more is credited', async () => {
  await renderApp('/coupon');
  await redeem('QUORVI500');
  act(() => dismissDialog());
  // The text sent differs from the first, so the refusal shows that the sandbox matches coupons
  // without regard to letter case.
  await redeem('quorvi500');
  expect(screen.getByText('This coupon code has already been used')).toBeTruthy();
  expect(codeField().props.value).toBe('quorvi500');
  expect(wallet()).toBe('50500');
});

it('an unknown code is refused', async () => {
  await renderApp('/coupon');
  await redeem('NOPE-1');
  expect(screen.getByText('Invalid coupon code')).toBeTruthy();
  // Still the starting balance, so the refused code credited nothing.
  expect(wallet()).toBe('50000');
});

it('a success with the amount in figures tells of the credit', async () => {
  // The amount is a number here, where other answers give it as text; both have to end up in the
  // sentence, this one as "N1000".
  sandbox.faults.next(PATH, { status: 201, body: { amount: 1000 } });
  await renderApp('/coupon');
  await redeem('ANY');
  expect(screen.getByText('your account has been credited with sum of N1000')).toBeTruthy();
});

// The 500 and the 403 give the server trouble text. The rest give the general one, including
// successes whose amount is missing, null, blank or a list, since the dialog would have no sum to
// name.
it.each<[string, Fault, { text: string; color: string }]>([
  ['a 400 without a message', { status: 400, body: {} }, { text: UNEXPECTED, color: BLUE }],
  ['a 500', { status: 500 }, { text: SERVER_TROUBLE, color: BLUE }],
  ['a 403', { status: 403, body: { detail: 'no' } }, { text: SERVER_TROUBLE, color: BLUE }],
  ['no answer', { drop: true }, { text: UNEXPECTED, color: BLUE }],
  // A proxy's page under 200 is not the service's word that the coupon was taken.
  ['a success that is not JSON', { status: 200, raw: 'done' }, { text: UNEXPECTED, color: BLUE }],
  // The dialog quotes the amount credited: a success without it has no credit to tell of.
  ['a success without an amount', { status: 200, body: { detail: 'ok' } }, { text: UNEXPECTED, color: BLUE }],
  ['a success that is an empty object', { status: 200, body: {} }, { text: UNEXPECTED, color: BLUE }],
  ['a success with no body', { status: 200, raw: '' }, { text: UNEXPECTED, color: BLUE }],
  ['a success with a null amount', { status: 200, body: { amount: null } }, { text: UNEXPECTED, color: BLUE }],
  ['a success with a blank amount', { status: 200, body: { amount: ' ' } }, { text: UNEXPECTED, color: BLUE }],
  ['a success with an amount that is a list', { status: 200, body: { amount: [500] } }, { text: UNEXPECTED, color: BLUE }],
  ['a success with a failed status', { status: 200, body: { status: 'failed', amount: '500' } }, { text: UNEXPECTED, color: BLUE }],
])('%s shows a toast and keeps the code', async (_, fault, toast) => {
  sandbox.faults.next(PATH, fault);
  await renderApp('/coupon');
  await redeem('QUORVI500');
  expect(screen.queryByText('Oops!')).toBeNull();
  expect(screen.queryByText('Success')).toBeNull();
  // The pattern leaves the sum out, so a credit message with any amount, even an empty one, would
  // be caught.
  expect(screen.queryByText(/credited with sum of/)).toBeNull();
  expect(lastToast()).toEqual(toast);
  expect(codeField().props.value).toBe('QUORVI500');
});

it('a refusal under a success status shows the service\'s first message, never a credit', async () => {
  // The body carries both a refusal and an amount, so this settles which wins: the error is shown
  // and the 500 is not announced.
  sandbox.faults.next(PATH, { status: 200, body: { error: ['Coupon already used'], amount: '500' } });
  await renderApp('/coupon');
  await redeem('QUORVI500');
  expect(screen.getByText('Oops!')).toBeTruthy();
  expect(screen.getByText('Coupon already used')).toBeTruthy();
  expect(screen.queryByText(/credited with sum of/)).toBeNull();
  expect(codeField().props.value).toBe('QUORVI500');
});

it('sends one redemption however often "Redeem" is tapped while it is out', async () => {
  // Holds the first request open long enough for the second tap to fall within it; both taps are
  // fired with no wait between them.
  sandbox.faults.next(PATH, { delayMs: 50 });
  await renderApp('/coupon');
  await couponForm.fill(jestSteps, { code: 'QUORVI500' });
  fireEvent.press(screen.getByText('Redeem'));
  fireEvent.press(screen.getByText('Redeem'));
  await waitFor(() => expect(overlayShown()).toBe(false));
  // The overlay has gone by now, so a second request would already have been recorded.
  expect(sent).toHaveLength(1);
  expect(screen.getByText('your account has been credited with sum of N500')).toBeTruthy();
});
