import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Tests and the kits they share may reach anywhere.
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/*TestKit.{ts,tsx}'];
const STARTUP = {
  regex: '^(@/|(\\.\\.?/)+)startup/',
  message: 'src/startup/ is read only by src/main.tsx, the gallery and tests; read what lies below it.',
};
const FEATURE = {
  regex: '^(@/|(\\.\\.?/)+)feature/',
  message: 'A lower layer never imports a screen.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'dist-bench',
      'dist-bench-catalog',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Only the platform layer may touch browser storage and device globals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}', 'src/main.tsx'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'indexedDB', 'navigator', 'sessionStorage'],
    },
  },
  {
    // Start-up wires the app together from above: only the entry, the gallery pages and tests read it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/startup/**', 'src/main.tsx', 'src/gallery/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [STARTUP] }] },
  },
  {
    // The layers below the screens never reach up to them (nor to start-up, as above).
    files: ['src/{domain,data,platform,utils}/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [STARTUP, FEATURE] }] },
  },
);
