import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { launchApp, SPLASH_MS, type App } from './harness';
import { DEMO_PASSWORD, DEMO_PIN, DEMO_USERNAME } from '../sandbox/seed';

// One signed-in session walked through in order: each step starts where the last one left off.
// Screens left beneath stay in the page, hidden, so every locator keeps to what is shown.
describe('buy data', () => {
  let app: App;
  before(async () => {
    app = await launchApp();
  });
  after(async () => {
    await app.close();
  });

  const shown = (testId: string) => app.page.getByTestId(testId).filter({ visible: true });
  const dashboard = () => shown('new-dashboard');
  const pinSheet = () => shown('bottom-pin');
  const receipt = (key: string) => shown(`receipt-${key}`).textContent();
  const balanceIs = (text: string) =>
    app.page.waitForFunction(
      (t) => Array.from(document.querySelectorAll('[data-testid="wallet-balance"]')).some((e) => e.textContent === t),
      text,
    );

  async function choosePlan(form: ReturnType<typeof shown>, row: string) {
    await form.getByRole('button', { name: 'Select Plan' }).click();
    const picker = shown('data-plan-picker');
    await picker.waitFor();
    // Accessible names collapse blanks, so the row is found by its label as written.
    await picker.locator(`[aria-label="${row}"]`).click();
    await picker.waitFor({ state: 'hidden' });
    await form.waitFor();
  }

  async function confirmWithPin(description: string) {
    await pinSheet().waitFor();
    assert.equal(await pinSheet().getByText(/You are about to pucharse/).textContent(), description);
    await pinSheet().getByText('Use Pin Instead').click();
    for (const d of DEMO_PIN) await pinSheet().getByRole('button', { name: d, exact: true }).click();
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

  it('buys an MTN SME plan on the Buy Data screen with the PIN and sees the data receipt', async () => {
    const { page } = app;
    await dashboard().getByRole('button', { name: 'Buy Data' }).first().click();
    const form = shown('buy-data');
    await form.waitFor();
    assert.equal(await form.getByText('Recent Beneficiary').count(), 0);

    await form.getByRole('button', { name: 'Select Network' }).click();
    await shown('network-sheet').getByRole('button', { name: 'MTN' }).click();
    await form.getByRole('button', { name: 'Data Type' }).click();
    await shown('data-type-sheet').getByRole('button', { name: 'SME', exact: true }).click();
    await choosePlan(form, '1.0GB  -   ₦265 30 days');
    await form.getByLabel('Phone', { exact: true }).fill('08031234567');

    await form.getByRole('button', { name: 'Buy Now' }).click();
    await confirmWithPin('You are about to pucharse 1.0GB  SME   -   ₦265 30 days  for 08031234567');

    await page.getByText('Transaction Receipt').filter({ visible: true }).waitFor({ timeout: 10_000 });
    assert.equal(await receipt('plan_network'), 'MTN');
    assert.equal(await receipt('plan_name'), '1.0GB');
    assert.equal(await receipt('plan_amount'), '₦265');
    assert.equal(await receipt('balance_before'), '₦50000');
    assert.equal(await receipt('balance_after'), '₦49735');
    assert.equal(await receipt('mobile_number'), '08031234567');
    assert.equal(await receipt('Status'), 'successful');
    assert.match((await receipt('api_response')) ?? '', /08031234567/);

    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
    await dashboard().waitFor();
    await balanceIs('₦49,735.00');
  });

  it('offers the number just bought for on the Buy Data screen', async () => {
    await dashboard().getByRole('button', { name: 'Buy Data' }).first().click();
    const form = shown('buy-data');
    await form.getByText('Recent Beneficiary').waitFor();
    await form.getByRole('button', { name: 'MTN 08031234567' }).click();
    assert.equal(await form.getByLabel('Phone', { exact: true }).inputValue(), '08031234567');
    await form.getByRole('button', { name: 'Back' }).click();
    await dashboard().waitFor();
  });

  it('buys a GLO plan from the dashboard\'s GLO tile and sees the data receipt', async () => {
    const { page } = app;
    await dashboard().getByRole('button', { name: 'GLO', exact: true }).click();
    const form = shown('buy-data-and-airtime');
    await form.waitFor();
    assert.equal(await shown('network-header').getByRole('heading').textContent(), 'GLO');
    await form.getByLabel('Phone', { exact: true }).fill('08051234567');
    await form.getByRole('button', { name: 'Product' }).click();
    await shown('product-sheet').getByRole('button', { name: 'DATA' }).click();
    await form.getByRole('button', { name: 'Data Type' }).click();
    await shown('data-type-sheet').getByRole('button', { name: 'GIFTING', exact: true }).click();
    await choosePlan(form, '2.9GB  -   ₦930 30 days');

    await form.getByRole('button', { name: 'Buy Now' }).click();
    await confirmWithPin('You are about to pucharse 2.9GB  GIFTING   -   ₦930 30 days  for 08051234567');

    await page.getByText('Transaction Receipt').filter({ visible: true }).waitFor({ timeout: 10_000 });
    assert.equal(await receipt('plan_network'), 'GLO');
    assert.equal(await receipt('plan_name'), '2.9GB');
    assert.equal(await receipt('balance_after'), '₦48805');
    assert.equal(await receipt('mobile_number'), '08051234567');

    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
    await dashboard().waitFor();
    await balanceIs('₦48,805.00');
  });
});
