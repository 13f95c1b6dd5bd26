// The one-way flow of src/ as a lint rule: a file of a floor imports only from its own floor and
// the floors below it. Every import counts, `import()` and type-only imports included. Paths are
// resolved against the importing file, so a folder that shares a floor's name (platform/ads/
// beside ads/) is not mistaken for that floor.
import path from 'node:path';

/** @param {{ srcDir: string, floors: string[] }} layout the floors of `srcDir`, from the ground up */
export function floorImportsRule({ srcDir, floors }) {
  const root = path.resolve(srcDir);
  const floorOf = (file) => {
    const relative = path.relative(root, file);
    if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
    const [first] = relative.split(path.sep);
    return floors.includes(first) ? first : null;
  };

  /** @type {import('eslint').Rule.RuleModule} */
  return {
    meta: {
      type: 'problem',
      messages: {
        above: '{{floor}}/ stands below {{target}}/: import only from the floors below it.',
      },
      schema: [],
    },
    create(context) {
      const file = path.resolve(context.filename);
      const floor = floorOf(file);
      if (floor === null) return {};
      const check = (node, source) => {
        if (typeof source !== 'string' || !source.startsWith('.')) return;
        const targetFloor = floorOf(path.resolve(path.dirname(file), source));
        if (targetFloor !== null && floors.indexOf(targetFloor) > floors.indexOf(floor)) {
          context.report({ node, messageId: 'above', data: { floor, target: targetFloor } });
        }
      };
      return {
        ImportDeclaration: (node) => check(node, node.source.value),
        ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
        ExportAllDeclaration: (node) => check(node, node.source.value),
        ImportExpression: (node) => check(node, literalText(node.source)),
      };
    },
  };
}

/** The text of a string literal or of a template without expressions; undefined for anything else. */
export function literalText(node) {
  if (node?.type === 'Literal') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}
