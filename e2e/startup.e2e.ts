/*
 * Watches the app start in a real browser: how long the splash screen stays, which route follows
 * it with and without a stored token, and what a lost connection puts on screen. The tests ask
 * app() for the page in their own bodies and wait on what is visible.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite, SPLASH_MS } from './harness';
import { button } from './steps';

describe('start-up', () => {
  const app = appForSuite();

  it('shows the splash screen, then the landing route after 7 s', async () => {
    const { page } = app();
    await page.getByTestId('splash').waitFor({ timeout: 10_000 });
    // Counting starts when the splash is noticed, a little after it was drawn, so the check allows
    // a second less: with SPLASH_MS at 7000, 6000 ms passes.
    const shownAt = Date.now();
    await button(page, 'REGISTER').waitFor({ timeout: SPLASH_MS + 5000 });
    assert.ok(Date.now() - shownAt >= SPLASH_MS - 1000, 'the splash screen left too early');
  });

  it('with a stored sign-in, goes to the welcome route', async () => {
    const { page } = app();
    await page.evaluate(() => {
      localStorage.setItem('secure:token', 'e2e-token');
    });
    await app().restart();
    await page.getByText('Welcome Back').waitFor({ timeout: SPLASH_MS + 8000 });
    await page.evaluate(() => localStorage.clear());
  });

  it('shows the offline banner over the screen while the device is offline', async () => {
    const { page, context } = app();
    const banner = page.getByText('Please check your internet connection');
    await context.setOffline(true);
    await banner.waitFor({ state: 'visible', timeout: 5000 });
    await context.setOffline(false);
    await banner.waitFor({ state: 'detached', timeout: 5000 });
  });
});
