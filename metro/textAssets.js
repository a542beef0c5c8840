// The scripts in assets/js/ are not app code: they are run in web pages the
// app shows. The app imports each one as its text (a string), so the bundler
// hands it over as `module.exports = "<the file>"` instead of compiling it.
// Jest does the same through textAssetsJest.js.
const path = require('node:path');
const upstream = require('@expo/metro-config/build/babel-transformer');

const TEXT_DIR = `${path.sep}assets${path.sep}js${path.sep}`;

/** True for a file under assets/js/, given relative to the project or absolute. */
const isTextAsset = (filename) => `${path.sep}${path.normalize(filename)}`.includes(TEXT_DIR) && filename.endsWith('.js');

const asTextModule = (src) => `module.exports = ${JSON.stringify(src)};\n`;

module.exports = {
  ...upstream,
  isTextAsset,
  asTextModule,
  transform(args) {
    return upstream.transform(isTextAsset(args.filename) ? { ...args, src: asTextModule(args.src) } : args);
  },
};
