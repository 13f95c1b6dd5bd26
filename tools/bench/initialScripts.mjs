// The JavaScript the app needs before its first frame: the entry scripts of index.html and the
// modules it preloads (the app's start-up, which the entry imports once the launch screen has
// painted), each with its static imports. Other dynamic imports load later.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The values of `attribute` on the `tag` elements of an HTML document that `wanted` accepts. */
function attributeOfTags(html, tag, wanted, attribute) {
  const values = [];
  for (const element of html.match(new RegExp(`<${tag}\\b[^>]*>`, 'gi')) ?? []) {
    if (!wanted.test(element)) continue;
    const value = new RegExp(`\\b${attribute}\\s*=\\s*(?:"([^"]+)"|'([^']+)'|([^\\s>]+))`, 'i').exec(element);
    if (value) values.push(value[1] ?? value[2] ?? value[3]);
  }
  return values;
}

/** The module entry scripts of an HTML document, as written in their src attributes. */
export function entryScriptsOf(html) {
  return attributeOfTags(html, 'script', /\btype\s*=\s*["']?module\b/i, 'src');
}

/** The modules an HTML document preloads, as written in the href attributes of its modulepreload links. */
export function preloadedModulesOf(html) {
  return attributeOfTags(html, 'link', /\brel\s*=\s*["']?modulepreload\b/i, 'href');
}

/**
 * The relative specifiers of a bundled module's static imports and re-exports. Bundles are
 * minified (`import{a as b}from"./x.js"`, `import"./y.js"`), so this reads statements, not
 * `import(` calls.
 */
export function staticImportsOf(code) {
  const specifiers = new Set();
  const statement = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']([^"']+)["']/g;
  for (const match of code.matchAll(statement)) {
    if (match[1].startsWith('.') || match[1].startsWith('/')) specifiers.add(match[1]);
  }
  return [...specifiers];
}

/**
 * The initial scripts of the built app in `root` (absolute file paths) with their raw and
 * gzipped sizes in bytes.
 */
export function initialScripts(root) {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  const toFile = (specifier, base) =>
    specifier.startsWith('/') ? path.join(root, specifier) : path.resolve(base, specifier.split(/[?#]/)[0]);
  const pending = [...entryScriptsOf(html), ...preloadedModulesOf(html)].map((src) => toFile(src, root));
  const seen = new Set();
  const scripts = [];
  while (pending.length > 0) {
    const file = pending.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file);
    scripts.push({ file, bytes: code.length, gzipBytes: gzipSync(code).length });
    for (const specifier of staticImportsOf(code.toString('utf8'))) pending.push(toFile(specifier, path.dirname(file)));
  }
  return scripts;
}
