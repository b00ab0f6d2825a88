/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

// The layers of src/ and the one way into each: inside a layer, relative paths; into another layer,
// the `#/` alias and the file itself. A folder's index (a barrel) is never imported: it would hide
// which file a name comes from, and pull every file of the folder into a bundle that needs one.

const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'];

/** The layer a file of src/ belongs to: its top folder, or for screens the subsystem's folder. */
function layerOf(file) {
  const parts = path.relative(SRC, file).split(path.sep);
  if (parts[0] === '..' || parts.length < 2) return undefined;
  if (parts[0] === 'screens' && parts.length > 2) return `screens/${parts[1]}`;
  return parts[0];
}

/** What a specifier names on disk: a file, a folder's index, or nothing we resolve (a package). */
function resolveTarget(fromFile, specifier) {
  let base;
  if (specifier.startsWith('#/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return undefined;
  for (const extension of ['', ...EXTENSIONS]) {
    const candidate = base + extension;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return { file: candidate, folder: false };
  }
  for (const extension of EXTENSIONS) {
    if (fs.existsSync(path.join(base, `index${extension}`))) return { file: path.join(base, `index${extension}`), folder: true };
  }
  return { file: base, folder: false };
}

const oneWayIn = {
  meta: {
    type: 'problem',
    messages: {
      barrel: 'Import the file that defines the name ({{spec}} names a folder): one way into each layer.',
      climbs: 'This path leaves the {{from}} layer: import "{{alias}}" instead.',
      aliasInside: 'Inside the {{from}} layer, import by a relative path ("{{relative}}").',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const specifier = node.value;
      const target = resolveTarget(file, specifier);
      if (!target) return;
      if (target.folder) {
        context.report({ node, messageId: 'barrel', data: { spec: specifier } });
        return;
      }
      if (!from) return;
      const to = layerOf(target.file);
      if (!to) return;
      const id = path.relative(SRC, target.file).split(path.sep).join('/').replace(/(\.web)?\.(tsx?|js)$/, '');
      if (specifier.startsWith('.') && to !== from) {
        context.report({ node, messageId: 'climbs', data: { from, alias: `#/${id}` } });
      } else if (specifier.startsWith('#/') && to === from) {
        let relative = path.relative(path.dirname(file), path.join(SRC, id)).split(path.sep).join('/');
        if (!relative.startsWith('.')) relative = `./${relative}`;
        context.report({ node, messageId: 'aliasInside', data: { from, relative } });
      }
    }
    const callee = (node) => node.callee;
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const target = callee(node);
        const named =
          (target.type === 'Identifier' && target.name === 'require') ||
          (target.type === 'MemberExpression' && target.object.name === 'jest' && ['mock', 'requireActual', 'doMock'].includes(target.property.name));
        if (named) check(node.arguments[0]);
      },
    };
  },
};

module.exports = { rules: { 'one-way-in': oneWayIn }, layerOf };
