/*
 * Checks the floor rule by linting short sources held in memory. The rule judges by paths alone,
 * so the files named here need not exist; problems() hands each source to ESLint under its
 * pretended path and gives back the messages. One table holds imports that must be reported, the
 * other imports that must pass.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { floorImportsRule } from './floorImports.mjs';

/**
 * Order matters: floors run from the ground up, so telemetry (index 2) may import content (1) but
 * not ads (3).
 */
const plugin = {
  rules: {
    'floor-imports': floorImportsRule({ srcDir: 'src', floors: ['platform', 'content', 'telemetry', 'ads', 'root'] }),
  },
};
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
    ['a re-export from a floor above', 'src/platform/deep/a.ts', "export * from '../../root/x';"],
    ['the composition root', 'src/ads/a.ts', "const x = import('../root/startup');"],
    ['a type-only import upwards', 'src/platform/a.ts', "import type { X } from '../ads/x';"],
    ['a type-only specifier upwards', 'src/content/a.ts', "import { type Y } from '../telemetry/y';"],
  ])('refuses %s', (_case, filename, code) => {
    expect(problems(filename, code)).toHaveLength(1);
  });

  // The first folder under src decides: '../platform/ads/networks' seen from src/telemetry is
  // floor platform, not ads, and so lies below.
  it.each([
    ['a floor below', 'src/ads/a.ts', "import { x } from '../telemetry/x'; const y = import('../platform/y');"],
    ["platform's own ads folder", 'src/telemetry/a.ts', "import { adNetworks } from '../platform/ads/networks';"],
    ['the same folder, from inside platform/ads', 'src/platform/ads/browser/a.ts', "import { y } from '../../ads/y';"],
    ['its own floor', 'src/ads/banners/a.ts', "import { x } from '../x'; import type { Y } from './y';"],
    ['a package', 'src/platform/a.ts', "const x = import('@capacitor/core');"],
  ])('lets %s through', (_case, filename, code) => {
    expect(problems(filename, code)).toEqual([]);
  });
});
