// npm start: install what is missing, build the web app, then serve it together
// with the sandbox backend on http://127.0.0.1:$PORT (8080 by default).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensurePackages } from './ensure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

ensurePackages();
const { buildWeb } = await import('./build-web.mjs');
buildWeb();

const child = spawn('npx', ['tsx', 'sandbox/serve.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080', WEB_DIR: path.join(root, 'dist') },
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
