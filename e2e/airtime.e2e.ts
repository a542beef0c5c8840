/*
 * Buys airtime in the browser as the demo customer, once with success and once beyond the balance.
 * The session is shared: the first purchase brings the balance from ₦50,000 to ₦49,902 and leaves
 * behind the recent beneficiary that the later order starts from. The price on the form, the
 * confirmation sentence, the receipt and the dashboard are checked against one another's amounts.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite } from './harness';
import {
  assertReceipt, balanceIs, button, closeReceipt, confirmWithPin, dashboard, dismissAlert, field,
  purchaseSentence, receiptShown, revealBalance, shown, signInAsDemo,
} from './steps';
import { DEMO_PIN } from '../sandbox/seed';
import { airtimeForm } from '../test/forms/airtime';
import { browserSteps } from '../test/forms/browser';

// One signed-in session walked through in order: each step starts where the last one left off.
describe('buy airtime', () => {
  const app = appForSuite();
  // A function, because the page is taken from `app()` at the time of use and not while the suite
  // is being declared.
  const form = () => shown(app().page, 'buy-airtime');
  // Accessible names collapse blanks, so the amount field is found by its label as written.
  const amountField = () => form().locator('[aria-label="Amount "]');

  // Must be called from the dashboard. `first()` is needed where several buttons match, as
  // Playwright refuses to click an ambiguous locator.
  async function openForm() {
    await dashboard(app().page).getByRole('button', { name: 'Buy Airtime' }).first().click();
    await form().waitFor();
  }

  it('signs in as the demo customer and sees the balance', async () => {
    const { page } = app();
    await signInAsDemo(page);
    await dismissAlert(page);
    await revealBalance(page, '₦50,000.00');
  });

  it('buys ₦100 MTN VTU airtime with the PIN and sees the receipt', async () => {
    const { page } = app();
    await openForm();
    // No purchase has been made yet, so there is no number to offer. The last step expects the
    // heading to be there, which makes this the "before" half of that check.
    assert.equal(await form().getByText('Recent Beneficiary').count(), 0);
    // The browser has no address book, so the phone field offers none.
    assert.equal(await form().getByRole('button', { name: 'Pick from contacts' }).count(), 0);

    await airtimeForm.fill(browserSteps(page, form()), { network: 'MTN', type: 'VTU', amount: '100', phone: '08031234567' });
    // MTN VTU is 98 % in the sandbox's price table.
    assert.equal(await form().getByTestId('amount-to-pay').inputValue(), '98');

    // Filling and submitting are separate calls here so that the price can be read in between.
    await airtimeForm.submit(browserSteps(page, form()));
    assert.equal(await purchaseSentence(page), 'You are about to pucharse  ₦100 Airtime for 08031234567');
    await confirmWithPin(page, DEMO_PIN);

    await receiptShown(page);
    await assertReceipt(page, {
      plan_network: 'MTN',
      paid_amount: '₦98',
      balance_before: '₦50000',
      balance_after: '₦49902',
      mobile_number: '08031234567',
      Status: 'successful',
    });
  });

  it('closes the receipt to the dashboard, whose balance fell by the amount paid', async () => {
    const { page } = app();
    await closeReceipt(page);
    // 50,000 - 98: the price paid comes off, not the ₦100 of airtime received.
    await balanceIs(page, '₦49,902.00');
  });

  it('offers the number just bought for, and refuses an order above the balance with the service\'s word', async () => {
    const { page } = app();
    await openForm();
    await form().getByText('Recent Beneficiary').waitFor();
    // Choosing the beneficiary stands in for typing: the fill below names neither network nor
    // phone, and the price still comes out at MTN's rate.
    await button(form(), 'MTN 08031234567').click();
    assert.equal(await field(form(), 'Phone').inputValue(), '08031234567');
    await airtimeForm.fill(browserSteps(page, form()), { type: 'VTU', amount: '60000' });
    // 98 % of 60,000 is 58,800, still more than the ₦49,902 left, so the discount doesn't bring
    // the order within reach.
    assert.equal(await form().getByTestId('amount-to-pay').inputValue(), '58800');

    await airtimeForm.submit(browserSteps(page, form()));
    // The PIN is the right one, so the refusal that follows is about the balance.
    await confirmWithPin(page, DEMO_PIN);
    await page.getByText('Oops!').waitFor({ timeout: 10_000 });
    await page.getByText('Insufficient balance, please fund your wallet').waitFor();
    await button(page, 'ok').click();
    await page.getByText('Oops!').waitFor({ state: 'detached' });
    // The form stays filled for another try.
    assert.equal(await amountField().inputValue(), '60000');

    await button(form(), 'Back').click();
    await dashboard(page).waitFor();
    // The refused order must not have taken anything from the wallet.
    await balanceIs(page, '₦49,902.00');
  });
});
