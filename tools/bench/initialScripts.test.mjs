// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { entryScriptsOf, initialScripts, staticImportsOf } from './initialScripts.mjs';

describe('initial scripts', () => {
  let folder;
  afterEach(() => folder && rmSync(folder, { recursive: true, force: true }));

  it('finds module entry scripts only', () => {
    const html = `<script>inline()</script><script type="module" crossorigin src="./assets/index-1.js"></script>
      <script src="legacy.js"></script><script type=module src='/b.js'></script>`;
    expect(entryScriptsOf(html)).toEqual(['./assets/index-1.js', '/b.js']);
  });

  it('reads static imports and re-exports of minified code, not dynamic imports', () => {
    const code =
      `import{a as b,c}from"./vendor-1.js";import"./side.js";export*from'./re.js';` +
      `const x=()=>import("./lazy.js");import{j}from"react";console.log("import from './no.js'")`;
    expect(staticImportsOf(code)).toEqual(['./vendor-1.js', './side.js', './re.js']);
  });

  it('follows the static graph once per file', () => {
    folder = mkdtempSync(path.join(tmpdir(), 'initial-scripts-'));
    mkdirSync(path.join(folder, 'assets'));
    writeFileSync(path.join(folder, 'index.html'), '<script type="module" src="./assets/index.js"></script>');
    writeFileSync(path.join(folder, 'assets', 'index.js'), 'import"./a.js";import{b}from"./b.js";import("./lazy.js")');
    writeFileSync(path.join(folder, 'assets', 'a.js'), 'import{b}from"./b.js";');
    writeFileSync(path.join(folder, 'assets', 'b.js'), 'export const b=1;');
    const names = initialScripts(folder).map((script) => path.basename(script.file));
    expect(names).toEqual(['index.js', 'a.js', 'b.js']);
  });
});
