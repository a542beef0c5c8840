/*
 * Sets out, as tables of addresses, what the hosted checkout may load, whose messages it hears and
 * how those messages are cleaned. The navigation filter compares scheme, host, port and path,
 * while the message check ignores the path. Both read addresses through the same strict reader, so
 * text it cannot parse is refused by either.
 */
import { checkoutAddress, plainMessage, sameCheckoutOrigin, withinCheckout } from './checkoutAddress';

/**
 * The closing slash matters: paths are matched against "/checkout/", so neither "/checkout" nor
 * "/checkoutx/abc" counts as below it.
 */
const PREFIX = 'https://checkout.monnify.com/checkout/';

describe('the checkout navigation filter', () => {
  it.each<[string, boolean]>([
    ['https://checkout.monnify.com/checkout/MNFY|20260101|000123', true],
    ['https://checkout.monnify.com/checkout/abc?step=card#top', true],
    ['https://CHECKOUT.Monnify.COM/checkout/abc', true],
    ['HTTPS://checkout.monnify.com/checkout/abc', true],
    ['https://checkout.monnify.com:443/checkout/abc', true],
    ['https://checkout.monnify.com/checkout/', true],
    // Look-alike hosts.
    ['https://checkout.monnify.com.evil.example/checkout/abc', false],
    ['https://checkout-monnify.com/checkout/abc', false],
    ['https://evilcheckout.monnify.com/checkout/abc', false],
    ['https://checkout.monnify.co/checkout/abc', false],
    ['https://checkout.monnify.com./checkout/abc', false],
    ['https://checkout.monnify.com@evil.example/checkout/abc', false],
    ['https://evil.example@checkout.monnify.com/checkout/abc', false],
    ['https://checkout.monnify.com%2eevil.example/checkout/abc', false],
    ['https://xn--checkout-monnify-5kb.com/checkout/abc', false],
    // Other schemes, ports and paths.
    ['http://checkout.monnify.com/checkout/abc', false],
    ['https://checkout.monnify.com:8443/checkout/abc', false],
    ['https://checkout.monnify.com/checkoutx/abc', false],
    ['https://checkout.monnify.com/Checkout/abc', false],
    ['https://checkout.monnify.com/checkout', false],
    ['https://checkout.monnify.com/checkout/../admin', false],
    ['https://checkout.monnify.com/checkout/%2e%2e/admin', false],
    ['https://checkout.monnify.com/checkout/..;/admin', false],
    ['https://checkout.monnify.com/checkout/a%2f..%2fadmin', false],
    ['https://checkout.monnify.com\\@evil.example/checkout/', false],
    ['https://checkout.monnify.com/checkout/ab c', false],
    ['javascript:alert(1)//https://checkout.monnify.com/checkout/', false],
    ['data:text/html,https://checkout.monnify.com/checkout/', false],
    ['//checkout.monnify.com/checkout/abc', false],
    ['about:blank', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    // Scheme and host are lower-cased before comparing and port 443 is dropped as the https
    // default, but the path keeps its case, so "/Checkout/abc" fails. Dot segments are refused
    // outright, not resolved, including the encoded form and "..;".
    expect(withinCheckout(address, PREFIX)).toBe(allowed);
  });

  // Here the prefix varies too. The plain http address on a named host is refused although it lies
  // under its prefix, because http needs a loopback host. In the last row the prefix lacks its
  // closing slash, and the filter adds one before matching.
  it.each<[string, string, boolean]>([
    ['http://127.0.0.1:8080/api/payment_gateway/checkout/QV1', 'http://127.0.0.1:8080/api/payment_gateway/checkout/', true],
    ['http://127.0.0.1:8080/api/payment_gateway/return/?paymentStatus=PAID', 'http://127.0.0.1:8080/api/payment_gateway/checkout/', false],
    ['http://127.0.0.1:9090/api/payment_gateway/checkout/QV1', 'http://127.0.0.1:8080/api/payment_gateway/checkout/', false],
    // Plain http is for the sandbox on this machine only, whatever the setting says.
    ['http://pay.example/checkout/QV1', 'http://pay.example/checkout/', false],
    ['https://pay.example/checkout/QV1', 'https://pay.example/checkout', true],
  ])('%s under %s → %s', (address, prefix, allowed) => {
    expect(withinCheckout(address, prefix)).toBe(allowed);
  });
});

describe('the gateway\'s checkout address', () => {
  it('is loaded with every "|" written "%7C"', () => {
    // Two bars are used so that replacing just the first would fail.
    expect(checkoutAddress('https://checkout.monnify.com/checkout/MNFY|2026|01', PREFIX)).toBe('https://checkout.monnify.com/checkout/MNFY%7C2026%7C01');
  });

  it('is refused outside the checkout', () => {
    // A refusal is returned as undefined and not thrown; callers test for that before opening or
    // showing anything.
    expect(checkoutAddress('https://checkout.monnify.com.evil.example/checkout/x|y', PREFIX)).toBeUndefined();
  });
});

describe('the checkout\'s messages', () => {
  // A bare origin has no path and is read as "/", which does no harm because only scheme, host and
  // port are compared. The empty string does not parse as an address, so it is not heard.
  it.each<[string, boolean]>([
    ['https://checkout.monnify.com', true],
    ['https://checkout.monnify.com/checkout/abc', true],
    ['https://checkout.monnify.com/elsewhere', true],
    ['https://evil.example', false],
    ['https://checkout.monnify.com.evil.example', false],
    ['', false],
  ])('from %s are heard: %s', (from, heard) => {
    expect(sameCheckoutOrigin(from, PREFIX)).toBe(heard);
  });

  it.each([
    ['Payment successful', 'Payment successful'],
    ['  two\nlines\t', 'two lines'],
    ['<b>bold</b>', '<b>bold</b>'],
    ['x'.repeat(200), `${'x'.repeat(159)}…`],
    [undefined, ''],
  ])('%j shows as %j', (data, shown) => {
    // Runs of blanks and control characters shrink to one space before trimming, and tags stay as
    // literal text. 200 characters become 159 plus an ellipsis, 160 in all. A missing message
    // gives an empty string, which the checkout page does not show.
    expect(plainMessage(data)).toBe(shown);
  });
});
