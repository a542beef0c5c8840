// npm test: every check of the project. The independent steps run side by side: lint and
// the type check, Jest on half the cores, the web build followed by the browser tests, and
// the Android and iOS bundle export. Each step's output is printed in one piece when it ends.
// Once the browser tests are through, the two benchmarks run once on the same web build
// (scripts/bench.mjs in its quick form, and the wallet-summary fling) and the summary prints
// their figures. They never fail on a figure; a benchmark that cannot run at all fails its step.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { printSweep } from './sweepReport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensurePackages();
ensureChromium();
const { buildWebWith } = await import('./build-web.mjs');

const jestJson = path.join(os.tmpdir(), `jest-results-${process.pid}.json`);
const e2eJson = path.join(os.tmpdir(), `e2e-results-${process.pid}.json`);
// Each run exports into a directory of its own, so two runs side by side keep apart.
const nativeDir = mkdtempSync(path.join(os.tmpdir(), 'lumidrop-native-'));
// The sweeps in test/sweep/ write their tables here; the summary prints them.
const sweepDir = mkdtempSync(path.join(os.tmpdir(), 'lumidrop-sweep-'));
const benchJson = path.join(os.tmpdir(), `bench-results-${process.pid}.json`);
const historyBenchJson = path.join(os.tmpdir(), `bench-history-results-${process.pid}.json`);
const webDir = process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : path.join(root, 'dist');
const STEPS = [
  'lint',
  'type check',
  'jest',
  'web build',
  'browser tests',
  'android and ios bundles',
  'bench',
  'wallet summary bench',
  'bundle secrets',
];
const results = new Map();
const startedAll = Date.now();

/** Runs one step with its output held back, then prints it whole; resolves true when it passed. */
function run(name, command, args, env = {}) {
  console.log(`--- ${name}: started`);
  const started = Date.now();
  return new Promise((resolve) => {
    const output = [];
    let finished = false;
    const finish = (ok, note) => {
      if (finished) return;
      finished = true;
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(`\n=== ${name} (${seconds} s) ===`);
      process.stdout.write(Buffer.concat(output));
      if (note) console.log(note);
      results.set(name, { ok, seconds });
      resolve(ok);
    };
    let child;
    try {
      child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    } catch (e) {
      finish(false, `${name} could not start: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    child.stdout.on('data', (b) => output.push(b));
    child.stderr.on('data', (b) => output.push(b));
    child.on('error', (e) => finish(false, `${name} could not start: ${e.message}`));
    child.on('close', (code, signal) => finish(code === 0, signal ? `${name} was ended by ${signal}` : undefined));
  });
}

function skipped(name, why) {
  console.log(`\n=== ${name} ===\n${why}`);
  results.set(name, { ok: false, seconds: 0 });
}

async function webAndBrowserTests() {
  let built;
  try {
    built = await buildWebWith((command, args, env) => run('web build', command, args, env));
  } catch (e) {
    skipped('web build', `the web build could not start: ${e instanceof Error ? e.message : String(e)}`);
    built = { ok: false };
  }
  if (built.upToDate) {
    console.log('\n=== web build ===\nweb build is up to date');
    results.set('web build', { ok: true, seconds: 0 });
  }
  if (!built.ok) {
    skipped('browser tests', 'not run: there is no web build');
    return;
  }
  await run('browser tests', 'node', ['scripts/e2e.mjs', `--json=${e2eJson}`]);
}

async function nativeBundles() {
  await run('android and ios bundles', 'npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', nativeDir], {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
}

/**
 * The figures, taken on the web build the browser tests just used and the native export,
 * after both are done so that neither runs beside them.
 */
async function benches(webReady, nativeReady) {
  await Promise.all([webReady, nativeReady]);
  if (!results.get('web build')?.ok) {
    skipped('bench', 'not run: there is no web build');
    skipped('wallet summary bench', 'not run: there is no web build');
    return;
  }
  const android = results.get('android and ios bundles')?.ok ? [`--android-dir=${nativeDir}`] : ['--skip-android'];
  await Promise.all([
    run('bench', 'node', ['scripts/bench.mjs', '--quick', '--no-build', '--skip-wallet', `--web-dir=${webDir}`, ...android, `--json=${benchJson}`]),
    run('wallet summary bench', 'node', ['scripts/bench-history.mjs', '--no-build', `--web-dir=${webDir}`, `--json=${historyBenchJson}`]),
  ]);
}

const webReady = webAndBrowserTests();
const nativeReady = nativeBundles();
await Promise.all([
  run('lint', 'npx', ['eslint', '.', '--max-warnings=0']),
  run('type check', 'npx', ['tsc', '--noEmit']),
  // Half the cores, so the steps beside it (and anything else on the machine) keep theirs.
  run('jest', 'npx', ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${jestJson}`], { SWEEP_REPORT: sweepDir }),
  webReady,
  nativeReady,
  benches(webReady, nativeReady),
]);

// The web and native bundles just exported are searched for secrets before the native one goes.
await run('bundle secrets', 'npx', ['jest', '--ci', 'test/sweep/secretSweep.test.tsx', '-t', 'exported bundles'], {
  BUNDLE_DIRS: [webDir, nativeDir].join(path.delimiter),
});
rmSync(nativeDir, { recursive: true, force: true });

function counts(file, pick) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  } finally {
    rmSync(file, { force: true });
  }
}
/** The benchmarks' figures beside their targets; a benchmark that did not run says so. */
function printFigures(files) {
  console.log('\nfigures (benchmarks on the web build: printed, never failed on):');
  for (const file of files) {
    let figures;
    try {
      figures = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      console.log(`  ${path.basename(file).replace(/-results-\d+\.json$/, '')}: no figures (it did not run to its end)`);
      continue;
    } finally {
      rmSync(file, { force: true });
    }
    console.log(`  ${figures.title}`);
    for (const r of figures.results) console.log(`    ${r.name.padEnd(56)} ${r.shown.padEnd(34)} ${r.target ? `target ${r.target}` : ''}`);
  }
}

const jest = counts(jestJson, (j) => ({ passed: j.numPassedTests, failed: j.numFailedTests }));
const e2e = counts(e2eJson, (j) => ({ passed: j.passed, failed: j.failed }));

console.log('\n=== summary ===');
for (const name of STEPS) {
  const r = results.get(name);
  if (r) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${name}${r.seconds ? ` (${r.seconds} s)` : ''}`);
}
console.log(`all steps: ${Math.round((Date.now() - startedAll) / 1000)} s`);
const failedSteps = STEPS.filter((name) => !results.get(name)?.ok).length;
printSweep(sweepDir);
rmSync(sweepDir, { recursive: true, force: true });
printFigures([benchJson, historyBenchJson]);
console.log(`tests: ${jest.passed + e2e.passed} passed, ${jest.failed + e2e.failed + failedSteps} failed`);
process.exit(failedSteps === 0 ? 0 : 1);
