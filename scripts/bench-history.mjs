// node scripts/bench-history.mjs: how smoothly a 10,000-row wallet summary
// scrolls on a low-end phone, with the web build in Chromium and the CPU slowed
// four times as the stand-in for one. It builds the web app into a folder of
// its own, serves it with a sandbox whose demo ledger holds 10,000 entries,
// flings through the first pages slowed down while the later ones still come
// in, then pages the whole ledger in at full speed and flings through it again,
// and prints the frames of both flings. A benchmark, not a test: it never
// fails on a figure.
//
//   node scripts/bench-history.mjs [--no-build] [--web-dir=DIR] [--rows=N]
//                                  [--page-size=N] [--json=FILE]
//
// The sandbox answers the ledger in pages of 100 here (--page-size), so that
// the rows are in sooner; the list is the same once they are. Each fling is
// taken three times: while pages arrive on three fresh openings of the screen,
// once all are in three times over; the summary gives the median and each take.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { require as tsRequire } from 'tsx/cjs/api';
import { findChromium } from './ensure.mjs';
import { FLING_PX, FLING_PX_PER_S, FRAME_GOAL_MS, flingFrames, framesOver, median } from './fling.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
/**
 * The slice skips the two dashes, the name and the equals sign: for `--rows=500` that is 4 + 3 = 7
 * characters, leaving '500'. A missing option gives undefined, so the `??` defaults below apply.
 */
const option = (name) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const flag = (name) => args.includes(`--${name}`);

const CPU_SLOWDOWN = 4;
const ROWS = Number(option('rows') ?? 10_000);
const PAGE_SIZE = Number(option('page-size') ?? 100);
// The targets are set on the median of three takes: each fling is taken three times.
const TAKES = 3;
const benchDir = path.join(os.tmpdir(), 'bench-history');
const webDir = path.resolve(option('web-dir') ?? path.join(benchDir, 'web'));
// The demo customer's oldest entry: the last row once every page is in.
const OLDEST = 'Wallet Funding via Wema Bank reserved account 7812345601';

/**
 * Deletes the old build so that no stale file is served, then exports again. The exporter's normal
 * output is dropped but its errors are shown, and a failed export throws and ends the run.
 */
function exportWeb() {
  rmSync(webDir, { recursive: true, force: true });
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(webDir)}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_HOST: 'origin',
      EXPO_PUBLIC_WEB_ROOT: 'origin',
      EXPO_PUBLIC_LOGO_HOST: 'origin',
    },
  });
}

/**
 * Takes the whole name and only visible elements, so a hidden button with the same name can't make
 * the match ambiguous.
 */
const visibleButton = (scope, name) => scope.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Signs in and clears the alert that follows. It returns only once the dialog has left the page,
 * so the caller's next click can't land while the dialog is still there.
 */
async function signIn(page, url, { username, password }) {
  await page.goto(url);
  await visibleButton(page, 'LOGIN').click({ timeout: 30_000 });
  await page.getByLabel('Username', { exact: true }).filter({ visible: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(password);
  await visibleButton(page, 'Sign In').click();
  const alert = page.getByTestId('alert-dialog');
  await alert.waitFor({ timeout: 15_000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Runs in the page: the element of the ledger list that scrolls. */
function ledgerScroller() {
  // The source text of this function is sent to the page and rebuilt there, so it may use page
  // globals but no constant or import of this module.
  const list = document.querySelector('[data-testid="wallet-summary"] [data-testid="ledger-list"]');
  if (!list) return null;
  const candidates = [list, ...list.querySelectorAll('*')];
  // The list itself is tried first, then its descendants in document order. An element counts when
  // its content is more than one pixel taller than its box, which ignores rounding, and its
  // overflow isn't plain visible.
  return candidates.find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible') ?? null;
}

/** Moves the ledger to its end until the oldest entry has come in; answers how many moves it took. */
async function pageEverythingIn(page) {
  return page.evaluate(
    async ({ oldest, finder }) => {
      const find = new Function(`return (${finder})()`);
      const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
      // Looks only at rows now in the document, and the label must equal the oldest entry's
      // product text exactly. Changing that seeded text without changing the constant makes the
      // loop run to its limit.
      const hasOldest = () => Array.from(document.querySelectorAll('[data-testid="ledger-row"]')).some((e) => e.getAttribute('aria-label') === oldest);
      // The limit makes a stuck ledger end in an error: 50,000 moves with 20 ms between them are
      // at least 1,000 seconds.
      for (let moves = 0; moves < 50_000; moves++) {
        if (hasOldest()) return moves;
        const scroller = find();
        // Goes to the end as it is now. When more rows arrive the end moves down, and the next
        // round follows it.
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
        await sleep(20);
      }
      throw new Error('the ledger never reached its oldest entry');
    },
    { oldest: OLDEST, finder: ledgerScroller.toString() },
  );
}

async function fling(page, cdp) {
  await page.evaluate(
    ({ finder }) => {
      const scroller = new Function(`return (${finder})()`)();
      if (scroller) scroller.scrollTop = 0;
    },
    { finder: ledgerScroller.toString() },
  );
  await page.waitForTimeout(1000);
  const box = await page.getByTestId('ledger-list').filter({ visible: true }).boundingBox();
  if (!box) throw new Error('the ledger list is not on the screen');

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const frames = await flingFrames(page, cdp, box);
  const scrolled = await page.evaluate(({ finder }) => new Function(`return (${finder})()`)()?.scrollTop ?? 0, { finder: ledgerScroller.toString() });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { frames, scrolled };
}

async function main() {
  mkdirSync(benchDir, { recursive: true });
  if (!flag('no-build') || !existsSync(path.join(webDir, 'index.html'))) {
    console.log(`building the web app into ${webDir}`);
    exportWeb();
  }

  const { startServer } = tsRequire('../sandbox/serve.ts', import.meta.url);
  const { createSandbox } = tsRequire('../sandbox/app.ts', import.meta.url);
  const { lengthenLedger } = tsRequire('../sandbox/historyRoutes.ts', import.meta.url);
  const { DEMO_USERNAME, DEMO_PASSWORD } = tsRequire('../sandbox/seed.ts', import.meta.url);
  const sandbox = createSandbox({ ledgerPageSize: PAGE_SIZE });
  lengthenLedger(sandbox.state, DEMO_USERNAME, ROWS);
  const server = await startServer({ port: 0, webDir, sandbox });

  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);

    await signIn(page, server.url, { username: DEMO_USERNAME, password: DEMO_PASSWORD });
    const dashboard = page.getByTestId('new-dashboard').filter({ visible: true });
    const openLedger = async () => {
      await visibleButton(dashboard, 'Wallet Summary').first().click();
      await page.getByTestId('ledger-list').filter({ visible: true }).waitFor({ timeout: 15_000 });
      await page.getByTestId('ledger-row').first().waitFor({ timeout: 15_000 });
    };

    const results = [];
    const takes = (values, unit = '') => `${median(values)}${unit} (${values.map((v) => `${v}${unit}`).join(', ')})`;
    /** Prints one fling's frames; answers its two figures. */
    const tell = ({ frames, scrolled }) => {
      const longest = Math.round(Math.max(...frames));
      const over = framesOver(frames);
      // Frames come at whole multiples of the display's interval (16.7 ms): how many of each.
      const spread = new Map();
      for (const f of frames) spread.set(Math.max(1, Math.round(f / (1000 / 60))), (spread.get(Math.max(1, Math.round(f / (1000 / 60)))) ?? 0) + 1);
      const intervals = [...spread].sort((a, b) => a[0] - b[0]).map(([n, count]) => `${count} × ${Math.round((n * 1000) / 60)} ms`);
      console.log(`  ${over} of ${frames.length} frames over ${FRAME_GOAL_MS} ms, longest ${longest} ms, scrolled ${Math.round(scrolled)} px; frame lengths: ${intervals.join(', ')}`);
      return { over, longest };
    };
    /** The median of the takes and each take, for the summary. */
    const keep = (phase, flings) => {
      results.push(
        { name: `wallet summary fling, ${phase}: frames over ${FRAME_GOAL_MS} ms`, shown: takes(flings.map((f) => f.over)), target: '0' },
        { name: `wallet summary fling, ${phase}: longest frame`, shown: takes(flings.map((f) => f.longest), ' ms'), target: `≤ ${FRAME_GOAL_MS} ms` },
      );
    };

    // The first page is in and the rest are not: each stretch of the fling asks for the next.
    // The screen opens afresh for each take, with its first page only.
    console.log(`fling while later pages still come in, ${PAGE_SIZE} a page, CPU slowed ${CPU_SLOWDOWN}×, ${FLING_PX} px at ${FLING_PX_PER_S} px/s`);
    const arriving = [];
    for (let take = 0; take < TAKES; take++) {
      await openLedger();
      arriving.push(tell(await fling(page, cdp)));
      if (take === TAKES - 1) break;
      await visibleButton(page.getByTestId('wallet-summary'), 'Back').click();
      await dashboard.waitFor();
    }
    keep('while pages arrive', arriving);

    console.log(`paging in ${ROWS.toLocaleString('en')} ledger rows, ${PAGE_SIZE} a page (full speed)`);
    const started = Date.now();
    const moves = await pageEverythingIn(page);
    console.log(`  every page in after ${moves} moves, ${((Date.now() - started) / 1000).toFixed(1)} s`);

    console.log(`fling through the whole ledger, CPU slowed ${CPU_SLOWDOWN}×`);
    const loaded = [];
    for (let take = 0; take < TAKES; take++) loaded.push(tell(await fling(page, cdp)));
    keep(`all ${ROWS.toLocaleString('en')} rows in`, loaded);
    const json = option('json');
    if (json) writeFileSync(json, JSON.stringify({ title: `wallet summary, CPU slowed ${CPU_SLOWDOWN}×`, results }));
  } finally {
    await browser.close();
    await server.close();
  }
}

// Only an error sets the exit code; a slow frame is printed and the run still ends with 0.
main().catch((err) => {
  console.error(`bench-history: ${err instanceof Error ? err.stack : String(err)}`);
  process.exitCode = 1;
});
