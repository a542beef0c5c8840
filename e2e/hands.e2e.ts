import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForSuite, SPLASH_MS } from './harness';
import { ACCENT, button, choose, dashboard, dismissAlert, field, focusLook, pinSheet, shown } from './steps';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../sandbox/seed';
import { airtimeForm } from '../test/forms/airtime';
import { browserSteps } from '../test/forms/browser';

const MIN_TAP = 44;

type Target = { role: string; name: string; width: number; height: number };

/** Every button, link, tab and check box on show whose box is under 44 by 44 CSS pixels. */
async function smallTargets(page: Page): Promise<Target[]> {
  return page.evaluate((min) => {
    const found: Target[] = [];
    for (const el of Array.from(document.querySelectorAll('[role="button"], [role="link"], [role="tab"], [role="checkbox"]'))) {
      // Screens left beneath the top one stay in the page, hidden.
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const { width, height } = el.getBoundingClientRect();
      if (Math.round(width) < min || Math.round(height) < min) {
        found.push({ role: el.getAttribute('role') ?? '', name: el.getAttribute('aria-label') ?? el.textContent ?? '', width, height });
      }
    }
    return found;
  }, MIN_TAP);
}

/** How many targets were measured, so a page that drew nothing cannot pass. */
const targetCount = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[role="button"], [role="link"]')).filter((e) => e.checkVisibility()).length);

/** The accessible name of the element that has the keyboard focus. */
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** The browser's own outline of `input`, and the colour of the border its field draws round it. */
// One session walked in order: the sign-in screen, the dashboard, then a purchase form.
describe("the customer's hands", () => {
  const app = appForSuite();
  let logins = 0;

  it('every button and link of the landing and sign-in screens is at least 44 by 44', async () => {
    const { page } = app();
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/rest-auth/login/') logins += 1;
    });
    await button(page, 'LOGIN').waitFor({ timeout: SPLASH_MS + 8000 });
    assert.deepEqual(await smallTargets(page), []);
    await button(page, 'LOGIN').click();
    await field(page, 'Username').waitFor();
    assert.ok((await targetCount(page)) >= 4);
    assert.deepEqual(await smallTargets(page), []);
  });

  it("a focused field shows one ring, its own border, and a tap on a label focuses the label's field", async () => {
    const { page } = app();
    const before = await focusLook(field(page, 'Username'));
    await field(page, 'Username').focus();
    const focused = await focusLook(field(page, 'Username'));
    assert.equal(focused.outline, 'none');
    assert.notEqual(focused.border, before.border);
    assert.equal(focused.border, ACCENT);

    await page.getByText('Password', { exact: true }).click();
    assert.equal(await focusedName(page), 'Password');
  });

  it('Enter moves from the user name to the password; Enter held there signs in once', async () => {
    const { page } = app();
    await field(page, 'Username').fill(DEMO_USERNAME);
    await field(page, 'Username').press('Enter');
    assert.equal(await focusedName(page), 'Password');
    await page.keyboard.type(DEMO_PASSWORD);
    // Held: the browser sends the key again, flagged as a repeat, until it is let go.
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await dashboard(page).waitFor();
    assert.equal(logins, 1);
    await dismissAlert(page);
  });

  it('every button on the dashboard is at least 44 by 44, and the banners are named by their place', async () => {
    const { page } = app();
    await dashboard(page).getByTestId('banner-carousel').waitFor();
    assert.ok((await targetCount(page)) >= 20);
    assert.deepEqual(await smallTargets(page), []);

    const names = await dashboard(page).locator('[data-testid="banner-slide"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(names, ['Banner 1 of 3', 'Banner 2 of 3', 'Banner 3 of 3']);
  });

  it('on a purchase form Enter on the last field opens the confirmation sheet, whose keys are 44 by 44 too', async () => {
    const { page } = app();
    await dashboard(page).getByRole('button', { name: 'Buy Airtime' }).first().click();
    const form = shown(page, 'buy-airtime');
    await form.waitFor();
    assert.deepEqual(await smallTargets(page), []);

    await airtimeForm.fill(browserSteps(page, form), { network: 'MTN' });
    // The rest is typed and tapped by hand: the label, the return key and the keyboard are what is checked.
    // A tap on the label opens the sheet, as a tap on the box does.
    await form.getByText('Airtime Type', { exact: true }).click();
    await choose(page, 'airtime-type-sheet', 'VTU');
    // Accessible names collapse blanks, so the amount field is found by its label as written.
    await form.locator('[aria-label="Amount "]').fill('100');
    await form.locator('[aria-label="Amount "]').press('Enter');
    assert.equal(await focusedName(page), 'Phone');
    await page.keyboard.type('08031234567');
    await page.keyboard.press('Enter');

    await pinSheet(page).getByText('You are about to pucharse  ₦100 Airtime for 08031234567').waitFor();
    await pinSheet(page).getByText('Use Pin Instead').click();
    await button(pinSheet(page), 'Delete').waitFor();
    assert.deepEqual(await smallTargets(page), []);
  });
});
