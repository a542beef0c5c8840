/*
 * Drives the transfer screen through the rendered app, from typed fields over the confirmation
 * sheet and PIN to the request and what the customer is told. The sandbox plays the service: it
 * either books the transfer in its own profiles or gives the fault queued before the send.
 * Outcomes fall into three groups that must stay apart: booked, refused, and unknown, where the
 * money may have moved and nothing may be sent again. The time-out tests run on fake timers, which
 * are put back afterwards so that later tests get the real clock.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../../sandbox/faults';
import { ADA_USERNAME, DEMO_USERNAME } from '../../../sandbox/seed';
import { MONEY_TIMEOUT_MS } from '../../api/money';
import { NOT_A_WHOLE_NUMBER } from '../../lib/validators';
import { profileStore } from '../../store/profileStore';
import { currentRoute, renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { finishOpening, useFakeClock } from '../../../test/clock';
import { setupSandbox } from '../../../test/sandbox';
import {
  SERVER_TROUBLE,
  UNEXPECTED,
  asWritten,
  expectTold,
  overlayShown,
  pressTwice,
  settle,
  setupPurchaseForm,
  typePin,
  typePinCompletingTwice,
  type Failure,
} from '../../../test/purchases';
import { AMOUNT_ABOVE_ZERO, MOVE_UNKNOWN } from './moneyForm';
import { jestSteps } from '../../../test/forms/jest';
import { transferForm } from '../../../test/forms/transfer';

jest.mock('../../platform/biometrics');
jest.mock('../../platform/contacts');
// The dashboard is only where a success leads; it is not under test here.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));
// Nor the wallet summary, where an unknown outcome points: it would go on loading its ledger after the test.
jest.mock('../../history/WalletSummary', () => ({ WalletSummary: () => null }));

const harness = setupSandbox();
const { sandbox } = harness;
const { sent, customer } = setupPurchaseForm(harness, { orders: ['/api/transfer/'], tables: [] });

const BLUE = '#303F9F';
/**
 * Looks the profile up on every call, so it gives the balance at that moment, as text.
 */
const walletOf = (name: string) => sandbox.profileOf(name).user.wallet_balance;

async function fill(receiver = ADA_USERNAME, amount = '200') {
  await transferForm.fill(jestSteps, { receiver, amount });
}

// The title says "Transfer" too: the button is found by its role.
const transferButton = () => screen.getByRole('button', { name: 'Transfer' });

/**
 * Settling after the press matters most to the tests that expect no sheet: without it they could
 * pass merely because the sheet had not opened yet.
 */
async function pressTransfer() {
  fireEvent.press(transferButton());
  await settle();
}

/**
 * Arguments left out arrive in fill as undefined and take its defaults, so send('nobody') still
 * sends 200. It returns once the PIN is typed, before the answer is in; callers wait for that
 * themselves.
 */
async function send(receiver?: string, amount?: string) {
  await fill(receiver, amount);
  await pressTransfer();
  typePin();
}

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the form', () => {
  it('shows both rules from the moment it opens, and opens no sheet until they pass', async () => {
    await renderApp('/transfer');
    expect(screen.getByText('Receiver username required')).toBeTruthy();
    expect(screen.getByText('amount required')).toBeTruthy();
    await pressTransfer();
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
    await fill();
    expect(screen.queryByText('Receiver username required')).toBeNull();
    expect(screen.queryByText('amount required')).toBeNull();
  });

  // 0 and -200 are whole numbers and fail for not being above zero. The comma in 2,000 is not
  // stripped, so that text counts as no whole number at all.
  it.each([
    ['0', AMOUNT_ABOVE_ZERO],
    ['-200', AMOUNT_ABOVE_ZERO],
    ['10.5', NOT_A_WHOLE_NUMBER],
    ['2,000', NOT_A_WHOLE_NUMBER],
    ['abc', NOT_A_WHOLE_NUMBER],
  ])('refuses the amount %s before the sheet', async (amount, message) => {
    await renderApp('/transfer');
    await fill(ADA_USERNAME, amount);
    expect(screen.getByText(message)).toBeTruthy();
    await pressTransfer();
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
    expect(sent).toEqual([]);
  });
});

describe('the transfer', () => {
  it('confirms the line as typed, sends both texts as typed with the token, and ends on the dashboard', async () => {
    await renderApp('/transfer');
    await fill(ADA_USERNAME, '200');
    await pressTransfer();
    expect(screen.getByText('You are about to Transfer  ₦200 to ada ', asWritten)).toBeTruthy();
    typePin();

    expect(await screen.findByText('₦200 succesfully Transfer to ada from your wallet')).toBeTruthy();
    expect(sent).toEqual([{ path: '/api/transfer/', body: '{"amount":"200","receiver_username":"ada"}', authorization: `Token ${customer.token}` }]);
    // The 200 leaves one wallet and enters the other: 50000 - 200 = 49800 and 1000 + 200 = 1200.
    expect([walletOf(DEMO_USERNAME), walletOf(ADA_USERNAME)]).toEqual(['49800', '1200']);
    fireEvent.press(screen.getByText('Ok'));
    await waitForRoute('/home');
    expect(stackNames()).toEqual(['/home']);
  });

  it('names the amount and receiver the service booked, and goes home however the dialog is closed', async () => {
    useFakeClock();
    // The answer differs from the form in both the amount (150, and as a number) and the
    // receiver's capital letter, so text built from the typed fields would fail here.
    sandbox.faults.next('/api/transfer/', { status: 200, body: { amount: 150, receiver_username: 'Ada' } });
    await renderApp('/transfer');
    await send(ADA_USERNAME, '200');
    expect(await screen.findByText('₦150 succesfully Transfer to Ada from your wallet')).toBeTruthy();
    // Runs the dialog's opening to its end on the fake clock before the veil is pressed.
    await finishOpening();
    fireEvent.press(screen.getByTestId('dialog-veil'));
    await waitForRoute('/home');
    expect(sent).toHaveLength(1);
  });

  // Two separate repeats are tried: a second press must not open a second sheet, and a PIN that
  // reports completion twice must not send a second request. A final balance of 49800 shows that
  // 200 left the wallet once; two bookings would leave 49600.
  it('a double tap and a double PIN completion send one transfer', async () => {
    await renderApp('/transfer');
    await fill();
    pressTwice(transferButton());
    await settle();
    expect(screen.getAllByTestId('confirmation-sheet')).toHaveLength(1);
    typePinCompletingTwice();
    expect(await screen.findByText('₦200 succesfully Transfer to ada from your wallet')).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(walletOf(DEMO_USERNAME)).toBe('49800');
  });

  // Each row gives the service's answer and how the customer is told. Of a list of errors only the
  // first is expected in the dialog, and a failed status counts in capitals too.
  it.each<Failure>([
    ['400 with "error"', { status: 400, body: { error: ['Receiver username does not exist', 'second'] } }, { dialog: 'Receiver username does not exist' }],
    ['400 without "error"', { status: 400, body: { detail: 'no' } }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['500', { status: 500, body: {} }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    ['another status', { status: 403, body: { detail: 'Forbidden' } }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    // The service said no under a success status: no transfer is told, whatever the answer names.
    ['200 with a failed status', { status: 200, body: { status: 'FAILED', amount: '200', receiver_username: 'ada' } }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['200 with "error"', { status: 200, body: { error: 'refused', amount: '200', receiver_username: 'ada' } }, { dialog: 'refused' }],
  ])('%s: clears the overlay, tells the customer, keeps the form', async (_case, fault, told) => {
    sandbox.faults.next('/api/transfer/', fault);
    await renderApp('/transfer');
    await send();
    await waitFor(() => expect(sent).toHaveLength(1));
    await expectTold(told);
    expect(stackNames()).toEqual(['/transfer']);
    // The fields must survive a refusal, so the customer can correct one and try again without
    // retyping the rest.
    expect(screen.getByLabelText('Receiver Username').props.value).toBe('ada');
    expect(screen.getByLabelText('Amount').props.value).toBe('200');
  });

  it('a refusal of the real sandbox reaches the customer word for word, and nothing moves', async () => {
    await renderApp('/transfer');
    // No fault is queued here, so the refusal comes from the sandbox's own handling of an unknown
    // receiver.
    await send('nobody');
    expect(await screen.findByText('Receiver username does not exist')).toBeTruthy();
    expect(walletOf(DEMO_USERNAME)).toBe('50000');
  });
});

describe('a transfer of unknown outcome', () => {
  // The last two rows are success statuses whose body cannot be used: one cannot be parsed, the
  // other lacks the receiver that the success text names. They count as unknown and not as failed,
  // because the service may have booked the transfer.
  it.each<[string, Fault]>([
    ['no answer at all', { drop: true }],
    ['a success that is not JSON', { status: 201, raw: 'Created' }],
    ['a success without the receiver', { status: 201, body: { amount: '200' } }],
  ])('%s: points to the wallet summary and refreshes the balance, never resends', async (_case, fault) => {
    sandbox.faults.next('/api/transfer/', fault);
    // A marker that no real balance could equal, so finding 50000 later proves that the balance
    // was fetched anew.
    profileStore.writeText('walletb', 'stale');
    await renderApp('/transfer');
    await send();
    expect(await screen.findByText(MOVE_UNKNOWN)).toBeTruthy();
    await waitFor(() => expect(profileStore.readText('walletb')).toBe('50000'));
    expect(sent).toHaveLength(1);
    fireEvent.press(screen.getByText('Wallet Summary'));
    await waitForRoute('/wallet');
    // The summary opens on top of the form, so the customer can look and then come back to it.
    expect(stackNames()).toEqual(['/transfer', '/wallet']);
  });

  describe('the 30 s time-out', () => {
    // Only the timers are put under the test's control. Microtasks, nextTick and setImmediate stay
    // real, so that promises and pending work can still finish between the jumps of the clock.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('waits 30 s, then tells the customer to look before trying again, and sends nothing more', async () => {
      // The answer is set for 40 s, 10 s after the limit, so the time-out is sure to come first.
      sandbox.faults.next('/api/transfer/', { delayMs: MONEY_TIMEOUT_MS + 10_000 });
      profileStore.writeText('walletb', 'stale');
      await renderApp('/transfer');
      await send();
      await waitFor(() => expect(sent).toHaveLength(1));
      await act(async () => {
        // Stops at 29.5 s, where the overlay must still be up and nothing told. The next step of 1
        // s crosses the limit and ends at 30.5 s.
        await jest.advanceTimersByTimeAsync(MONEY_TIMEOUT_MS - 500);
      });
      expect(overlayShown()).toBe(true);
      expect(screen.queryByText(MOVE_UNKNOWN)).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(screen.getByText(MOVE_UNKNOWN)).toBeTruthy();
      expect(overlayShown()).toBe(false);
      // The retry toast of old would invite a second transfer of the same money.
      expect(screen.queryByText('Oops ,request is taking much time to response, please retry')).toBeNull();
      await act(async () => {
        // Goes far beyond the 40 s at which the delayed answer was due, so that a late booking or
        // an automatic resend would show in the checks that follow.
        await jest.advanceTimersByTimeAsync(60_000);
      });
      await waitFor(() => expect(profileStore.readText('walletb')).toBe('50000'));
      expect(sent).toHaveLength(1);
      expect(walletOf(ADA_USERNAME)).toBe('1000');
      expect(currentRoute()).toBe('/transfer');
    });
  });
});
