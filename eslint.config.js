// Lint: TypeScript's recommended rules, the rules of hooks, and the house's one-way flow.
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { floorImportsPlugin } from './tools/lint/floorImports.mjs';

// The floors of src/, from the ground up. A floor imports only the floors below it; a type-only
// import (the participant interface that the ads implement, say) may point up.
const floors = ['platform', 'content', 'telemetry', 'ads', 'app', 'screens'];
// The composition root: it builds the app out of its screens, so it stands above them.
const compositionRoot = [
  'src/app/startup.tsx',
  'src/app/RootApp.tsx',
  'src/app/routeTable.tsx',
  'src/app/localeScope.tsx',
];

const floorImports = floorImportsPlugin({ srcDir: 'src', floors, compositionRoot });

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
    files: ['src/**/*.{ts,tsx}'],
    // Tests may reach across floors to set up what they check.
    ignores: ['src/**/*.test.{ts,tsx}', ...compositionRoot],
    plugins: { floors: floorImports },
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
