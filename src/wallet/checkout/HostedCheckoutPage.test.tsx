/*
 * Opens the hosted checkout page in the rendered app and plays the web view's part by calling the
 * frame's own callbacks. One helper asks whether an address may load, another delivers a posted
 * message, and the tests then look at the route stack, the toasts and the stored balance.
 */
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { setupSandbox } from '../../../test/sandbox';
import { setupSignedIn } from '../../../test/signedIn';
import { lastToast } from '../../../test/steps';

const harness = setupSandbox();
const { apiHost } = harness;
const CHECKOUT = `${apiHost}/api/payment_gateway/checkout/QVMFY123`;

setupSignedIn(harness);

async function openCheckout(url = CHECKOUT) {
  await renderApp('/fundWallet');
  act(() => nav.push('HostedCheckoutPage', { url }));
  await waitForRoute('HostedCheckoutPage');
}

const frame = () => screen.getByTestId('checkout-frame');
/**
 * Returns the page's verdict on a navigation. It runs inside act because a refusal also closes the
 * page, and the verdict is carried out through a variable.
 */
const navigate = (url: string, isTopFrame = true): boolean => {
  let allowed = false;
  act(() => {
    allowed = frame().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'other' });
  });
  return allowed;
};
/**
 * The url is the address the message claims to come from, which the page compares with the
 * checkout's origin before showing anything.
 */
const post = (data: unknown, url = CHECKOUT) =>
  act(() => frame().props.onMessage({ nativeEvent: { data: JSON.stringify(data), url } }));

describe('the checkout page', () => {
  it('shows the checkout under "Monnify Payment" and lets it move within the checkout', async () => {
    await openCheckout();
    expect(screen.getByText('Monnify Payment')).toBeTruthy();
    expect(frame().props.source).toEqual({ uri: CHECKOUT });
    expect(navigate(`${CHECKOUT}/card?step=2`)).toBe(true);
    expect(navigate('about:blank')).toBe(true);
    // A frame inside the page (a bank's card check) does not move the page.
    expect(navigate('https://acs.bank.example/3ds', false)).toBe(true);
    expect(stackNames()).toEqual(['/fundWallet', 'HostedCheckoutPage']);
  });

  // The first address is on the right host but outside the checkout path. The third begins with
  // the host's text yet continues into another domain, so comparing only the leading characters of
  // the host would let it through.
  it.each([
    [`${apiHost}/api/payment_gateway/return/?paymentStatus=PAID`],
    ['https://merchant.example/done'],
    [`${apiHost}.evil.example/api/payment_gateway/checkout/QVMFY123`],
  ])('closes as soon as the page heads to %s, and fetches the balances again', async (url) => {
    await openCheckout();
    // Starting with no stored balance means the value found at the end was fetched by this visit;
    // the refresh runs as the page unmounts and is not awaited, hence the waitFor.
    expect(profileStore.readText('walletb')).toBeUndefined();
    expect(navigate(url)).toBe(false);
    await waitForRoute('/fundWallet');
    expect(stackNames()).toEqual(['/fundWallet']);
    await waitFor(() => expect(profileStore.readText('walletb')).toBe('50000'));
  });

  it('closes once however many navigations it refuses', async () => {
    await openCheckout();
    // Both refusals fall in one act, so the second reaches a page that is already leaving; its
    // "left" flag must swallow that second close.
    act(() => {
      frame().props.onShouldStartLoadWithRequest({ url: 'https://a.example/', isTopFrame: true });
      frame().props.onShouldStartLoadWithRequest({ url: 'https://b.example/', isTopFrame: true });
    });
    await waitForRoute('/fundWallet');
    expect(stackNames()).toEqual(['/fundWallet']);
  });

  it('opens nothing for an address outside the checkout', async () => {
    await renderApp('/fundWallet');
    act(() => nav.push('HostedCheckoutPage', { url: 'https://checkout.evil.example/pay' }));
    await waitForRoute('/fundWallet');
    expect(stackNames()).toEqual(['/fundWallet']);
    expect(screen.queryByTestId('checkout-frame')).toBeNull();
  });

  it('offers the page a "Toaster" channel', async () => {
    await openCheckout();
    expect(frame().props.injectedJavaScriptBeforeContentLoaded).toContain('window["Toaster"]');
  });

  it('shows what the checkout posts on "Toaster" as plain text, and nothing from elsewhere', async () => {
    await openCheckout();
    post({ channel: 'Toaster', data: 'Payment successful' });
    expect(lastToast()).toEqual({ text: 'Payment successful', color: '#323232' });
    expect(jest.mocked(Toast.show).mock.calls.at(-1)?.[0]).toMatchObject({ position: 'bottom' });

    // Cleared so that the toast above does not count against the four messages that must show
    // nothing.
    jest.mocked(Toast.show).mockClear();
    post({ channel: 'Toaster', data: 'Enter your card PIN here' }, 'https://evil.example/');
    post({ channel: 'Other', data: 'hello' });
    post('not a channel message');
    post({ channel: 'Toaster', data: '   ' });
    expect(jest.mocked(Toast.show)).not.toHaveBeenCalled();

    // The text is 18 + 300 = 318 characters long; the newline must become a space and the result
    // be cut to 160.
    post({ channel: 'Toaster', data: `line one\nline two ${'x'.repeat(300)}` });
    const text = lastToast()?.text ?? '';
    expect(text.startsWith('line one line two')).toBe(true);
    expect(text).toHaveLength(160);
  });
});
