/*
 * Checks the import-circle rule on small projects written to a temporary folder, since the rule
 * reads the imported files from disk to follow their imports. circlesOf() writes one project,
 * lints a single file of it and gives back the messages, which name the files along the circle.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { noImportCircleRule } from './importCircles.mjs';

const project = fs.mkdtempSync(path.join(os.tmpdir(), 'import-circles-'));
afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

/** Writes the files of a small project and lints `file` of it; gives the messages. */
function circlesOf(files, file) {
  // A fresh folder per case keeps paths distinct: the rule remembers imports by absolute path and
  // modification time, so a reused a.ts could be answered with an earlier case's imports.
  const dir = fs.mkdtempSync(path.join(project, 'case-'));
  for (const [name, code] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), code);
  }
  const config = [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parser: tseslint.parser },
      plugins: { floors: { rules: { 'no-import-circle': noImportCircleRule } } },
      rules: { 'floors/no-import-circle': 'error' },
    },
  ];
  // The rule prints paths relative to cwd, which is why the expected circles can say a.ts rather
  // than a temporary path.
  const linter = new Linter({ cwd: dir });
  return linter.verify(files[file], config, { filename: path.join(dir, file) }).map((message) => message.message);
}

describe('import circles', () => {
  it.each([
    ['two files', { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" }, 'a.ts -> b.ts -> a.ts'],
    [
      'a type-only import and a lazy one, through a folder',
      {
        'a.ts': "import type { B } from './x/b';",
        'x/b.tsx': "export const c = () => import('./c');",
        'x/c.ts': "export * from '../a';",
      },
      ['a.ts', 'x/b.tsx', 'x/c.ts', 'a.ts'].map((file) => path.normalize(file)).join(' -> '),
    ],
    ['a folder index', { 'a.ts': "import { b } from './b';", 'b/index.ts': "import { a } from '../a';" }, 'a.ts'],
  ])('refuses a circle of %s, naming it', (_case, files, circle) => {
    const messages = circlesOf(files, 'a.ts');
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(circle);
  });

  // Here c.ts is reached both directly and through b.ts, yet leads nowhere back; the package and
  // the stylesheet resolve to null and are not followed.
  it('lets shared imports through that come back to no file', () => {
    const files = {
      'a.ts': "import { b } from './b'; import { c } from './c'; import '@mui/material'; import './a.css';",
      'b.ts': "import { c } from './c';",
      'c.ts': 'export const c = 1;',
      'a.css': '',
    };
    expect(circlesOf(files, 'a.ts')).toEqual([]);
  });
});
