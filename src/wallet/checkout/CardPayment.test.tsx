/*
 * Follows a card payment through the running app, from opening the page to the dialog or toast
 * that ends it, with a fake in place of the payment platform. The page reads the e-mail and starts
 * the card client as it opens, so a test arranges the stored profile and the fake's readiness
 * before it renders. Paying then fills the amount, submits, waits for the client and opens a
 * checkout, which the fake records for the test to compare. The fake and the profile store are
 * shared by the tests, so both are set up again before each one.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { config } from '../../config';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { dismissDialog } from '../../ui/dialogs';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { finishOpening, useFakeClock } from '../../../test/clock';
import { asWritten, lastToast, overlayShown } from '../../../test/steps';
import { CARD_TEXTS } from './CardPayment';
import { jestSteps } from '../../../test/forms/jest';
import { cardPaymentForm } from '../../../test/forms/cardPayment';

// Jest's Babel transform lifts this above the imports, so the page gets the fake when it loads.
jest.mock('../../platform/payments');
// The dashboard is only where the dialogs lead; it is not under test here.
jest.mock('../../shell/LatestDashboard', () => ({ LatestDashboard: () => null }));

/**
 * Tests set `ready` and `results` to steer a payment, and read `initialised` and `checkouts` to
 * see what the page asked for.
 */
type FakePayments = {
  ready: boolean;
  results: { status: boolean }[];
  initialised: string[];
  checkouts: { publicKey: string; email: string; amountKobo: number }[];
  hold(): () => void;
  reset(): void;
};
const { fakePayments } = jest.requireMock('../../platform/payments') as { fakePayments: FakePayments };

// The spy still lets toasts through to the library. An e-mail is stored by default; the test that
// needs none removes it.
beforeEach(() => {
  fakePayments.reset();
  jest.spyOn(Toast, 'show');
  profileStore.writeText('email', 'demo@example.com');
});
afterEach(() => {
  act(() => dismissDialog());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const amountField = () => screen.getByLabelText('Amount ', asWritten);
const total = () => screen.getByTestId('amount-with-charge').props.children as string;

/**
 * Returns once the overlay is down, which happens when the client has answered, whether ready or
 * not. If the page refuses before starting a flight, no overlay goes up and the wait ends at once.
 */
async function pay(amount = '1000') {
  await cardPaymentForm.fill(jestSteps, { amount: amount });
  await act(async () => {
    await cardPaymentForm.submit(jestSteps);
  });
  await waitFor(() => expect(overlayShown()).toBe(false));
}

describe('opening the card page', () => {
  it('"/atm2" takes its place with the stored e-mail, which the checkout is given', async () => {
    await renderApp('/fundWallet');
    act(() => nav.push('/atm2'));
    await waitForRoute('CardPayment');
    expect(stackNames()).toEqual(['/fundWallet', 'CardPayment']);
    // Changed after the page opened, to prove that the address it was opened with wins over the
    // stored one.
    profileStore.writeText('email', 'changed@example.com');
    await pay('100');
    // 100 naira plus 2 % is 102 naira, or 10200 kobo.
    expect(fakePayments.checkouts).toEqual([{ publicKey: config.paystackPublicKey, email: 'demo@example.com', amountKobo: 10200 }]);
  });

  it('"/paystack" opens with no e-mail and pays with the stored one', async () => {
    await renderApp('/paystack');
    await pay('100');
    expect(fakePayments.checkouts.map((c) => c.email)).toEqual(['demo@example.com']);
  });

  it('gets the card client ready with the public key only', async () => {
    await renderApp('/paystack');
    expect(fakePayments.initialised).toEqual([config.paystackPublicKey]);
    // Paystack's public keys begin with pk_ and its secret ones with sk_, so a secret key in the
    // config fails here.
    expect(config.paystackPublicKey.startsWith('pk_')).toBe(true);
  });
});

describe('the form', () => {
  it('shows the amount with its 2 % charge, the same figure the checkout is charged', async () => {
    await renderApp('/paystack');
    expect(screen.getByText('amount required')).toBeTruthy();
    expect(total()).toBe('N0');
    await cardPaymentForm.fill(jestSteps, { amount: '100' });
    expect(total()).toBe('N102');
    await cardPaymentForm.fill(jestSteps, { amount: '1000' });
    expect(total()).toBe('N1020');
    await cardPaymentForm.fill(jestSteps, { amount: '' });
    // An empty amount gives no charge, and the page then leaves the last total standing; the live
    // message tells the user what is missing.
    expect(total()).toBe('N1020');
    expect(screen.getByText('amount required')).toBeTruthy();
    await pay('125');
    expect(total()).toBe('N127.50');
    // 125 plus 2 % is 127.50, charged as 12750 kobo: the half naira survives because the total is
    // held in kobo.
    expect(fakePayments.checkouts.map((c) => c.amountKobo)).toEqual([12750]);
  });

  it.each([
    ['', 'amount required'],
    ['99', 'The amount must greater than  or equal ₦100'],
    ['100.5', 'Enter a whole number'],
  ])('%j opens no checkout', async (typed, message) => {
    await renderApp('/paystack');
    await cardPaymentForm.fill(jestSteps, { amount: typed });
    expect(screen.getByText(message, asWritten)).toBeTruthy();
    // These amounts fail form.valid(), so the handler returns before any flight begins.
    await act(async () => {
      await cardPaymentForm.submit(jestSteps);
    });
    expect(fakePayments.checkouts).toEqual([]);
  });
});

describe('the checkout', () => {
  it('waits for the card client before it opens, under the overlay', async () => {
    // Held before rendering, because the page starts the client in its opening effect.
    const release = fakePayments.hold();
    await renderApp('/paystack');
    await cardPaymentForm.fill(jestSteps, { amount: '1000' });
    await act(async () => {
      await cardPaymentForm.submit(jestSteps);
    });
    expect(overlayShown()).toBe(true);
    // A second "Pay" while the first still waits: busy() turns it away, so one checkout, not two,
    // follows the release.
    await cardPaymentForm.submit(jestSteps);
    expect(fakePayments.checkouts).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(fakePayments.checkouts).toHaveLength(1));
    expect(overlayShown()).toBe(false);
  });

  it('says so when the card client cannot get ready, and opens no checkout', async () => {
    fakePayments.ready = false;
    await renderApp('/paystack');
    await pay();
    expect(fakePayments.checkouts).toEqual([]);
    expect(lastToast()?.text).toBe(CARD_TEXTS.unavailable);
  });

  it('an amount too large to count in kobo opens no checkout', async () => {
    await renderApp('/paystack');
    // In kobo this is 9 × 10^18, far past 2^53 − 1 (about 9 × 10^15), up to which JavaScript
    // counts whole numbers exactly. It passes the field's rule; the missing charge is what stops
    // it.
    await pay('90000000000000000');
    expect(fakePayments.checkouts).toEqual([]);
    expect(lastToast()?.text).toBe(CARD_TEXTS.tooLarge);
  });

  it('without any e-mail opens no checkout and says why', async () => {
    profileStore.remove('email');
    await renderApp('/paystack');
    await pay();
    expect(fakePayments.checkouts).toEqual([]);
    expect(screen.getByText(CARD_TEXTS.noEmail)).toBeTruthy();
  });

  // The success dialog follows up on dismissal as well, so both ways of closing it must leave the
  // paid page. `how` is the button's text in one row and a test ID in the other.
  it.each([['its Ok', 'Ok'], ['a tap outside it', 'dialog-veil']])(
    'a payment that went through leads to the dashboard with nothing beneath, when the dialog is closed by %s',
    async (_, how) => {
      useFakeClock();
      await renderApp('/fundWallet');
      act(() => nav.push('/atm2'));
      await waitForRoute('CardPayment');
      await pay();
      expect(screen.getByText(CARD_TEXTS.paidTitle)).toBeTruthy();
      expect(screen.getByText(CARD_TEXTS.paid)).toBeTruthy();
      await finishOpening();
      fireEvent.press(how === 'Ok' ? screen.getByText('Ok') : screen.getByTestId(how));
      await waitForRoute('/latest');
      expect(stackNames()).toEqual(['/latest']);
    },
  );

  it('a payment that did not go through offers the dashboard, or the page again with the amount kept', async () => {
    fakePayments.results = [{ status: false }, { status: false }];
    await renderApp('/fundWallet');
    act(() => nav.push('/paystack'));
    await waitForRoute('/paystack');
    await pay();
    expect(screen.getByText(CARD_TEXTS.failedTitle)).toBeTruthy();
    expect(screen.getByText(CARD_TEXTS.failed)).toBeTruthy();
    // The failure dialog has no follow-up on dismissal, so a tap outside only closes it and the
    // page beneath keeps its form.
    fireEvent.press(screen.getByTestId('dialog-veil'));
    expect(stackNames()).toEqual(['/fundWallet', '/paystack']);
    expect(amountField().props.value).toBe('1000');

    await pay();
    fireEvent.press(screen.getByText('OK'));
    await waitForRoute('/latest');
    expect(stackNames()).toEqual(['/latest']);
    // Two checkouts show that a failed payment frees the page for another try.
    expect(fakePayments.checkouts).toHaveLength(2);
  });
});
