// Builds the web app into dist/ (or WEB_DIR, as the browser tests read it), set up to talk
// to the server it is served from.
//
// dist/.built records when the last build started and the public app config it was made
// with; the build is skipped while no input has changed since and the config is the same.
//
// Metro's cache is never cleared. It keys each file's transform by the file itself, but
// the web build also writes the public app config (app.config.ts with its EXPO_PUBLIC_*
// settings) into one module, and the config is not part of that key: on a warm cache a
// build with other settings would ship the settings of an earlier one. So every config
// gets a Metro cache of its own, named after the config's hash.
//
// Two builds at once (two `npm test` side by side) would write dist/ over each other, so a
// build holds a lock; the second waits for it and usually finds dist/ up to date.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : path.join(root, 'dist');
const stampFile = path.join(outDir, '.built');
// Everything the bundle is made from; node_modules moves with package-lock.json.
const INPUTS = ['src', 'assets', 'app.config.ts', 'index.ts', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'metro'];
const lockDir = path.join(os.tmpdir(), `lumidrop-web-build-${createHash('sha256').update(outDir).digest('hex').slice(0, 12)}.lock`);

function newest(p) {
  const s = statSync(p);
  if (!s.isDirectory()) return s.mtimeMs;
  return readdirSync(p).reduce((m, f) => Math.max(m, newest(path.join(p, f))), s.mtimeMs);
}

function newestInput() {
  return Math.max(...INPUTS.map((i) => path.join(root, i)).filter(existsSync).map(newest));
}

/** The environment of the export: offline, and pointed at the server it is served from unless told otherwise. */
function exportEnv() {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST ?? 'origin',
    EXPO_PUBLIC_WEB_ROOT: process.env.EXPO_PUBLIC_WEB_ROOT ?? 'origin',
    EXPO_PUBLIC_LOGO_HOST: process.env.EXPO_PUBLIC_LOGO_HOST ?? 'origin',
  };
}

/** A hash of the public config as this environment makes it: what the web build writes into the bundle. */
function configHash(env) {
  const json = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return createHash('sha256').update(json).digest('hex');
}

function readStamp() {
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
    return typeof stamp.startedAt === 'number' && typeof stamp.config === 'string' ? stamp : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What it takes to bring dist/ up to date: nothing, or one command to run and `done`
 * to call once it has succeeded.
 */
function plan(force) {
  const env = exportEnv();
  const config = configHash(env);
  const stamp = readStamp();
  if (!force && stamp && stamp.config === config && newestInput() <= stamp.startedAt) return { upToDate: true };
  // Taken before the export reads anything, so an edit made while it runs still counts as newer.
  const startedAt = Date.now();
  const cacheHome = path.join(os.tmpdir(), `lumidrop-web-metro-${config.slice(0, 16)}`);
  mkdirSync(cacheHome, { recursive: true });
  return {
    upToDate: false,
    command: 'npx',
    args: ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    // Metro keeps its cache under the temporary directory.
    env: { ...env, TMPDIR: cacheHome },
    done: () => writeFileSync(stampFile, JSON.stringify({ startedAt, config })),
  };
}

const lockOwner = path.join(lockDir, 'pid');

function tryLock() {
  try {
    mkdirSync(lockDir);
  } catch (e) {
    if (e.code !== 'EEXIST') throw e;
    // A lock whose process has gone is left over from a build that was killed.
    let pid = NaN;
    try {
      pid = Number(readFileSync(lockOwner, 'utf8'));
    } catch {
      // Just made by another build, which has not written its pid yet.
      return false;
    }
    try {
      process.kill(pid, 0);
      return false;
    } catch {
      rmSync(lockDir, { recursive: true, force: true });
      return tryLock();
    }
  }
  writeFileSync(lockOwner, String(process.pid));
  return true;
}

const unlock = () => rmSync(lockDir, { recursive: true, force: true });
const sleepSync = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/** Builds dist/ unless it is up to date; throws when the export fails. */
export function buildWeb({ force = false } = {}) {
  while (!tryLock()) sleepSync(500);
  try {
    const step = plan(force);
    if (step.upToDate) {
      console.log('web build is up to date');
      return;
    }
    execFileSync(step.command, step.args, { cwd: root, stdio: 'inherit', env: step.env });
    step.done();
  } finally {
    unlock();
  }
}

/**
 * The same for scripts that run steps side by side: `run(command, args, env)` runs the
 * export and resolves true when it succeeded. Resolves true when dist/ is ready.
 */
export async function buildWebWith(run, { force = false } = {}) {
  while (!tryLock()) await new Promise((r) => setTimeout(r, 500));
  try {
    const step = plan(force);
    if (step.upToDate) return { ok: true, upToDate: true };
    const ok = await run(step.command, step.args, step.env);
    if (ok) step.done();
    return { ok, upToDate: false };
  } finally {
    unlock();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb({ force: process.argv.includes('--force') });
