// Metro, as Expo sets it up, with parts of libraries that this app never runs
// left out of its bundles.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const STAND_INS = path.join(__dirname, 'metro');
const standIn = (name) => path.join(STAND_INS, name);
const packageRoot = (name) => path.dirname(require.resolve(`${name}/package.json`));
const PHONES = new Set(['android', 'ios']);

/**
 * Metro bundles every module that is imported, used or not. Each row names a
 * library file (relative to its package) and the file of ours the bundle takes
 * in its place, and for which builds: `phones` keeps a row out of the web
 * build, `release` out of development builds. Every stand-in keeps the names
 * the rest of its library imports.
 */
const REPLACEMENTS = [
  // zod's entry points import all of these; the app only parses answers.
  ...[
    ['v4/locales/index', 'zodLocales.js'],
    ['v4/core/to-json-schema', 'zodJsonSchema.js'],
    ['v4/core/json-schema-generator', 'zodJsonSchema.js'],
    ['v4/classic/from-json-schema', 'zodJsonSchema.js'],
    ['v4/core/compile', 'zodCompile.js'],
  ].flatMap(([file, by]) => ['js', 'cjs'].map((ext) => ({ library: 'zod', file: `${file}.${ext}`, by }))),
  // A check of the installed Worklets version that Reanimated makes in
  // development builds only, with a whole copy of semver behind it.
  { library: 'react-native-reanimated', file: 'scripts/validate-worklets-version.js', by: 'reanimatedVersionCheck.js', phones: true, release: true },
  // Reanimated's layout animations and styles for the browser: on the phones
  // every call into them sits behind its own "is this the web" test.
  { library: 'react-native-reanimated', file: 'src/layoutReanimation/web/index.ts', by: 'reanimatedWebLayout.js', phones: true },
  { library: 'react-native-reanimated', file: 'src/layoutReanimation/web/domUtils.ts', by: 'reanimatedWebLayout.js', phones: true },
  { library: 'react-native-reanimated', file: 'src/common/web/index.ts', by: 'reanimatedWebStyle.js', phones: true },
  // Reanimated's helpers for Jest; the app's tests load Reanimated through Jest, not this bundle.
  { library: 'react-native-reanimated', file: 'src/jestUtils/index.ts', by: 'reanimatedTestHelpers.js', phones: true },
  // React Native sets this up only on an engine without generators of its
  // own; the phone builds run on Hermes, which has them.
  { library: 'regenerator-runtime', file: 'runtime.js', by: 'regeneratorRuntime.js', phones: true },
];

const replacements = new Map(
  REPLACEMENTS.map((row) => [path.join(packageRoot(row.library), row.file), { ...row, by: standIn(row.by) }]),
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const row = replacements.get(resolution.filePath);
  if (!row || (row.phones && !PHONES.has(platform)) || (row.release && context.dev)) return resolution;
  return { type: 'sourceFile', filePath: row.by };
};

// Scripts run in web pages (assets/js/) come into the app as their text.
config.transformer.babelTransformerPath = path.join(__dirname, 'metro/textAssets.js');

module.exports = config;
