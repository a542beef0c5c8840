/*
 * Funds the wallet in the browser along two roads and compares what is charged with what is
 * credited. The hosted checkout runs in a frame inside the app, closes itself after success or
 * failure, and leaves the amount page below it; the card checkout opens over its page and ends on
 * the dashboard. The steps of a suite share a session, and the second suite expects ₦50,000 again
 * although the first ended on ₦51,000, so the two must not share a wallet.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite } from './harness';
import { balanceIs, button, dashboard, dismissAlert, revealBalance, shown, signInAsDemo, visible } from './steps';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../sandbox/seed';
import { browserSteps } from '../test/forms/browser';
import { cardPaymentForm } from '../test/forms/cardPayment';
import { hostedCheckoutForm } from '../test/forms/hostedCheckout';

// One signed-in session walked through in order: each step starts where the last one left off.
describe('fund the wallet through the hosted checkout', () => {
  const app = appForSuite();
  const menu = () => shown(app().page, 'fund-wallet');
  const amountPage = () => shown(app().page, 'atm-payment');
  // Accessible names collapse blanks, so the amount field is found by its label as written.
  const amountField = () => amountPage().locator('[aria-label="Amount "]');
  // The checkout is a document of its own inside the frame, so locators on the page itself don't
  // reach its buttons.
  const checkout = (page: Page) => page.frameLocator('[data-testid="checkout-frame"]');

  // Goes from the dashboard through the funding menu and the amount page, and returns once the
  // checkout is on screen. These pages stay stacked, which `backToDashboard` undoes.
  async function startCheckout(page: Page, amount: string) {
    await dashboard(page).getByRole('button', { name: /^Fund\s+Wallet$/ }).first().click();
    await menu().waitFor();
    await button(menu(), 'MONNIFY ATM').click();
    await amountPage().waitFor();
    await hostedCheckoutForm.send(browserSteps(page, amountPage()), { amount });
    await shown(page, 'hosted-checkout-page').waitFor({ timeout: 10_000 });
  }

  async function backToDashboard(page: Page) {
    // The checkout closed itself: the amount page is on top again, its amount kept.
    await amountPage().waitFor();
    // Two steps back, in the reverse order of opening: the amount page first, then the menu under
    // it.
    await button(amountPage(), 'Back').click();
    await button(menu(), 'Back').click();
    await dashboard(page).waitFor();
  }

  it('signs in as the demo customer and sees the balance', async () => {
    const { page } = app();
    await signInAsDemo(page);
    await dismissAlert(page);
    await revealBalance(page, '₦50,000.00');
  });

  it('pays ₦1,000 on the checkout page, which closes, and the balance rises', async () => {
    const { page } = app();
    await startCheckout(page, '1000');
    const frame = checkout(page);
    await frame.getByText('₦1,000.00').first().waitFor();
    // The button asks ₦15 more than the amount chosen. The balance check at the end expects only
    // the ₦1,000 to be credited.
    await frame.getByRole('button', { name: 'Pay ₦1,015.00' }).click();
    // The page's own word comes through its message channel.
    await visible(page.getByText('Payment successful')).waitFor({ timeout: 10_000 });
    await shown(page, 'hosted-checkout-page').waitFor({ state: 'hidden' });
    assert.equal(await amountField().inputValue(), '1000');
    await backToDashboard(page);
    await balanceIs(page, '₦51,000.00');
  });

  it('a failed checkout closes too and leaves the balance as it was', async () => {
    const { page } = app();
    await startCheckout(page, '500');
    await checkout(page).getByRole('button', { name: 'Fail this payment' }).click();
    await visible(page.getByText('Payment failed')).waitFor({ timeout: 10_000 });
    await shown(page, 'hosted-checkout-page').waitFor({ state: 'hidden' });
    await backToDashboard(page);
    // Still the ₦51,000 of the step before, so neither the ₦500 nor a fee has moved.
    await balanceIs(page, '₦51,000.00');
  });
});

// No menu opens the card checkout: a server banner does. The sign-in's profile is given one that opens "/atm2".
describe('fund the wallet through the card checkout', () => {
  const app = appForSuite();
  const card = () => shown(app().page, 'card-payment');

  it('signs in with a banner to the card checkout', async () => {
    const { page, url } = app();
    // Signs in straight against the server to get a token, ahead of the browser's own sign-in,
    // because the profile is needed as a base for the altered answer.
    const post = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: DEMO_USERNAME, password: DEMO_PASSWORD }) };
    const { key } = (await (await fetch(`${url}/rest-auth/login/`, post)).json()) as { key: string };
    const profile = (await (await fetch(`${url}/api/user/`, { headers: { Authorization: `Token ${key}` } })).json()) as Record<string, unknown>;
    // The real profile is spread first and `banners` replaces just that one field, so the app gets
    // the rest as the server sent it. This must be in place before the browser signs in and asks
    // for the profile.
    await app().fault('/api/user/', { status: 200, body: { ...profile, banners: [{ banner: 'media/banners/promo1.png', route: '/atm2' }] } });
    await signInAsDemo(page);
    await dismissAlert(page);
    await revealBalance(page, '₦50,000.00');
  });

  it('pays ₦1,000 and 2 % by card, and lands on the dashboard with ₦1,000 more', async () => {
    const { page } = app();
    await visible(page.getByRole('button', { name: 'Banner' })).first().click();
    await card().waitFor();
    await cardPaymentForm.fill(browserSteps(page, card()), { amount: '1000' });
    // 1,000 plus 2 % is 1,020. Waiting for the total before submitting shows that the customer
    // sees the fee up front.
    await card().getByText('N1020').waitFor();
    await cardPaymentForm.submit(browserSteps(page, card()));
    // The sandbox's stand-in for the card-payment service's checkout, over the page.
    const checkout = page.getByTestId('card-checkout');
    await checkout.getByText('demo@example.com').waitFor({ timeout: 10_000 });
    await checkout.getByRole('button', { name: 'Pay ₦1,020.00' }).click();
    await page.getByText('Payment has successfully been made').waitFor({ timeout: 10_000 });
    await button(page, 'Ok').click();
    // ₦1,020 was paid and ₦1,000 credited: 50,000 + 1,000. The fee never reaches the wallet.
    await balanceIs(page, '₦51,000.00');
  });
});
