import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { launchApp, SPLASH_MS, type App } from './harness';
import { DEMO_USERNAME } from '../sandbox/seed';

// A new customer's first days, walked through in order.
describe('sign-in road', () => {
  let app: App;
  before(async () => {
    app = await launchApp();
  });
  after(async () => {
    await app.close();
  });

  const user = { username: 'ada_e2e', password: 'Str0ng-pass!', email: 'ada.e2e@example.com' };
  // Screens beneath the top one stay in the page, hidden: look at the visible ones only.
  const field = (label: string) => app.page.getByLabel(label, { exact: true }).filter({ visible: true });
  const button = (name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });

  it('signs up from the landing page', async () => {
    await button('REGISTER').click({ timeout: SPLASH_MS + 8000 });
    await field('Full Name').fill('Ada Obi');
    await field('Username').fill(user.username);
    await field('Email').fill(user.email);
    await field('Address').fill('12 Allen Avenue, Ikeja');
    await field('Phone Number').fill('08031234567');
    await field('Password').fill(user.password);
    await button('Sign Up').click();
    await app.page.getByText('Registrations Successful, proceed to login').waitFor();
    await button('Ok').click();
  });

  it('logs in with the new account and arrives on the dashboard', async () => {
    await field('Username').fill(user.username);
    await field('Password').fill(user.password);
    await button('Sign In').click();
    await app.page.getByTestId('new-dashboard').waitFor({ timeout: 10_000 });
    await app.page.getByText(`Hi, ${user.username}`).waitFor();
  });

  it('greets the customer again after a restart and signs in by password', async () => {
    await app.restart();
    await app.page.getByText('Welcome Back').waitFor({ timeout: SPLASH_MS + 8000 });
    await app.page.getByText(user.username, { exact: true }).waitFor();
    await field('Enter Your Password').fill(user.password);
    await button('Sign In').click();
    await app.page.getByTestId('new-dashboard').waitFor({ timeout: 10_000 });
  });

  it('signs out from the welcome page and stands on the login page', async () => {
    await app.restart();
    await app.page.getByText('Sign out').click({ timeout: SPLASH_MS + 8000 });
    await app.page.getByText('Account logout successfully').waitFor();
    await button('Sign In').waitFor();
    const secrets = await app.page.evaluate(() =>
      ['token', 'tok', 'password', 'pin'].map((k) => localStorage.getItem(`secure:${k}`)),
    );
    assert.deepEqual(secrets, [null, null, null, null]);
  });

  it('refuses the demo customer with a wrong password', async () => {
    await field('Username').fill(DEMO_USERNAME);
    await field('Password').fill('not-the-password');
    await button('Sign In').click();
    await app.page.getByText('Unable to log in with provided credentials.').waitFor();
  });
});
