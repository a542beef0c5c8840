import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createSandbox } from './app';
import { isSitePage, OUTSIDE_LINK } from './pagesRoutes';
import { startServer, type RunningServer } from './serve';

describe('which requests the site stand-ins answer', () => {
  it.each([
    ['/pricing', 'document', true],
    ['/store/', 'iframe', true],
    ['/store', 'iframe', true],
    ['/reserveaccount_verify', 'iframe', true],
    ['/chat/quorvi/support', 'iframe', true],
    // The site's home shares "/" with the web build: only a frame gets the site.
    ['/', 'iframe', true],
    ['/', 'document', false],
    ['/', undefined, false],
    ['/_expo/static/js/web/entry.js', 'script', false],
    ['/pricing.js', 'script', false],
  ])('%s asked for as %s: %s', (pathname, dest, answered) => {
    // An undefined destination builds empty headers, standing for a client that does not send
    // `sec-fetch-dest`.
    const headers = new Headers(dest ? { 'sec-fetch-dest': dest } : {});
    expect(isSitePage(pathname, headers)).toBe(answered);
  });
});

describe('the site stand-ins', () => {
  const sandbox = createSandbox();
  // Hands the request straight to the app, so no server listens; the host and port are there
  // because `Request` needs an absolute URL. No destination header is sent, yet "/" still gives
  // the site page, unlike in `isSitePage`: the app has no web build to share the path with.
  const get = (p: string, init?: RequestInit) => sandbox.app.fetch(new Request(`http://127.0.0.1:8080${p}`, init));

  it.each(['/', '/pricing', '/store/?webview=true', '/reserveaccount_verify', '/chat/quorvi/support'])(
    '%s is a page with the app prompt, the in-app note and a link outside',
    async (p) => {
      const res = await get(p);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      const text = await res.text();
      expect(text).toContain('data-app-banner');
      expect(text).toContain('id="in-app-note"');
      expect(text).toContain(`href="${OUTSIDE_LINK}"`);
    },
  );

  it('prices the seed\'s data plans and writes what it is given as text', async () => {
    const text = await (await get('/pricing')).text();
    // Takes the plan from the state instead of a fixed name, so the test follows the seed when its
    // plans change.
    const plan = Object.values(sandbox.state.tables.Dataplans)[0]?.ALL[0];
    expect(plan).toBeDefined();
    expect(text).toContain(`<td>${plan!.plan}</td>`);
    // The path decodes to `<b>/x`, which has to come back escaped rather than as markup.
    expect(await (await get('/chat/%3Cb%3E/x')).text()).toContain('&lt;b&gt;/x');
  });

  it('takes the virtual-account form and thanks the customer', async () => {
    // A `URLSearchParams` body makes the request form-encoded, as a browser's form post would be.
    const res = await get('/reserveaccount_verify', { method: 'POST', body: new URLSearchParams({ bvn: '22222222222' }) });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('id="done"');
  });
});

describe('served next to the web build', () => {
  let root: string;
  let running: RunningServer;

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'sandbox-pages-'));
    const webDir = path.join(root, 'dist');
    mkdirSync(webDir, { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    // Port 0 lets the system pick a free one, so the tests must take the address from
    // `running.url`.
    running = await startServer({ port: 0, webDir });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves is deleted.
    await running.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Plain node:http: under jest-expo the global fetch only works behind msw.
  const fetchText = (p: string, dest: string) =>
    new Promise<string>((resolve, reject) => {
      const req = request(`${running.url}${p}`, { headers: { 'sec-fetch-dest': dest } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (b: Buffer) => parts.push(b));
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        res.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
        res.on('error', reject);
      });
      // Without this a failed connection would leave the promise pending until the test times out.
      req.on('error', reject);
      req.end();
    });

  // The same "/" gives the web build to a document and the site to a frame. "/somewhere" has no
  // file in the build, so it shows the fallback to index.html.
  it.each([
    ['/', 'document', '<title>app</title>'],
    ['/', 'iframe', 'Welcome to lumidrop'],
    ['/pricing', 'iframe', '<h1>Pricing</h1>'],
    ['/somewhere', 'document', '<title>app</title>'],
  ])('%s as %s gives %s', async (p, dest, expected) => {
    expect(await fetchText(p, dest)).toContain(expected);
  });
});
