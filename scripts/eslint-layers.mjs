// The layer rule: imports point down only. Each import (static, re-export or dynamic with a literal path)
// is resolved against the importing file and refused when it reaches a layer its own may not use.
import path from 'node:path';

/** Files of src/ (outside the layers) that every layer above the platform may read: settings, pictures, colours. */
const SHARED = new Set(['src/config.ts', 'src/assets.ts', 'src/app.ts', 'src/tabs.ts', 'src/theme.ts']);

/** The layer of a project path (`/`-separated, relative to the project). */
export function layerOf(rel) {
  if (rel.startsWith('src/platform/')) return 'platform';
  if (rel.startsWith('src/api/')) return 'api';
  if (rel.startsWith('src/script/')) return 'script';
  if (rel.startsWith('src/html/') || rel.startsWith('src/example/') || rel === 'src/index.ts') return 'page';
  if (SHARED.has(rel)) return 'shared';
  if (rel.startsWith('src/')) return 'app';
  if (rel.startsWith('service/')) return 'service';
  return 'outside';
}

/** Why `from` may not import `to`, or undefined when it may. */
export function refusal(from, to) {
  const a = layerOf(from);
  const b = layerOf(to);
  switch (a) {
    case 'platform':
      return b === 'platform' ? undefined : 'src/platform imports nothing above it.';
    case 'api':
      return b === 'api' || b === 'platform' ? undefined : 'src/api imports only src/api (and platform types).';
    case 'script':
      return ['script', 'api', 'platform', 'shared'].includes(b) ? undefined : 'src/script imports no page and nothing above it.';
    case 'page': {
      if (b === 'platform')
        return to === 'src/platform/shell/types.ts' || /^src\/platform\/modules\/[^/]+\/definitions\.ts$/.test(to)
          ? undefined
          : "A page imports of the platform only shell/types.ts and the modules' definitions.ts, never an implementation.";
      if (['script', 'api', 'shared'].includes(b)) return undefined;
      const ownPart =
        b === 'page' && path.posix.dirname(to) === path.posix.dirname(from) && path.posix.basename(to).startsWith('_');
      return ownPart
        ? undefined
        : 'A page imports only _*.ts parts of its own folder, src/script, src/api and src/platform; never another page.';
    }
    case 'service':
      return to.startsWith('src/') && b !== 'api' ? 'service/ imports only src/api from src/.' : undefined;
    default:
      return undefined;
  }
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point down the layers: platform, api, script, pages; service reads only src/api.' },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const from = path.relative(root, path.resolve(root, context.filename)).split(path.sep).join('/');
    if (from.startsWith('..')) return {};
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const spec = source.value;
      if (!spec.startsWith('.')) return; // packages
      const abs = path.resolve(path.dirname(path.resolve(root, context.filename)), spec.split('?')[0]);
      const to = path.relative(root, abs).split(path.sep).join('/');
      const why = refusal(from, to);
      if (why) context.report({ node: source, message: `${why} (${spec})` });
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
    };
  },
};

export default { rules: { imports: rule } };
