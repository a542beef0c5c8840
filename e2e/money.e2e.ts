/*
 * Moves money in a browser session and checks both ends of each movement: the demo customer's
 * balance as the dashboard shows it, and ada's wallet as the sandbox server holds it. The steps
 * share one wallet, so every expected figure builds on the one before: ₦50,000 to ₦49,800 to
 * ₦50,050 to ₦49,950. openTransfer leads from the dashboard to the transfer form, and finish
 * closes a success dialog and returns to the dashboard, where the next movement can begin.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite } from './harness';
import { balanceIs, button, confirmWithPin, dashboard, dismissAlert, pinSheet, revealBalance, sheetSettled, shown, signInAsDemo, visible } from './steps';
import { ADA_USERNAME, DEMO_PIN } from '../sandbox/seed';
import { bonusForm } from '../test/forms/bonus';
import { browserSteps } from '../test/forms/browser';
import { transferForm } from '../test/forms/transfer';

// One signed-in session walked through in order: each step starts where the last one left off.
describe('money out of the wallet', () => {
  const app = appForSuite();
  // Reads the server's state directly, without the app in between. The balance is a string, so it
  // is compared with '1000', not 1000.
  const adaWallet = () => app().server.sandbox.profileOf(ADA_USERNAME).user.wallet_balance;

  /** The success dialog's text, then its "Ok", which ends on the dashboard. */
  async function finish(text: string) {
    const { page } = app();
    const dialog = page.getByTestId('dialog-success');
    await dialog.getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dashboard(page).waitFor();
  }

  it('signs in as the demo customer and sees the balance', async () => {
    // The banner is put in the sandbox's tables before signing in, so that it is already there
    // when the dashboard loads.
    const { page, server } = app();
    // The transfer is offered by the older dashboard, which a server banner opens.
    server.sandbox.state.tables.banners = [{ banner: 'media/banners/promo1.png', route: '/latest' }];
    await signInAsDemo(page);
    await dismissAlert(page);
    await revealBalance(page, '₦50,000.00');
    assert.equal(adaWallet(), '1000');
  });

  /** From the dashboard, through the banner to the older dashboard and its quick action. */
  async function openTransfer() {
    const { page } = app();
    // Needs the dashboard on screen and exactly one banner in the table, since the label counts
    // them.
    await button(dashboard(page), 'Banner 1 of 1').first().click();
    const latest = shown(page, 'latest-dashboard');
    await latest.waitFor();
    // Accessible names collapse blanks, so the action is found by its label as written.
    await visible(latest.locator('[aria-label="Transfer  "]')).click();
    const form = shown(page, 'transfer');
    await form.waitFor();
    return form;
  }

  it('transfers ₦200 to ada from the older dashboard\'s quick action; both balances move', async () => {
    const { page } = app();
    const form = await openTransfer();
    await transferForm.send(browserSteps(page, form), { receiver: ADA_USERNAME, amount: '200' });
    await pinSheet(page).waitFor();
    // textContent keeps blanks as they are, so the double blank before the amount and the one at
    // the end are part of the check.
    assert.equal(await pinSheet(page).getByText(/You are about to Transfer/).textContent(), 'You are about to Transfer  ₦200 to ada ');
    await confirmWithPin(page, DEMO_PIN);

    // 50,000 − 200 leaves 49,800, and ada goes from 1000 to 1200: no fee is taken on either side.
    await finish('₦200 succesfully Transfer to ada from your wallet');
    await balanceIs(page, '₦49,800.00');
    assert.equal(adaWallet(), '1200');
  });

  it('moves the ₦250 bonus into the wallet from the Services menu', async () => {
    const { page } = app();
    await button(dashboard(page), 'More Service').click();
    await page.getByRole('heading', { name: 'Services' }).waitFor();
    await button(page, 'Withdraw').click();

    const form = shown(page, 'bonus');
    await form.waitFor();
    // The amount withdrawn below is this whole bonus.
    assert.equal(await form.getByTestId('bonus-balance').textContent(), '₦250.00');
    await bonusForm.send(browserSteps(page, form), { amount: '250' });
    await confirmWithPin(page, DEMO_PIN);

    await finish('₦250 succesfully added to your wallet from your referal bonus');
    // 49,800 + 250 = 50,050.
    await balanceIs(page, '₦50,050.00');
  });

  it('sees ada on the referral page and copies the sign-up link', async () => {
    const { page, url } = app();
    await button(dashboard(page), 'Refer & Earn').click();
    const referrals = shown(page, 'referrals-page');
    await referrals.waitFor();
    const referred = referrals.getByTestId('column-referal_user');
    // The table fills from the server, so ada's row is awaited before the cells beside it are
    // read.
    await referred.getByText(ADA_USERNAME, { exact: true }).waitFor({ timeout: 10_000 });
    // The pattern picks out the cell that begins with the naira sign and passes over other text in
    // the column. A second such cell would make the locator ambiguous and fail the step.
    assert.equal(await referrals.getByTestId('column-bonus').getByText(/^₦/).textContent(), '₦250');
    assert.equal(await referrals.getByTestId('page-label').textContent(), 'Page 1 of 1');

    await referrals.getByTestId('referral-link').click();
    await page.getByText('Referal username copied.').waitFor();
    // The link carries the demo customer's username and the address this run's app is served from.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${url}/signup/?referal=demo`);
  });

  it('a double click on Transfer leaves its confirmation sheet open, and one transfer goes', async () => {
    const { page } = app();
    // The step before ended on the referral page, and openTransfer can only start from the
    // dashboard.
    await button(shown(page, 'referrals-page'), 'Back').click();
    const form = await openTransfer();
    // Filled but not sent, because the press itself is what is tested here.
    await transferForm.fill(browserSteps(page, form), { receiver: ADA_USERNAME, amount: '100' });
    // The second click lands where the sheet's veil now lies; taken, it would close the sheet before it is up.
    await button(form, transferForm.button).dblclick();
    await sheetSettled(page, 'confirmation-sheet');
    await confirmWithPin(page, DEMO_PIN);

    await finish('₦100 succesfully Transfer to ada from your wallet');
    // One transfer makes 50,050 − 100 = 49,950 and 1200 + 100 = 1300. Two would show ₦49,850.00
    // and 1400.
    await balanceIs(page, '₦49,950.00');
    assert.equal(adaWallet(), '1300');
  });
});
