/*
 * Walks the signed-in home screen in a real browser: the sliding banners, the service tiles, the
 * hidden balance, the drawer, the Services menu, pull to refresh, copying an account number, and
 * the balance after a purchase. All tests share one page and one sandbox wallet, and each must end
 * on the dashboard for the next. The balance revealed midway stays on show for the later checks,
 * and the scripted figure of the pull test is still there when the purchase test begins. Layout
 * and motion are measured inside the page, then judged here.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite } from './harness';
import { balanceIs, browserBack, button, confirmWithPin, dashboard, dismissAlert, nextRequest, receiptShown, revealBalance, shown, signInAsDemo, visible } from './steps';
import { DEMO_PIN, DEMO_USERNAME } from '../sandbox/seed';
import { browserSteps } from '../test/forms/browser';
import { examForm } from '../test/forms/exam';

// One signed-in session walked through in order: each step starts where the last one left off.
describe('home', () => {
  const app = appForSuite();
  // Looked up on each call, because the page exists only once the suite's launch hook has run.
  const balance = () => dashboard(app().page).getByTestId('wallet-balance');

  it('signs in as the demo customer and lands on the dashboard', async () => {
    const { page } = app();
    await signInAsDemo(page);
    await dashboard(page).getByText(`Hi, ${DEMO_USERNAME}`).waitFor();
    await dismissAlert(page);
  });

  // Has to run soon after the dashboard appears: the recording must begin while the first banner
  // is still at rest.
  it('turns the banner strip with the centre slide enlarged: the page leaving shrinks, the next one grows', async () => {
    const { page } = app();
    await dashboard(page).getByTestId('banner-carousel').waitFor();
    // Every frame of the first slide (it starts 4 s after the strip drew), until the second page is the one on show.
    type Frame = { scrolled: number; left: number; leaving: number; arriving: number };
    // The function runs in the page once per animation frame. A false result means try again; the
    // first truthy one, the array of frames, ends the wait.
    const watched = await page.waitForFunction(
      () => {
        // The frames are kept on the window because each poll is a new call, whose local variables
        // are lost.
        const w = window as unknown as { slideFrames?: Frame[] };
        w.slideFrames ??= [];
        const strip = document.querySelector('[data-testid="new-dashboard"] [data-testid="banner-carousel"]');
        const [first, second] = Array.from(strip?.querySelectorAll('[data-testid="banner-page"]') ?? []);
        if (!strip || !first || !second) return false;
        // The first entry of the transform matrix is the horizontal scale; an element without a
        // transform reads as 1.
        const [leaving, arriving] = [first, second].map((e) => new DOMMatrix(getComputedStyle(e).transform).a) as [number, number];
        // Recorded before the end is tested, so the final frame is in the list too.
        w.slideFrames.push({ scrolled: strip.scrollLeft, left: first.getBoundingClientRect().left, leaving, arriving });
        // Both conditions are needed: the first page may be marked hidden while the next one is
        // still growing towards full size.
        return first.getAttribute('aria-hidden') === 'true' && arriving === 1 ? w.slideFrames : false;
      },
      null,
      { timeout: 15_000, polling: 'raf' },
    );
    const framesHandle = (await watched.jsonValue()) as Frame[];
    // Picks frames in the middle of the slide. Scales of 0.8 and 0.9 count; 1 and 0.7, a slide not
    // yet under way, do not.
    const moving = framesHandle.filter((f) => f.leaving < 0.95 && f.arriving < 0.95);
    assert.ok(moving.length > 0, 'no frame caught both pages smaller than the centre size');
    for (const f of moving) assert.ok(f.leaving >= 0.7 && f.arriving >= 0.7, `scales ${f.leaving} and ${f.arriving}`);
    // The strip is on the next page from the slide's first frame, and that frame still shows the
    // page leaving where it stood; from there it goes only one way: no frame shows it jump.
    const lefts = framesHandle.map((f) => Math.round(f.left));
    // Proves that the recording started before the page moved; otherwise the checks below would
    // miss the beginning.
    assert.equal(lefts[0], 0);
    const first = framesHandle.find((f) => f.scrolled > 0);
    // If no frame was scrolled, the expression is undefined rather than 0, so the assertion fails
    // then as well.
    assert.equal(first && Math.round(first.left), 0, 'the first frame of the slide moved the page leaving');
    // Slicing off the first entry shifts the index by one, so lefts[i] is the frame before. With
    // 0, 0, -40, -120, the value -40 is compared with the second 0. Equal neighbours pass, a move
    // back to the right fails.
    lefts.slice(1).forEach((left, i) => assert.ok(left <= lefts[i]!, `the leaving page jumped from ${lefts[i]} to ${left}`));
  });

  // Reads the strip once during a slide and once after returning; the marked page, the scroll
  // position and the animations must then agree.
  it('covered half-way through a slide, the strip comes back on the page it left', async () => {
    const { page } = app();
    const strip = () =>
      page.evaluate(() => {
        const node = document.querySelector('[data-testid="new-dashboard"] [data-testid="banner-carousel"]');
        const pages = Array.from(node?.querySelectorAll('[data-testid="banner-page"]') ?? []);
        // The index is -1 when no page is on show. The scroll position is turned into a page
        // number: a strip 400 wide scrolled to 400 gives 1. The fallback width of 1 avoids
        // dividing by zero.
        return {
          onShow: pages.findIndex((p) => p.getAttribute('aria-hidden') !== 'true'),
          scrolledTo: Math.round((node?.scrollLeft ?? 0) / (node?.clientWidth || 1)),
          sliding: pages.some((p) => p.getAnimations().length > 0),
        };
      });
    // Polled every frame so that the cover below is opened while an animation is still running.
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('[data-testid="new-dashboard"] [data-testid="banner-page"]')).some((p) => p.getAnimations().length > 0),
      null,
      { timeout: 15_000, polling: 'raf' },
    );
    // Read during the slide, so this is the page already marked as on show, not the one moving
    // out.
    const left = (await strip()).onShow;
    await button(dashboard(page), 'More Service').click();
    await page.getByRole('heading', { name: 'Services' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await dashboard(page).waitFor();
    // Besides the right page, no half-finished animation may be left over.
    assert.deepEqual(await strip(), { onShow: left, scrolledTo: left, sliding: false });
  });

  // Measures in the page and compares here: tiles with the same rounded top form a row, and the
  // icons within a row must line up.
  it('the service tiles\' icons stand on one line in each row, a label of two lines and all', async () => {
    const { page } = app();
    const tiles = await shown(page, 'services-grid').evaluate((grid) => {
      const range = document.createRange();
      return Array.from(grid.children).map((tile) => {
        const label = tile.querySelector('[dir="auto"]');
        let lines = 0;
        if (label) {
          // A range over the label's contents yields rectangles for each line of text, where the
          // element itself has only one box. Tops of 300, 300 and 316 make two distinct values,
          // hence two lines.
          range.selectNodeContents(label);
          lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
        }
        return { row: Math.round(tile.getBoundingClientRect().top), icon: tile.querySelector('svg')!.getBoundingClientRect().top, lines };
      });
    });
    // Without a two-line label the alignment check would prove little, so its presence is required
    // first.
    assert.ok(tiles.some((t) => t.lines === 2), 'a label takes two lines');
    const rows = new Map<number, number[]>();
    for (const t of tiles) rows.set(t.row, [...(rows.get(t.row) ?? []), t.icon]);
    // Allows for fractions of a pixel: tops of 120 and 120.3 pass, 120 and 121 fail.
    for (const [row, icons] of rows) assert.ok(Math.max(...icons) - Math.min(...icons) < 0.5, `icons of the row at ${row}: ${icons.join(', ')}`);
  });

  it('starts with the balance hidden, shows it, hides it and shows it again', async () => {
    const { page } = app();
    assert.equal(await balance().textContent(), '********');
    // From here on the figure is shown; the hide and show below end with it visible, as the later
    // balance checks need.
    await revealBalance(page, '₦50,000.00');
    await button(page, 'Hide balance').click();
    assert.equal(await balance().textContent(), '********');
    await button(page, 'Show balance').click();
    assert.equal(await balance().textContent(), '₦50,000.00');
  });

  it('opens the drawer, closes it from the veil, then follows an entry', async () => {
    const { page } = app();
    await button(page, 'Open menu').click();
    await page.getByText('Menus').waitFor();
    // The veil shows only to the right of the panel.
    const size = page.viewportSize() ?? { width: 412, height: 860 };
    // On the 412 by 860 viewport this is the point 396, 430, near the right edge.
    await page.getByTestId('drawer-veil').click({ position: { x: size.width - 16, y: size.height / 2 } });
    await page.getByText('Menus').waitFor({ state: 'detached' });

    await button(page, 'Open menu').click();
    // Searched inside the drawer, since the dashboard has a button of the same name.
    await page.getByTestId('drawer').getByRole('button', { name: 'Wallet Summary' }).click();
    await page.getByText('Menus').waitFor({ state: 'detached' });
    await page.getByTestId('wallet-summary').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await dashboard(page).waitFor();
  });

  it('the drawer\'s "Share" puts the pitch on the clipboard, where the browser has no share sheet, and says so', async () => {
    const { page } = app();
    await button(page, 'Open menu').click();
    await page.getByTestId('drawer').getByRole('button', { name: 'Share' }).click();
    await page.getByText('Menus').waitFor({ state: 'detached' });
    await visible(page.getByText('Share text copied.', { exact: true })).waitFor();
    // Reading the clipboard works because the browser context was granted that permission. The dot
    // does not match a line break, so the text up to the link must be on one line.
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^We use cutting-edge technology to run our services\. .* http/);
    await dashboard(page).waitFor();
  });

  it('opens the Services menu and follows "Withdraw" to the bonus screen', async () => {
    const { page } = app();
    await button(dashboard(page), 'More Service').click();
    await page.getByRole('heading', { name: 'Services' }).waitFor();
    // Accessible names collapse blanks, so the label is checked as written in the page.
    assert.equal(await page.locator('[aria-label="Card  Printing"]').count(), 1);
    assert.equal(await page.locator('[aria-label=" Electricity Payment"]').count(), 1);
    await button(page, 'Withdraw').click();
    await page.getByRole('heading', { name: 'Withdraw bonus' }).waitFor();
    // Two screens were opened, so it takes two Backs, with a wait for the Services heading between
    // them.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('heading', { name: 'Services' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await dashboard(page).waitFor();
  });

  it('a pull on the list asks the backend again and shows the new balance', async () => {
    const { page, fault } = app();
    // Drag down from a quiet spot near the top of the list (no button under the pointer).
    const bar = await dashboard(page).getByText('Referral bonus:').boundingBox();
    assert.ok(bar, 'the referral-bonus bar is not on screen');
    await fault('/api/user/', { body: { user: { wallet_balance: '1234.5', bonus_balance: '10' } } });
    // Both listeners are set up before the drag; set up afterwards, they could miss requests that
    // the gesture had already caused.
    const asked = Promise.all([nextRequest(page, '/api/user/'), nextRequest(page, '/api/Wallet_summary/')]);

    const x = bar.x + bar.width / 2;
    const y = bar.y + bar.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The pointer moves in small steps, 100 pixels and then on to 260 in all, so the page receives
    // a series of move events as in a real drag.
    await page.mouse.move(x, y + 100, { steps: 5 });
    await page.mouse.move(x, y + 260, { steps: 10 });
    await page.mouse.up();

    await asked;
    // The scripted string 1234.5 must come out with a thousands separator and two decimals.
    await balanceIs(page, '₦1,234.50');
  });

  it('copies a reserved account number to the clipboard', async () => {
    const { page } = app();
    await dashboard(page).getByRole('button', { name: 'Copy' }).first().click();
    await page.getByText('Account number copied.').waitFor();
    // The clipboard last held the share text, so a copy that did nothing would fail here.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '7812345601');
  });

  it('after a purchase and Back, shows the new balance without a reload', async () => {
    const { page } = app();
    // The pull before left a scripted figure on show; the wallet itself still holds ₦50,000.
    await balanceIs(page, '₦1,234.50');
    // A mark on the window survives moves within the app but is lost when the document is loaded
    // anew.
    await page.evaluate(() => {
      (window as unknown as { notReloaded?: boolean }).notReloaded = true;
    });
    await button(dashboard(page), 'Result Checker').click();
    const form = shown(page, 'result-checker');
    await form.waitFor();
    await examForm.send(browserSteps(page, form), { exam: 'WAEC' });
    await confirmWithPin(page, DEMO_PIN);
    const dialog = page.getByTestId('dialog-success');
    await dialog.waitFor();
    await button(dialog, 'Ok').click();
    await receiptShown(page);

    // The back key: the receipt shows the form again, and the form the dashboard beneath it.
    const asked = nextRequest(page, '/api/user/');
    await browserBack(page);
    await form.waitFor();
    await browserBack(page);
    await dashboard(page).waitFor();
    // The request was awaited from before the first Back, so one sent at any moment on the way
    // back is caught.
    await asked;
    // The purchase took ₦3,500 from the real wallet: 50,000 less 3,500 is 46,500. The scripted
    // 1,234.50 plays no part in the sum.
    await balanceIs(page, '₦46,500.00');
    // After a reload the mark would be undefined, not true.
    assert.equal(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded), true);
  });
});
