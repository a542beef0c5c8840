/*
 * Checks how build variables become the addresses the app runs with: readSettings turns an
 * environment into settings, buildSettings refuses an incomplete set at build time, and
 * resolveConfig fills in places on the API host and checks the result at start. The tables feed
 * these steps plain objects, while one group runs Expo's own command in a child process to see
 * what app.config.ts prints. REAL_BACKEND is the shared complete build, and the tests vary copies
 * of it. Importing ./config already resolves the embedded settings once, so the test environment
 * has to supply them before a test here can run.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { buildSettings, readSettings, type Settings } from './settings';
import { checkApiHost, resolveConfig } from './config';
import { SERVICE_VARIABLES, missingServiceVariables } from './serviceAddresses';

type Env = Record<string, string>;

/** A build for the real backend as the README's command makes it: every service named. */
const REAL_BACKEND: Env = {
  EXPO_PUBLIC_API_HOST: 'https://api.quorvi.example',
  EXPO_PUBLIC_WEB_ROOT: 'https://www.quorvi.example/',
  EXPO_PUBLIC_PAYSTACK_PUBLIC_KEY: 'pk_live_0123456789abcdef',
  EXPO_PUBLIC_CHECKOUT_PREFIX: 'https://checkout.gateway.example/pay/',
  EXPO_PUBLIC_CARD_SCRIPT_URL: 'https://js.paystack.co/v2/inline.js',
  EXPO_PUBLIC_LIVE_CHAT_HOST: 'https://chat.livechat.example',
  EXPO_PUBLIC_LOGO_HOST: 'https://www.quorvi.example/',
  EXPO_PUBLIC_DATA_CARD_LOGO_URL: 'https://www.quorvi.example/static/datacard/mtn.jpg',
  EXPO_PUBLIC_REACHABILITY_URL: 'https://status.quorvi.example/ping',
};
/**
 * The order matters: toEqual compares lists position by position, so the expected lists below
 * follow the order in which missingServiceVariables reports names.
 */
const EVERY_SERVICE = Object.values(SERVICE_VARIABLES);
/**
 * Builds a new object, so the shared REAL_BACKEND stays complete for the other rows.
 */
const without = (env: Env, ...names: string[]): Env => Object.fromEntries(Object.entries(env).filter(([k]) => !names.includes(k)));
const THE_OLD_COMMAND = ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_WEB_ROOT', 'EXPO_PUBLIC_PAYSTACK_PUBLIC_KEY'];

/** The settings whose values are addresses on the sandbox in a build for it. */
const STAND_IN_KEYS = ['webRoot', 'checkoutPrefix', 'cardScriptUrl', 'liveChatHost', 'logoHost', 'dataCardLogoUrl', 'reachabilityUrl'] as const;

/**
 * Turns a throw into its text so that two refusals can be compared word for word. A run that does
 * not throw gives a fixed phrase instead, so one side accepting while the other refuses shows up
 * as a mismatch.
 */
function refusal(run: () => unknown): string {
  try {
    run();
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
  return '(no refusal)';
}

describe('the sandbox\'s stand-ins, and a build for any other host', () => {
  it.each<[string, Env, string[]]>([
    ['the sandbox on loopback, nothing named', {}, []],
    ['the sandbox at localhost over https', { EXPO_PUBLIC_API_HOST: 'https://localhost:8443' }, []],
    ['the web build served by the sandbox', { EXPO_PUBLIC_API_HOST: 'origin', EXPO_PUBLIC_WEB_ROOT: 'origin', EXPO_PUBLIC_LOGO_HOST: 'origin' }, []],
    ['the real backend, every service named', REAL_BACKEND, []],
    [
      'the real backend with only the API host, web root and public key',
      Object.fromEntries(THE_OLD_COMMAND.map((k) => [k, REAL_BACKEND[k]!])),
      EVERY_SERVICE.filter((v) => !THE_OLD_COMMAND.includes(v)),
    ],
    ['the real backend with one service left out', without(REAL_BACKEND, 'EXPO_PUBLIC_DATA_CARD_LOGO_URL'), ['EXPO_PUBLIC_DATA_CARD_LOGO_URL']],
    ['the real backend with a blank value', { ...REAL_BACKEND, EXPO_PUBLIC_CHECKOUT_PREFIX: '  ' }, ['EXPO_PUBLIC_CHECKOUT_PREFIX']],
    [
      'the real backend with services as places on its own host',
      { ...REAL_BACKEND, EXPO_PUBLIC_LOGO_HOST: 'origin', EXPO_PUBLIC_CARD_SCRIPT_URL: '/api/cardpay/inline.js' },
      ['EXPO_PUBLIC_CARD_SCRIPT_URL', 'EXPO_PUBLIC_LOGO_HOST'],
    ],
    ['the real backend with nothing named', { EXPO_PUBLIC_API_HOST: 'https://api.quorvi.example' }, EVERY_SERVICE],
    ['a host that only looks like loopback', { EXPO_PUBLIC_API_HOST: 'https://127.0.0.1.evil.example' }, EVERY_SERVICE],
  ])('%s', (_label, env, missing) => {
    // Reading must not throw for an incomplete environment; the refusal belongs to the steps after
    // it, which need the settings to name what is missing.
    const settings = readSettings(env);
    expect(missingServiceVariables(settings)).toEqual(missing);
    if (missing.length === 0) {
      expect(buildSettings(env)).toEqual(settings);
      // The page origin is passed for the row whose API host is "origin"; a row with an address of
      // its own ignores it.
      expect(() => resolveConfig(settings, 'http://127.0.0.1:4321')).not.toThrow();
      return;
    }
    // The build (app.config.ts) and the start refuse alike, with one message that names every variable left out, and no other.
    const atBuild = refusal(() => buildSettings(env));
    // This holds because resolveConfig asks for the service variables before it checks single
    // addresses; the other way round, a blank checkout prefix could fail with a message about one
    // address.
    expect(refusal(() => resolveConfig(settings, 'http://127.0.0.1:4321'))).toBe(atBuild);
    // Compares two booleans, so a name wrongly listed fails just as a name left out does.
    for (const name of EVERY_SERVICE) expect(atBuild.includes(name)).toBe(missing.includes(name));
    // Also rules out both sides having accepted: "(no refusal)" equals itself above but contains
    // no host.
    expect(atBuild).toContain(settings.apiHost);
  });

  it.each([
    ['on loopback', {}, undefined, 'http://127.0.0.1:8080'],
    ['on another loopback port', { EXPO_PUBLIC_API_HOST: 'http://localhost:3000' }, undefined, 'http://localhost:3000'],
    ['in the web build', { EXPO_PUBLIC_API_HOST: 'origin' }, 'http://127.0.0.1:4321', 'http://127.0.0.1:4321'],
  ])('a build for the sandbox %s finds every stand-in on the sandbox itself', (_label, env, origin, host) => {
    const c = resolveConfig(readSettings(env), origin);
    expect(c.apiHost).toBe(host);
    // Collects the keys that point elsewhere instead of testing a single yes or no, so a failure
    // prints which settings are wrong.
    expect(STAND_IN_KEYS.filter((key) => new URL(c[key]).origin !== host)).toEqual([]);
    expect(c.checkoutPrefix).toBe(`${host}/api/payment_gateway/checkout/`);
    expect(c.liveChatHost).toBe(host);
  });

  it('a build for the real backend uses the addresses it names and nothing of the sandbox', () => {
    // An undefined origin makes the default parameter look up the page's own, but a named API host
    // leaves that unused.
    const c = resolveConfig(readSettings(REAL_BACKEND), undefined);
    expect(c).toMatchObject({
      webRoot: 'https://www.quorvi.example/',
      paystackPublicKey: 'pk_live_0123456789abcdef',
      checkoutPrefix: 'https://checkout.gateway.example/pay/',
      cardScriptUrl: 'https://js.paystack.co/v2/inline.js',
      liveChatHost: 'https://chat.livechat.example',
      logoHost: 'https://www.quorvi.example/',
      dataCardLogoUrl: 'https://www.quorvi.example/static/datacard/mtn.jpg',
      reachabilityUrl: 'https://status.quorvi.example/ping',
    });
    const sandbox = readSettings({});
    // "origin" is a marker and not an address, so finding that word in the result would prove
    // nothing.
    const standIns = (['paystackPublicKey', ...STAND_IN_KEYS] as const).map((k) => sandbox[k]).filter((v) => v !== 'origin');
    // Searches the whole serialised config, so a sandbox value is found under whatever key it
    // landed, even inside a longer address.
    expect(standIns.filter((v) => JSON.stringify(c).includes(v))).toEqual([]);
  });
});

describe('the build (app.config.ts, read by Expo as an export reads it)', () => {
  const root = path.resolve(__dirname, '..');
  // Resolves for a failed command too, with ok false, so a test can read the refusal. Both streams
  // are joined because an error may be printed on either.
  const expoConfig = (env: Env) =>
    new Promise<{ ok: boolean; out: string }>((resolve) => {
      const childEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
      // Variables inherited from the shell would fill in services a test means to leave out. The
      // deletion works on the copy, so this process keeps its own environment.
      for (const k of Object.keys(childEnv)) if (k.startsWith('EXPO_PUBLIC_')) delete childEnv[k];
      execFile(
        process.execPath,
        [path.join(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'public', '--json'],
        { cwd: root, env: { ...childEnv, ...env } },
        (error, stdout, stderr) => resolve({ ok: error === null, out: `${stdout}${stderr}` }),
      );
    });

  it('refuses a build for the real backend that leaves services unnamed, naming each', async () => {
    const { ok, out } = await expoConfig(Object.fromEntries(THE_OLD_COMMAND.map((k) => [k, REAL_BACKEND[k]!])));
    expect(ok).toBe(false);
    for (const name of EVERY_SERVICE.filter((v) => !THE_OLD_COMMAND.includes(v))) expect(out).toContain(name);
  });

  it('embeds the named addresses in a build for the real backend', async () => {
    const { ok, out } = await expoConfig(REAL_BACKEND);
    expect(ok).toBe(true);
    // The parse takes both streams together, so a successful run must print the JSON and no other
    // text.
    const settings = (JSON.parse(out) as { extra: { settings: Settings } }).extra.settings;
    expect(settings).toEqual(readSettings(REAL_BACKEND));
    // What the build wrote must also start, after a trip through JSON.
    expect(() => resolveConfig(settings, undefined)).not.toThrow();
  });
});

describe('API host', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
  ])('accepts %s', (value, origin) => {
    expect(checkApiHost(value)).toBe(origin);
  });

  // A private network address is not loopback, a loopback name must be the whole host name and not
  // its beginning, and ftp is refused even on loopback.
  it.each(['http://api.example.com', 'http://10.0.0.2:8080', 'http://127.0.0.1.evil.com', 'ftp://127.0.0.1', 'not a url'])(
    'refuses %s',
    (value) => {
      expect(() => checkApiHost(value)).toThrow();
    },
  );

  // Passing undefined triggers the default lookup, so the last case relies on the test environment
  // having no location with an origin.
  it('uses the page origin when the build asks for it, and checks it too', () => {
    const s = { ...readSettings({}), apiHost: 'origin' };
    expect(resolveConfig(s, 'http://127.0.0.1:4321').apiHost).toBe('http://127.0.0.1:4321');
    expect(() => resolveConfig(s, 'http://shop.example.com')).toThrow();
    // Off the web there is no page origin to take.
    expect(() => resolveConfig(s, undefined)).toThrow(/origin/);
  });

  it('reads every setting from the build environment', () => {
    const s = readSettings({ ...REAL_BACKEND, EXPO_PUBLIC_SUPPORT_PHONES: '0701, 0702' });
    expect(s.apiHost).toBe('https://api.quorvi.example');
    // The list is split at the comma and the space after it is dropped.
    expect(s.supportPhones).toEqual(['0701', '0702']);
    expect(resolveConfig(s).reachabilityUrl).toBe('https://status.quorvi.example/ping');
  });
});

describe('every configured address follows the API host\'s rule', () => {
  // Complete and valid by itself, so the outcome of each row below comes from the one setting it
  // replaces.
  const base = readSettings(REAL_BACKEND);

  it.each<[keyof typeof base, string]>([
    ['webRoot', 'https://www.quorvi.example/'],
    ['webRoot', 'http://127.0.0.1:8080/'],
    ['logoHost', 'https://logos.quorvi.example/networks/'],
    ['logoHost', 'http://localhost:8080/'],
    ['dataCardLogoUrl', 'https://cdn.quorvi.example/mtn.jpg'],
    ['reachabilityUrl', 'https://status.quorvi.example/ping'],
    ['chatSendHost', 'https://api.whatsapp.com'],
    ['chatSendHost', 'http://[::1]:9000'],
    ['chatHost', 'chat.whatsapp.com'],
    ['chatHost', 'https://chat.whatsapp.com'],
    ['chatLink', 'https://chat.whatsapp.com/another-group'],
    ['cardScriptUrl', 'https://js.paystack.co/v2/inline.js'],
    ['paymentBadgeUrl', 'https://www.quorvi.example/badge.png'],
  ])('%s %s is accepted', (key, value) => {
    // The chatHost rows keep the base chat link, so they also show that a bare name and a full
    // address reduce to the same host.
    expect(() => resolveConfig({ ...base, [key]: value })).not.toThrow();
  });

  it.each<[keyof typeof base, string]>([
    ['webRoot', 'http://www.quorvi.example/'],
    ['webRoot', 'ftp://www.quorvi.example/'],
    ['webRoot', 'www.quorvi.example'],
    ['logoHost', 'http://logos.quorvi.example/'],
    ['logoHost', 'http://127.0.0.1.evil.example/'],
    ['dataCardLogoUrl', 'http://cdn.quorvi.example/mtn.jpg'],
    ['dataCardLogoUrl', 'javascript:alert(1)'],
    ['reachabilityUrl', 'http://status.quorvi.example/ping'],
    ['chatSendHost', 'http://api.whatsapp.com'],
    ['chatSendHost', 'javascript:alert(1)'],
    ['chatHost', 'http://chat.whatsapp.com'],
    ['cardScriptUrl', 'http://js.paystack.co/v2/inline.js'],
    ['paymentBadgeUrl', 'http://cdn.example/badge.png'],
    ['checkoutPrefix', 'http://checkout.example/'],
    // The group-chat link opens only on the chat host.
    ['chatLink', 'https://chat.whatsapp.com.evil.example/x'],
    ['chatLink', 'https://evil.example/chat.whatsapp.com'],
    ['chatLink', 'https://chat.whatsapp.com@evil.example/x'],
    ['chatLink', 'http://chat.whatsapp.com/quorvi-support'],
    ['chatLink', 'https://chat.whatsapp.com:8443/quorvi-support'],
  ])('%s %s is refused', (key, value) => {
    expect(() => resolveConfig({ ...base, [key]: value })).toThrow();
  });

  it('a chat link on a chat host given as an address is accepted, one elsewhere is not', () => {
    // The link is replaced along with the host in both cases, since the two are checked against
    // each other.
    const chat = { ...base, chatHost: 'https://chat.quorvi.example' };
    expect(() => resolveConfig({ ...chat, chatLink: 'https://chat.quorvi.example/g/1' })).not.toThrow();
    expect(() => resolveConfig({ ...chat, chatLink: 'https://chat.whatsapp.com/g/1' })).toThrow();
  });

  it('the defaults and the web build\'s "origin" settings start', () => {
    expect(() => resolveConfig(readSettings({}))).not.toThrow();
    const web = readSettings({ EXPO_PUBLIC_API_HOST: 'origin', EXPO_PUBLIC_WEB_ROOT: 'origin', EXPO_PUBLIC_LOGO_HOST: 'origin' });
    // "origin" expands to the API host with a slash already at its end, so no second one is added.
    expect(resolveConfig(web, 'http://127.0.0.1:4321').webRoot).toBe('http://127.0.0.1:4321/');
  });
});
