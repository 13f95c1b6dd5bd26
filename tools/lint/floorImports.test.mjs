import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { floorImportsPlugin } from './floorImports.mjs';

const plugin = floorImportsPlugin({
  srcDir: 'src',
  floors: ['platform', 'content', 'telemetry', 'ads', 'app', 'screens'],
  compositionRoot: ['src/app/startup.tsx'],
});
const config = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser },
    plugins: { floors: plugin },
    rules: { 'floors/floor-imports': 'error' },
  },
];

function problems(filename, code) {
  return new Linter().verify(code, config, { filename }).map((message) => message.message);
}

describe('floor imports', () => {
  it.each([
    ['a static import of a floor above', 'src/telemetry/a.ts', "import { x } from '../ads/x';"],
    ['a dynamic import of a floor above', 'src/telemetry/a.ts', "const x = () => import('../ads/x');"],
    ['a re-export from a floor above', 'src/platform/deep/a.ts', "export * from '../../screens/x';"],
    ['the composition root', 'src/screens/a.ts', "const x = import('../app/startup');"],
  ])('refuses %s', (_case, filename, code) => {
    expect(problems(filename, code)).toHaveLength(1);
  });

  it.each([
    ['a floor below', 'src/ads/a.ts', "import { x } from '../telemetry/x'; const y = import('../platform/y');"],
    ["platform's own ads folder", 'src/telemetry/a.ts', "import { adNetworks } from '../platform/ads/networks';"],
    ['the same folder, from inside platform/ads', 'src/platform/ads/browser/a.ts', "import { y } from '../../ads/y';"],
    [
      'a type-only import upwards',
      'src/platform/a.ts',
      "import type { X } from '../app/x'; import { type Y } from '../ads/y';",
    ],
    ['a package', 'src/platform/a.ts', "const x = import('@capacitor/core');"],
  ])('lets %s through', (_case, filename, code) => {
    expect(problems(filename, code)).toEqual([]);
  });
});
