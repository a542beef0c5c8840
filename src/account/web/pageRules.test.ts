/*
 * Covers what the web-view pages depend on: where a navigation ends up, how the page script is
 * wrapped, which addresses the screens open, and how the live-chat settings resolve. The filter
 * and script cases pass their host lists as arguments, so the build's configuration has no say in
 * them. The address cases read the shared `config` object, and one of them replaces a value in it
 * for a moment. The settings cases resolve a small environment of their own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { config, resolveConfig } from '../../config';
import { readSettings } from '../../settings';
import { MAIN_SCRIPT } from './mainScript';
import { pageAddress, pageFilter, routeOf, scriptFor } from './pageRules';

// The configured hosts as a build would have them: the site, and a chat service elsewhere.
const HOSTS = ['https://www.site.example/', 'https://chat.example'];

describe('the web-view pages\' navigation filter', () => {
  // The host match is tried first, then the outside schemes, and what is left is refused. So port
  // 8443 misses the configured origin but is still https, hence "outside", while plain http on the
  // right host fails both tests, hence "refuse".
  it.each([
    ['the site home', 'https://www.site.example/', 'load'],
    ['a page of the site', 'https://www.site.example/store/?webview=true', 'load'],
    ['the site with its host in capitals and its port written', 'https://WWW.Site.Example:443/pricing', 'load'],
    ['the chat page', 'https://chat.example/chat/quorvi/support', 'load'],
    ['an empty frame', 'about:blank', 'load'],
    ['another https site', 'https://www.cbn.gov.ng/', 'outside'],
    ['a look-alike host', 'https://www.site.example.evil.example/pricing', 'outside'],
    ['a user name before the host', 'https://www.site.example@evil.example/', 'outside'],
    ['a telephone link', 'tel:+2348030000001', 'outside'],
    ['an e-mail link', 'mailto:support@quorvi.example', 'outside'],
    ['the site over plain http', 'http://www.site.example/pricing', 'refuse'],
    ['the site on another port', 'https://www.site.example:8443/', 'outside'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    ['a data address', 'data:text/html,<b>hi</b>', 'refuse'],
    ['a file', 'file:///etc/hosts', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['an app scheme', 'whatsapp://send?phone=234', 'refuse'],
  ])('%s: %s is %s', (_label, url, route) => {
    expect(routeOf(url, HOSTS)).toBe(route);
  });

  it('loads the configured hosts in the view and hands an outside link to the system once, never loading it', () => {
    // Takes the place of `openLink`, the filter's default, so no link leaves the test.
    const open = jest.fn(async () => true);
    const shouldLoad = pageFilter(HOSTS, open);
    expect(shouldLoad('https://www.site.example/pricing')).toBe(true);
    expect(shouldLoad('javascript:alert(1)')).toBe(false);
    // Has to come before the outside link below: up to here one page was loaded and one refused,
    // and neither may reach the launcher.
    expect(open).not.toHaveBeenCalled();
    // The answer is a plain false, given without waiting for the launcher's promise.
    expect(shouldLoad('https://www.cbn.gov.ng/')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://www.cbn.gov.ng/');
  });

  it('plain http is the sandbox\'s alone: on this machine it loads, elsewhere it is refused', () => {
    const local = ['http://127.0.0.1:8080/'];
    expect(routeOf('http://127.0.0.1:8080/pricing', local)).toBe('load');
    // Another port is another origin, and http is not among the outside schemes, so this is
    // refused and not handed on.
    expect(routeOf('http://127.0.0.1:9090/pricing', local)).toBe('refuse');
    // Being configured is not enough for plain http: address and host agree here, but the host is
    // not this machine.
    expect(routeOf('http://10.0.0.2:8080/pricing', ['http://10.0.0.2:8080/'])).toBe('refuse');
  });
});

describe('the page script', () => {
  it('is the text of the app asset assets/js/main.js', () => {
    // `MAIN_SCRIPT` falls back to an empty text when the asset does not arrive as a string, so
    // this also shows that Jest hands the file over as text.
    expect(MAIN_SCRIPT).toBe(readFileSync(join(__dirname, '../../../assets/js/main.js'), 'utf8'));
  });

  it.each([
    ['https://www.site.example/pricing', 'https://www.site.example'],
    ['https://WWW.SITE.EXAMPLE:443/', 'https://www.site.example'],
    ['https://chat.example/chat/a/b', 'https://chat.example'],
  ])('runs on %s, and only while the page is still on %s', (url, origin) => {
    const script = scriptFor(url, HOSTS);
    expect(script).toContain(MAIN_SCRIPT);
    // The page compares this text with its own `location.origin`, which a browser writes in lower
    // case and without the default port. Capitals or ":443" left in would make the comparison
    // false, and the script would do nothing.
    expect(script?.startsWith(`if (window.location.origin === ${JSON.stringify(origin)}) {`)).toBe(true);
  });

  it.each([
    ['another site', 'https://www.cbn.gov.ng/'],
    ['a look-alike host', 'https://www.site.example.evil.example/'],
    ['plain http', 'http://www.site.example/'],
    ['an empty frame', 'about:blank'],
    ['an unreadable address', ''],
  ])('never runs on %s', (_label, url) => {
    // An empty frame may load, yet gets no script: `scriptFor` asks only for a host match and does
    // not consult the set of empty frames.
    expect(scriptFor(url, HOSTS)).toBeUndefined();
  });

  it('is skipped when the asset could not be read', () => {
    // The address is on a configured host, so the third argument alone decides the result.
    expect(scriptFor('https://www.site.example/', HOSTS, '')).toBeUndefined();
  });
});

describe('the pages\' addresses', () => {
  it('are under the web-site root, and the chat page names the chat account, encoded', () => {
    // Paths are joined to the root without a slash between them, so the root has to end in one.
    const root = config.webRoot;
    expect(pageAddress.pricing()).toBe(`${root}pricing`);
    expect(pageAddress.store()).toBe(`${root}store/?webview=true`);
    expect(pageAddress.website()).toBe(root);
    expect(pageAddress.accountUpdate()).toBe(`${root}reserveaccount_verify`);
    const [first, second] = config.liveChatAccount;
    expect(pageAddress.chat()).toBe(`${config.liveChatHost}/chat/${first}/${second}`);
    // `pageAddress` reads `config` at each call, so a changed account shows at once; the old one
    // is kept to be put back.
    const saved = config.liveChatAccount;
    config.liveChatAccount = ['a/b', 'c?d'];
    try {
      // Unencoded, the "/" would add a path segment and the "?" would start a query.
      expect(pageAddress.chat()).toBe(`${config.liveChatHost}/chat/a%2Fb/c%3Fd`);
    } finally {
      // Runs even when the expectation fails, so later tests still see the configured account.
      config.liveChatAccount = saved;
    }
  });
});

describe('the live-chat settings', () => {
  const resolve = (env: Record<string, string>) => resolveConfig(readSettings(env), undefined);

  it('default to the sandbox\'s stand-in on the API host, and take a chat service and account of their own', () => {
    expect(resolve({ EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:9000' }).liveChatHost).toBe('http://127.0.0.1:9000');
    const own = resolve({ EXPO_PUBLIC_LIVE_CHAT_HOST: 'https://chat.example/', EXPO_PUBLIC_LIVE_CHAT_ACCOUNT: 'abc123/default' });
    // The trailing slash is dropped because `pageAddress.chat` adds its own before "chat".
    expect(own.liveChatHost).toBe('https://chat.example');
    expect(own.liveChatAccount).toEqual(['abc123', 'default']);
    // One name without a slash makes no pair, so the whole default pair is used, not half of it.
    expect(resolve({ EXPO_PUBLIC_LIVE_CHAT_ACCOUNT: 'only-one' }).liveChatAccount).toEqual(['quorvi', 'support']);
  });

  it('refuse a chat service over plain http', () => {
    // Resolving itself throws, so the call is wrapped for `toThrow` to catch it.
    expect(() => resolve({ EXPO_PUBLIC_LIVE_CHAT_HOST: 'http://chat.example' })).toThrow(/live-chat host must use https/);
  });
});
