/*
 * Checks which keys and script addresses are accepted, how the checkout page escapes its data, and
 * how a checkout opens and ends. The layer tests drive the module's single pending checkout:
 * checkout() sets it, the rendered CheckoutLayer shows it, and a message from the web view or an
 * unmount settles the promise. The layer is rendered first in each of them, and each ends its
 * checkout before it finishes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { config } from '../config';
import { cardCheckoutPage } from './cardCheckoutPage';
import { CheckoutLayer, checkout, initialise } from './payments';
import { isPublicKey, isScriptAddress } from './payments.types';

describe('the card client', () => {
  it.each([
    ['pk_test_sandbox_0000000000000000', true],
    ['pk_live_abc123', true],
    ['sk_live_abc123', false],
    ['sk_test_abc123', false],
    ['pk_test_', false],
    ['', false],
  ])('takes %j as a public key: %s', async (key, ok) => {
    expect(isPublicKey(key)).toBe(ok);
    // initialise also requires the configured script address to be acceptable, so the rows that
    // expect true depend on the test configuration too.
    expect(await initialise(key)).toBe(ok);
  });

  // Plain http passes for the loopback address but not for a public host. In the last row the
  // doubled backslash is a single character in the address, and URL parsers differ on whether it
  // ends the host.
  it.each([
    ['https://js.paystack.co/v2/inline.js', true],
    ['http://127.0.0.1:8080/api/cardpay/inline.js', true],
    ['http://js.paystack.co/v2/inline.js', false],
    ['javascript:alert(1)', false],
    ['https://js.paystack.co\\@evil.example/x.js', false],
  ])('loads a checkout script from %s: %s', (url, ok) => {
    expect(isScriptAddress(url)).toBe(ok);
  });
});

describe('the checkout page', () => {
  it('carries the charge as data, never as markup or script', () => {
    // Put into the page unescaped, this address would close the script element that holds the data
    // and start another.
    const email = '</script><script>alert(1)</script>@x.example';
    const page = cardCheckoutPage('https://js.example/inline.js?a=1&b="2"', { publicKey: 'pk_test_1', email, amountKobo: 10200 });
    expect(page).not.toContain('<script>alert(1)');
    expect(page).toContain('src="https://js.example/inline.js?a=1&amp;b=&quot;2&quot;"');
    expect(page).toContain('"amount":10200');
    expect(page).toContain('\\u003c/script>\\u003cscript>alert(1)\\u003c/script>@x.example');
  });
});

describe('the checkout layer', () => {
  // The message is JSON inside JSON: the outer object names the channel, and its `data` string is
  // the report that readReport parses.
  const report = (data: unknown) =>
    act(() => screen.getByTestId('card-checkout').props.onMessage({ nativeEvent: { data: JSON.stringify({ channel: 'CardCheckout', data: JSON.stringify(data) }), url: 'http://127.0.0.1:8080/' } }));

  it('shows the checkout page while a checkout runs and ends with its report', async () => {
    render(<CheckoutLayer />);
    expect(screen.queryByTestId('card-checkout')).toBeNull();
    let done: Promise<unknown> = Promise.resolve();
    // The braces matter: returning the promise would make act wait for a checkout that no one has
    // ended yet.
    act(() => {
      done = checkout({ publicKey: 'pk_test_1', email: 'demo@example.com', amountKobo: 10200 });
    });
    const frame = screen.getByTestId('card-checkout');
    expect(frame.props.source.html).toContain(`src="${config.cardScriptUrl}"`);
    expect(frame.props.source.baseUrl).toBe('http://127.0.0.1:8080/');
    // The page itself never moves.
    expect(frame.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
    report({ type: 'success', reference: 'T1' });
    await expect(done).resolves.toEqual({ status: true, reference: 'T1' });
    expect(screen.queryByTestId('card-checkout')).toBeNull();
  });

  it.each([[{ type: 'cancel' }], [{ type: 'error' }]])('%j ends it unpaid', async (message) => {
    render(<CheckoutLayer />);
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = checkout({ publicKey: 'pk_test_1', email: 'demo@example.com', amountKobo: 10200 });
    });
    // An unknown type yields no result, so the checkout must stay open until the real message
    // follows.
    report({ type: 'nonsense' });
    expect(screen.getByTestId('card-checkout')).toBeTruthy();
    report(message);
    await expect(done).resolves.toEqual({ status: false });
  });

  it('a page that goes away ends its checkout unpaid', async () => {
    const view = render(<CheckoutLayer />);
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = checkout({ publicKey: 'pk_test_1', email: 'demo@example.com', amountKobo: 10200 });
    });
    // Unmounting runs the layer's effect cleanup, which finishes the pending checkout; otherwise
    // the promise would never settle.
    view.unmount();
    await expect(done).resolves.toEqual({ status: false });
  });
});
