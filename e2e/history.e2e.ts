import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { appForSuite } from './harness';
import {
  ACCENT, assertReceipt, button, choose, closeReceipt, confirmWithPin, dashboard, dismissAlert, field, focusLook,
  receiptShown, shown, signInAsDemo, visible,
} from './steps';
import { recordTransaction } from '../sandbox/core';
import { DEMO_PASSWORD, DEMO_PIN, DEMO_USERNAME } from '../sandbox/seed';
import { airtimeForm } from '../test/forms/airtime';
import { browserSteps } from '../test/forms/browser';
import { welcomeBackForm } from '../test/forms/welcomeBack';

const PHONE = '08031234567';
// The demo customer's oldest ledger entry: the last row of the last page.
const OLDEST = 'Wallet Funding via Wema Bank reserved account 7812345601';
const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

// One signed-in session walked through in order: each step starts where the last one left off.
describe('transaction histories', () => {
  const app = appForSuite();
  const transactions = () => shown(app().page, 'transactions');
  const ledger = () => shown(app().page, 'wallet-summary');

  it('signs in and buys ₦100 MTN airtime', async () => {
    const { page } = app();
    await signInAsDemo(page);
    await dismissAlert(page);
    await dashboard(page).getByRole('button', { name: 'Buy Airtime' }).first().click();
    const form = shown(page, 'buy-airtime');
    await airtimeForm.send(browserSteps(page, form), { network: 'MTN', type: 'VTU', amount: '100', phone: PHONE });
    await confirmWithPin(page, DEMO_PIN);
    await receiptShown(page);
    await closeReceipt(page);
  });

  it('finds the purchase in the airtime history by its phone number and opens its receipt', async () => {
    const { page } = app();
    await button(dashboard(page), 'Transactions').first().click();
    await transactions().waitFor();
    await shown(page, 'product-field').click();
    await choose(page, 'product-sheet', 'Airtime');
    await transactions().getByText('Recent Airtime Transactions').waitFor();

    // The wait begins before typing, so a quick answer cannot be missed. Only an answer to a
    // search for the whole number counts, not one for a part of it.
    const searched = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search') === PHONE);
    await field(transactions(), 'Search').fill(PHONE);
    await searched;
    // Found by its label as written: accessible names collapse the double blanks.
    const row = visible(transactions().locator(`[aria-label="₦100  MTN Airtime Topup  with ${PHONE}"]`));
    await row.waitFor();
    // Exactly one row: a second would mean that the purchase is listed twice.
    assert.equal(await row.count(), 1);
    await row.click();

    await receiptShown(page);
    // The two amounts differ on purpose: ₦100 of airtime costs this customer ₦98.
    await assertReceipt(page, { plan_network: 'MTN', paid_amount: '₦98', plan_amount: '₦100', mobile_number: PHONE, Status: 'successful' });
    // The receipt's back arrow returns to the history as it was, search and all.
    await button(page, 'Back').click();
    await row.waitFor();
    assert.equal(await field(transactions(), 'Search').inputValue(), PHONE);
    await button(transactions(), 'Back').click();
    await dashboard(page).waitFor();
  });

  it('opens the wallet summary, the purchase on top, and pages to its end', async () => {
    const { page } = app();
    const pages: string[] = [];
    const onRequest = (r: Request) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/Wallet_summary/' && !url.searchParams.has('search')) pages.push(url.searchParams.get('page') ?? '1');
    };
    page.on('request', onRequest);
    try {
      await button(dashboard(page), 'Wallet Summary').first().click();
      await ledger().waitFor();
      // Focused, the search box's rounded border marks it, not the browser's square ring inside it.
      await field(ledger(), 'Search').focus();
      assert.deepEqual(await focusLook(field(ledger(), 'Search')), { outline: 'none', border: ACCENT });
      const newest = visible(ledger().getByTestId('ledger-row')).first();
      await newest.getByText('Airtime Topup').waitFor();
      assert.equal(await newest.getAttribute('aria-label'), `MTN VTU ₦100 airtime to ${PHONE}`);
      // Its network's logo is drawn, not an empty box.
      await page.waitForFunction((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0, await newest.locator('img').elementHandle());

      const list = ledger().getByTestId('ledger-list');
      const box = await list.boundingBox();
      assert.ok(box, 'the ledger list is on the screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const oldest = visible(ledger().getByLabel(OLDEST, { exact: true }));
      for (let i = 0; i < 40 && (await oldest.count()) === 0; i++) {
        await page.mouse.wheel(0, 1500);
        await oldest.waitFor({ timeout: 400 }).catch(() => undefined);
      }
      await oldest.waitFor();
      // More turns of the wheel at the end ask for nothing more.
      for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 600);
      await page.waitForLoadState('networkidle');
      assert.deepEqual(pages, ['1', '2', '3']);
    } finally {
      page.off('request', onRequest);
    }
  });

  it('a 401 on the transaction-history fetch ends the sign-in: told once, then the welcome-back screen, and back in', async () => {
    const { page, fault } = app();
    await button(ledger(), 'Back').click();
    await dashboard(page).waitFor();
    await fault('/api/data/', { status: 401, body: { detail: 'Invalid token.' }, method: 'GET' });
    await button(dashboard(page), 'Transactions').first().click();

    await visible(page.getByText(SESSION_EXPIRED, { exact: true })).waitFor();
    const welcome = shown(page, 'welcome-panel');
    await welcome.getByText(DEMO_USERNAME, { exact: true }).waitFor();
    // The list's own failure line never shows, and nothing of the signed-in screens is left beneath.
    assert.equal(await page.getByText(/Failed to load|could not be loaded/).count(), 0);
    assert.equal(await page.getByTestId('transactions').count(), 0);
    assert.equal(await page.getByTestId('new-dashboard').count(), 0);

    // The road back: the welcome-back sign-in stores its new key, and the history loads with it.
    await welcomeBackForm.send(browserSteps(page, welcome), { password: DEMO_PASSWORD });
    await dashboard(page).waitFor();
    await button(dashboard(page), 'Transactions').first().click();
    await transactions().getByText('Recent Data Transactions').waitFor();
  });

  it('a withdrawal\'s card shows its whole title, its blanks and the time at its end, and the next card starts below it', async () => {
    const { page, server } = app();
    const { state } = server.sandbox;
    // Two withdrawals as the service records them, made in the afternoon.
    const made = [0, 1].map(() => {
      const record = recordTransaction(state, state.customers.get(DEMO_USERNAME)!, 'withdrawal', {
        amount: '1000', bankName: 'Zenith Bank', accountName: 'Demo Customer', accountNumber: '0123456789',
      }, 'processing');
      // Written as the service's own clock reads it, which the card shows as it is.
      record.create_date = '2026-12-01T13:52:00';
      return record;
    });
    await shown(page, 'product-field').click();
    await choose(page, 'product-sheet', 'Withdraw');
    const cards = visible(shown(page, 'withdraw-history').getByTestId('history-card'));
    await cards.nth(1).waitFor();

    // Newest first.
    const title = `Ref :${String(made[1]!.ident)}       2026-12-01 \u2013 13:52 PM`;
    const drawn = await cards.first().evaluate((card, text) => {
      const line = Array.from(card.querySelectorAll('[dir="auto"]')).find((e) => e.textContent === text);
      if (!(line instanceof HTMLElement)) return undefined;
      const range = document.createRange();
      range.selectNodeContents(line);
      const lines = Array.from(range.getClientRects());
      const box = card.getBoundingClientRect();
      // The reference at its start and the time at its end both lie on the card.
      const ends = lines.length > 0 ? [lines[0]!, lines[lines.length - 1]!] : [];
      return {
        cut: line.scrollWidth > line.clientWidth || line.scrollHeight > line.clientHeight,
        blanksKept: ['pre', 'pre-wrap', 'break-spaces'].includes(getComputedStyle(line).whiteSpace),
        endsInCard: ends.length > 0 && ends.every((r) => r.left >= box.left && r.right <= box.right && r.top >= box.top && r.bottom <= box.bottom),
      };
    }, title);
    assert.ok(drawn, `a card titled "${title}"`);
    assert.deepEqual(drawn, { cut: false, blanksKept: true, endsInCard: true });
    const [first, second] = [await cards.first().boundingBox(), await cards.nth(1).boundingBox()];
    assert.ok(first && second && second.y >= first.y + first.height, 'the second card starts below the first');
  });
});
