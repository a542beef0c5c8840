// Runs the browser tests (e2e/*.e2e.ts) with Node's test runner against dist/.
// --json=FILE writes {passed, failed} for the summary of npm test.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './ensure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => path.join('e2e', f));
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const tap = path.join(os.tmpdir(), `e2e-${process.pid}.tap`);

// Half the cores, like Jest: npm test runs the other steps beside these.
const concurrency = Math.max(1, Math.floor(os.availableParallelism() / 2));

const res = spawnSync(
  'node',
  [
    '--import', 'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${tap}`,
    ...(only.length ? only : files),
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: findChromium() ?? '' } },
);

const jsonArg = process.argv.find((a) => a.startsWith('--json='));
if (jsonArg) {
  let passed = 0;
  let failed = 0;
  try {
    const text = readFileSync(tap, 'utf8');
    passed = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
    failed = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
  } catch {
    failed = 1;
  }
  writeFileSync(jsonArg.slice('--json='.length), JSON.stringify({ passed, failed }));
}
rmSync(tap, { force: true });
process.exit(res.status ?? 1);
