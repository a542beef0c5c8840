/*
 * Starts one sandbox server on a free port over a throwaway web build and checks what comes back
 * over real sockets: API answers, scripted faults, generated banners, logos and static files. The
 * server is shared by the tests, so a reset is posted before each one, and requests go through one
 * small client built on node:http. The build directory sits in a temporary root beside a text file
 * that must not be served, which gives the climbing test a real target. A second, short-lived
 * server covers a missing build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { config } from '../src/config';
import { networkLogoUrl } from '../src/purchases/documents/pinSheets';
import { DATA_CARD_PLANS } from './pinProductRoutes';
import { DEMO_PASSWORD, DEMO_USERNAME, seed } from './seed';
import { startServer } from './serve';
import type { RunningServer } from './serve';

// Real HTTP on a free port: the path the browser tests take.
let root: string;
let webDir: string;
/**
 * Set in beforeAll, so it may be read only inside hooks and tests; the tables given to it.each are
 * built earlier and hold paths, not full addresses.
 */
let running: RunningServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
  webDir = path.join(root, 'dist');
  mkdirSync(path.join(webDir, '_expo'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(webDir, '_expo', 'app.js'), 'globalThis.started = true;');
  writeFileSync(path.join(root, 'secret.txt'), 'outside the build');
  running = await startServer({ port: 0, webDir });
});

afterAll(async () => {
  await running.close();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  await post('/__sandbox/reset', {});
});

/**
 * The raw bytes serve the image checks. json is a function because parsing throws on HTML or a
 * deliberately broken body, so it runs only when a test asks for it.
 */
type Reply = { status: number; type: string; body: Buffer; text: string; json: () => unknown };

// Plain node:http on purpose: under jest-expo the global fetch is Expo's stand-in, which
// only works behind msw.
function send(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Reply> {
  // Any HTTP status resolves; only a transport failure rejects, which is how a dropped connection
  // can be told from an error answer.
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (b: Buffer) => parts.push(b));
      res.on('error', reject);
      res.on('end', () => {
        const body = Buffer.concat(parts);
        const text = body.toString('utf8');
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

const get = (p: string, headers?: Record<string, string>) => send(`${running.url}${p}`, { headers });
const post = (p: string, body: unknown) =>
  send(`${running.url}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the API over HTTP', () => {
  it('signs in and answers the profile', async () => {
    expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const login = await post('/rest-auth/login/', { username: DEMO_USERNAME, password: DEMO_PASSWORD });
    const { key } = login.json() as { key: string };
    const res = await get('/api/user/', { Authorization: `Token ${key}` });
    expect(res.status).toBe(200);
    expect((res.json() as { user: { username: string } }).user.username).toBe(DEMO_USERNAME);
  });

  it('answers scripted faults from /__sandbox/fault, then the real answer', async () => {
    // With times left out the fault serves one request, so the second get reaches the real route.
    expect((await post('/__sandbox/fault', { path: '/api/alert/', status: 500, body: { alert: 'x' } })).status).toBe(200);
    const faulted = await get('/api/alert/');
    expect([faulted.status, faulted.json()]).toEqual([500, { alert: 'x' }]);
    expect((await get('/api/alert/')).json()).toEqual({ alert: seed.alert });
  });

  it('sends a raw body as it is', async () => {
    await post('/__sandbox/fault', { path: '/api/alert/', raw: 'not json {' });
    expect((await get('/api/alert/')).text).toBe('not json {');
  });

  it('drops the connection without an answer, the copy a browser sends again too, and serves other requests', async () => {
    await post('/__sandbox/fault', { path: '/rest-auth/login/', drop: true });
    const signIn = { username: DEMO_USERNAME, password: DEMO_PASSWORD };
    // The first post uses up the scripted drop; the second is identical and follows at once, so it
    // counts as the browser's copy and is dropped too.
    await expect(post('/rest-auth/login/', signIn)).rejects.toThrow(/socket hang up/);
    await expect(post('/rest-auth/login/', signIn)).rejects.toThrow(/socket hang up/);
    // A changed body makes it a different request: it gets past the drop and reaches the real
    // sign-in, which answers 400.
    expect((await post('/rest-auth/login/', { ...signIn, password: 'another' })).status).toBe(400);
    expect((await get('/api/alert/')).status).toBe(200);
  });

  it('forgets scripted faults on /__sandbox/reset', async () => {
    // Three uses are queued, so without the reset the get below would be answered with 500.
    await post('/__sandbox/fault', { path: '/api/alert/', status: 500, times: 3 });
    await post('/__sandbox/reset', {});
    expect((await get('/api/alert/')).status).toBe(200);
  });

  it('serves generated banner images and nothing else under /media/', async () => {
    // Seeded paths have no leading slash, hence the one added below. With no banner seeded the
    // request would go to / and fail the type check.
    const banner = seed.tables.banners[0]?.banner ?? '';
    const res = await get(`/${banner}`);
    expect(res.type).toBe('image/png');
    expect(res.body.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect((await get('/media/banners/promo1.exe')).status).toBe(404);
    expect((await get('/media/other/promo1.png')).status).toBe(404);
  });
});

describe('the PIN sheets\' logos', () => {
  // Every network the sandbox sells cards of, and the data cards' fixed logo, where a sheet of a sandbox build names them.
  const networks = [
    ...new Set([...Object.values(seed.tables.recharge).flatMap((cards) => cards.map((card) => card.network_name)), ...DATA_CARD_PLANS.map((p) => p.plan_network)]),
  ];
  // The logo addresses are absolute; only their path is asked of the sandbox, whatever host they
  // name.
  const onSandbox = (address: string) => new URL(address).pathname;

  it.each([...networks.map((n): [string, string] => [n, onSandbox(networkLogoUrl(n))]), ['the data cards', onSandbox(config.dataCardLogoUrl)]])(
    '%s: %s answers a JPEG picture',
    async (_name, logoPath) => {
      const res = await get(logoPath);
      expect(res.status).toBe(200);
      expect(res.type).toBe('image/jpeg');
      // JPEG data opens with these bytes. The content type comes from the file extension alone, so
      // this is what catches a wrong file under a .jpg name.
      expect(res.body.subarray(0, 3).toString('hex')).toBe('ffd8ff');
      expect(res.body.length).toBeLessThan(20_000);
    },
  );

  // Logos are looked up by the whole, undecoded path, so neither an encoded climb nor a longer
  // extension reaches a file.
  it.each(['/static/pavlek/images/VISAFONE.jpg', '/static/pavlek/images/null.jpg', '/static/pavlek/images/..%2F..%2Fserve.ts', '/static/pavlek/images/MTN.jpg.bak'])(
    'answers nothing else under the logos\' path: %s',
    async (other) => {
      expect((await get(other)).status).toBe(404);
    },
  );
});

describe('the web build', () => {
  it.each([
    ['the page at /', '/', 'text/html'],
    ['the page for a screen address', '/airtimenet', 'text/html'],
    ['an asset', '/_expo/app.js', 'text/javascript'],
  ])('serves %s', async (_case, p, type) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.type).toContain(type);
  });

  // The slashes are encoded because URL parsing would fold a plain ../ away before the request is
  // sent.
  it.each([
    ['a missing asset', '/_expo/missing.js'],
    ['a path that climbs out of the build', '/_expo/..%2f..%2fsecret.txt'],
  ])('answers 404 for %s', async (_case, p) => {
    const res = await get(p);
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('outside the build');
  });

  it('answers a hint when there is no build yet', async () => {
    const bare = await startServer({ port: 0, webDir: path.join(root, 'none') });
    try {
      const res = await send(`${bare.url}/`);
      expect(res.status).toBe(404);
      expect(res.text).toContain('export:web');
      expect((await send(`${bare.url}/api/alert/`)).status).toBe(200);
    } finally {
      // Runs even when an expectation fails; a server left listening could keep the test process
      // open.
      await bare.close();
    }
  });
});
