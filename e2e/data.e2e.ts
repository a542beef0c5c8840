/*
 * Buys data plans in the browser from two screens, the Buy Data form and the page behind a
 * network's dashboard tile, and follows the money through receipt and dashboard. The session
 * carries over: ₦50,000 falls by ₦265 and then by ₦930 to ₦48,805, and the first purchase creates
 * the beneficiary that the second screen visit looks for. The steps between the purchases spend
 * nothing, but must return to the dashboard, where the next one begins.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite } from './harness';
import {
  ACCENT, assertReceipt, balanceIs, button, closeReceipt, confirmWithPin, dashboard, dismissAlert, field,
  focusLook, purchaseSentence, receipt, receiptShown, revealBalance, shown, signInAsDemo,
} from './steps';
import { DEMO_PIN } from '../sandbox/seed';
import { browserSteps } from '../test/forms/browser';
import { dataForm } from '../test/forms/data';
import { networkDataForm } from '../test/forms/networkPage';

// One signed-in session walked through in order: each step starts where the last one left off.
describe('buy data', () => {
  const app = appForSuite();

  it('signs in as the demo customer and sees the balance', async () => {
    const { page } = app();
    await signInAsDemo(page);
    await dismissAlert(page);
    await revealBalance(page, '₦50,000.00');
  });

  it('buys an MTN SME plan on the Buy Data screen with the PIN and sees the data receipt', async () => {
    const { page } = app();
    await dashboard(page).getByRole('button', { name: 'Buy Data' }).first().click();
    const form = shown(page, 'buy-data');
    await form.waitFor();
    // Holds because nothing has been bought yet; the step after this purchase expects the
    // opposite.
    assert.equal(await form.getByText('Recent Beneficiary').count(), 0);

    // The plan is picked by its full label, with the blanks as the app writes them. Price and
    // duration are part of it, so a changed price table breaks the choice here before any sum is
    // compared.
    await dataForm.send(browserSteps(page, form), { network: 'MTN', type: 'SME', plan: '1.0GB  -   ₦265 30 days', phone: '08031234567' });
    assert.equal(await purchaseSentence(page), 'You are about to pucharse 1.0GB  SME   -   ₦265 30 days  for 08031234567');
    await confirmWithPin(page, DEMO_PIN);

    await receiptShown(page);
    // A plan is charged at its listed price, without the percentage that airtime has: 50,000 - 265
    // = 49,735.
    await assertReceipt(page, {
      plan_network: 'MTN',
      plan_name: '1.0GB',
      plan_amount: '₦265',
      balance_before: '₦50000',
      balance_after: '₦49735',
      mobile_number: '08031234567',
      Status: 'successful',
    });
    // Only the phone number is looked for in the service's message, so its wording may change. A
    // missing row turns into an empty string and fails the match.
    assert.match((await receipt(page, 'api_response')) ?? '', /08031234567/);

    await closeReceipt(page);
    await balanceIs(page, '₦49,735.00');
  });

  it('offers the number just bought for on the Buy Data screen', async () => {
    const { page } = app();
    await dashboard(page).getByRole('button', { name: 'Buy Data' }).first().click();
    const form = shown(page, 'buy-data');
    await form.getByText('Recent Beneficiary').waitFor();
    // The label joins network and number, so this also shows that the network was remembered with
    // the purchase.
    await button(form, 'MTN 08031234567').click();
    assert.equal(await field(form, 'Phone').inputValue(), '08031234567');
    await button(form, 'Back').click();
    await dashboard(page).waitFor();
  });

  it('the plan picker\'s search bar marks its focus with its own line, not the browser\'s square ring', async () => {
    const { page } = app();
    await dashboard(page).getByRole('button', { name: 'Buy Data' }).first().click();
    const form = shown(page, 'buy-data');
    await form.waitFor();
    // Network and type are filled and nothing is sent: the picker is opened by hand next, because
    // the test needs it to stay open.
    await dataForm.fill(browserSteps(page, form), { network: 'MTN', type: 'SME' });
    await button(form, 'Select Plan').click();
    const picker = shown(page, 'data-plan-picker');
    await picker.waitFor();
    await field(picker, 'Search').focus();
    // Both halves matter: without the outline check the browser's ring could show as well, and
    // without the border check the focus could be invisible.
    assert.deepEqual(await focusLook(field(picker, 'Search'), 'borderBottomColor'), { outline: 'none', border: ACCENT });
    // The picker lies over the form, so it takes one "Back" for each to reach the dashboard.
    await button(picker, 'Back').click();
    await button(form, 'Back').click();
    await dashboard(page).waitFor();
  });

  it('buys a GLO plan from the dashboard\'s GLO tile and sees the data receipt', async () => {
    const { page } = app();
    await button(dashboard(page), 'GLO').click();
    const form = shown(page, 'buy-data-and-airtime');
    await form.waitFor();
    // The page's form has a name that tells nothing of the network, so the header is what proves
    // that the tile led to GLO.
    assert.equal(await shown(page, 'network-header').getByRole('heading').textContent(), 'GLO');
    // No network is given, since the tile has already set it; the product has to be chosen because
    // this page sells both data and airtime.
    await networkDataForm.send(browserSteps(page, form), { phone: '08051234567', product: 'DATA', type: 'GIFTING', plan: '2.9GB  -   ₦930 30 days' });
    assert.equal(await purchaseSentence(page), 'You are about to pucharse 2.9GB  GIFTING   -   ₦930 30 days  for 08051234567');
    await confirmWithPin(page, DEMO_PIN);

    await receiptShown(page);
    // 49,735 - 930 = 48,805, so this depends on the MTN purchase having gone through earlier in
    // the session.
    await assertReceipt(page, {
      plan_network: 'GLO',
      plan_name: '2.9GB',
      balance_after: '₦48805',
      mobile_number: '08051234567',
    });

    await closeReceipt(page);
    await balanceIs(page, '₦48,805.00');
  });
});
