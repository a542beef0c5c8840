/*
 * Buys recharge cards and then an exam PIN in one session, and checks that what the server
 * answered is what the receipt shows. For each order the price is read on the form and the
 * sentence on the confirmation sheet, then nextAnswer catches the server's reply while the PIN is
 * entered, and the receipt is compared with it. The balance carries over from one purchase to the
 * next, so the second receipt's figures depend on the first.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { appForSuite } from './harness';
import {
  assertReceipt, balanceIs, button, closeReceipt, confirmWithPin, dashboard, dismissAlert, pinSheet,
  receiptShown, revealBalance, shown, signInAsDemo, visible,
} from './steps';
import { DEMO_PIN } from '../sandbox/seed';
import { browserSteps } from '../test/forms/browser';
import { examForm } from '../test/forms/exam';
import { rechargeCardForm } from '../test/forms/rechargeCard';

/**
 * One shape covers both orders, and each test reads just its own half: data_pin for recharge
 * cards, data for the exam PIN.
 */
type PinAnswer = { data_pin: { fields: { pin: string } }[]; data: string };

/** The answer of the next order to `path`, as the sandbox sent it. */
const nextAnswer = (page: Page, path: string): Promise<PinAnswer> =>
  page
    .waitForResponse((r) => new URL(r.url()).pathname === path && r.request().method() === 'POST', { timeout: 10_000 })
    .then((r) => r.json() as Promise<PinAnswer>);

/** The confirmation sheet's sentence. */
async function confirmLine(page: Page, start: RegExp): Promise<string | null> {
  // Callers match the returned text exactly, double and trailing blanks included.
  await pinSheet(page).waitFor();
  return pinSheet(page).getByText(start).textContent();
}

// One signed-in session walked through in order: each step starts where the last one left off.
describe('PIN products', () => {
  const app = appForSuite();
  // Accessible names collapse blanks, so fields and rows with blanks in their labels are found as written.
  const byLabel = (scope: Locator, label: string) => visible(scope.locator(`[aria-label="${label}"]`));

  it('signs in as the demo customer', async () => {
    const { page } = app();
    await signInAsDemo(page);
    await dismissAlert(page);
    await revealBalance(page, '₦50,000.00');
  });

  it('buys two MTN ₦100 recharge cards and sees both PINs on the receipt', async () => {
    const { page } = app();
    await button(dashboard(page), 'Card Printing').click();
    const form = shown(page, 'recharge-card');
    await form.waitFor();
    // The form starts at one card; the step then changes it to 2.
    assert.equal(await byLabel(form, 'Quantity ').inputValue(), '1');

    await rechargeCardForm.fill(browserSteps(page, form), { network: 'MTN', amount: 'MTN   -   ₦100 ', quantity: '2', name: 'Ada Stores' });
    // MTN ₦100 costs 98.5 in the sandbox's table.
    assert.equal(await form.getByTestId('amount-to-pay').inputValue(), '197.0');

    // 98.5 × 2 = 197.0. The form and the confirmation sheet keep the decimal, while the receipt
    // below shows ₦197.
    await rechargeCardForm.submit(browserSteps(page, form));
    assert.equal(await confirmLine(page, /You are about to generate/), 'You are about to generate 2 piece of recharge card   ₦197.0 ');
    // Started before the PIN is entered and awaited after: a listener set up later could miss the
    // reply.
    const answer = nextAnswer(page, '/api/rechargepin/');
    await confirmWithPin(page, DEMO_PIN);
    const pins = (await answer).data_pin.map((p) => p.fields.pin);
    assert.equal(pins.length, 2);

    await receiptShown(page);
    // Only direct children are taken, one for each PIN. The comparison is by position, so the
    // receipt must keep the server's order.
    const shownPins = await shown(page, 'receipt-pins').locator(':scope > *').allTextContents();
    assert.deepEqual(shownPins, pins);
    // 50000 − 197 = 49803, the figure the dashboard must show once the receipt is closed.
    await assertReceipt(page, {
      network_name: 'MTN',
      amount: '₦197',
      previous_balance: '₦50000',
      after_balance: '₦49803',
      quantity: '2',
      Status: 'successful',
    });

    // The printed sheet shows its network logo: the sandbox serves the picture it names.
    const logo = page.waitForResponse((r) => new URL(r.url()).pathname === '/static/pavlek/images/MTN.jpg');
    // The picture is already being listened for when this click makes the page ask for it.
    await button(page, 'Download').click();
    const picture = await logo;
    // The status alone would not do: an HTML page answered with 200 would pass it, so the content
    // type is checked too.
    assert.equal(picture.status(), 200);
    assert.match(picture.headers()['content-type'] ?? '', /^image\//);

    await closeReceipt(page);
    await balanceIs(page, '₦49,803.00');
  });

  it('buys one WAEC exam PIN and sees its receipt after the success dialog', async () => {
    const { page } = app();
    await button(dashboard(page), 'Result Checker').click();
    const form = shown(page, 'result-checker');
    await form.waitFor();
    await examForm.fill(browserSteps(page, form), { exam: 'WAEC' });
    // No quantity is filled in, so this is the price of a single PIN.
    assert.equal(await form.getByTestId('amount-to-pay').inputValue(), '3500');

    await examForm.submit(browserSteps(page, form));
    assert.equal(await confirmLine(page, /You are about to pucharse/), 'You are about to pucharse  1 pieces of WAEC  exam pin at ₦3500');
    const answer = nextAnswer(page, '/api/epin/');
    await confirmWithPin(page, DEMO_PIN);
    // The PIN is made by the server and cannot be written here beforehand, so it is taken from the
    // reply to compare with the receipt.
    const { data } = await answer;

    const dialog = page.getByTestId('dialog-success');
    await dialog.waitFor({ timeout: 10_000 });
    assert.equal(await dialog.getByText(/You successfully purchased/).textContent(), 'You successfully purchased  1 pieces of  WAEC  Epin ');
    // Unlike recharge cards, this order puts a dialog before its receipt, and the dialog has to be
    // closed first.
    await button(dialog, 'Ok').click();

    await receiptShown(page);
    // The balance before is what the card order left: 49803 − 3500 = 46303.
    await assertReceipt(page, {
      exam_name: 'WAEC',
      amount: '₦3500',
      previous_balance: '₦49803',
      after_balance: '₦46303',
      quantity: '1',
      data,
      Status: 'successful',
    });
    await closeReceipt(page);
    await balanceIs(page, '₦46,303.00');
  });
});
