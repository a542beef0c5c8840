// npm run bench: how the app fares on a low-end phone, with the web build in
// Chromium and the CPU slowed four times as the stand-in for one. It builds the
// web app into a folder of its own, serves it with the sandbox (seeded with a
// long plan table), walks one session and prints what it measured, beside the
// targets. It is a benchmark, not a test: it never fails on a figure.
//
//   npm run bench [-- --no-build] [--skip-android] [--skip-wallet] [--runs=N]
//                 [--web-dir=DIR] [--android-dir=DIR] [--quick] [--json=FILE]
//
// Last, on the same build, it runs the wallet-summary fling
// (scripts/bench-history.mjs) and prints its figures in the same summary;
// --skip-wallet leaves it out (`npm test` runs it as a step of its own).
// --android-dir reads the bytecode of an Android export already made there;
// --quick waits less for a covered screen to settle, loads the page fewer times
// and leaves out the blank page (what `npm test` prints);
// --json writes the figures to FILE as well.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { require as tsRequire } from 'tsx/cjs/api';
import { findChromium } from './ensure.mjs';
import { FLING_PX_PER_S, FRAME_GOAL_MS, flingFrames, framesOver, median } from './fling.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const flag = (name) => args.includes(`--${name}`);

const CPU_SLOWDOWN = 4;
const PLAN_ROWS = 10_000;
const SPLASH_MS = 7000;
const QUICK = flag('quick');
// The banner strip turns a page every 4.8 s (4 s still, a 0.8 s slide): an idle window is
// one turn of it, so that every window holds one slide. The three windows are over
// before the browser's own clean-up after the start (full collections of the heap,
// 20 to 30 s after sign-in), which is a step of the start and not the resting app.
const IDLE_WINDOW_MS = 4800;
const COVERED_SETTLE_MS = QUICK ? 6000 : 8000;
// A brisk typist: about five keys a second.
const KEY_GAP_MS = 200;
// Every plan of the seeded table is "N.0GB …".
const FIRST_KEY = '0';
const PICKER = '[data-testid="data-plan-picker"]';
const RUNS = Number(option('runs') ?? (QUICK ? 3 : 5));
// The targets are set on the median of three takes: a figure that moves from one take
// to the next (a window of the idle page, a fling) is taken three times.
const TAKES = 3;
const benchDir = path.join(os.tmpdir(), 'quorvi-bench');
const webDir = path.resolve(option('web-dir') ?? path.join(benchDir, 'web'));

/**
 * Shared by the web and the Android export. The process environment is spread first, so the values
 * below win over variables of the same name set in the shell.
 */
const BUILD_ENV = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_API_HOST: 'origin',
  EXPO_PUBLIC_WEB_ROOT: 'origin',
  EXPO_PUBLIC_LOGO_HOST: 'origin',
};

/**
 * Removes the old output first; otherwise bundles left from an earlier export would be counted in
 * the sizes. A failed export throws.
 */
function exportApp(platform, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  execSync(`npx expo export --platform ${platform} --output-dir ${JSON.stringify(outDir)}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: BUILD_ENV,
  });
}

/**
 * Walks the folder recursively and returns full file paths. A folder that doesn't exist throws.
 */
const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)]));

// ---------------------------------------------------------------------------
// Figures and how they are printed

const results = [];
const ms = (v) => `${Math.round(v)} ms`;
const seconds = (v) => `${(v / 1000).toFixed(2)} s`;
/**
 * Decimal megabytes: 600,000 bytes print as 0.60 MB.
 */
const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const percent = (v) => `${v.toFixed(1)} %`;

/**
 * Prints the figure at once and keeps it for the summary at the end. Undefined, which is what a
 * failed `measure` returns, becomes 'not measured', while 0 is a real figure and goes through the
 * format.
 */
function report(name, value, format, target) {
  results.push({ name, shown: value === undefined ? 'not measured' : format(value), target });
  console.log(`  ${name}: ${value === undefined ? 'not measured' : format(value)}`);
}

/** The median of the takes, each take in brackets after it. */
function reportTakes(name, values, format, target) {
  const shown = values.length === 0 ? 'not measured' : `${format(median(values))} (${values.map(format).join(', ')})`;
  results.push({ name, shown, target });
  console.log(`  ${name}: ${shown}`);
}

/**
 * Keeps one failed step from ending the run: the first line of the error is printed and undefined
 * returned. The `await` has to stay inside the `try`, or a rejected promise would slip past the
 * `catch`.
 */
async function measure(what, run) {
  try {
    return await run();
  } catch (err) {
    console.log(`  (${what} could not be measured: ${err instanceof Error ? err.message.split('\n')[0] : String(err)})`);
    return undefined;
  }
}

// ---------------------------------------------------------------------------
// The page side: when things first showed, frame times, event timing

/** Runs in the page before its scripts: notes when each screen first shows. */
function pageProbe() {
  // Playwright sends this function to the page as source, so the selectors must live inside it.
  // The picker counts as shown only when a button whose label contains GB exists, not when its
  // empty frame opens.
  const watched = {
    splash: '[data-testid="splash"]',
    landing: '[data-testid="landing-card"]',
    dashboard: '[data-testid="new-dashboard"]',
    picker: '[data-testid="data-plan-picker"] [role="button"][aria-label*="GB"]',
  };
  const seen = {};
  // The meeting point of page and script: the probe writes here, and the helpers below read it
  // through `page.evaluate`. It lives on the window, so a full page load starts it afresh.
  window.__bench = { seen, lastPointerDown: 0, events: [] };
  const look = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (seen[name] === undefined && document.querySelector(selector)) {
        // Marks the screen as found but not yet timed. Further mutations before the next frame
        // then don't ask for a second timing, and `seenAt` keeps waiting because it wants a value
        // above 0.
        seen[name] = -1;
        // The frame that draws it.
        requestAnimationFrame(() => {
          seen[name] = performance.now();
        });
      }
    }
  };
  // Watches the document itself, which exists before any element does. Attributes are watched too,
  // since a test id or label may be set on an element that is already there.
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  // Listens in the capture phase, so a handler further down that stops the event can't hide the
  // tap. The event's time stamp and `performance.now()` share one clock and can be subtracted.
  addEventListener('pointerdown', (e) => (window.__bench.lastPointerDown = e.timeStamp), true);
  // Events quicker than the 16 ms threshold are not reported, so an empty list means fast events,
  // not missing ones.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/**
 * Waits until the probe has timed the screen and returns that time in milliseconds since the page
 * began to load. After 30 seconds it throws.
 */
const seenAt = (page, name) =>
  page.waitForFunction((n) => (window.__bench.seen[n] ?? -1) > 0 && window.__bench.seen[n], name, { timeout: 30_000 }).then((h) => h.jsonValue());
/**
 * Clears one time so that the next appearance is timed again. The screen must be closed by then,
 * or the next mutation would time the old one.
 */
const forget = (page, name) => page.evaluate((n) => delete window.__bench.seen[n], name);
const lastPointerDown = (page) => page.evaluate(() => window.__bench.lastPointerDown);

/**
 * Each call makes a new context with its own cache and storage, so pages start cold. The probe and
 * the slowdown are in place before the caller navigates, so both cover start-up.
 * `Performance.enable` is needed for the figures `cpuShare` reads.
 */
async function slowPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * The share of one CPU the page kept busy over `windowMs`: `all` of it, and the
 * part that is the app's own work (its scripts, style and layout). The rest is
 * the browser's, chiefly the garbage collector tidying the heap after a screen
 * has changed, which V8 does on its own in the seconds after.
 */
async function cpuShare(page, cdp, windowMs) {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { all: value('TaskDuration'), app: value('ScriptDuration') + value('RecalcStyleDuration') + value('LayoutDuration') };
  };
  const before = await read();
  const t0 = Date.now();
  await page.waitForTimeout(windowMs);
  const after = await read();
  const share = (seconds) => (100 * seconds * 1000) / (Date.now() - t0);
  return { all: share(after.all - before.all), app: share(after.app - before.app) };
}

/**
 * From now on, for each keystroke, the frame that shows the rows it leads to: the frame
 * after the last change to the rows of `list` (not the field) before the next keystroke.
 * A keystroke that leaves the rows on show as they were gets none.
 */
const watchKeys = (page, list) =>
  page.evaluate((selector) => {
    const bench = window.__bench;
    bench.keys = [];
    bench.events.length = 0;
    if (!bench.watchingKeys) addEventListener('keydown', (e) => bench.keys.push({ at: e.timeStamp, rows: undefined }), true);
    bench.watchingKeys = true;
    bench.rowsObserver?.disconnect();
    bench.rowsObserver = new MutationObserver((records) => {
      const key = bench.keys[bench.keys.length - 1];
      if (!key || records.every((r) => r.target instanceof HTMLInputElement)) return;
      requestAnimationFrame((now) => (key.rows = now));
    });
    bench.rowsObserver.observe(document.querySelector(selector), { subtree: true, childList: true, characterData: true, attributes: true });
  }, list);

const KEY_EVENTS = ['keydown', 'keypress', 'keyup', 'input', 'beforeinput'];

/**
 * Each watched keystroke's time to its rows, and the key events over 16 ms. A keystroke
 * whose rows did not change counts from its field's own paint: its event's duration (0
 * when under 16 ms).
 */
async function keysToRows(page) {
  const { keys, events } = await page.evaluate(
    (names) => ({ keys: window.__bench.keys, events: window.__bench.events.filter((e) => names.includes(e.name)) }),
    KEY_EVENTS,
  );
  const fieldPaint = (at) => events.filter((e) => Math.abs(e.start - at) < 1).reduce((m, e) => Math.max(m, e.duration), 0);
  return { toRows: keys.map((k) => (k.rows === undefined ? fieldPaint(k.at) : k.rows - k.at)), events };
}

const visibleButton = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const shownTestId = (page, id) => page.getByTestId(id).filter({ visible: true });

// ---------------------------------------------------------------------------

/** The first paint and the app's own splash, in RUNS fresh loads of the page. */
async function startUps(browser, url) {
  const paints = [];
  const splashes = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await slowPage(browser);
    await page.goto(url, { waitUntil: 'load' });
    const paint = await page.waitForFunction(() => performance.getEntriesByName('first-paint')[0]?.startTime, null, { timeout: 30_000 });
    paints.push(await paint.jsonValue());
    splashes.push(await seenAt(page, 'splash'));
    await context.close();
  }
  return { paints, splashes };
}

async function session(browser, url) {
  const { context, page, cdp } = await slowPage(browser);
  await page.goto(url);

  console.log('start-up');
  const splash = await seenAt(page, 'splash');
  const landing = await seenAt(page, 'landing');
  report("splash's end to the landing page", landing - splash - SPLASH_MS, ms, '≤ 500 ms');

  console.log('sign-in');
  await visibleButton(page, 'LOGIN').click();
  await page.getByLabel('Username', { exact: true }).filter({ visible: true }).fill('demo');
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('demo-pass-1');
  await visibleButton(page, 'Sign In').click();
  const signedIn = await lastPointerDown(page);
  const dashboardAt = await seenAt(page, 'dashboard');
  report('sign-in to dashboard', dashboardAt - signedIn, ms, '');

  console.log('idle dashboard');
  const alert = page.getByTestId('alert-dialog');
  await measure('the alert', async () => {
    await alert.waitFor({ timeout: 10_000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
  });
  await measure('the banners', () => shownTestId(page, 'banner-carousel').waitFor({ timeout: 10_000 }));
  // Idle means nothing on its way: the sign-in's welcome toast leaves with a
  // script-driven slide of its own in the browser, and has gone (hidden below
  // the screen) before the window opens.
  await measure('the welcome toast', () =>
    page.waitForFunction(
      () => {
        const toast = document.querySelector('[data-testid="toastAnimatedContainer"]');
        return toast === null || getComputedStyle(toast).opacity === '0';
      },
      null,
      { timeout: 15_000 },
    ),
  );
  await page.waitForTimeout(1000);
  // Windows one after another, each one turn of the strip long.
  const idle = [];
  for (let i = 0; i < TAKES; i++) idle.push((await cpuShare(page, cdp, IDLE_WINDOW_MS)).all);
  reportTakes('idle dashboard, CPU', idle, percent, '≤ 1.0 %');
  await visibleButton(page, 'More Service').click();
  await page.getByText('Services', { exact: true }).filter({ visible: true }).first().waitFor();
  // Once the screen on top has settled: the first seconds are its own start-up.
  await page.waitForTimeout(COVERED_SETTLE_MS);
  const covered = await cpuShare(page, cdp, IDLE_WINDOW_MS);
  report('dashboard covered, CPU of the app (scripts, layout)', covered.app, percent, '0 %');
  report('dashboard covered, CPU in all (with the GC)', covered.all, percent, '');
  await visibleButton(page, 'Back').click();
  await shownTestId(page, 'new-dashboard').waitFor();
  // What the browser spends on a page that runs nothing at all, to read the two above by.
  if (!QUICK) await measure('the blank page', async () => {
    const blank = await slowPage(browser);
    await blank.page.goto(`${url}/__bench-blank.txt`).catch(() => undefined);
    await blank.page.waitForTimeout(1000);
    report('a blank page, CPU (the floor)', (await cpuShare(blank.page, blank.cdp, IDLE_WINDOW_MS)).all, percent, '');
    await blank.context.close();
  });

  console.log(`plan picker with ${PLAN_ROWS.toLocaleString('en')} plans`);
  await page.getByTestId('new-dashboard').getByRole('button', { name: 'Buy Data', exact: true }).filter({ visible: true }).first().click();
  const form = shownTestId(page, 'buy-data');
  await form.waitFor();
  await form.getByRole('button', { name: 'Select Network', exact: true }).click();
  await shownTestId(page, 'network-sheet').getByRole('button', { name: 'MTN', exact: true }).click();
  await form.getByRole('button', { name: 'Data Type', exact: true }).click();
  await shownTestId(page, 'data-type-sheet').getByRole('button', { name: 'SME', exact: true }).click();
  await page.waitForTimeout(1000);

  const openPicker = async () => {
    await forget(page, 'picker');
    await form.getByRole('button', { name: 'Select Plan', exact: true }).click();
    const tapped = await lastPointerDown(page);
    return (await seenAt(page, 'picker')) - tapped;
  };
  report('picker open (first time)', await openPicker(), ms, '≤ 300 ms');
  const picker = shownTestId(page, 'data-plan-picker');
  await page.waitForTimeout(1000);
  await picker.getByRole('button', { name: 'Back', exact: true }).click();
  await form.waitFor();
  await page.waitForTimeout(1000);
  report('picker open (again)', await openPicker(), ms, '≤ 300 ms');
  await page.waitForTimeout(1000);
  const search = () => page.getByTestId('data-plan-picker-search').filter({ visible: true });
  const reopenPicker = async () => {
    await picker.getByRole('button', { name: 'Back', exact: true }).click();
    await form.waitFor();
    await page.waitForTimeout(1000);
    await openPicker();
    await page.waitForTimeout(1000);
  };

  // The first key typed into a picker just opened, each take on a page of its own: a digit
  // that every plan's size holds, so the whole list turns into search results at once.
  await measure('the first key', async () => {
    const takes = [];
    for (let take = 0; take < TAKES; take++) {
      if (take > 0) await reopenPicker();
      await search().click();
      await watchKeys(page, PICKER);
      await page.keyboard.press(FIRST_KEY);
      await page.waitForTimeout(1000);
      takes.push((await keysToRows(page)).toRows[0]);
    }
    reportTakes('search: first keystroke into a picker just opened, to the rows', takes, ms, '≤ 100 ms');
  });
  // The fling and the search below have a fresh picker of their own.
  await reopenPicker();

  await measure('the fling', async () => {
    const box = await picker.boundingBox();
    const longest = [];
    const over = [];
    for (let take = 0; take < TAKES; take++) {
      const frames = await flingFrames(page, cdp, box);
      const scrolled = await page.evaluate(() =>
        Math.max(...Array.from(document.querySelectorAll('[data-testid="data-plan-picker"] *'), (e) => e.scrollTop)),
      );
      longest.push(Math.max(...frames));
      over.push(framesOver(frames));
      console.log(
        `  fling ${take + 1}: ${over.at(-1)} of ${frames.length} frames over ${FRAME_GOAL_MS} ms, longest ${ms(longest.at(-1))} (${Math.round(scrolled)} px at ${FLING_PX_PER_S} px/s)`,
      );
      // The next fling, and the search below, start from the top again.
      await page.evaluate(() => document.querySelectorAll('[data-testid="data-plan-picker"] *').forEach((e) => e.scrollTop > 0 && (e.scrollTop = 0)));
      await page.waitForTimeout(500);
    }
    reportTakes('picker fling: longest frame', longest, ms, '≤ 50 ms');
    reportTakes('picker fling: frames over 50 ms', over, String, '0');
  });

  await measure('the search', async () => {
    await search().click();
    await watchKeys(page, PICKER);
    const typed = 'bundle 777';
    for (const key of [...typed, ...Array(typed.length).fill('Backspace'), ...typed]) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.waitForTimeout(KEY_GAP_MS);
    }
    await page.waitForFunction(
      () => document.querySelector('[data-testid="data-plan-picker"] [role="button"][aria-label*="Bundle 777"]') !== null,
      null,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(1000);
    const { toRows, events } = await keysToRows(page);
    report('search: keystroke to the rows repainted, median', median(toRows), ms, '');
    report('search: keystroke to the rows repainted, worst', Math.max(...toRows), ms, '≤ 100 ms');
    report(
      'search: keystrokes whose rows took over 100 ms',
      toRows.filter((v) => v > 100).length,
      (n) => `${n} of ${toRows.length}`,
      '0',
    );
    const worstField = events.reduce((m, e) => Math.max(m, e.duration), 0);
    report('search: keystroke to the field painted, worst', worstField, (v) => (v === 0 ? '< 16 ms' : ms(v)), '');
  });

  await context.close();
}

function bundleSizes(dir) {
  // The scripts named in index.html are what the browser fetches before the first screen; the
  // total takes in every script in the export, including those loaded later. Each file is
  // compressed on its own, as separate downloads would be. A leading slash in a script address is
  // harmless, since `path.join` keeps it under the folder.
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const gz = (file) => gzipSync(readFileSync(file)).length;
  const firstBytes = first.reduce((sum, src) => sum + gz(path.join(dir, src)), 0);
  const all = filesUnder(path.join(dir, '_expo', 'static', 'js')).filter((f) => f.endsWith('.js'));
  const allBytes = all.reduce((sum, f) => sum + gz(f), 0);
  return { firstBytes, firstFiles: first.length, allBytes, allFiles: all.length };
}

async function main() {
  mkdirSync(benchDir, { recursive: true });
  if (!flag('no-build') || !existsSync(path.join(webDir, 'index.html'))) {
    console.log(`building the web app into ${webDir}`);
    exportApp('web', webDir);
  }

  const { startServer } = tsRequire('../sandbox/serve.ts', import.meta.url);
  const { createSandbox } = tsRequire('../sandbox/app.ts', import.meta.url);
  const { seedWithManyPlans } = tsRequire('../sandbox/seed.ts', import.meta.url);
  const server = await startServer({ port: 0, webDir, sandbox: createSandbox({ seed: seedWithManyPlans(PLAN_ROWS) }) });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  console.log(`web build, CPU slowed ${CPU_SLOWDOWN}×`);
  try {
    const loads = await measure('start-up', () => startUps(browser, server.url));
    reportTakes('first paint', loads?.paints ?? [], seconds, '≤ 0.5 s');
    reportTakes("the app's own splash screen drawn", loads?.splashes ?? [], seconds, '≤ 0.8 s');
    await measure('the session', () => session(browser, server.url));
  } finally {
    await browser.close();
    await server.close();
  }

  console.log('sizes');
  const web = bundleSizes(webDir);
  report('web JS before the first screen, gzip', web.firstBytes, (b) => `${megabytes(b)} (${web.firstFiles} files)`, '≤ 0.45 MB');
  report('web JS in all, gzip', web.allBytes, (b) => `${megabytes(b)} (${web.allFiles} files)`, '');
  const givenAndroid = option('android-dir');
  if (!flag('skip-android')) {
    await measure('the Android bytecode', () => {
      const androidDir = givenAndroid ? path.resolve(givenAndroid) : path.join(benchDir, 'android');
      if (!givenAndroid) {
        console.log(`  building the Android bundle into ${androidDir}`);
        exportApp('android', androidDir);
      }
      // An export for both phones holds the iOS bytecode beside it.
      const hbc = filesUnder(androidDir).filter((f) => f.endsWith('.hbc') && f.includes(`${path.sep}android${path.sep}`));
      if (hbc.length === 0) throw new Error(`no Android bytecode in ${androidDir}`);
      report('Android Hermes bytecode', hbc.reduce((s, f) => s + statSync(f).size, 0), megabytes, '≤ 4.56 MB');
    });
  }

  if (!flag('skip-wallet')) {
    await measure('the wallet summary fling', () => {
      const walletJson = path.join(benchDir, `wallet-${process.pid}.json`);
      console.log('wallet summary');
      execSync(`node scripts/bench-history.mjs --no-build --web-dir=${JSON.stringify(webDir)} --json=${JSON.stringify(walletJson)}`, {
        cwd: root,
        stdio: 'inherit',
      });
      results.push(...JSON.parse(readFileSync(walletJson, 'utf8')).results);
      rmSync(walletJson, { force: true });
    });
  }

  console.log('\nsummary (targets for a 4× slowed CPU; a benchmark, so nothing here fails)');
  for (const r of results) console.log(`  ${r.name.padEnd(62)} ${r.shown.padEnd(36)} ${r.target ? `target ${r.target}` : ''}`);
  const json = option('json');
  if (json) writeFileSync(json, JSON.stringify({ title: `web build, CPU slowed ${CPU_SLOWDOWN}×`, results }));
}

// Reached only by errors outside `measure`, such as a failed web build or no Chromium; a missed
// target doesn't change the exit code.
main().catch((err) => {
  console.error(`bench: ${err instanceof Error ? err.stack : String(err)}`);
  process.exitCode = 1;
});
