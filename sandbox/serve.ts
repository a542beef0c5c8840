// One 127.0.0.1 port for the sandbox backend and the web build, so the browser needs no
// cross-origin setup. Run with `npx tsx sandbox/serve.ts` (PORT, WEB_DIR) or start it
// in-process with startServer().
import { existsSync, readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { getRequestListener } from '@hono/node-server';
import type { Http2Bindings, HttpBindings } from '@hono/node-server';
import { createSandbox } from './app';
import type { Sandbox } from './app';
import { DROP_RESEND_MS, isDropped } from './faults';
import { isSitePage } from './pagesRoutes';
import { ADA_PASSWORD, ADA_USERNAME, DEMO_PASSWORD, DEMO_PIN, DEMO_USERNAME } from './seed';
import { COUPONS, DEMO_COUPON } from './fundingRoutes';

export type ServerOptions = {
  /** 0 picks a free port. Default: PORT, else 8080. */
  port?: number;
  /** Directory of the web build. Default: WEB_DIR, else ./dist. */
  webDir?: string;
  /** A sandbox of your own, e.g. to script faults in-process. Default: a fresh one. */
  sandbox?: Sandbox;
};

/**
 * The sandbox here is the caller's own object if one was passed, so its state can be read or
 * scripted without HTTP. Calling close a second time rejects, since the server is no longer
 * running.
 */
export type RunningServer = {
  /** Base address without a trailing slash, e.g. http://127.0.0.1:8080 */
  url: string;
  port: number;
  webDir: string;
  sandbox: Sandbox;
  close: () => Promise<void>;
};

const API_PREFIXES = ['/api/', '/rest-auth/', '/__sandbox/', '/media/'];

/**
 * The prefixes end in a slash, so /apiary stays with the web build. The bare /__sandbox matches
 * none of them and needs its own test.
 */
function isApiPath(pathname: string): boolean {
  return API_PREFIXES.some((p) => pathname.startsWith(p)) || pathname === '/__sandbox';
}

// ---------------------------------------------------------------------------
// Banner images: small PNGs drawn here, so no image files need to live in the repo.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works out the eight bit steps for each byte value once, which leaves crc32 a single lookup per
  // byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number: for n = 128 the loop ends at -306674912, and the unsigned
  // shift turns that into 3988292384.
  return c >>> 0;
});

/**
 * Starts with all bits set and inverts them at the end, as PNG requires. The last unsigned shift
 * matters because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk such
 * as IEND is therefore 4 + 4 + 0 + 4 = 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/**
 * Calls pixel once per position, row by row. It must return whole numbers from 0 to 255, since the
 * buffer drops fractions and wraps larger values.
 */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // The extra byte per row is its filter type: a 640 by 360 image takes (640 * 3 + 1) * 360 =
  // 691560 bytes before compression.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    rows[i++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[i++] = r;
      rows[i++] = g;
      rows[i++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTES: [Rgb, Rgb][] = [
  [[12, 28, 210], [92, 25, 99]],
  [[0, 150, 90], [12, 28, 210]],
  [[92, 25, 99], [230, 60, 60]],
  [[240, 140, 0], [200, 30, 80]],
];

/**
 * The same name gives the same picture. A number before .png picks the palette: promo1.png has
 * index 0, and promo5.png has index 4, which wraps to palette 0 again. Names without one use the
 * hash.
 */
function bannerPng(name: string): Buffer {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const digit = /(\d+)\.png$/.exec(name)?.[1];
  const index = digit === undefined ? hash : Number(digit) - 1;
  // A remainder keeps its sign in JavaScript: promo0.png gives index -1, so the length is added
  // and the remainder taken again, which yields 3.
  const [from, to] = PALETTES[((index % PALETTES.length) + PALETTES.length) % PALETTES.length] ?? PALETTES[0]!;
  const width = 640;
  const height = 360;
  const circles = [
    { cx: width * 0.78, cy: height * 0.3, r: height * 0.45 },
    { cx: width * 0.15, cy: height * 0.95, r: height * 0.35 },
  ];
  return encodePng(width, height, (x, y) => {
    // Runs from 0 at the left edge to exactly 1 at x = 639, so the fade starts and ends on the
    // palette's two colours.
    const t = x / (width - 1);
    let rgb: Rgb = [0, 1, 2].map((k) => Math.round(from[k]! + (to[k]! - from[k]!) * t)) as Rgb;
    if (circles.some((c) => (x - c.cx) ** 2 + (y - c.cy) ** 2 < c.r ** 2)) {
      // Moves each channel 22% of the way to white: 100 becomes 134.
      rgb = rgb.map((v) => Math.round(v + (255 - v) * 0.22)) as Rgb;
    }
    return rgb;
  });
}

/**
 * Shared by all servers in this process. Once it holds 64 images nothing is evicted; further names
 * are drawn afresh on each request, which bounds the memory.
 */
const bannerCache = new Map<string, Buffer>();

/**
 * No file is read: a name that fits the pattern gets a picture, whether or not the seed mentions
 * it.
 */
function bannerAnswer(name: string): Response {
  if (!/^[A-Za-z0-9_-]{1,64}\.png$/.test(name)) {
    return Response.json({ detail: 'Not found.' }, { status: 404 });
  }
  let image = bannerCache.get(name);
  if (!image) {
    image = bannerPng(name);
    if (bannerCache.size < 64) bannerCache.set(name, image);
  }
  return new Response(new Uint8Array(image), {
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
  });
}

// ---------------------------------------------------------------------------
// The network logos that the printable PIN sheets name, under the logo host's path, and the
// data cards' fixed logo (MTN's). Pictures of our own: scripts/render-assets.sh draws them.

const LOGO_DIR = path.join(__dirname, 'static', 'pavlek', 'images');
const DATA_CARD_LOGO_PATH = '/static/datacard/logo.jpg';

/**
 * Filled once when the module loads, so a picture added later needs a restart. Requests are
 * matched against whole keys, and no part of their path is ever joined to a file path.
 */
const SHEET_LOGOS: ReadonlyMap<string, string> = new Map([
  ...readdirSync(LOGO_DIR)
    .filter((name) => /^[A-Za-z0-9]+\.jpg$/.test(name))
    .map((name): [string, string] => [`/static/pavlek/images/${name}`, path.join(LOGO_DIR, name)]),
  [DATA_CARD_LOGO_PATH, path.join(LOGO_DIR, 'MTN.jpg')],
]);

// ---------------------------------------------------------------------------
// The web build

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * statSync throws for a missing path or one with a null byte; those and directories all count as
 * no file.
 */
function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function text(body: string, status: number): Response {
  return new Response(body, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } });
}

/**
 * Unknown extensions go out as plain bytes. HTML must be revalidated on each load so that a new
 * build shows at once, while other files may be reused for a minute. HEAD gets the same headers
 * without reading the file.
 */
async function fileAnswer(file: string, method: string): Promise<Response> {
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers = { 'content-type': type, 'cache-control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=60' };
  if (method === 'HEAD') return new Response(null, { headers });
  return new Response(new Uint8Array(await readFile(file)), { headers });
}

/**
 * Tries the file itself, then an index.html in a directory of that name, then the main page, so
 * that screen addresses such as /airtimenet load the app. webDir must be absolute, as startServer
 * makes it, or the prefix check below fails.
 */
async function webAnswer(webDir: string, request: Request, pathname: string): Promise<Response> {
  const index = path.join(webDir, 'index.html');
  // Checked on every request: the build may appear after the server has started.
  if (!isFile(index)) {
    return text(`No web build in ${webDir}. Run "npm run export:web" first; the API is served meanwhile.\n`, 404);
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') return text('Not found.\n', 404);

  let relative: string;
  try {
    // Throws on a malformed escape such as %zz, which is answered with 400.
    relative = decodeURIComponent(pathname);
  } catch {
    return text('Bad path.\n', 400);
  }
  const file = path.resolve(webDir, `.${path.posix.normalize(relative)}`);
  // The added separator keeps a sibling such as dist-old from passing as dist. posix.normalize
  // leaves backslashes alone, so on Windows this check is what stops a climb written with them.
  if (file !== webDir && !file.startsWith(webDir + path.sep)) return text('Not found.\n', 404);
  if (isFile(file)) return fileAnswer(file, request.method);
  const dirIndex = path.join(file, 'index.html');
  if (isFile(dirIndex)) return fileAnswer(dirIndex, request.method);
  // A missing asset must not come back as the page: the browser would try to run HTML as a script.
  if (path.extname(relative) !== '') return text('Not found.\n', 404);
  return fileAnswer(index, request.method);
}

// ---------------------------------------------------------------------------

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const sandbox = options.sandbox ?? createSandbox();
  // A browser re-sends a request whose connection closed unanswered; a scripted drop must hold for the copy too.
  sandbox.faults.dropResends(DROP_RESEND_MS);
  const webDir = path.resolve(options.webDir ?? process.env.WEB_DIR ?? 'dist');
  // An explicit 0 is kept, because ?? passes over only null and undefined.
  const port = options.port ?? parsePort(process.env.PORT);

  const listener = getRequestListener(
    async (request: Request, env: HttpBindings | Http2Bindings) => {
      const { pathname } = new URL(request.url);
      // Has to come before the API check, since /media/ is an API prefix as well; other methods
      // and other /media/ paths go on to the app.
      if (pathname.startsWith('/media/banners/') && (request.method === 'GET' || request.method === 'HEAD')) {
        return bannerAnswer(pathname.slice('/media/banners/'.length));
      }
      const logo = SHEET_LOGOS.get(pathname);
      if (logo !== undefined && (request.method === 'GET' || request.method === 'HEAD')) return fileAnswer(logo, request.method);
      if (isApiPath(pathname) || isSitePage(pathname, request.headers)) {
        const answer = await sandbox.app.fetch(request);
        if (isDropped(answer)) {
          // No status line at all: the client sees the connection go, as with a lost network.
          env.incoming.socket.destroy();
        }
        // After a drop the socket is already destroyed, so nothing of this answer reaches the
        // client.
        return answer;
      }
      return webAnswer(webDir, request, pathname);
    },
    { overrideGlobalObjects: false },
  );

  const server = createServer((req, res) => {
    void listener(req, res);
  });
  // A port in use is reported by the error event, not thrown by listen. The handler comes off once
  // listening, so that a later error is not swallowed by a promise already settled.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real number is known only after listening.
  const actualPort = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    webDir,
    sandbox,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Applies to a sandbox the caller passed in as well, which may outlive this server.
        sandbox.faults.clear();
        // close refuses new connections but waits for open ones, so the call after it ends those;
        // in this order no new connection can slip in between.
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * The empty string needs its own check because Number('') is 0, which would pick a free port. A
 * bad value throws inside the async startServer and so reaches its caller as a rejection.
 */
function parsePort(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${value}"`);
  return port;
}

// True only when run directly; importing the module starts nothing.
if (require.main === module) {
  startServer()
    .then(({ url, webDir }) => {
      console.log(`Sandbox backend on ${url}/`);
      console.log(
        existsSync(path.join(webDir, 'index.html'))
          ? `Web build from ${webDir}`
          : `No web build in ${webDir} yet (npm run export:web); only the API is served.`,
      );
      console.log(`Demo sign-in: user name ${DEMO_USERNAME}, password ${DEMO_PASSWORD}, PIN ${DEMO_PIN}`);
      console.log(`Second customer (for transfers): user name ${ADA_USERNAME}, password ${ADA_PASSWORD}`);
      console.log(`Demo coupon: ${DEMO_COUPON} credits \u20a6${COUPONS[DEMO_COUPON]} once; the checkouts are the sandbox's own pages (Pay, or Fail this payment)`);
    })
    .catch((err: unknown) => {
      console.error(`The sandbox could not start: ${err instanceof Error ? err.message : String(err)}`);
      // Setting the code instead of exiting at once lets the message be written out before the
      // process ends.
      process.exitCode = 1;
    });
}
