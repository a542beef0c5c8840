/*
 * Checks the pages that show the website inside the app, the plain support pages, and the links
 * that leave the app for a browser window of their own. Site pages live in an iframe and are
 * checked through one helper, which waits for the heading and for the traces of the app's script.
 * Several pages are reached through a dashboard banner; for those a test writes the banner into
 * the sandbox's tables and signs in again so that it shows. Each page visit ends on the dashboard,
 * where the next one starts.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FrameLocator, Page } from 'playwright-core';
import { OUTSIDE_LINK } from '../sandbox/pagesRoutes';
import { appForSuite } from './harness';
import { button, dashboard, dismissAlert, shown, signIn, signInAsDemo, visible } from './steps';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../sandbox/seed';

/** The web view of the page on show (pages beneath stay in the document, hidden). */
const webView = (page: Page): FrameLocator => page.frameLocator('iframe[data-testid="web-page-frame"]:visible');

/** The site's page in the view has loaded, and the app's script has run in it. */
async function siteShows(page: Page, heading: string) {
  const frame = webView(page);
  await frame.getByRole('heading', { name: heading }).waitFor({ timeout: 10_000 });
  // The note appearing is the sign that the app's script has run. Waiting for it first makes the
  // single, unrepeated look at the banner below reliable.
  await frame.locator('#in-app-note').waitFor({ state: 'visible' });
  assert.equal(await frame.locator('[data-app-banner]').isVisible(), false, 'the "get the app" prompt still shows');
}

/**
 * Covered pages keep their Back buttons in the document, so the choice is narrowed to visible
 * ones, and then to the last, which belongs to the page on top.
 */
const back = (page: Page) => visible(page.getByRole('button', { name: 'Back' })).last().click();

async function fromDrawer(page: Page, entry: string) {
  await button(dashboard(page), 'Open menu').click();
  await page.getByTestId('drawer').getByRole('button', { name: entry }).click();
}

/** Signs out and in again, so that the dashboard shows the banners the backend now gives. */
async function signInAgain(page: Page) {
  // Settings is reached through the Services menu, so this must be called with the dashboard on
  // show.
  await button(dashboard(page), 'More Service').click();
  await button(page, 'Settings').click();
  await button(shown(page, 'settings'), 'Sign out').click();
  await signIn(page, DEMO_USERNAME, DEMO_PASSWORD);
}

// One signed-in session walked through in order: each step starts where the last one left off.
describe('web-view and support pages', () => {
  const app = appForSuite();

  it('signs in as the demo customer', async () => {
    const { page } = app();
    await signInAsDemo(page);
    await dismissAlert(page);
  });

  it('opens "Pricing" from the drawer: the site\'s page, with the app script run after each load', async () => {
    const { page } = app();
    await fromDrawer(page, 'Pricing');
    await shown(page, 'pricing').waitFor();
    await siteShows(page, 'Pricing');
    // Following a link inside the frame loads a second document. Checking the note and the banner
    // again shows that the script runs on every load, not just the first.
    await webView(page).getByRole('link', { name: 'Store' }).click();
    await siteShows(page, 'Store');
  });

  it('hands a link off the site to the system browser and stays on the page', async () => {
    const { page, context } = app();
    // The browser's own window for it; the test blocks the address itself.
    const asked = context.waitForEvent('request', { predicate: (r) => r.url() === OUTSIDE_LINK });
    // Both waits are set up before the click, because the request and the new window may come
    // before the click has returned.
    const opened = context.waitForEvent('page');
    await webView(page).getByRole('link', { name: 'Central bank notice' }).click();
    // The harness aborts requests to other hosts, but the request event is still raised, so the
    // address can be checked although nothing is fetched.
    await asked;
    const outside = await opened;
    assert.notEqual(outside, page);
    await outside.close();
    // The frame must still show the page that held the link: opening it outside may not navigate
    // the view as well.
    await siteShows(page, 'Store');
    await back(page);
    await dashboard(page).waitFor();
  });

  it('opens "About us" and "Contact Us" from the drawer', async () => {
    const { page } = app();
    await fromDrawer(page, 'About us');
    const about = shown(page, 'about');
    await about.getByText('Welcome to lumidrop').waitFor();
    await about.getByText('Become An Agent').waitFor();
    await back(page);
    await fromDrawer(page, 'Contact Us');
    const contact = shown(page, 'contact');
    await contact.getByText('Contact us').waitFor();
    await contact.getByText('support@quorvi.example').waitFor();
    await back(page);
    await dashboard(page).waitFor();
  });

  it('opens "Website" from the Services menu: the site\'s home page', async () => {
    const { page } = app();
    await button(dashboard(page), 'More Service').click();
    await button(page, 'Website').click();
    await shown(page, 'website').waitFor();
    await siteShows(page, 'Welcome to lumidrop');
    // The page was opened from the Services menu, so the first Back returns there and the second
    // reaches the dashboard.
    await back(page);
    await back(page);
    await dashboard(page).waitFor();
  });

  it('opens the CBN page from the dashboard\'s notice; its form works in the view, and its arrow leads to the dashboard', async () => {
    const { page } = app();
    await dashboard(page).getByText('Click Here Update Your Virtual Accounts As required by CBN').click();
    await shown(page, 'cbn-update').waitFor();
    await siteShows(page, 'Update your virtual accounts');
    await webView(page).getByLabel('BVN').fill('22222222222');
    await webView(page).getByRole('button', { name: 'Submit' }).click();
    // Sending the form loads a new document in the view, and the app's script must have run in
    // that one too.
    await siteShows(page, 'Thank you');
    await back(page);
    await dashboard(page).waitFor();
  });

  // Registers one test per route. Each replaces the banner table with a single entry, so the first
  // banner on the dashboard is sure to lead to the route under test.
  for (const [route, testId, heading] of [
    ['/supportchat', 'support-chat', 'Support chat'],
    ['/store', 'store', 'Store'],
    ['/web', 'website', 'Welcome to lumidrop'],
  ] as const) {
    it(`opens ${route} from a dashboard banner`, async () => {
      const { page, server } = app();
      server.sandbox.state.tables.banners = [{ banner: 'media/banners/promo1.png', route }];
      await signInAgain(page);
      await visible(dashboard(page).getByRole('button', { name: 'Banner' })).first().click();
      await shown(page, testId).waitFor();
      await siteShows(page, heading);
      await back(page);
      await dashboard(page).waitFor();
    });
  }

  it('opens /complain from a banner: the complaint goes to the chat service, and "Dashboard" leads home', async () => {
    const { page, server, context } = app();
    server.sandbox.state.tables.banners = [{ banner: 'media/banners/promo1.png', route: '/complain' }];
    await signInAgain(page);
    // Matches on part of the address only, so that a wrong text or number still gets caught and is
    // then reported by the full comparison below.
    const asked = context.waitForEvent('request', { predicate: (r) => r.url().includes('/send/?phone=') });
    const opened = context.waitForEvent('page');
    await visible(dashboard(page).getByRole('button', { name: 'Banner' })).first().click();
    const link = (await asked).url();
    // Compared from start to end. The phone number may be any run of digits, while the text has to
    // carry the signed-in username, with its blanks sent as plus signs.
    assert.match(link, new RegExp(`^https://api\\.whatsapp\\.com/send/\\?phone=\\d+&text=Hello\\+I\\+have\\+a\\+complaint\\.\\+My\\+username\\+is\\+${DEMO_USERNAME}&app_absent=0$`));
    // The chat opens in a window of its own. The app's page stays on the complaint screen, from
    // where its "Dashboard" button leads back.
    await (await opened).close();
    await button(shown(page, 'complain'), 'Dashboard').click();
    await dashboard(page).waitFor();
  });
});
