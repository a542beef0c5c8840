// Builds the web app into dist/, set up to talk to the server it is served from.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const stamp = path.join(root, 'dist', '.built');
const INPUTS = ['src', 'assets', 'app.config.ts', 'index.ts', 'package-lock.json'];

function newest(p) {
  const s = statSync(p);
  if (!s.isDirectory()) return s.mtimeMs;
  return readdirSync(p).reduce((m, f) => Math.max(m, newest(path.join(p, f))), s.mtimeMs);
}

export function buildWeb({ force = false } = {}) {
  const inputs = Math.max(...INPUTS.map((i) => path.join(root, i)).filter(existsSync).map(newest));
  if (!force && existsSync(stamp) && statSync(stamp).mtimeMs >= inputs) {
    console.log('web build is up to date');
    return;
  }
  execSync('npx expo export --platform web --output-dir dist --clear', {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST ?? 'origin',
      EXPO_PUBLIC_WEB_ROOT: process.env.EXPO_PUBLIC_WEB_ROOT ?? 'origin',
      EXPO_PUBLIC_LOGO_HOST: process.env.EXPO_PUBLIC_LOGO_HOST ?? 'origin',
    },
  });
  writeFileSync(stamp, new Date().toISOString());
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb({ force: process.argv.includes('--force') });
