// The one-way flow of src/ as a lint rule: a file of a floor imports only from the floors below
// it, and nothing imports the composition root. Every import counts, `import()` included; a
// type-only import may point up. Paths are resolved against the importing file, so a folder that
// shares a floor's name (platform/ads/ beside ads/) is not mistaken for that floor.
import path from 'node:path';

const sourceExtension = /\.(?:[cm]?[jt]sx?)$/;

/**
 * @param {{ srcDir: string, floors: string[], compositionRoot: string[] }} layout floors from the
 *   ground up; composition root files relative to the project (`src/app/startup.tsx`)
 */
export function floorImportsPlugin({ srcDir, floors, compositionRoot }) {
  const root = path.resolve(srcDir);
  const rootModules = new Set(compositionRoot.map((file) => path.resolve(file).replace(sourceExtension, '')));
  const floorOf = (file) => {
    const relative = path.relative(root, file);
    if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
    const [first] = relative.split(path.sep);
    return floors.includes(first) ? first : null;
  };

  /** @type {import('eslint').Rule.RuleModule} */
  const rule = {
    meta: {
      type: 'problem',
      messages: {
        above: '{{floor}}/ stands below {{target}}/: import only from the floors below it.',
        compositionRoot: 'The composition root stands above every floor: nothing imports it.',
      },
      schema: [],
    },
    create(context) {
      const file = path.resolve(context.filename);
      const floor = floorOf(file);
      if (floor === null) return {};
      const check = (node, source, typeOnly) => {
        if (typeOnly || typeof source !== 'string' || !source.startsWith('.')) return;
        const target = path.resolve(path.dirname(file), source);
        if (rootModules.has(target.replace(sourceExtension, ''))) {
          context.report({ node, messageId: 'compositionRoot' });
          return;
        }
        const targetFloor = floorOf(target);
        if (targetFloor !== null && floors.indexOf(targetFloor) > floors.indexOf(floor)) {
          context.report({ node, messageId: 'above', data: { floor, target: targetFloor } });
        }
      };
      const literal = (node) =>
        node?.type === 'Literal'
          ? node.value
          : node?.type === 'TemplateLiteral' && node.expressions.length === 0
            ? node.quasis[0].value.cooked
            : undefined;
      return {
        ImportDeclaration(node) {
          const typeOnly =
            node.importKind === 'type' ||
            (node.specifiers.length > 0 && node.specifiers.every((specifier) => specifier.importKind === 'type'));
          check(node, node.source.value, typeOnly);
        },
        ExportNamedDeclaration(node) {
          if (node.source) check(node, node.source.value, node.exportKind === 'type');
        },
        ExportAllDeclaration(node) {
          check(node, node.source.value, node.exportKind === 'type');
        },
        ImportExpression(node) {
          check(node, literal(node.source), false);
        },
      };
    },
  };
  return { rules: { 'floor-imports': rule } };
}
