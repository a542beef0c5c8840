// npm test: every check of the project, in order — lint, type check, Jest, the
// browser tests against the web build, and the Android and iOS bundle exports.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium, ensurePackages } from './ensure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensurePackages();
ensureChromium();
const { buildWeb } = await import('./build-web.mjs');

const jestJson = path.join(os.tmpdir(), `jest-results-${process.pid}.json`);
const e2eJson = path.join(os.tmpdir(), `e2e-results-${process.pid}.json`);
const results = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = res.status === 0;
  results.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) });
  return ok;
}

step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('type check', 'npx', ['tsc', '--noEmit']);
step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
console.log('\n=== web build ===');
let built = true;
try {
  buildWeb();
} catch {
  built = false;
}
results.push({ name: 'web build', ok: built, seconds: 0 });
if (built) step('browser tests', 'node', ['scripts/e2e.mjs', `--json=${e2eJson}`]);
step('android and ios bundles', 'npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native', '--clear'], {
  EXPO_OFFLINE: '1',
  CI: '1',
});
rmSync(path.join(root, 'dist-native'), { recursive: true, force: true });

function counts(file, pick) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}
const jest = counts(jestJson, (j) => ({ passed: j.numPassedTests, failed: j.numFailedTests }));
const e2e = counts(e2eJson, (j) => ({ passed: j.passed, failed: j.failed }));

console.log('\n=== summary ===');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name}`);
const failedSteps = results.filter((r) => !r.ok).length;
console.log(`tests: ${jest.passed + e2e.passed} passed, ${jest.failed + e2e.failed + failedSteps} failed`);
process.exit(failedSteps === 0 ? 0 : 1);
