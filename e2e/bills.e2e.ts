import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { launchApp, SPLASH_MS, type App } from './harness';
import { KNOWN_CARDS, KNOWN_METERS } from '../sandbox/billRoutes';
import { DEMO_PASSWORD, DEMO_PIN, DEMO_USERNAME, seed } from '../sandbox/seed';

const IKEJA = KNOWN_METERS[0]!;
const DSTV_CARD = KNOWN_CARDS.find((c) => c.cablename === 'DSTV')!;
const DSTV_PLAN = seed.tables.Cableplan.DSTVPLAN![0]!;

// One signed-in session walked through in order: each step starts where the last one left off.
describe('electricity and cable TV', () => {
  let app: App;
  before(async () => {
    app = await launchApp();
  });
  after(async () => {
    await app.close();
  });

  // Screens left beneath stay in the page: only the one on show counts.
  const shown = (testId: string) => app.page.getByTestId(testId).filter({ visible: true });
  const dashboard = () => shown('new-dashboard');
  const sheet = () => shown('bottom-pin');
  const balanceIs = (text: string) =>
    app.page.waitForFunction(
      (t) => Array.from(document.querySelectorAll('[data-testid="wallet-balance"]')).some((e) => (e as HTMLElement).offsetParent !== null && e.textContent === t),
      text,
    );
  const nextRequest = (path: string): Promise<Request> =>
    app.page.waitForRequest((r) => new URL(r.url()).pathname === path, { timeout: 10_000 });

  async function confirmWithPin() {
    await sheet().waitFor();
    await sheet().getByText('Use Pin Instead').click();
    for (const d of DEMO_PIN) await sheet().getByRole('button', { name: d, exact: true }).click();
  }

  it('signs in as the demo customer', async () => {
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
  });

  it('validates a prepaid meter, pays ₦2000 with the PIN and sees the token on the receipt', async () => {
    const { page } = app;
    await dashboard().getByRole('button', { name: 'Electricity Payment' }).click();
    const form = shown('elect-payment');
    await form.waitFor();

    await form.getByRole('button', { name: 'Select Disco Company' }).click();
    const picker = shown('disco-picker');
    await picker.waitFor();
    await picker.getByLabel('Search').fill('ike');
    await picker.getByRole('button', { name: IKEJA.disco }).click();
    await form.waitFor();
    await form.getByRole('button', { name: 'Meter Type' }).click();
    await page.getByTestId('meter-type-sheet').getByRole('button', { name: 'Prepaid' }).click();
    await form.getByLabel('Meter Number', { exact: true }).fill(IKEJA.meternumber);
    await form.getByLabel('Amount', { exact: true }).fill('2000');
    await form.getByLabel('Customer Phone', { exact: true }).fill('08031234567');

    const lookup = nextRequest('/api/validatemeter');
    await form.getByRole('button', { name: 'Validate Meter' }).click();
    assert.equal(new URL((await lookup).url()).search, `?meternumber=${IKEJA.meternumber}&&disconame=Ikeja%20Electric&&mtype=Prepaid`);
    await form.getByRole('button', { name: 'Buy Now' }).waitFor();
    assert.equal(await form.getByLabel('Customer name', { exact: true }).textContent(), IKEJA.name);
    assert.equal(await form.getByLabel('Customer Address', { exact: true }).textContent(), IKEJA.address);

    await form.getByRole('button', { name: 'Buy Now' }).click();
    await sheet().waitFor();
    assert.equal(
      await sheet().getByText(/You are about to pucharse/).textContent(),
      `You are about to pucharse  ₦2000 Electricitity unit/token for ${IKEJA.meternumber} (${IKEJA.name})`,
    );
    await confirmWithPin();

    await page.getByText('Transaction Receipt').waitFor({ timeout: 10_000 });
    const token = (await page.getByTestId('receipt-token').textContent()) ?? '';
    assert.match(token, /^\d{20}$/);
    assert.equal(await page.getByTestId('receipt-package').textContent(), 'Ikeja Electric');
    assert.equal(await page.getByTestId('receipt-customer_name').textContent(), IKEJA.name);
    assert.equal(await page.getByTestId('receipt-balance_after').textContent(), '₦48000');
    await page.getByRole('button', { name: 'Close' }).click();
    await dashboard().waitFor();
  });

  it('an unknown meter is refused in red and never offers "Buy Now"', async () => {
    const { page } = app;
    await dashboard().getByRole('button', { name: 'Electricity Payment' }).click();
    const form = shown('elect-payment');
    await form.getByRole('button', { name: 'Select Disco Company' }).click();
    await shown('disco-picker').getByRole('button', { name: 'Eko Electric' }).click();
    await form.getByRole('button', { name: 'Meter Type' }).click();
    await page.getByTestId('meter-type-sheet').getByRole('button', { name: 'Postpaid' }).click();
    await form.getByLabel('Meter Number', { exact: true }).fill('99999999999');
    await form.getByLabel('Amount', { exact: true }).fill('1000');
    await form.getByLabel('Customer Phone', { exact: true }).fill('08031234567');
    await form.getByRole('button', { name: 'Validate Meter' }).click();
    const toast = page.getByTestId('toast').filter({ hasText: 'INVALID METER NUMBER' });
    await toast.waitFor();
    assert.equal(await toast.evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(244, 67, 54)');
    assert.equal(await form.getByRole('button', { name: 'Buy Now' }).count(), 0);
    await form.getByRole('button', { name: 'Back' }).click();
    await dashboard().waitFor();
  });

  it('subscribes a DSTV plan from the dashboard tile', async () => {
    const { page } = app;
    await dashboard().getByRole('button', { name: 'DSTV', exact: true }).click();
    const form = shown('cable-sub');
    await form.waitFor();
    // The tile chose the provider: the sheet is not needed.
    assert.equal(await form.getByRole('button', { name: 'Select Cable' }).textContent(), 'DSTV');

    await form.getByRole('button', { name: 'Select Plan' }).click();
    const picker = shown('cable-plan-picker');
    await picker.waitFor();
    await picker.getByRole('button', { name: new RegExp(`^${DSTV_PLAN.package}\\s`) }).click();
    await form.waitFor();
    await form.getByLabel('IUC/Smartcard Number', { exact: true }).fill(DSTV_CARD.smart_card_number);

    const lookup = nextRequest('/api/validateiuc');
    await form.getByRole('button', { name: 'Validate Cable Number' }).click();
    assert.equal(new URL((await lookup).url()).search, `?smart_card_number=${DSTV_CARD.smart_card_number}&&cablename=DSTV`);
    await form.getByRole('button', { name: 'Pay Now' }).waitFor();
    assert.equal(await form.getByLabel('Customer name', { exact: true }).textContent(), DSTV_CARD.name);

    const order = nextRequest('/api/cablesub/');
    await form.getByRole('button', { name: 'Pay Now' }).click();
    await confirmWithPin();
    assert.deepEqual(JSON.parse((await order).postData() ?? '{}'), {
      cablename: '2',
      cableplan: String(DSTV_PLAN.id),
      smart_card_number: DSTV_CARD.smart_card_number,
      Platform: 'Android APP',
      customer_name: DSTV_CARD.name,
    });

    await page.getByText('Transaction Receipt').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('receipt-package').textContent(), 'DSTV');
    assert.equal(await page.getByTestId('receipt-smart_card_number').textContent(), DSTV_CARD.smart_card_number);
    assert.equal(await page.getByTestId('receipt-balance_after').textContent(), `₦${48000 - DSTV_PLAN.plan_amount}`);
    await page.getByRole('button', { name: 'Close' }).click();
    await dashboard().waitFor();
    await page.getByRole('button', { name: 'Show balance' }).click();
    await balanceIs(`₦${(48000 - DSTV_PLAN.plan_amount).toLocaleString('en-US')}.00`);
  });
});
