/*
 * Drives the app in a browser as the demo customer and checks account changes twice, by what the
 * screens show and by what the sandbox server's state holds afterwards. The first suite is one
 * long session: the PIN changed in one step pays for airtime in the next, the changed password
 * signs in again, and the balance runs from ₦50,000 to ₦49,902 to ₦48,902, so its steps cannot be
 * moved or run alone. The second suite has a session of its own, sends the KYC form with a photo,
 * and reads the uploaded picture's size out of its bytes.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { kycOf } from '../sandbox/accountRoutes';
import { appForSuite } from './harness';
import {
  assertReceipt, balanceIs, button, closeReceipt, confirmWithPin, dashboard, dismissAlert, field, pinSheet,
  receiptShown, revealBalance, shown, signIn, signInAsDemo, visible,
} from './steps';
import { DEMO_PASSWORD, DEMO_PIN, DEMO_USERNAME } from '../sandbox/seed';
import { airtimeForm } from '../test/forms/airtime';
import { browserSteps } from '../test/forms/browser';
import { changePasswordForm } from '../test/forms/changePassword';
import { KYC_PHOTO_BUTTON, kycForm } from '../test/forms/kyc';
import { changePinForm } from '../test/forms/pin';
import { signInForm } from '../test/forms/signIn';

/**
 * Has to differ from the seed's PIN, or the refusal of the old one further down could not be seen.
 * It is typed digit by digit there, one button press per character.
 */
const NEW_PIN = '24680';
const NEW_PASSWORD = 'fresh-pass-9';

/**
 * Must start on the dashboard, since the way in is its "More Service" button. It returns with the
 * settings on top, which the callers then click in.
 */
async function openSettings(page: Page) {
  await button(dashboard(page), 'More Service').click();
  await page.getByRole('heading', { name: 'Services' }).waitFor();
  await button(page, 'Settings').click();
  await shown(page, 'settings').waitFor();
}

/** The success dialog's text, then its "Ok". */
async function succeed(page: Page, text: string) {
  // The text is matched exactly, so the odd capitals in the callers' strings matter. Waiting for
  // the dialog to detach keeps the caller's next click from landing while it still covers the
  // page.
  const dialog = page.getByTestId('dialog-success');
  await dialog.getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await dialog.waitFor({ state: 'detached' });
}

// One signed-in session walked through in order: each step starts where the last one left off.
describe('PIN and password', () => {
  const app = appForSuite();
  // Looks the customer up again at each call, so an assertion reads what the server holds at that
  // moment. If the customer were missing, the `?.` gives undefined and the comparison fails.
  const demo = () => app().server.sandbox.state.customers.get(DEMO_USERNAME);

  it('signs in as the demo customer', async () => {
    const { page } = app();
    await signInAsDemo(page);
    await dismissAlert(page);
    await revealBalance(page, '₦50,000.00');
  });

  it('changes the PIN from the settings and lands on the dashboard', async () => {
    const { page } = app();
    await openSettings(page);
    await button(shown(page, 'settings'), 'Pin Mangement').click();
    const form = shown(page, 'pin-management');
    await form.waitFor();
    await changePinForm.send(browserSteps(page, form), { oldPin: DEMO_PIN, newPin: NEW_PIN, again: NEW_PIN });
    await succeed(page, 'pin Changed successfully');
    await dashboard(page).waitFor();
    // The success dialog alone would not prove the change; this reads the PIN that the server now
    // keeps.
    assert.equal(demo()?.pin, NEW_PIN);
  });

  it('buys airtime: the old PIN is refused, the new one goes through', async () => {
    const { page } = app();
    await dashboard(page).getByRole('button', { name: 'Buy Airtime' }).first().click();
    const form = shown(page, 'buy-airtime');
    await form.waitFor();
    await airtimeForm.send(browserSteps(page, form), { network: 'MTN', type: 'VTU', amount: '100', phone: '08031234567' });

    // The old PIN goes first, on the same order, to show that the change took effect for payments
    // too.
    await confirmWithPin(page, DEMO_PIN);
    await page.getByText('Incorrect Pin').waitFor();
    await button(page, 'ok').click();
    await page.getByText('Incorrect Pin').waitFor({ state: 'detached' });
    // The PIN sheet is still open after the refusal, so the digits are pressed on it directly.
    // Nothing is pressed after the fifth digit: the receipt is expected to follow from it.
    for (const d of NEW_PIN) await button(pinSheet(page), d).click();

    await receiptShown(page);
    // ₦100 of MTN VTU airtime costs ₦98, so 50000 - 98 = 49902. The refused attempt must not have
    // been charged, or this would be lower.
    await assertReceipt(page, { paid_amount: '₦98', balance_after: '₦49902', Status: 'successful' });
    await closeReceipt(page);
    await balanceIs(page, '₦49,902.00');
  });

  it('changes the password from the settings', async () => {
    const { page } = app();
    await openSettings(page);
    await button(shown(page, 'settings'), 'Change password').click();
    const form = shown(page, 'change-password');
    await form.waitFor();
    await changePasswordForm.send(browserSteps(page, form), { newPassword: NEW_PASSWORD, again: NEW_PASSWORD, oldPassword: DEMO_PASSWORD });
    await succeed(page, 'New password has been saved.');
    assert.equal(demo()?.password, NEW_PASSWORD);
    // The form stays; back to the settings.
    await button(form, 'Back').click();
    await shown(page, 'settings').waitFor();
  });

  it('signs out, and signs in again with the new password only', async () => {
    const { page } = app();
    await button(shown(page, 'settings'), 'Sign out').click();
    await visible(page.getByText('Account logout successfully')).waitFor();
    await field(page, 'Username').waitFor();

    // The old password has to fail first; otherwise the sign-in below would not show that it was
    // replaced.
    await signInForm.send(browserSteps(page), { username: DEMO_USERNAME, password: DEMO_PASSWORD });
    await visible(page.getByText('Unable to log in with provided credentials.')).waitFor({ timeout: 10_000 });

    await signIn(page, DEMO_USERNAME, NEW_PASSWORD);
    // Showing the balance is the handset's choice, and outlives the sign-out.
    await balanceIs(page, '₦49,902.00');
  });

  it('upgrades the package after the plain confirmation', async () => {
    const { page } = app();
    await button(dashboard(page), 'Upgrade').click();
    const screen = shown(page, 'upgrade-package');
    await screen.waitFor();
    await screen.getByText('CURRENT PACKAGE : Smart Earner').waitFor();
    await button(screen, 'Package').click();
    await button(shown(page, 'package-sheet'), 'UPGRADE TO AFFILLIATE ₦1000').click();
    const dialog = shown(page, 'upgrade-dialog');
    await dialog.getByText(`Dear ${DEMO_USERNAME}`).waitFor();
    await button(dialog, 'Yes Submit').click();
    await visible(page.getByText('Your account has been upgraded to Affilliate package successfully')).waitFor({ timeout: 10_000 });
    await dashboard(page).waitFor();
    // Compared with the server's own spelling of the package, which differs from the one on the
    // sheet's button.
    assert.equal(demo()?.userType, 'Affilliate');
    // The upgrade costs ₦1,000: 49,902 - 1,000 = 48,902. This step asks for no PIN, only the
    // dialog's "Yes Submit".
    await balanceIs(page, '₦48,902.00');
  });
});

/** The width and height a JPEG's frame header gives. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  // Skips the two-byte start-of-image marker; the first segment begins right after it.
  let i = 2;
  while (i + 9 < bytes.length) {
    // A segment has to begin with 0xff. If it doesn't, the walk has lost its place, and undefined
    // makes the caller's comparison fail.
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1] ?? 0;
    // Big-endian, and it counts its own two bytes but not the two of the marker.
    const length = ((bytes[i + 2] ?? 0) << 8) | (bytes[i + 3] ?? 0);
    // Baseline, extended and progressive frames. Their header holds one precision byte, then the
    // height, then the width: height bytes 0x01 0xE0 give 256 + 224 = 480, width bytes 0x02 0x1C
    // give 512 + 28 = 540.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: ((bytes[i + 5] ?? 0) << 8) | (bytes[i + 6] ?? 0), width: ((bytes[i + 7] ?? 0) << 8) | (bytes[i + 8] ?? 0) };
    }
    // Two marker bytes plus the segment: one of length 16 that starts at 2 puts the next at 20.
    i += 2 + length;
  }
  return undefined;
}

// No menu opens the KYC form: a server banner does.
describe('KYC with a passport photo', () => {
  const app = appForSuite();
  // 1080 × 960: the app scales it to 540 × 480 before it is checked and sent.
  const photoFile = path.resolve(__dirname, '../assets/images/landing-bg.jpg');

  it('signs in with a banner to the KYC form', async () => {
    const { page, server } = app();
    // Set before the sign-in, so that the banner is there once the dashboard is drawn.
    server.sandbox.state.tables.banners = [{ banner: 'media/banners/promo1.png', route: '/kyc' }];
    await signInAsDemo(page);
    await dismissAlert(page);
    await visible(page.getByRole('button', { name: 'Banner' })).first().click();
    await shown(page, 'kyc').waitFor();
  });

  it('picks the photo through the browser\'s file chooser, fills the form and uploads it', async () => {
    const { page, server } = app();
    const form = shown(page, 'kyc');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await button(form, KYC_PHOTO_BUTTON).click();
    await (await chooser).setFiles(photoFile);
    await form.getByTestId('passport-photo').waitFor({ timeout: 10_000 });
    await button(form, 'Change this Passport').waitFor();

    const steps = browserSteps(page, form);
    await kycForm.fill(steps, { firstName: 'Ada', middleName: 'N', surname: 'Obi', idNumber: '22212345678', state: 'Enugu', localGovernment: 'Nsukka' });
    // The picker's opening day and its limit are checked before a day is taken, so the date is picked here.
    await button(form, kycForm.fields.birthday.label).click();
    const picker = shown(page, 'date-picker');
    assert.equal(await picker.getByLabel('Date').inputValue(), '1998-01-01');
    assert.equal(await picker.getByLabel('Date').getAttribute('max'), '2021-01-01');
    // A date input takes its value as year-month-day, whatever format the browser displays.
    await picker.getByLabel('Date').fill('1987-06-05');
    await button(picker, 'OK').click();
    await form.getByText('1987-06-05').waitFor();
    // Gender is the one field still open, so this call fills it and submits the whole form.
    await kycForm.send(steps, { gender: 'FEMALE' });
    await succeed(page, 'KYC submitted successfully, we will verify your details shortly');
    await dashboard(page).waitFor();

    const customer = server.sandbox.state.customers.get(DEMO_USERNAME);
    const kyc = customer && kycOf(customer);
    assert.ok(kyc, 'the sandbox keeps the KYC');
    // A deep comparison, so an extra or missing field fails too. The form's surname arrives as
    // Last_Name and its ID number as BVN.
    assert.deepEqual(kyc.fields, {
      First_Name: 'Ada',
      Middle_Name: 'N',
      Last_Name: 'Obi',
      Date_of_Birth: '1987-06-05',
      Gender: 'FEMALE',
      State_of_origin: 'Enugu',
      Local_gov_of_origin: 'Nsukka',
      BVN: '22212345678',
    });
    assert.equal(kyc.photo.name, 'landing-bg.jpg');
    assert.equal(kyc.photo.type, 'application/octet-stream');
    // 102,400 bytes is 100 × 1,024. An empty upload would pass the upper limit, hence the lower
    // one.
    assert.ok(kyc.photo.bytes > 0 && kyc.photo.bytes <= 102_400);
    assert.ok(kyc.photo.bytes < readFileSync(photoFile).length);
    // Both sides are halved from 1080 × 960, which shows that the picture was scaled and not
    // cropped or merely compressed.
    assert.deepEqual(jpegSize(kyc.photo.content), { width: 540, height: 480 });
  });
});
