// Steps the browser roads share. Screens left beneath the top one stay in the page,
// hidden, so the locators used to act keep to what is on show; a check that something
// is absent counts every match instead, hidden ones included.
import assert from 'node:assert/strict';
import type { Locator, Page, Request } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../sandbox/seed';
import { browserSteps } from '../test/forms/browser';
import { signInForm } from '../test/forms/signIn';

type Scope = Page | Locator;

export const visible = (locator: Locator): Locator => locator.filter({ visible: true });
export const shown = (scope: Scope, testId: string): Locator => visible(scope.getByTestId(testId));
export const field = (scope: Scope, label: string): Locator => visible(scope.getByLabel(label, { exact: true }));
export const button = (scope: Scope, name: string): Locator =>
  visible(scope.getByRole('button', { name, exact: true }));

export const dashboard = (page: Page): Locator => shown(page, 'new-dashboard');
export const pinSheet = (page: Page): Locator => shown(page, 'confirmation-sheet');

/** Waits until the sheet's panel (test id `panel`) is up and has risen into place: only then does its veil take a tap. */
export async function sheetSettled(page: Page, panel: string): Promise<void> {
  await shown(page, panel).waitFor();
  await page.waitForFunction((id) => {
    const up = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((e) => (e as HTMLElement).offsetParent !== null);
    return up !== undefined && new DOMMatrix(getComputedStyle(up).transform).f === 0;
  }, panel);
}

/** Taps `option` on the bottom sheet with the test id `sheet`. */
export async function choose(page: Page, sheet: string, option: string): Promise<void> {
  await button(shown(page, sheet), option).click();
}

/** Resolves with the first request to `path` from now on. */
export const nextRequest = (page: Page, path: string): Promise<Request> =>
  page.waitForRequest((r) => new URL(r.url()).pathname === path);

/** Waits until the wallet balance on show reads `text`. */
/**
 * The browser's own Back, as a customer presses it. The app takes the press by
 * putting its own history entry back at once; a person's next press comes after
 * that, so the step waits for it too (driven, a second Back could otherwise come
 * first and leave the page).
 */
export async function browserBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => (window.history.state as Record<string, unknown> | null)?.appBackKey === true);
}

export async function balanceIs(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (t) =>
      Array.from(document.querySelectorAll('[data-testid="wallet-balance"]')).some(
        (e) => (e as HTMLElement).offsetParent !== null && e.textContent === t,
      ),
    text,
  );
}

/** Taps "Show balance" and waits until the dashboard's balance reads `text`. */
export async function revealBalance(page: Page, text: string): Promise<void> {
  await button(page, 'Show balance').click();
  await balanceIs(page, text);
}

/** From the login page: fills the form, taps "Sign In" and waits for the dashboard. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await signInForm.send(browserSteps(page), { username, password });
  await dashboard(page).waitFor();
}

/** From the landing page, once the splash screen has gone. */
export async function signInAsDemo(page: Page): Promise<void> {
  await button(page, 'LOGIN').click();
  await signIn(page, DEMO_USERNAME, DEMO_PASSWORD);
}

/** The broadcast alert shows once, over the first dashboard of a session. */
export async function dismissAlert(page: Page): Promise<void> {
  const alert = page.getByTestId('alert-dialog');
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The sentence the confirmation sheet opens with. */
export async function purchaseSentence(page: Page): Promise<string | null> {
  await pinSheet(page).waitFor();
  return pinSheet(page).getByText(/You are about to pucharse/).textContent();
}

/** Leaves the fingerprint prompt for the keypad and types `pin`. */
export async function confirmWithPin(page: Page, pin: string): Promise<void> {
  await pinSheet(page).waitFor();
  await pinSheet(page).getByText('Use Pin Instead').click();
  for (const d of pin) await button(pinSheet(page), d).click();
}

export async function receiptShown(page: Page): Promise<void> {
  await visible(page.getByText('Transaction Receipt')).waitFor();
}

/** The value of one receipt row, by the key of the order's answer. */
export const receipt = (page: Page, key: string): Promise<string | null> => shown(page, `receipt-${key}`).textContent();

/** Checks the receipt rows named in `expected` (by answer key) all at once, so one miss shows them all. */
export async function assertReceipt(page: Page, expected: Record<string, string>): Promise<void> {
  const rows: Record<string, string | null> = {};
  for (const key of Object.keys(expected)) rows[key] = await receipt(page, key);
  assert.deepEqual(rows, expected);
}

export async function closeReceipt(page: Page): Promise<void> {
  await button(page, 'Close').click();
  await dashboard(page).waitFor();
}

/** The app's accent colour as the browser writes it: a focused field's own line. */
export const ACCENT = 'rgb(0, 26, 255)';

/**
 * How a field looks: the browser's own outline ('none' where the field draws
 * its own focus) and the colour of `side` of the box around it.
 */
export const focusLook = (input: Locator, side: 'borderTopColor' | 'borderBottomColor' = 'borderTopColor') =>
  input.evaluate((el, s) => ({ outline: getComputedStyle(el).outlineStyle, border: getComputedStyle(el.parentElement as Element)[s] }), side);
