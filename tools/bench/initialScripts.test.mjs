// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { entryScriptsOf, initialScripts, preloadedModulesOf, staticImportsOf } from './initialScripts.mjs';

describe('initial scripts', () => {
  let folder;
  // Tests that only parse text leave folder undefined, and the guard then skips the removal.
  afterEach(() => folder && rmSync(folder, { recursive: true, force: true }));

  it('finds module entry scripts only', () => {
    // The tags cover double-quoted, single-quoted and bare attribute values; the inline and the
    // legacy script lack type=module and are passed over.
    const html = `<script>inline()</script><script type="module" crossorigin src="./assets/index-1.js"></script>
      <script src="legacy.js"></script><script type=module src='/b.js'></script>`;
    expect(entryScriptsOf(html)).toEqual(['./assets/index-1.js', '/b.js']);
  });

  it('reads static imports and re-exports of minified code, not dynamic imports', () => {
    // "react" is matched as an import but dropped, since only specifiers starting with "." or "/"
    // name files of the build. The import inside the logged string follows a quote, not a
    // statement boundary, so it does not match.
    const code =
      `import{a as b,c}from"./vendor-1.js";import"./side.js";export*from'./re.js';` +
      `const x=()=>import("./lazy.js");import{j}from"react";console.log("import from './no.js'")`;
    expect(staticImportsOf(code)).toEqual(['./vendor-1.js', './side.js', './re.js']);
  });

  it('finds modulepreload links only', () => {
    // The stylesheet's rel="preload" must not pass for modulepreload.
    const html = `<link rel="modulepreload" crossorigin href="./assets/startup-1.js"><link rel="preload" as="style" href="./a.css">
      <link rel=modulepreload href='/b.js'>`;
    expect(preloadedModulesOf(html)).toEqual(['./assets/startup-1.js', '/b.js']);
  });

  it('follows the static graph once per file', () => {
    folder = mkdtempSync(path.join(tmpdir(), 'initial-scripts-'));
    mkdirSync(path.join(folder, 'assets'));
    writeFileSync(path.join(folder, 'index.html'), '<script type="module" src="./assets/index.js"></script>');
    // Both index.js and a.js import b.js, which must be listed once. The lazy import follows a
    // semicolon, so only its parenthesis tells it from a static one; lazy.js is not created, and
    // following it would fail on the read.
    writeFileSync(path.join(folder, 'assets', 'index.js'), 'import"./a.js";import{b}from"./b.js";import("./lazy.js")');
    writeFileSync(path.join(folder, 'assets', 'a.js'), 'import{b}from"./b.js";');
    writeFileSync(path.join(folder, 'assets', 'b.js'), 'export const b=1;');
    const names = initialScripts(folder).map((script) => path.basename(script.file));
    // The queue is worked first in, first out: the entry, then its imports in source order.
    expect(names).toEqual(['index.js', 'a.js', 'b.js']);
  });

  it('counts the preloaded start-up with its static imports, not the chunks it loads later', () => {
    folder = mkdtempSync(path.join(tmpdir(), 'initial-scripts-'));
    mkdirSync(path.join(folder, 'assets'));
    writeFileSync(
      path.join(folder, 'index.html'),
      '<script type="module" src="./assets/index.js"></script><link rel="modulepreload" href="./assets/startup.js">',
    );
    // The entry reaches startup.js through a dynamic import alone, so the file can enter the
    // result only by its modulepreload link.
    writeFileSync(path.join(folder, 'assets', 'index.js'), 'v(()=>import("./startup.js"),[])');
    writeFileSync(
      path.join(folder, 'assets', 'startup.js'),
      'import{r}from"./react.js";const l=()=>import("./lazy.js")',
    );
    // Here lazy.js does exist, so following it would show up as an extra name below.
    for (const name of ['react.js', 'lazy.js']) writeFileSync(path.join(folder, 'assets', name), '');
    const names = initialScripts(folder).map((script) => path.basename(script.file));
    expect(names).toEqual(['index.js', 'startup.js', 'react.js']);
  });
});
