// Shared set-up of the browser tests: one sandbox server on a free loopback port
// serving the web build, and a headless Chromium that may talk to nothing else.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../sandbox/serve';
import type { Fault } from '../sandbox/faults';

const root = path.resolve(__dirname, '..');

/** WEB_DIR serves another build than the repo's dist/, e.g. a private one while dist/ is being rebuilt. */
function webDir(): string {
  const chosen = process.env.WEB_DIR;
  return chosen ? path.resolve(chosen) : path.join(root, 'dist');
}

/** scripts/e2e.mjs finds the browser (PATH or CHROMIUM_PATH) and passes it down. */
function chromiumPath(): string {
  const found = process.env.CHROMIUM_PATH;
  if (found && existsSync(found)) return found;
  throw new Error('No Chromium found: run the browser tests through "npm run e2e", or set CHROMIUM_PATH');
}

export type App = {
  server: RunningServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  url: string;
  /** Scripts the next answer of a backend path, over HTTP like any other client. */
  fault: (path: string, fault: Fault & { method?: string; times?: number }) => Promise<void>;
  /** Opens the app afresh in the same browser profile, as a restart would. */
  restart: () => Promise<void>;
  close: () => Promise<void>;
};

export async function launchApp(): Promise<App> {
  const server = await startServer({ port: 0, webDir: webDir() });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, permissions: ['clipboard-read', 'clipboard-write'] });
  // The one limit on each wait and action; the steps set none of their own.
  context.setDefaultTimeout(WAIT_MS);
  // Anything but the sandbox fails at once, so a stray call cannot hang a test.
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  const url = server.url;
  const app: App = {
    server,
    browser,
    context,
    page,
    url,
    async fault(p, fault) {
      const res = await fetch(`${url}/__sandbox/fault`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: p, ...fault }),
      });
      if (!res.ok) throw new Error(`fault control answered ${res.status}`);
    },
    async restart() {
      await page.goto(url);
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
  await page.goto(url);
  return app;
}

/**
 * One app for the enclosing suite, launched before its first test and closed after its
 * last: the tests walk one session in order, each starting where the last left off.
 */
export function appForSuite(): () => App {
  let app: App | undefined;
  before(async () => {
    app = await launchApp();
  });
  after(async () => {
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('the app is launched before the first test');
    return app;
  };
}

/** Splash screen wait plus a margin for the first bundle load. */
export const SPLASH_MS = 7000;

/**
 * How long a browser test waits for anything (the splash screen's 7 s included) before it
 * fails: generous, so a machine busy with other work slows the tests down without failing them.
 */
export const WAIT_MS = 30_000;
