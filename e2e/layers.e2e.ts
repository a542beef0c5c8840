/*
 * Drives a real browser through the Buy Data form to check that whatever lies over it (selection
 * sheet, plan picker, confirmation sheet, progress overlay) holds keyboard focus and takes the
 * clicks. The steps share one page and one half-filled form, so they must run in order: the
 * network chosen in the second step and the plan picked in the third are what the last step
 * orders. focusOutside walks focus with Tab and reports escapes, while canFocus tries the covered
 * phone field directly. The last step follows one order through a wrong PIN, a delayed answer and
 * the receipt.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { appForSuite } from './harness';
import { button, choose, closeReceipt, dashboard, dismissAlert, field, pinSheet, receiptShown, sheetSettled, shown, signInAsDemo } from './steps';
import { DEMO_PIN } from '../sandbox/seed';
import { browserSteps } from '../test/forms/browser';
import { dataForm } from '../test/forms/data';

/**
 * Presses Tab `presses` times and gives back every focused element (by its
 * label or tag) that lay outside the layer with the test id `layer`.
 */
async function focusOutside(page: Page, layer: string, presses = 14): Promise<string[]> {
  // An empty result means no press left the layer; a label can appear more than once if focus
  // comes back to it.
  const outside: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const escaped = await page.evaluate((id) => {
      const el = document.activeElement;
      // Focus resting on the body counts as nowhere, not as an escape, so a layer that lets Tab
      // run off its end still passes.
      if (!el || el === document.body) return undefined;
      // Several elements may carry the same test id at once, so focus inside any one of them is
      // accepted.
      const layers = Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
      if (layers.some((l) => l.contains(el))) return undefined;
      return el.getAttribute('aria-label') ?? el.tagName;
    }, layer);
    if (escaped !== undefined) outside.push(escaped);
  }
  return outside;
}

/** True when the field can be given keyboard focus now. */
async function canFocus(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    // The browser ignores focus() on an element that is inert or not rendered, so reading
    // activeElement back gives the answer. When it succeeds, focus really moves and stays there.
    (el as HTMLElement).focus();
    return document.activeElement === el;
  });
}

// One signed-in session walked in order, on the Buy Data form.
describe('layers over a form in the browser', () => {
  const app = appForSuite();
  const form = () => shown(app().page, 'buy-data');

  it('opens the Buy Data form', async () => {
    const { page } = app();
    await signInAsDemo(page);
    await dismissAlert(page);
    await dashboard(page).getByRole('button', { name: 'Buy Data' }).first().click();
    await form().waitFor();
    // This is the baseline for the later checks: the same field must take focus now, refuse it
    // under a sheet, and take it again afterwards.
    assert.equal(await canFocus(field(form(), 'Phone')), true);
  });

  it('keeps Tab inside an open selection sheet, and gives the form back once it closes', async () => {
    const { page } = app();
    await button(form(), 'Select Network').click();
    await shown(page, 'network-sheet').waitFor();
    assert.deepEqual(await focusOutside(page, 'network-sheet'), []);
    // Tab order alone would not show this: a script could still focus a field that Tab skips.
    assert.equal(await canFocus(page.getByLabel('Phone', { exact: true }).first()), false);
    await choose(page, 'network-sheet', 'MTN');
    await shown(page, 'network-sheet').waitFor({ state: 'detached' });
    assert.equal(await canFocus(field(form(), 'Phone')), true);
  });

  it('a double click on a picker row chooses it and reaches nothing on the form beneath', async () => {
    const { page } = app();
    // Only the type is given here; the network is still MTN from the step before.
    await dataForm.fill(browserSteps(page, form()), { type: 'SME' });

    // The spot of the form that the picker's rows will cover: the network field.
    const spot = await button(form(), 'Select Network').boundingBox();
    assert.ok(spot);
    const x = spot.x + spot.width / 2;
    const y = spot.y + spot.height / 2;

    await button(form(), 'Select Plan').click();
    const picker = shown(page, 'data-plan-picker');
    await picker.waitFor();
    // elementFromPoint gives the topmost element at the spot, and closest climbs from it to the
    // labelled row. With no such row the result falls back to an empty string and the match below
    // fails.
    const row = await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.closest('[aria-label]')?.getAttribute('aria-label'), [x, y]);
    assert.match(row ?? '', /₦/, 'a picker row lies over the network field');

    // Raw mouse coordinates skip the locator's checks, so the second click goes to whatever lies
    // at that spot by then, as a finger's would.
    await page.mouse.dblclick(x, y);
    await picker.waitFor({ state: 'hidden' });
    await form().waitFor();
    // Past the moment a second click could still land.
    await page.waitForTimeout(800);
    assert.equal(await shown(page, 'network-sheet').count(), 0, 'the second click opened the network sheet');
    assert.equal(await shown(page, 'data-plan-picker').count(), 0);
    // The plan's name is the part of the row's label before the first double blank. A label
    // starting "1.5GB  SME" gives "1.5GB", and its dot is escaped so that the pattern matches a
    // literal dot.
    const plan = row!.split('  ')[0]!;
    assert.match((await button(form(), 'Select Plan').textContent()) ?? '', new RegExp(`^${plan.replace('.', '\\.')}  SME`));
    // The form takes clicks again; a tap on the veil closes the sheet and changes nothing.
    await button(form(), 'Select Network').click();
    await sheetSettled(page, 'network-sheet-panel');
    // The position counts from the veil's own top left corner, instead of the default centre,
    // where the panel could lie.
    await shown(page, 'network-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await shown(page, 'network-sheet').waitFor({ state: 'detached' });
  });

  it('keeps Tab inside the confirmation sheet, then off the form while the order is out', async () => {
    const { page } = app();
    // Only the phone is filled in: network, type and plan stand from the earlier steps.
    await dataForm.send(browserSteps(page, form()), { phone: '08031234567' });
    await pinSheet(page).waitFor();
    assert.deepEqual(await focusOutside(page, 'confirmation-sheet-layer'), []);
    assert.equal(await canFocus(page.getByLabel('Phone', { exact: true }).first()), false);

    // A dialog over the sheet still takes its clicks.
    await pinSheet(page).getByText('Use Pin Instead').click();
    // No submit press follows: the fifth digit alone brings the answer.
    for (const d of '00000') await button(pinSheet(page), d).click();
    await page.getByText('Incorrect Pin').waitFor();
    await page.getByRole('button', { name: 'ok' }).click();
    await page.getByText('Incorrect Pin').waitFor({ state: 'detached' });

    // Set before the PIN goes in, so the order is held for 2.5 seconds. The overlay must stay up
    // through the checks that follow, which is also why only 6 Tab presses are made instead of 14.
    await app().fault('/api/data/', { delayMs: 2500 });
    for (const d of DEMO_PIN) await button(pinSheet(page), d).click();
    await shown(page, 'progress-overlay').waitFor();
    assert.deepEqual(await focusOutside(page, 'progress-overlay', 6), []);
    assert.equal(await canFocus(page.getByLabel('Phone', { exact: true }).first()), false);

    await receiptShown(page);
    await closeReceipt(page);
  });
});
