const preset = require('jest-expo/jest-preset');

// msw 2 and its helpers ship ESM-only .mjs builds; they must go through babel too.
const esmOnly = ['msw', '@mswjs', 'rettime', 'until-async', '@open-draft', 'hono', '@hono'];

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The one limit on a test's run; no test sets its own. Scripted delays and time-outs run
  // on Jest's fake clock (test/clock.ts), so this only has to outlast a busy machine.
  testTimeout: 60_000,
  // A worker keeps what each file it ran left behind, and grows past 2 GB over a run; at 15
  // cores two runs side by side then ran the machine out of memory. A worker that holds more
  // than this once a file is done is replaced, which costs the run no time.
  workerIdleMemoryLimit: '700MB',
  // Scripts run in web pages come in as their text, as in the app (metro/textAssets.js).
  transform: { '/assets/js/[^/]+\\.js$': '<rootDir>/metro/textAssetsJest.js', '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|@shopify|' +
      esmOnly.join('|') +
      '))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-native/'],
};
