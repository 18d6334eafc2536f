// ESLint rule: an app module imports only from its own layer or a lower one.
//
// Options: { root, layers, exempt }
// - root: the folder the layers live in ('app'), relative to the lint run's working directory;
// - layers: folder prefixes under root, lowest first; an entry may list several prefixes of one rank. A file
//   belongs to the layer of the longest prefix its path starts with; files under none (the entry file) are free;
// - exempt: [{ from, to }] pairs of prefixes under root that may import upward (the root reducer's slices).
//
// Type-only imports are allowed across layers: they leave no edge at run time. Only relative specifiers are
// checked (the app has no path aliases).
const path = require('node:path');

function layerTable(layers) {
  const entries = [];
  layers.forEach((entry, rank) => {
    for (const prefix of Array.isArray(entry) ? entry : [entry]) entries.push({ prefix, rank });
  });
  // Longest prefix first, so that components/kit wins over components.
  return entries.sort((a, b) => b.prefix.length - a.prefix.length);
}

function within(relative, prefix) {
  return relative === prefix || relative.startsWith(`${prefix}/`) || relative.startsWith(`${prefix}.`);
}

function layerOf(table, relative) {
  return table.find((entry) => within(relative, entry.prefix));
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return (
    node.type === 'ImportDeclaration' &&
    specifiers.length > 0 &&
    specifiers.every((specifier) => specifier.importKind === 'type')
  );
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports pointing down the layers of the app.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          layers: {
            type: 'array',
            items: { anyOf: [{ type: 'string' }, { type: 'array', items: { type: 'string' } }] },
          },
          exempt: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: { type: 'string' }, to: { type: 'string' } },
              required: ['from', 'to'],
            },
          },
        },
        required: ['root', 'layers'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward: "'{{target}}' is in {{targetLayer}}, above this file's layer ({{ownLayer}}): {{order}}.",
    },
  },
  create(context) {
    const { root, layers, exempt = [] } = context.options[0];
    const table = layerTable(layers);
    const rootDir = path.resolve(context.cwd ?? process.cwd(), root);
    const filename = context.filename ?? context.getFilename();
    const own = path.relative(rootDir, filename).split(path.sep).join('/');
    if (own.startsWith('..')) return {};
    const ownLayer = layerOf(table, own);
    if (!ownLayer) return {};
    const order = layers.map((entry) => (Array.isArray(entry) ? entry.join(', ') : entry)).join(' < ');

    function check(node, source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path
        .relative(rootDir, path.resolve(path.dirname(filename), source.value))
        .split(path.sep)
        .join('/');
      const targetLayer = layerOf(table, target);
      if (!targetLayer || targetLayer.rank <= ownLayer.rank) return;
      if (exempt.some((pair) => within(own, pair.from) && within(target, pair.to))) return;
      context.report({
        node: source,
        messageId: 'upward',
        data: { target: source.value, targetLayer: targetLayer.prefix, ownLayer: ownLayer.prefix, order },
      });
    }

    return {
      ImportDeclaration(node) {
        if (!isTypeOnly(node)) check(node, node.source);
      },
      ExportNamedDeclaration(node) {
        if (node.source && !isTypeOnly(node)) check(node, node.source);
      },
      ExportAllDeclaration(node) {
        if (!isTypeOnly(node)) check(node, node.source);
      },
      ImportExpression(node) {
        check(node, node.source);
      },
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        if (isRequire && node.arguments[0]?.type === 'Literal') check(node, node.arguments[0]);
      },
    };
  },
};
