import path from 'node:path';

// The app bundle takes these files in place of zod's own (metro.config.js).
// Each must offer every name zod's module does, or a zod upgrade could leave
// a name the rest of zod imports undefined in the bundle only.
const zodRoot = path.dirname(require.resolve('zod/package.json'));
const real = (file: string) => require(path.join(zodRoot, file)) as Record<string, unknown>;

describe('zod stand-ins in the app bundle', () => {
  it.each([
    ['v4/core/to-json-schema.cjs', './zodJsonSchema'],
    ['v4/core/json-schema-generator.cjs', './zodJsonSchema'],
    ['v4/classic/from-json-schema.cjs', './zodJsonSchema'],
    ['v4/core/compile.cjs', './zodCompile'],
  ])('%s: every name of zod\'s own module is there', (file, standInPath) => {
    const standIn = require(standInPath) as Record<string, unknown>;
    const names = Object.keys(real(file)).filter((n) => n !== '__esModule');
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((n) => !(n in standIn))).toEqual([]);
  });

  it('keeps English, the language zod sets itself up in', () => {
    // The bundle reads zod's ES module; Jest reads its CommonJS twin.
    jest.doMock('zod/v4/locales/en.js', () => real('v4/locales/en.cjs'));
    const { en } = require('./zodLocales') as { en: unknown };
    const english = real('v4/locales/en.cjs');
    expect(en).toBe(english.default ?? english);
    expect(typeof en).toBe('function');
  });

  it('a JSON Schema conversion says plainly that it was left out', () => {
    const { createToJSONSchemaMethod } = require('./zodJsonSchema') as { createToJSONSchemaMethod: () => () => unknown };
    expect(() => createToJSONSchemaMethod()()).toThrow('left out of this app build');
  });
});
