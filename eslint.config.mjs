import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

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
    // The logger is the one place allowed to talk to the console; scripts and the
    // sandbox server are Node programs that print to their terminal.
    files: ['src/lib/log.ts', 'scripts/**', 'sandbox/serve.ts', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
