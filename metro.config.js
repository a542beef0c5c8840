// Metro, as Expo sets it up, with parts of zod left out of the app bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro bundles every module that is imported, used or not, and zod's entry
// points import all of these. Each stand-in keeps the names zod imports.
const zodRoot = path.dirname(require.resolve('zod/package.json'));
const LOCALES = path.join(__dirname, 'metro/zodLocales.js');
const JSON_SCHEMA = path.join(__dirname, 'metro/zodJsonSchema.js');
const COMPILE = path.join(__dirname, 'metro/zodCompile.js');
const ZOD_STAND_INS = Object.fromEntries(
  [
    ['v4/locales/index', LOCALES],
    ['v4/core/to-json-schema', JSON_SCHEMA],
    ['v4/core/json-schema-generator', JSON_SCHEMA],
    ['v4/classic/from-json-schema', JSON_SCHEMA],
    ['v4/core/compile', COMPILE],
  ].flatMap(([file, standIn]) => [
    [`${file}.js`, standIn],
    [`${file}.cjs`, standIn],
  ]),
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (from.startsWith(zodRoot + path.sep) && moduleName.startsWith('.')) {
    const target = path.relative(zodRoot, path.resolve(path.dirname(from), moduleName)).split(path.sep).join('/');
    const standIn = ZOD_STAND_INS[target];
    if (standIn) return { type: 'sourceFile', filePath: standIn };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Scripts run in web pages (assets/js/) come into the app as their text.
config.transformer.babelTransformerPath = path.join(__dirname, 'metro/textAssets.js');

module.exports = config;
