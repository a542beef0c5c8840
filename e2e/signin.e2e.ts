/*
 * Takes one new customer through sign-up, login, a restart with the password asked again, and
 * sign-out, then tries a wrong password for another account. Each step needs the state the one
 * before left behind, in the browser's storage as much as on the screen: the restart finds the
 * customer remembered, and the last step needs the login page that sign-out leads to. The first
 * step also measures the "Terms" link for its line and its size.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite, SPLASH_MS } from './harness';
import { button, signIn, visible } from './steps';
import { MIN_TAP } from '../src/ui/tapTarget';
import { DEMO_USERNAME } from '../sandbox/seed';
import { browserSteps } from '../test/forms/browser';
import { signInForm } from '../test/forms/signIn';
import { signUpForm } from '../test/forms/signUp';
import { welcomeBackForm } from '../test/forms/welcomeBack';

// A new customer's first days, walked through in order.
describe('sign-in road', () => {
  const app = appForSuite();
  // Created by the first step and used by the later ones to log in and to recognise the customer.
  const user = { username: 'ada_e2e', password: 'Str0ng-pass!', email: 'ada.e2e@example.com' };

  it('signs up from the landing page', async () => {
    const { page } = app();
    // The button comes only after the splash screen, so its duration is added to the usual waiting
    // time. The steps that restart the app do the same.
    await button(page, 'REGISTER').click({ timeout: SPLASH_MS + 8000 });
    // "Terms" stands on the line of its sentence, in a box that still takes a finger.
    const terms = visible(page.getByRole('link', { name: 'Terms', exact: true }));
    const sentence = visible(page.getByText('By signing up, you agree to our'));
    await terms.waitFor();
    // Both texts are measured in the same way, so only the difference between the two values
    // matters.
    const baselines = await Promise.all(
      [sentence, terms.getByText('Terms', { exact: true })].map((text) =>
        text.evaluate((e) => {
          // An empty inline box stands on the baseline of the line it ends.
          const probe = document.createElement('span');
          // An empty box of this kind has its bottom edge on the baseline, so the bottom of its
          // rectangle is the baseline's position on the screen.
          probe.style.display = 'inline-block';
          e.appendChild(probe);
          const y = probe.getBoundingClientRect().bottom;
          // The page is left as it was, and the probe's own box cannot shift the later size check.
          probe.remove();
          return y;
        }),
      ),
    );
    // Up to one pixel is allowed for rounding in the layout: 412.4 and 413 pass, 412 and 414 do
    // not.
    assert.ok(Math.abs(baselines[0]! - baselines[1]!) <= 1, `baselines ${baselines.join(' and ')}`);
    const box = await terms.boundingBox();
    // boundingBox gives null for an element that is not visible, which fails here as well.
    assert.ok(box && box.width >= MIN_TAP && box.height >= MIN_TAP, `a target of ${box?.width} by ${box?.height}`);
    await signUpForm.send(browserSteps(page), {
      fullName: 'Ada Obi',
      username: user.username,
      email: user.email,
      address: '12 Allen Avenue, Ikeja',
      phone: '08031234567',
      password: user.password,
    });
    await page.getByText('Registrations Successful, proceed to login').waitFor();
    await button(page, 'Ok').click();
  });

  it('logs in with the new account and arrives on the dashboard', async () => {
    const { page } = app();
    await signIn(page, user.username, user.password);
    await page.getByText(`Hi, ${user.username}`).waitFor();
  });

  it('greets the customer again after a restart and signs in by password', async () => {
    const { page, restart } = app();
    // The same page object is used after the restart, so it need not be fetched again.
    await restart();
    await page.getByText('Welcome Back').waitFor({ timeout: SPLASH_MS + 8000 });
    await page.getByText(user.username, { exact: true }).waitFor();
    // Only the password is asked for: the username shown above was kept through the restart.
    await welcomeBackForm.send(browserSteps(page), { password: user.password });
    await page.getByTestId('new-dashboard').waitFor({ timeout: 10_000 });
  });

  it('signs out from the welcome page and stands on the login page', async () => {
    const { page, restart } = app();
    // Restarting brings back the welcome page, where "Sign out" is offered.
    await restart();
    await page.getByText('Sign out').click({ timeout: SPLASH_MS + 8000 });
    await page.getByText('Account logout successfully').waitFor();
    await button(page, 'Sign In').waitFor();
    // getItem gives null only for a key that does not exist, so a value merely blanked to an empty
    // string would fail the check.
    const secrets = await page.evaluate(() =>
      ['token', 'tok', 'password', 'pin'].map((k) => localStorage.getItem(`secure:${k}`)),
    );
    assert.deepEqual(secrets, [null, null, null, null]);
    // The customer's own data went with the credentials; the handset's choices stay.
    const personal = await page.evaluate(() =>
      ['username', 'email', 'walletb', 'account', 'Dataplans', 'banners'].map((k) => localStorage.getItem(k)),
    );
    assert.deepEqual(personal, [null, null, null, null, null, null]);
  });

  it('refuses the demo customer with a wrong password', async () => {
    const { page } = app();
    // Starts from the login page where sign-out left the browser. The account exists, so the
    // password is what gets refused.
    await signInForm.send(browserSteps(page), { username: DEMO_USERNAME, password: 'not-the-password' });
    await page.getByText('Unable to log in with provided credentials.').waitFor();
  });
});
