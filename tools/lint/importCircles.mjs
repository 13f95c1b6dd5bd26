// No circle of imports: a file that, through its imports, comes back to itself fails lint. Every
// import counts, `import()` and type-only imports included, for a circle closed by either still
// makes two modules that cannot be read, tested or moved one without the other.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { literalText } from './floorImports.mjs';

const extensions = ['.ts', '.tsx', '.mts', '.js', '.jsx', '.mjs'];

// Each file's imports, read once per lint run and again only when the file changes.
const importsOfFile = new Map();

/** The project files that `file` imports by a relative path (packages and assets are left out). */
function importsOf(file) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return [];
  }
  const known = importsOfFile.get(file);
  if (known?.mtimeMs === stat.mtimeMs) return known.targets;
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  const targets = importedFiles.map(({ fileName }) => resolveImport(file, fileName)).filter((target) => target !== null);
  importsOfFile.set(file, { mtimeMs: stat.mtimeMs, targets });
  return targets;
}

/** The source file a relative specifier names, as the bundler finds it; null for anything else. */
export function resolveImport(from, specifier) {
  if (typeof specifier !== 'string' || !specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [base, ...extensions.map((extension) => base + extension)];
  candidates.push(...extensions.map((extension) => path.join(base, 'index' + extension)));
  // TypeScript's way of naming a .ts file by the .js it becomes.
  if (/\.[cm]?js$/.test(base)) candidates.push(...['.ts', '.tsx', '.mts'].map((ext) => base.replace(/\.[cm]?js$/, ext)));
  for (const candidate of candidates) {
    if (extensions.includes(path.extname(candidate)) && isFile(candidate)) return candidate;
  }
  return null;
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** A shortest way from `start` back to `goal` through the imports, as the files passed; null when none. */
function wayBack(start, goal) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of importsOf(file)) {
      if (next === goal) {
        const way = [];
        for (let step = file; step !== null; step = cameFrom.get(step)) way.unshift(step);
        return way;
      }
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, file);
      queue.push(next);
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noImportCircleRule = {
  meta: {
    type: 'problem',
    messages: {
      circle: 'This import closes a circle ({{circle}}): let the one file hand the other what it needs.',
    },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    const relative = (step) => path.relative(context.cwd, step);
    const check = (node, source) => {
      const target = resolveImport(file, source);
      if (target === null) return;
      const way = target === file ? [] : wayBack(target, file);
      if (way === null) return;
      const circle = [file, ...way, file].map(relative).join(' -> ');
      context.report({ node, messageId: 'circle', data: { circle } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, literalText(node.source)),
    };
  },
};
