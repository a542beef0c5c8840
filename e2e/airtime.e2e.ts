import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { launchApp, SPLASH_MS, type App } from './harness';
import { DEMO_PASSWORD, DEMO_PIN, DEMO_USERNAME } from '../sandbox/seed';

// One signed-in session walked through in order: each step starts where the last one left off.
describe('buy airtime', () => {
  let app: App;
  before(async () => {
    app = await launchApp();
  });
  after(async () => {
    await app.close();
  });

  const dashboard = () => app.page.getByTestId('new-dashboard');
  const form = () => app.page.getByTestId('buy-airtime');
  const sheet = () => app.page.getByTestId('bottom-pin');
  const balanceIs = (text: string) =>
    app.page.waitForFunction((t) => document.querySelector('[data-testid="wallet-balance"]')?.textContent === t, text);
  // Accessible names collapse blanks, so the amount field is found by its label as written.
  const amountField = () => form().locator('[aria-label="Amount "]');

  async function openForm() {
    await dashboard().getByRole('button', { name: 'Buy Airtime' }).first().click();
    await form().waitFor();
  }

  async function confirmWithPin() {
    await sheet().waitFor();
    await sheet().getByText('Use Pin Instead').click();
    for (const d of DEMO_PIN) await sheet().getByRole('button', { name: d, exact: true }).click();
  }

  it('signs in as the demo customer and sees the balance', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'LOGIN' }).click({ timeout: SPLASH_MS + 8000 });
    await page.getByLabel('Username', { exact: true }).fill(DEMO_USERNAME);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await dashboard().waitFor({ timeout: 10_000 });
    const alert = page.getByTestId('alert-dialog');
    await alert.waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Show balance' }).click();
    await balanceIs('₦50,000.00');
  });

  it('buys ₦100 MTN VTU airtime with the PIN and sees the receipt', async () => {
    const { page } = app;
    await openForm();
    assert.equal(await form().getByText('Recent Beneficiary').count(), 0);
    // The browser has no address book, so the phone field offers none.
    assert.equal(await form().getByRole('button', { name: 'Pick from contacts' }).count(), 0);

    await form().getByRole('button', { name: 'Select Network' }).click();
    await page.getByTestId('network-sheet').getByRole('button', { name: 'MTN' }).click();
    await page.getByTestId('network-sheet').waitFor({ state: 'detached' });
    await form().getByRole('button', { name: 'Airtime Type' }).click();
    await page.getByTestId('airtime-type-sheet').getByRole('button', { name: 'VTU' }).click();
    await amountField().fill('100');
    await form().getByLabel('Phone', { exact: true }).fill('08031234567');
    // MTN VTU is 98 % in the sandbox's price table.
    assert.equal(await form().getByTestId('amount-to-pay').inputValue(), '98');

    await form().getByRole('button', { name: 'Buy Airtime' }).click();
    await sheet().waitFor();
    assert.equal(
      await sheet().getByText(/You are about to pucharse/).textContent(),
      'You are about to pucharse  ₦100 Airtime for 08031234567',
    );
    await confirmWithPin();

    await page.getByText('Transaction Receipt').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('receipt-plan_network').textContent(), 'MTN');
    assert.equal(await page.getByTestId('receipt-paid_amount').textContent(), '₦98');
    assert.equal(await page.getByTestId('receipt-balance_before').textContent(), '₦50000');
    assert.equal(await page.getByTestId('receipt-balance_after').textContent(), '₦49902');
    assert.equal(await page.getByTestId('receipt-mobile_number').textContent(), '08031234567');
    assert.equal(await page.getByTestId('receipt-Status').textContent(), 'successful');
  });

  it('closes the receipt to the dashboard, whose balance fell by the amount paid', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Close' }).click();
    await dashboard().waitFor();
    await balanceIs('₦49,902.00');
  });

  it('offers the number just bought for, and refuses an order above the balance with the service\'s word', async () => {
    const { page } = app;
    await openForm();
    await form().getByText('Recent Beneficiary').waitFor();
    await form().getByRole('button', { name: 'MTN 08031234567' }).click();
    assert.equal(await form().getByLabel('Phone', { exact: true }).inputValue(), '08031234567');
    await form().getByRole('button', { name: 'Airtime Type' }).click();
    await page.getByTestId('airtime-type-sheet').getByRole('button', { name: 'VTU' }).click();
    await amountField().fill('60000');
    assert.equal(await form().getByTestId('amount-to-pay').inputValue(), '58800');

    await form().getByRole('button', { name: 'Buy Airtime' }).click();
    await confirmWithPin();
    await page.getByText('Oops!').waitFor({ timeout: 10_000 });
    await page.getByText('Insufficient balance, please fund your wallet').waitFor();
    await page.getByRole('button', { name: 'ok', exact: true }).click();
    await page.getByText('Oops!').waitFor({ state: 'detached' });
    // The form stays filled for another try.
    assert.equal(await amountField().inputValue(), '60000');

    await form().getByRole('button', { name: 'Back' }).click();
    await dashboard().waitFor();
    await balanceIs('₦49,902.00');
  });
});
