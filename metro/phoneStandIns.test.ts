import path from 'node:path';

// The phone bundles take these files of ours in place of library files that
// only the web build, the tests or a development build run (metro.config.js).
const reanimatedRoot = path.dirname(require.resolve('react-native-reanimated/package.json'));
const reanimated = (file: string) => path.join(reanimatedRoot, file);
const regenerator = path.join(path.dirname(require.resolve('regenerator-runtime/package.json')), 'runtime.js');
const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4/locales/index.js');
const ours = (file: string) => path.join(__dirname, file);

/**
 * The resolver looks a file up by its exact absolute path, so these are joined from the package
 * root just as the config joins its own rows.
 */
const WEB_LAYOUT = reanimated('src/layoutReanimation/web/index.ts');
const WEB_DOM = reanimated('src/layoutReanimation/web/domUtils.ts');
const WEB_STYLE = reanimated('src/common/web/index.ts');
const TEST_HELPERS = reanimated('src/jestUtils/index.ts');
const VERSION_CHECK = reanimated('scripts/validate-worklets-version.js');

// Expo's own Metro setup does not load under Jest; the resolver under test is ours.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: { resolveRequest: null }, transformer: {} }) }));

type Build = { platform: string; dev: boolean };

/** What the app's resolver makes of an import that the library's own resolution takes to `filePath`. */
function resolvedFor(filePath: string, { platform, dev }: Build): string {
  // With the mocked resolveRequest null, the config falls back to the one on the context, which
  // lets each call below supply its own answer.
  const config = require('../metro.config.js') as {
    resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => { type: string; filePath?: string } };
  };
  // The library's resolution is fixed to `filePath` whatever module is asked for, so only the
  // table of replacements, the platform and `dev` can change the outcome.
  const context = { dev, originModulePath: reanimated('src/index.ts'), resolveRequest: () => ({ type: 'sourceFile', filePath }) };
  const resolution = config.resolver.resolveRequest(context, 'some-module', platform);
  expect(resolution.type).toBe('sourceFile');
  return resolution.filePath as string;
}

/**
 * A row marked `release` applies only while `dev` is false, and one marked `phones` only on
 * android or ios.
 */
const androidRelease = { platform: 'android', dev: false };
const iosRelease = { platform: 'ios', dev: false };
const androidDev = { platform: 'android', dev: true };
const webRelease = { platform: 'web', dev: false };

describe('which build takes a stand-in', () => {
  it.each([
    ['web layout animations, Android release', WEB_LAYOUT, androidRelease, ours('reanimatedWebLayout.js')],
    ['web layout DOM helpers, iOS release', WEB_DOM, iosRelease, ours('reanimatedWebLayout.js')],
    ['web styles, Android development', WEB_STYLE, androidDev, ours('reanimatedWebStyle.js')],
    ['test helpers, Android release', TEST_HELPERS, androidRelease, ours('reanimatedTestHelpers.js')],
    ['version check, Android release', VERSION_CHECK, androidRelease, ours('reanimatedVersionCheck.js')],
    ['version check, iOS release', VERSION_CHECK, iosRelease, ours('reanimatedVersionCheck.js')],
    ['generator runtime, iOS release', regenerator, iosRelease, ours('regeneratorRuntime.js')],
    // The web build runs these itself.
    ['web layout animations, web', WEB_LAYOUT, webRelease, WEB_LAYOUT],
    ['web styles, web', WEB_STYLE, webRelease, WEB_STYLE],
    ['generator runtime, web', regenerator, webRelease, regenerator],
    // A development build keeps the check that tells a developer the installed versions clash.
    ['version check, Android development', VERSION_CHECK, androidDev, VERSION_CHECK],
    // zod's table of languages is left out of every build.
    ['zod languages, web', zodLocales, webRelease, ours('zodLocales.js')],
    ['an ordinary module', reanimated('src/index.ts'), androidRelease, reanimated('src/index.ts')],
  ])('%s', (_what, library, build, expected) => {
    // For example, the version check on Android development finds its row and passes the phone
    // test, but `release` with `dev` true hands back the library's own path.
    expect(resolvedFor(library, build)).toBe(expected);
  });
});

describe('each stand-in offers every name of the library file it replaces', () => {
  it.each([
    ['src/layoutReanimation/web/index.ts', './reanimatedWebLayout'],
    ['src/layoutReanimation/web/domUtils.ts', './reanimatedWebLayout'],
    ['src/common/web/index.ts', './reanimatedWebStyle'],
    ['src/jestUtils/index.ts', './reanimatedTestHelpers'],
  ])('Reanimated %s', (file, standInPath) => {
    // `__esModule` only marks a converted ES module; no importer asks for it by name.
    const names = Object.keys(require(reanimated(file)) as object).filter((n) => n !== '__esModule');
    const standIn = require(standInPath) as Record<string, unknown>;
    // An empty list would let the next check pass without comparing anything.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((n) => !(n in standIn))).toEqual([]);
  });

  it('the version check stays a function taking the version, as the library default-imports it', () => {
    // The module itself has to be the function: an object with a `default` key would give 'object'
    // here.
    expect(typeof require(VERSION_CHECK)).toBe('function');
    expect(typeof require('./reanimatedVersionCheck')).toBe('function');
  });
});

describe('a stand-in that is reached anyway', () => {
  it.each([
    ['./reanimatedWebLayout', 'startWebLayoutAnimation', "Reanimated's web layout animations are left out of the phone build"],
    ['./reanimatedWebStyle', 'processBoxShadowWeb', "Reanimated's web styles are left out of the phone build"],
    ['./reanimatedTestHelpers', 'advanceAnimationByTime', "Reanimated's test helpers are left out of the phone build"],
  ])('%s: %s says plainly what is missing', (standInPath, name, message) => {
    const call = (require(standInPath) as Record<string, unknown>)[name];
    expect(call).toBeInstanceOf(Function);
    expect(() => (call as () => unknown)()).toThrow(message);
  });

  it('the generator runtime says so as soon as it is loaded', () => {
    // The require stays inside the arrow function because loading the file is what throws;
    // outside, the error would end the test before expect could catch it.
    expect(() => require('./regeneratorRuntime')).toThrow('The generator runtime is left out of the phone build');
  });

  it('the version check in a release build answers as a matching install does', () => {
    const check = require('./reanimatedVersionCheck') as (version: string) => { ok: boolean };
    const real = require(VERSION_CHECK) as (version: string) => { ok: boolean };
    const installed = (require(path.join(reanimatedRoot, 'package.json')) as { version: string }).version;
    expect(real(installed)).toEqual({ ok: true });
    expect(check(installed)).toEqual(real(installed));
  });
});
