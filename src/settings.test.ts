import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { readSettings } from './settings';

// A build for the real backend must carry nothing of the sandbox. The stand-ins live in the
// build settings reader alone, which app.config.ts runs at build time, so the bundle holds
// them only when a build for the sandbox writes them into its app config. This holds the
// app's own code to that without an export of its own (npm test exports the sandbox build).
const SRC = __dirname;

function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : appFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const sandbox = readSettings({});
// The sandbox's own paths, key and host. Its reachability stand-in is left out: it is the
// backend's alert endpoint, which the app asks at start on any backend.
const STAND_INS = [sandbox.apiHost, sandbox.paystackPublicKey, sandbox.checkoutPrefix, sandbox.cardScriptUrl, sandbox.dataCardLogoUrl];

describe('the app\'s own code', () => {
  const files = appFiles(SRC).filter((f) => path.relative(SRC, f) !== 'settings.ts');

  it('holds none of the sandbox\'s stand-ins', () => {
    expect(STAND_INS.every((s) => s.length > 8)).toBe(true);
    const found = files.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return STAND_INS.filter((s) => text.includes(s)).map((s) => `${path.relative(SRC, file)}: ${s}`);
    });
    expect(found).toEqual([]);
    // The scan read the app, not an empty folder.
    expect(files.some((f) => f.endsWith(`${path.sep}config.ts`))).toBe(true);
  });

  it('takes only the type from the build settings reader', () => {
    const reads = [/^\s*import(?!\s+type\b)[^;]*?from\s*['"](?:\.\.?\/)+settings['"]/m, /require\(\s*['"](?:\.\.?\/)+settings['"]/];
    const readers = files.filter((file) => {
      const text = readFileSync(file, 'utf8');
      return reads.some((r) => r.test(text));
    });
    expect(readers.map((f) => path.relative(SRC, f))).toEqual([]);
  });
});

describe('a build for the sandbox', () => {
  it('names its stand-ins as places on the API host, whatever host that is', () => {
    for (const env of [{}, { EXPO_PUBLIC_API_HOST: 'origin' }, { EXPO_PUBLIC_API_HOST: 'http://localhost:3000' }]) {
      const s = readSettings(env);
      expect([s.webRoot, s.logoHost, s.liveChatHost]).toEqual(['origin', 'origin', 'origin']);
      expect([s.checkoutPrefix, s.cardScriptUrl, s.dataCardLogoUrl, s.reachabilityUrl].every((v) => v.startsWith('/'))).toBe(true);
    }
  });

  it('takes a named service over its stand-in', () => {
    const s = readSettings({ EXPO_PUBLIC_DATA_CARD_LOGO_URL: ' https://cdn.quorvi.example/mtn.jpg ', EXPO_PUBLIC_CHECKOUT_PREFIX: '' });
    expect(s.dataCardLogoUrl).toBe('https://cdn.quorvi.example/mtn.jpg');
    expect(s.checkoutPrefix).toBe(sandbox.checkoutPrefix);
  });
});
