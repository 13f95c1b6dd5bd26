// Lint: TypeScript's recommended rules, the rules of hooks, and the house's one-way flow.
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { floorImportsRule } from './tools/lint/floorImports.mjs';
import { noImportCircleRule } from './tools/lint/importCircles.mjs';

// The floors of src/, from the ground up. A floor imports only the floors below it. On top, the
// composition root builds the app out of its screens and starts it.
const floors = ['platform', 'content', 'telemetry', 'navigation', 'ads', 'app', 'screens', 'root'];

const floorRules = {
  rules: {
    'floor-imports': floorImportsRule({ srcDir: 'src', floors }),
    'no-import-circle': noImportCircleRule,
  },
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-test/', 'node_modules/', 'test-results/', 'public/', 'coverage/', 'android/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs,ts,mts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // No circle of imports anywhere, tests and tools included.
    files: ['**/*.{js,mjs,ts,mts,tsx}'],
    plugins: { floors: floorRules },
    rules: { 'floors/no-import-circle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may reach across floors to set up what they check.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'floors/floor-imports': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The test kit stays out of what ships: only tests and the kit itself reach it.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/testing/*'], message: 'src/testing/ is the test kit: only tests import it.' }] },
      ],
    },
  },
);
