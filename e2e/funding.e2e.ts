/*
 * Drives the wallet funding screens in a real browser against the sandbox server: a coupon that
 * credits, the same coupon refused, a redemption answered with an empty object, and a bank payment
 * notice. The tests share one page and one wallet, so their order matters: the first signs in and
 * reveals the balance that the later ones read. The coupon tests go through redeem and come back
 * through backToDashboard, where the balance is compared with the running total.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite } from './harness';
import { balanceIs, button, dashboard, dismissAlert, revealBalance, shown, signInAsDemo, visible } from './steps';
import type { Page } from 'playwright-core';
import { bankNoticeForm } from '../test/forms/bankNotice';
import { browserSteps } from '../test/forms/browser';
import { couponForm } from '../test/forms/coupon';

// One signed-in session walked through in order: each step starts where the last one left off.
describe('fund the wallet by coupon and bank notice', () => {
  // Registers the hooks that launch and close the app, so it must be called in the describe body.
  // The returned function throws until the launch is done, which is why the locators below are
  // functions and not values.
  const app = appForSuite();
  const menu = () => shown(app().page, 'fund-wallet');
  const coupon = () => shown(app().page, 'coupon');
  const notice = () => shown(app().page, 'bank-notice');
  // Accessible names collapse blanks, so the coupon field is found by its label as written.
  const codeField = () => coupon().locator('[aria-label="Counpon Code "]');

  // Must start on the dashboard. The pattern accepts any run of blanks between the two words.
  async function openMenu(page: Page) {
    await dashboard(page).getByRole('button', { name: /^Fund\s+Wallet$/ }).first().click();
    await menu().waitFor();
  }

  // Undoes redeem's two steps in reverse, coupon form first and then the menu. A message box must
  // be closed by the caller beforehand.
  async function backToDashboard() {
    await button(coupon(), 'Back').click();
    await button(menu(), 'Back').click();
    await dashboard(app().page).waitFor();
  }

  // Goes from the dashboard to a sent coupon form and stops there: the outcome differs per test,
  // so each caller waits for its own message.
  async function redeem(page: Page, code: string) {
    await openMenu(page);
    await button(menu(), 'COUPON PAYMENT').click();
    await coupon().waitFor();
    await coupon().getByText('Code required').waitFor();
    await couponForm.send(browserSteps(page, coupon()), { code });
  }

  it('signs in as the demo customer and sees the balance', async () => {
    const { page } = app();
    await signInAsDemo(page);
    await dismissAlert(page);
    await revealBalance(page, '₦50,000.00');
  });

  it('redeems QUORVI500 and stays on the form with the code; the dashboard shows ₦500 more', async () => {
    const { page } = app();
    await redeem(page, 'QUORVI500');
    await page.getByText('your account has been credited with sum of N500').waitFor({ timeout: 10_000 });
    await button(page, 'Ok').click();
    // Waits until the message is gone, so that it neither covers the Back button nor is counted by
    // the later test that expects no credit message.
    await page.getByText('your account has been credited with sum of N500').waitFor({ state: 'detached' });
    assert.equal(await codeField().inputValue(), 'QUORVI500');
    await backToDashboard();
    await balanceIs(page, '₦50,500.00');
  });

  // Relies on the test before it having used up this code.
  it('is refused when it redeems the same coupon again, and the balance stays', async () => {
    const { page } = app();
    await redeem(page, 'QUORVI500');
    await page.getByText('Oops!').waitFor({ timeout: 10_000 });
    await page.getByText('This coupon code has already been used').waitFor();
    await button(page, 'ok').click();
    await page.getByText('Oops!').waitFor({ state: 'detached' });
    assert.equal(await codeField().inputValue(), 'QUORVI500');
    await backToDashboard();
    await balanceIs(page, '₦50,500.00');
  });

  it('is never told of a credit when the service answers a redemption with an empty object', async () => {
    const { page } = app();
    // Scripted before the form is sent, since it applies to the next answer on that path.
    await app().fault('/api/couponpayment/', { status: 200, body: {} });
    await redeem(page, 'QUORVI900');
    await page.getByText('Oops ,Unexpected error occured').waitFor({ timeout: 10_000 });
    // A count does not wait, so it is taken only after the error message has appeared; earlier it
    // would be zero whatever the app did.
    assert.equal(await page.getByText(/credited with sum of/).count(), 0);
    await backToDashboard();
    await balanceIs(page, '₦50,500.00');
  });

  it('sees the company accounts and sends a bank payment notice', async () => {
    const { page } = app();
    await openMenu(page);
    await button(menu(), 'MANUAL FUNDING').click();
    const manual = shown(page, 'bank-manual-payment');
    await manual.waitFor();
    await visible(manual.getByText('Account Number: 1019283746')).waitFor();
    await button(manual, 'Send payment Notification').click();
    await notice().waitFor();
    await bankNoticeForm.send(browserSteps(page, notice()), { bank: 'Zenith Bank', reference: 'TRF/2026/0001', amount: '2500' });
    await page.getByText('Bank Notification request submitted succesfully, we will process it shortly').waitFor({ timeout: 10_000 });
    await button(page, 'Ok').click();
    // Closing the message leads straight to the dashboard, so no Back is pressed here.
    await dashboard(page).waitFor();
    // The notice is only a request: nothing is credited until the service confirms the payment.
    await balanceIs(page, '₦50,500.00');
  });
});
