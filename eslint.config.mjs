import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'];

const adapterOnly = (name) => ({
  name,
  message: 'Use the adapter in src/platform/ (or the profile store in src/store/) instead.',
});

/** Storage and device modules that only the adapters and the store may import. */
const PLATFORM_MODULES = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-local-authentication',
  'expo-print',
  'expo-file-system',
  'expo-sharing',
  'expo-contacts',
  'expo-image-picker',
  'expo-image-manipulator',
  '@react-native-community/datetimepicker',
  'expo-clipboard',
  'expo-in-app-updates',
  'react-native-webview',
  '@react-native-community/netinfo',
].map(adapterOnly);

// Deep imports ("expo-file-system/legacy", ".../jest/...") are the same modules.
const PLATFORM_PATTERNS = [
  {
    group: PLATFORM_MODULES.map((m) => `${m.name}/*`),
    message: 'Use the adapter in src/platform/ (or the profile store in src/store/) instead.',
  },
];

// Colours are asked of the theme by role; a shade written anywhere else is a
// second name for a colour. Documents printed to HTML carry their own styles.
const HEX = '[0-9a-fA-F]{3}([0-9a-fA-F]|[0-9a-fA-F]{3}|[0-9a-fA-F]{5})?';
const COLOUR_MESSAGE = 'Take the colour from a role in src/ui/theme.ts.';
const COLOUR_LITERALS = [
  { selector: `Literal[value=/^\\s*#${HEX}\\s*$/]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=/#${HEX}\\b/]`, message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/rgba?\\(/i]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/rgba?\\(/i]', message: COLOUR_MESSAGE },
];

const PLATFORM_OS = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Ask the operating system in an adapter under src/platform/ (see src/platform/device.ts).',
};

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-native/**', '.expo/**', 'coverage/**', 'e2e/artifacts/**', '**/*.js', '**/*.cjs'],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Device capabilities and storage are reached through src/platform/ and
    // src/store/ only, so each has one place with its web variant and its fake.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/store/**', ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', { paths: PLATFORM_MODULES, patterns: PLATFORM_PATTERNS }] },
  },
  {
    // The operating system is asked in the adapters, the theme and the request
    // frame (the "Platform" word of order bodies), never in a screen.
    // Colours likewise come from the theme's roles only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_OS, ...COLOUR_LITERALS] },
  },
  {
    // The adapters and the request frame may ask the operating system; adapters that draw still take colours from the theme.
    files: ['src/platform/**/*.{ts,tsx}', 'src/api/client.ts'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  {
    // The printed documents style their own HTML.
    files: ['src/purchases/documents/**/*.ts'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', PLATFORM_OS] },
  },
  {
    // The card checkout page is an adapter and an HTML page of its own.
    files: ['src/platform/cardCheckoutPage.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // The build-settings reader holds the sandbox's stand-ins, which app.config.ts writes
    // only into a build for the sandbox; the app takes its type alone, so a build for
    // the real backend bundles none of them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/settings.ts', ...TEST_FILES],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\.?/)+settings$',
              allowTypeImports: true,
              message: 'The app reads its settings from src/config.ts; the build settings reader and its sandbox stand-ins stay out of the bundle.',
            },
          ],
        },
      ],
    },
  },
  {
    // The logger is the one place allowed to talk to the console; scripts and the
    // sandbox server are Node programs that print to their terminal; the tests'
    // console guard stands between Jest's console and every line printed to it.
    files: ['src/lib/log.ts', 'scripts/**', 'sandbox/serve.ts', 'e2e/**', 'test/consoleGuard.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Past three arguments a call no longer shows which value is which: such a
    // function takes one object of named fields. Test tables' callbacks aside.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'max-params': ['error', 3] },
  },
);
