// Lint: TypeScript's recommended rules, the rules of hooks, and the house's one-way flow.
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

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

function importsAbove(floor) {
  const above = floors.slice(floors.indexOf(floor) + 1);
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          ...above.map((name) => ({
            group: [`**/${name}/**`],
            allowTypeImports: true,
            message: `${floor}/ stands below ${name}/: import only from the floors below it.`,
          })),
          {
            group: compositionRoot.map((file) => `**/${file.slice('src/'.length).replace(/\.tsx?$/, '')}`),
            allowTypeImports: true,
            message: 'The composition root stands above every floor: nothing imports it.',
          },
        ],
      },
    ],
  };
}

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
  ...floors.map((floor) => ({
    files: [`src/${floor}/**/*.{ts,tsx}`],
    // Tests may reach across floors to set up what they check.
    ignores: ['src/**/*.test.{ts,tsx}', ...(floor === 'app' ? compositionRoot : [])],
    rules: importsAbove(floor),
  })),
);
