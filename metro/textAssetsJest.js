// Jest's side of textAssets.js: a script under assets/js/ is imported as its text.
module.exports = {
  process(src) {
    return { code: `module.exports = ${JSON.stringify(src)};\n` };
  },
};
