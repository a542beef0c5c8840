import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite } from './harness';
import {
  assertReceipt, balanceIs, browserBack, button, closeReceipt, confirmWithPin, dashboard, dismissAlert, receiptShown,
  revealBalance, shown, signInAsDemo, visible,
} from './steps';
import { DEMO_PIN } from '../sandbox/seed';
import { airtimeForm } from '../test/forms/airtime';
import { browserSteps } from '../test/forms/browser';

const UNKNOWN_ORDER = 'We could not confirm this order. Check Transactions before you try again.';

/** Asks the page to scroll far down and says how far it went: 0 when nothing lies under the screen. */
const scrollRoom = (page: Page) =>
  page.evaluate(() => {
    window.scrollTo(0, 10_000);
    const moved = window.scrollY;
    window.scrollTo(0, 0);
    return moved;
  });

// One signed-in session walked through in order: each step starts where the last one left off.
describe('orders in the browser: an answer the app cannot read, and the browser around the app', () => {
  const app = appForSuite();
  const form = () => shown(app().page, 'buy-airtime');
  // Accessible names collapse blanks, so the amount field is found by its label as written.
  const amountField = () => form().locator('[aria-label="Amount "]');

  async function openForm() {
    await dashboard(app().page).getByRole('button', { name: 'Buy Airtime' }).first().click();
    await form().waitFor();
  }

  it('signs in, and once the welcome toast has gone the page has nothing to scroll to', async () => {
    const { page } = app();
    await signInAsDemo(page);
    await dismissAlert(page);
    await revealBalance(page, '₦50,000.00');
    // The welcome toast leaves downwards, past the screen's bottom edge, and stays there hidden.
    await page.waitForFunction(() => {
      const toast = document.querySelector('[data-testid="toastAnimatedContainer"]');
      return toast !== null && getComputedStyle(toast).opacity === '0';
    });
    assert.equal(await scrollRoom(page), 0);
  });

  it('an order answered 200 with {"status":"fail"} shows the unknown-outcome dialog and no receipt', async () => {
    const { page } = app();
    await app().fault('/api/topup/', { method: 'POST', status: 200, body: { status: 'fail' } });
    await openForm();
    await airtimeForm.send(browserSteps(page, form()), { network: 'MTN', type: 'VTU', amount: '100', phone: '08031234567' });
    await confirmWithPin(page, DEMO_PIN);

    await visible(page.getByText(UNKNOWN_ORDER)).waitFor();
    assert.equal(await page.getByText('Transaction Receipt').count(), 0);
    await button(page, 'ok').click();
    await page.getByText(UNKNOWN_ORDER).waitFor({ state: 'detached' });
    // The customer stays on the filled form, to look at Transactions before trying again.
    assert.equal(await amountField().inputValue(), '100');
    assert.equal(await scrollRoom(page), 0);
  });

  it('the browser Back does nothing while an order is out, and the order still lands on its receipt', async () => {
    const { page } = app();
    // The order is held in the browser until the checks are done, however long they take.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/topup/', async (route) => {
      await held;
      await route.fallback();
    });
    await airtimeForm.submit(browserSteps(page, form()));
    await confirmWithPin(page, DEMO_PIN);
    await shown(page, 'progress-overlay').waitFor();

    await browserBack(page);
    await browserBack(page);
    assert.equal(await form().count(), 1);
    assert.equal(await shown(page, 'progress-overlay').count(), 1);

    release();
    await receiptShown(page);
    await page.unroute('**/api/topup/');
    await assertReceipt(page, { plan_network: 'MTN', paid_amount: '₦98', mobile_number: '08031234567', Status: 'successful' });
  });

  it('with no order out, the browser Back goes back as the back arrow does, and never out of the app', async () => {
    const { page } = app();
    await closeReceipt(page);
    await balanceIs(page, '₦49,902.00');
    await openForm();
    await browserBack(page);
    await dashboard(page).waitFor();
    assert.equal(await form().count(), 0);

    // Nothing beneath the dashboard: Back stays on it.
    await browserBack(page);
    await browserBack(page);
    assert.equal(new URL(page.url()).origin, app().url);
    await dashboard(page).waitFor();
    await balanceIs(page, '₦49,902.00');
  });
});
