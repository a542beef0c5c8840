/*
 * Drives the hosted checkout's amount page through the rendered app against a sandbox backend,
 * from typing an amount to what the gateway's answer brings up. A test opens the page, queues a
 * fault for the gateway path if it wants one, submits the shared form, then reads the toast,
 * dialog, overlay and route stack. Faults are queued before the form is sent, so that the request
 * meets them. The recorded requests show what went out, and the stored token shows whether the
 * customer is still signed in.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { http, HttpResponse } from 'msw';
import type { Fault } from '../../../sandbox/faults';
import { nav, navigationRef } from '../../navigation/nav';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { finishOpening, useFakeClock } from '../../../test/clock';
import { setupSandbox } from '../../../test/sandbox';
import { bodyAndToken, setupSignedIn } from '../../../test/signedIn';
import { SERVER_TROUBLE, UNEXPECTED, asWritten, overlayShown } from '../../../test/steps';
import { SESSION_EXPIRED } from '../../shell/signInLost';
import { profileStore } from '../../store/profileStore';
import { GATEWAY_REFUSED, UNREADABLE_ANSWER } from './HostedCheckoutAmount';
import { jestSteps } from '../../../test/forms/jest';
import { hostedCheckoutForm } from '../../../test/forms/hostedCheckout';

const harness = setupSandbox();
const { sandbox, server, apiHost } = harness;
const PATH = '/api/payment_gateway/';
const PREFIX = `${apiHost}/api/payment_gateway/checkout/`;
const RED = '#F44336';
const INDIGO = '#1A237E';
/**
 * Written out here rather than imported, and compared exactly, odd spacing included, so a change
 * to the page's timeout text must be made here too.
 */
const TIMEOUT = 'Oops ,request is taking much time to response, please retry';

// Declared first, so the clock is real again before the dialogs are closed.
afterEach(() => jest.useRealTimers());
const { sent, customer } = setupSignedIn(harness, { record: { post: [PATH], keep: bodyAndToken } });

/**
 * A toast reduced to what the customer notices. A position other than "bottom" counts as "center",
 * and "long" means shown for more than 2000 ms.
 */
type Shown = { text?: string; color?: string; position: 'bottom' | 'center'; long: boolean };
function lastToast(): Shown | undefined {
  // Only the latest toast is read; with none shown the result is undefined, not an empty record.
  const o = jest.mocked(Toast.show).mock.calls.at(-1)?.[0] as { text1?: string; props?: { color?: string }; position?: string; visibilityTime?: number } | undefined;
  return o && { text: o.text1, color: o.props?.color, position: o.position === 'bottom' ? 'bottom' : 'center', long: (o.visibilityTime ?? 0) > 2000 };
}

/**
 * The label ends in a space, as it does on the page, hence asWritten here and for the messages
 * with a double space.
 */
const amountField = () => screen.getByLabelText('Amount ', asWritten);
/**
 * Works because TotalBox gives the figure to its text as one string child; with "N" and the number
 * as separate children this would be an array.
 */
const total = () => screen.getByTestId('amount-with-charge').props.children as string;
const checkoutUrl = () => (navigationRef.getCurrentRoute()?.params as { url?: string } | undefined)?.url;

/**
 * Goes in through "/atm", which replaces itself from an effect, so the amount page is there only
 * after the wait.
 */
async function openPage() {
  await renderApp('/fundWallet');
  act(() => nav.push('/atm'));
  await waitForRoute('HostedCheckoutAmount');
}

/**
 * Resolves once no overlay is up, so a caller can read the outcome straight away.
 */
async function proceed(amount = '1000') {
  await hostedCheckoutForm.send(jestSteps, { amount });
  await waitFor(() => expect(overlayShown()).toBe(false));
}

describe('the amount page', () => {
  it('takes the place of "/atm", so back returns to the menu', async () => {
    await openPage();
    expect(stackNames()).toEqual(['/fundWallet', 'HostedCheckoutAmount']);
    expect(screen.getByText('ATM Payment')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('/fundWallet');
  });

  // The charge is worked on digits: 333 × 1015 = 337995, and the last three digits become the
  // fraction, 337.995. For 1000 the fraction is all zeros and one is kept, giving 1015.0.
  it('shows the amount with the 1.5 % charge as it is typed, and keeps the last figure for text that is no number', async () => {
    await openPage();
    expect(screen.getByText('amount required')).toBeTruthy();
    expect(total()).toBe('N0.0');
    await hostedCheckoutForm.fill(jestSteps, { amount: '100' });
    expect(total()).toBe('N101.5');
    expect(screen.queryByText('amount required')).toBeNull();
    await hostedCheckoutForm.fill(jestSteps, { amount: '333' });
    expect(total()).toBe('N337.995');
    await hostedCheckoutForm.fill(jestSteps, { amount: '1000' });
    expect(total()).toBe('N1015.0');
    await hostedCheckoutForm.fill(jestSteps, { amount: '' });
    // Empty text gives no figure, so the total worked out for 1000 stays up while the field
    // already shows its error.
    expect(total()).toBe('N1015.0');
    expect(screen.getByText('amount required')).toBeTruthy();
    await hostedCheckoutForm.submit(jestSteps);
    expect(sent).toEqual([]);
  });

  // "-100" is expected to get the minimum message, so a sign still reads as a whole number, while
  // a decimal point or a comma does not.
  it.each([
    ['99', 'The amount must greater than  or equal ₦100'],
    ['100.5', 'Enter a whole number'],
    ['-100', 'The amount must greater than  or equal ₦100'],
    ['1,000', 'Enter a whole number'],
  ])('%s is refused under the field and sends nothing', async (typed, message) => {
    await openPage();
    await hostedCheckoutForm.fill(jestSteps, { amount: typed });
    expect(screen.getByText(message, asWritten)).toBeTruthy();
    await hostedCheckoutForm.submit(jestSteps);
    expect(overlayShown()).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('the gateway start', () => {
  it('sends the bare amount as a whole number and opens the checkout on top, the amount page kept beneath', async () => {
    await openPage();
    // The leading zero tells the two values apart: the request carries the parsed 100, while the
    // field must still hold "0100" on return.
    await proceed('0100');
    // The body is compared as raw text, so an amount sent as a quoted string or with an extra key
    // would fail.
    expect(sent).toEqual([{ body: '{"amount":100}', authorization: `Token ${customer.token}` }]);
    await waitForRoute('HostedCheckoutPage');
    expect(stackNames()).toEqual(['/fundWallet', 'HostedCheckoutAmount', 'HostedCheckoutPage']);
    expect(checkoutUrl()?.startsWith(PREFIX)).toBe(true);
    expect(screen.getByTestId('checkout-frame').props.source).toEqual({ uri: checkoutUrl() });
    // Both pages are mounted and each has a back arrow; the last one belongs to the checkout on
    // top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitForRoute('HostedCheckoutAmount');
    expect(amountField().props.value).toBe('0100');
  });

  it('loads the address with every "|" written "%7C"', async () => {
    sandbox.faults.next(PATH, { status: 201, body: { responseBody: { checkoutUrl: `${PREFIX}MNFY|2026|7` } } });
    await openPage();
    await proceed();
    await waitForRoute('HostedCheckoutPage');
    expect(screen.getByTestId('checkout-frame').props.source).toEqual({ uri: `${PREFIX}MNFY%7C2026%7C7` });
  });

  // The third column is the toast expected, or "dialog" for the refusal dialog. Red at the bottom
  // stands for an answer that parsed but cannot be used, long centred red for one that is not
  // JSON, and indigo for a failing status other than 400 and 401. The last two rows carry an
  // address under the right prefix, so it is the failure told beside it that must keep the
  // checkout shut.
  it.each<[string, Fault, Shown | 'dialog']>([
    ['a 400', { status: 400, body: { error: ['Amount too low'] } }, 'dialog'],
    ['a 500', { status: 500 }, { text: SERVER_TROUBLE, color: INDIGO, position: 'center', long: false }],
    ['a 404', { status: 404, body: { detail: 'Not found.' } }, { text: SERVER_TROUBLE, color: INDIGO, position: 'center', long: false }],
    ['a success without "responseBody"', { status: 200, body: { requestSuccessful: true } }, { text: UNEXPECTED, color: RED, position: 'bottom', long: false }],
    ['a success without "checkoutUrl"', { status: 200, body: { responseBody: { paymentReference: 'x' } } }, { text: UNEXPECTED, color: RED, position: 'bottom', long: false }],
    ['a checkout address on another host', { status: 200, body: { responseBody: { checkoutUrl: 'https://checkout.evil.example/api/payment_gateway/checkout/x' } } }, { text: UNEXPECTED, color: RED, position: 'bottom', long: false }],
    ['a success that is not JSON', { status: 200, raw: '<html>oops</html>' }, { text: UNREADABLE_ANSWER, color: RED, position: 'center', long: true }],
    ['a checkout address beside a failed status', { status: 200, body: { status: 'failed', responseBody: { checkoutUrl: `${PREFIX}MNFY|2026|8` } } }, { text: UNEXPECTED, color: RED, position: 'bottom', long: false }],
    ['a checkout address beside an "error"', { status: 201, body: { error: 'refused', responseBody: { checkoutUrl: `${PREFIX}MNFY|2026|9` } } }, { text: UNEXPECTED, color: RED, position: 'bottom', long: false }],
  ])('%s keeps the amount and opens no checkout', async (_, fault, told) => {
    sandbox.faults.next(PATH, fault);
    await openPage();
    await proceed();
    if (told === 'dialog') {
      expect(screen.getByText('Oops!')).toBeTruthy();
      expect(screen.getByText(GATEWAY_REFUSED)).toBeTruthy();
      fireEvent.press(screen.getByText('ok'));
      expect(screen.queryByText('Oops!')).toBeNull();
    } else {
      expect(lastToast()).toEqual(told);
    }
    expect(stackNames()).toEqual(['/fundWallet', 'HostedCheckoutAmount']);
    expect(amountField().props.value).toBe('1000');
  });

  it('a lost connection shows its own words in a long red toast', async () => {
    // Makes the fetch itself reject, so the page gets no status at all and falls to its
    // "no-answer" case.
    server.use(http.post(`${apiHost}${PATH}`, () => HttpResponse.error()));
    await openPage();
    await proceed();
    expect(lastToast()).toMatchObject({ color: RED, position: 'center', long: true });
    // Matched loosely because the words come from the fetch implementation, not from the app.
    expect(lastToast()?.text).toMatch(/fetch|network/i);
  });

  it('gives up after 30 s', async () => {
    // Far longer than the page's limit, so only the timeout can end the request.
    sandbox.faults.next(PATH, { delayMs: 120_000 });
    await openPage();
    await hostedCheckoutForm.fill(jestSteps, { amount: '1000' });
    // The clock is faked after the page has opened but before the submit, so the request's time
    // limit is set on the fake clock. Advancing 29 s must leave the overlay up, and one more
    // second reaches the 30 s limit.
    jest.useFakeTimers();
    await hostedCheckoutForm.submit(jestSteps);
    expect(overlayShown()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(29_000);
    });
    expect(overlayShown()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    jest.useRealTimers();
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(lastToast()).toEqual({ text: TIMEOUT, color: RED, position: 'bottom', long: false });
    expect(stackNames()).toEqual(['/fundWallet', 'HostedCheckoutAmount']);
  });

  it('sends one start however often "Proceed" is tapped, and shows nothing once the page is left', async () => {
    // Holds the first request open long enough for the second tap and the back press to happen
    // while it is in flight.
    sandbox.faults.next(PATH, { delayMs: 80 });
    await openPage();
    await hostedCheckoutForm.fill(jestSteps, { amount: '1000' });
    fireEvent.press(screen.getByText('Proceed'));
    fireEvent.press(screen.getByText('Proceed'));
    // The back arrow stays usable: nothing has been paid yet.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('/fundWallet');
    await waitFor(() => expect(sent).toHaveLength(1));
    // Outlasts the 80 ms delay, so the answer has had time to arrive; without this wait the
    // missing toast would prove nothing.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 150));
    });
    expect(stackNames()).toEqual(['/fundWallet']);
    expect(jest.mocked(Toast.show)).not.toHaveBeenCalled();
  });
});

// A 401 is also the backend no longer taking the sign-in: the page's own dialog first, then the sign-out.
describe('a 401 on the gateway start', () => {
  // Lists the text of each toast so far in order, so an extra or repeated one fails the
  // comparison.
  const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([o]) => o?.text1);

  // Each row holds a function, since the dialog exists only once the test has run that far. Both
  // ways of closing must lead on, which the page asks for with followUpOnDismiss.
  it.each([
    ['its "ok"', () => fireEvent.press(screen.getByText('ok'))],
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('dialog-veil'))],
  ])('shows the refusal dialog first; closed by %s, it leads on to the welcome-back screen', async (_, close) => {
    useFakeClock();
    sandbox.faults.next(PATH, { status: 401, raw: 'Unauthorized' });
    await openPage();
    await proceed();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText(GATEWAY_REFUSED)).toBeTruthy();
    expect(stackNames()).toEqual(['/fundWallet', 'HostedCheckoutAmount']);
    // The expiry toast must wait until the dialog is closed.
    expect(toastTexts()).toEqual([]);
    // Nothing else goes out with the refused token while the dialog is up.
    expect(profileStore.readText('token')).toBeUndefined();

    await finishOpening();
    act(close);
    await waitForRoute('/welcome');
    // The whole stack is replaced, so back cannot lead to the amount page of a customer who is
    // signed out.
    expect(stackNames()).toEqual(['/welcome']);
    expect(screen.queryByText(GATEWAY_REFUSED)).toBeNull();
    expect(toastTexts()).toEqual([SESSION_EXPIRED]);
  });

  it("once the page has been left, signs out without the page's dialog", async () => {
    // The delay lets the customer leave before the 401 arrives. No dialog is then left to lead on,
    // so the sign-out has to come without one.
    sandbox.faults.next(PATH, { status: 401, raw: 'Unauthorized', delayMs: 80 });
    await openPage();
    await hostedCheckoutForm.fill(jestSteps, { amount: '1000' });
    await hostedCheckoutForm.submit(jestSteps);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('/fundWallet');
    await waitForRoute('/welcome');
    expect(stackNames()).toEqual(['/welcome']);
    expect(screen.queryByText(GATEWAY_REFUSED)).toBeNull();
    expect(toastTexts()).toEqual([SESSION_EXPIRED]);
  });

  it('a 400 is only refused: its dialog closes and the page stays signed in', async () => {
    sandbox.faults.next(PATH, { status: 400, body: { error: ['Amount too low'] } });
    await openPage();
    await proceed();
    fireEvent.press(screen.getByText('ok'));
    // Gives a sign-out started by closing the dialog time to show before the stack and token are
    // checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(stackNames()).toEqual(['/fundWallet', 'HostedCheckoutAmount']);
    expect(profileStore.readText('token')).toBe(customer.token);
    expect(toastTexts()).toEqual([]);
  });
});
