/*
 * Pays an electricity bill and a cable TV plan in the browser, both in two stages: the meter or
 * card is looked up first, and the button that pays is waited for after that. Besides the screens,
 * it checks the requests the app sends, down to the raw query string and the order's body. The
 * wallet starts at ₦50,000 and is ₦48,000 after the meter, which the cable step's sums rely on.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite } from './harness';
import {
  assertReceipt, button, closeReceipt, confirmWithPin, dashboard, dismissAlert, field, nextRequest,
  purchaseSentence, receipt, receiptShown, revealBalance, shown, signInAsDemo,
} from './steps';
import { KNOWN_CARDS, KNOWN_METERS } from '../sandbox/billRoutes';
import { DEMO_PIN, seed } from '../sandbox/seed';
import { browserSteps } from '../test/forms/browser';
import { cableForm } from '../test/forms/cable';
import { electricityForm } from '../test/forms/electricity';

/**
 * Meter, card and plan come from the sandbox's own tables, so the lookups find them and the
 * expected names and prices follow the data. The `!` is for the type checker only; a missing entry
 * would surface as an error when its fields are read.
 */
const IKEJA = KNOWN_METERS[0]!;
const DSTV_CARD = KNOWN_CARDS.find((c) => c.cablename === 'DSTV')!;
const DSTV_PLAN = seed.tables.Cableplan.DSTVPLAN![0]!;

// One signed-in session walked through in order: each step starts where the last one left off.
describe('electricity and cable TV', () => {
  const app = appForSuite();

  it('signs in as the demo customer', async () => {
    const { page } = app();
    await signInAsDemo(page);
    await dismissAlert(page);
  });

  it('validates a prepaid meter, pays ₦2000 with the PIN and sees the token on the receipt', async () => {
    const { page } = app();
    await button(dashboard(page), 'Electricity Payment').click();
    const form = shown(page, 'electricity-payment');
    await form.waitFor();

    const steps = browserSteps(page, form);
    // The provider is given as a row plus a search text, so this order goes through the sheet's
    // search; the unknown-meter step below names the row alone.
    await electricityForm.fill(steps, {
      disco: { row: IKEJA.disco, search: 'ike' },
      meterType: 'Prepaid',
      meterNumber: IKEJA.meternumber,
      amount: '2000',
      phone: '08031234567',
    });

    // Listening starts before the button is pressed, since a request sent earlier would go
    // unnoticed. The promise is awaited below.
    const lookup = nextRequest(page, '/api/validatemeter');
    await electricityForm.validate(steps);
    // Compared as raw text, so the doubled `&&` and the space written as %20 are part of what is
    // checked. Parsed parameters would hide both.
    assert.equal(new URL((await lookup).url()).search, `?meternumber=${IKEJA.meternumber}&&disconame=Ikeja%20Electric&&mtype=Prepaid`);
    await button(form, 'Buy Now').waitFor();
    assert.equal(await field(form, 'Customer name').textContent(), IKEJA.name);
    assert.equal(await field(form, 'Customer Address').textContent(), IKEJA.address);

    await electricityForm.submit(steps);
    assert.equal(
      await purchaseSentence(page),
      `You are about to pucharse  ₦2000 Electricitity unit/token for ${IKEJA.meternumber} (${IKEJA.name})`,
    );
    await confirmWithPin(page, DEMO_PIN);

    await receiptShown(page);
    // A missing row becomes an empty string, so the pattern check below reports the failure
    // instead of a type error.
    const token = (await receipt(page, 'token')) ?? '';
    assert.match(token, /^\d{20}$/);
    // 50,000 - 2,000 = 48,000; the bill is charged at its face amount.
    await assertReceipt(page, {
      package: 'Ikeja Electric',
      customer_name: IKEJA.name,
      balance_after: '₦48000',
    });
    await closeReceipt(page);
  });

  it('an unknown meter is refused in red and never offers "Buy Now"', async () => {
    const { page } = app();
    await button(dashboard(page), 'Electricity Payment').click();
    const form = shown(page, 'electricity-payment');
    const steps = browserSteps(page, form);
    await electricityForm.fill(steps, { disco: 'Eko Electric', meterType: 'Postpaid', meterNumber: '99999999999', amount: '1000', phone: '08031234567' });
    await electricityForm.validate(steps);
    // Filtered by its text, so another toast that is still on screen isn't taken for this one.
    const toast = page.getByTestId('toast').filter({ hasText: 'INVALID METER NUMBER' });
    await toast.waitFor();
    assert.equal(await toast.evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(244, 67, 54)');
    // Checked after the toast has appeared, when the lookup has been answered; any earlier, a
    // count of 0 would prove nothing.
    assert.equal(await form.getByRole('button', { name: 'Buy Now' }).count(), 0);
    await button(form, 'Back').click();
    await dashboard(page).waitFor();
  });

  it('subscribes a DSTV plan from the dashboard tile', async () => {
    const { page } = app();
    await button(dashboard(page), 'DSTV').click();
    const form = shown(page, 'cable-subscription');
    await form.waitFor();
    // The tile chose the provider: the sheet is not needed.
    assert.equal(await button(form, 'Select Cable').textContent(), 'DSTV');

    const steps = browserSteps(page, form);
    // Anchored at the start and closed by a blank, so a plan whose name merely begins with this
    // package's name doesn't match.
    await cableForm.fill(steps, { plan: new RegExp(`^${DSTV_PLAN.package}\\s`), card: DSTV_CARD.smart_card_number });

    const lookup = nextRequest(page, '/api/validateiuc');
    await cableForm.validate(steps);
    assert.equal(new URL((await lookup).url()).search, `?smart_card_number=${DSTV_CARD.smart_card_number}&&cablename=DSTV`);
    await button(form, 'Pay Now').waitFor();
    assert.equal(await field(form, 'Customer name').textContent(), DSTV_CARD.name);

    const order = nextRequest(page, '/api/cablesub/');
    await cableForm.submit(steps);
    await confirmWithPin(page, DEMO_PIN);
    // The lookup sent the provider as "DSTV", the order sends it as "2", and the plan's id travels
    // as a string. The deep comparison also fails on any extra field.
    assert.deepEqual(JSON.parse((await order).postData() ?? '{}'), {
      cablename: '2',
      cableplan: String(DSTV_PLAN.id),
      smart_card_number: DSTV_CARD.smart_card_number,
      Platform: 'Android APP',
      customer_name: DSTV_CARD.name,
    });

    await receiptShown(page);
    await assertReceipt(page, {
      package: 'DSTV',
      smart_card_number: DSTV_CARD.smart_card_number,
      balance_after: `₦${48000 - DSTV_PLAN.plan_amount}`,
    });
    await closeReceipt(page);
    // This session has not shown the balance before, so it is revealed here and not just read. The
    // receipt writes plain digits, the dashboard groups them: a plan of ₦2,500 would give ₦45500
    // there and ₦45,500.00 here.
    await revealBalance(page, `₦${(48000 - DSTV_PLAN.plan_amount).toLocaleString('en-US')}.00`);
  });
});
