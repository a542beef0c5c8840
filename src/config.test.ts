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
