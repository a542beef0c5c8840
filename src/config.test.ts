/*
 * Checks which addresses a build may start with, by handing plain settings objects to checkApiHost
 * and resolveConfig and looking for a result or a throw. The first group covers the API host and
 * how settings are read; the second starts from one valid base and replaces a single setting per
 * row, so a throw can be laid to that setting. Importing ./config already resolves the default
 * settings once, so a default that broke the rules would stop this suite before its first test.
 */
import { readSettings } from './settings';
import { checkApiHost, resolveConfig } from './config';

describe('API host', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
  ])('accepts %s', (value, origin) => {
    // What comes back is the parsed address's origin: the trailing slash of the second row goes,
    // while ports such as 8080 stay.
    expect(checkApiHost(value)).toBe(origin);
  });

  it.each(['http://api.example.com', 'http://10.0.0.2:8080', 'http://127.0.0.1.evil.com', 'ftp://127.0.0.1', 'not a url'])(
    'refuses %s',
    (value) => {
      expect(() => checkApiHost(value)).toThrow();
    },
  );

  it('uses the page origin when the build asks for it, and checks it too', () => {
    const s = { ...readSettings({}), apiHost: 'origin' };
    expect(resolveConfig(s, 'http://127.0.0.1:4321').apiHost).toBe('http://127.0.0.1:4321');
    expect(() => resolveConfig(s, 'http://shop.example.com')).toThrow();
  });

  it('reads every setting from the build environment', () => {
    const s = readSettings({ EXPO_PUBLIC_API_HOST: 'https://api.quorvi.example', EXPO_PUBLIC_SUPPORT_PHONES: '0701, 0702' });
    expect(s.apiHost).toBe('https://api.quorvi.example');
    expect(s.supportPhones).toEqual(['0701', '0702']);
    expect(resolveConfig(s).reachabilityUrl).toBe('https://api.quorvi.example/api/alert/');
  });
});

describe('every configured address follows the API host\'s rule', () => {
  const base = { ...readSettings({}), apiHost: 'https://api.quorvi.example' };

  it.each<[keyof typeof base, string]>([
    ['webRoot', 'https://www.quorvi.example/'],
    ['webRoot', 'http://127.0.0.1:8080/'],
    ['logoHost', 'https://logos.quorvi.example/networks/'],
    ['logoHost', 'http://localhost:8080/'],
    ['reachabilityUrl', 'https://status.quorvi.example/ping'],
    ['chatSendHost', 'https://api.whatsapp.com'],
    ['chatSendHost', 'http://[::1]:9000'],
    ['chatHost', 'chat.whatsapp.com'],
    ['chatHost', 'https://chat.whatsapp.com'],
    ['chatLink', 'https://chat.whatsapp.com/another-group'],
    ['cardScriptUrl', 'https://js.paystack.co/v2/inline.js'],
    ['paymentBadgeUrl', 'https://www.quorvi.example/badge.png'],
  ])('%s %s is accepted', (key, value) => {
    expect(() => resolveConfig({ ...base, [key]: value })).not.toThrow();
  });

  it.each<[keyof typeof base, string]>([
    ['webRoot', 'http://www.quorvi.example/'],
    ['webRoot', 'ftp://www.quorvi.example/'],
    ['webRoot', 'www.quorvi.example'],
    ['logoHost', 'http://logos.quorvi.example/'],
    ['logoHost', 'http://127.0.0.1.evil.example/'],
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
    const chat = { ...base, chatHost: 'https://chat.quorvi.example' };
    expect(() => resolveConfig({ ...chat, chatLink: 'https://chat.quorvi.example/g/1' })).not.toThrow();
    expect(() => resolveConfig({ ...chat, chatLink: 'https://chat.whatsapp.com/g/1' })).toThrow();
  });

  it('the defaults and the web build\'s "origin" settings start', () => {
    expect(() => resolveConfig(readSettings({}))).not.toThrow();
    const web = readSettings({ EXPO_PUBLIC_API_HOST: 'origin', EXPO_PUBLIC_WEB_ROOT: 'origin', EXPO_PUBLIC_LOGO_HOST: 'origin' });
    // webRoot is built from the checked API host plus a slash, so one page origin settles all
    // three settings.
    expect(resolveConfig(web, 'http://127.0.0.1:4321').webRoot).toBe('http://127.0.0.1:4321/');
  });
});
