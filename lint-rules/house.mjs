// The house rules that no published plugin states: the kit is used through the index of each of its
// folders, features never import each other in a loop, and a feature loads another's page module only
// lazily from a route. Paths are relative imports; an app tree is whatever sits under a `src/app/` folder
// (the fixture tree of lint-fixtures/ is one too).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const APP = `${sep}src${sep}app${sep}`;
/**
 * The last match wins, so the innermost app tree counts. /repo/lint-fixtures/src/app/kit/tile.ts
 * gives /repo/lint-fixtures/src/app, without the closing separator; a file outside any app tree
 * gives null, and the rules then skip it.
 */
const appRoot = (file) => {
  const at = file.lastIndexOf(APP);
  return at < 0 ? null : file.slice(0, at + APP.length - 1);
};
/**
 * Turns a relative import into a file path; package imports give null and are ignored by the
 * rules. From forms/title-case.ts, '.' finds no forms.ts and so becomes forms/index.ts.
 */
const resolveImport = (from, spec) => {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [`${base}.ts`, join(base, 'index.ts'), base]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  // With no file found, the guessed path still tells the rules which folder the import points
  // into.
  return `${base}.ts`;
};
/**
 * A file directly under the app root gives its own file name, and one outside the root gives '..';
 * neither counts as a feature unless the options name it.
 */
const topFolder = (root, file) => relative(root, file).split(sep)[0];
const isTestFile = (file) => /\.spec\.ts$|\.fake\.ts$|[\\/]testing\.ts$|\.testing\.ts$|[\\/]testing[\\/]/.test(file);

/** The import sources of a node (static imports, re-exports, `import()` with a literal). */
const sourceOf = (node) => (node.source && typeof node.source.value === 'string' ? node.source : null);

const kitIndex = {
  meta: {
    type: 'problem',
    docs: { description: 'The kit is used through the index.ts of each of its folders' },
    schema: [],
    messages: {
      deep: "Import the kit through its folder's index: '{{folder}}' rather than '{{spec}}'.",
      noIndex: 'Kit folder kit/{{folder}} has no index.ts: every kit folder says what it offers in one.',
    },
  },
  create(context) {
    const file = context.filename;
    const root = appRoot(file);
    if (!root) return {};
    const kit = join(root, 'kit');
    // Path parts below kit: kit/tiles/tile-frame.ts gives ['tiles', 'tile-frame.ts'], kit/tile.ts
    // gives just one part, and a file outside kit gives null.
    const own = file.startsWith(kit + sep) ? relative(kit, file).split(sep) : null;
    const check = (node) => {
      const source = sourceOf(node);
      const target = source && resolveImport(file, source.value);
      if (!target || !target.startsWith(kit + sep)) return;
      const [folder, ...rest] = relative(kit, target).split(sep);
      // '../kit/tile' leaves no rest and '../kit/tiles' leaves only index.ts, so both pass;
      // '../kit/tiles/tile-frame' goes on to the report.
      if (rest.length === 0 || (rest.length === 1 && rest[0] === 'index.ts')) return;
      // Files of one kit folder may import each other directly. The length test keeps out files
      // lying loose in kit, whose first part is a file name.
      if (own && own.length > 1 && own[0] === folder) return;
      const folderSpec = source.value.slice(0, source.value.lastIndexOf(folder) + folder.length);
      context.report({ node: source, messageId: 'deep', data: { folder: folderSpec, spec: source.value } });
    };
    return {
      Program(node) {
        if (own && own.length > 1 && !existsSync(join(kit, own[0], 'index.ts'))) {
          context.report({ node, messageId: 'noIndex', data: { folder: own[0] } });
        }
      },
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

// The feature graph of an app tree: which feature statically imports which (tests left out, lazy
// `import()` left out: that is how a route loads another feature's page). Read once per lint run.
const IMPORT = /(?:^|[;\s])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]/g;
/**
 * Keyed by app root, so the real app and the fixture tree each get their own graph.
 */
const graphs = new Map();
const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : path.endsWith('.ts') ? [path] : [];
  });
/**
 * Gives each feature the set of other features it imports. Core, kit and files at the root are no
 * keys of the graph, so they add neither nodes nor edges.
 */
const featureGraph = (root, features) => {
  if (graphs.has(root)) return graphs.get(root);
  const graph = new Map(features.map((f) => [f, new Set()]));
  for (const file of walk(root)) {
    const from = topFolder(root, file);
    if (!graph.has(from) || isTestFile(file)) continue;
    // Comments go first, so that a commented-out import adds no edge.
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    for (const [, spec] of text.matchAll(IMPORT)) {
      const target = resolveImport(file, spec);
      const to = target && topFolder(root, target);
      if (to && to !== from && graph.has(to)) graph.get(from).add(to);
    }
  }
  graphs.set(root, graph);
  return graph;
};
/** The shortest way back from `to` to `from`, or null. */
const wayBack = (graph, from, to) => {
  // Breadth-first search. The map doubles as the visited set, which ends the search on looping
  // graphs, and its null marks the start for the walk back below.
  const previous = new Map([[to, null]]);
  const queue = [to];
  while (queue.length) {
    const at = queue.shift();
    // The first arrival is over a shortest way. With forms importing schedule and schedule
    // importing forms, the result is [schedule, forms].
    if (at === from) {
      const way = [];
      for (let step = at; step !== null; step = previous.get(step)) way.unshift(step);
      return way;
    }
    for (const next of graph.get(at) ?? []) {
      if (!previous.has(next)) {
        previous.set(next, at);
        queue.push(next);
      }
    }
  }
  return null;
};

/**
 * Shared by the two rules that compare features. Both read options[0] without a default, so the
 * config must pass this object.
 */
const featureOptions = [
  {
    type: 'object',
    properties: { features: { type: 'array', items: { type: 'string' } } },
    required: ['features'],
    additionalProperties: false,
  },
];

const noFeatureCycles = {
  meta: {
    type: 'problem',
    docs: { description: 'Features import each other in one direction only' },
    schema: featureOptions,
    messages: {
      loop:
        'Import loop between features: {{way}}. Keep one direction: move what both use to the kit or core, ' +
        'or let the feature lower in the chain own it.',
    },
  },
  create(context) {
    const file = context.filename;
    const root = appRoot(file);
    const { features } = context.options[0];
    if (!root || isTestFile(file)) return {};
    const from = topFolder(root, file);
    if (!features.includes(from)) return {};
    // Looks for a way back only when the import crosses into another feature, so the graph is
    // first built when one such import turns up.
    const check = (node) => {
      const source = sourceOf(node);
      const target = source && resolveImport(file, source.value);
      const to = target && topFolder(root, target);
      if (!to || to === from || !features.includes(to)) return;
      const way = wayBack(featureGraph(root, features), from, to);
      // The way starts at the imported feature and ends at this one, so putting this one in front
      // prints the full loop: forms → schedule → forms.
      if (way) context.report({ node: source, messageId: 'loop', data: { way: [from, ...way].join(' → ') } });
    };
    // ImportExpression is left out, so a lazy import() is not reported.
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

const lazyFeatureModules = {
  meta: {
    type: 'problem',
    docs: { description: "Another feature's *.module.ts loads only lazily, from a route" },
    schema: featureOptions,
    messages: {
      lazy:
        "Another feature's module loads only from a route (loadChildren: () => import(...)); " +
        "import its widgets through that feature's index.ts.",
    },
  },
  create(context) {
    const file = context.filename;
    const root = appRoot(file);
    const { features } = context.options[0];
    if (!root) return {};
    const from = topFolder(root, file);
    // The root module and routes compose the app: they may load the first screen's pages at start.
    if (!features.includes(from)) return {};
    // Judges the resolved file name, so '../offers/inbox/inbox.module' from shifts is reported,
    // while a feature's own module passes. Unlike the loop rule, this one checks test files too.
    const check = (node) => {
      const source = sourceOf(node);
      const target = source && resolveImport(file, source.value);
      if (!target || !target.endsWith('.module.ts')) return;
      const to = topFolder(root, target);
      if (to !== from && features.includes(to)) context.report({ node: source, messageId: 'lazy' });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

const noOwnIndex = {
  meta: {
    type: 'problem',
    docs: { description: 'A feature uses its own files directly, never its own index.ts' },
    schema: [],
    messages: {
      own: "A feature's index is for other features: import the file itself (through the index, the modules load in a loop).",
    },
  },
  create(context) {
    const file = context.filename;
    const root = appRoot(file);
    if (!root) return {};
    // The feature's index, or for the kit the index of the file's own kit folder.
    const [top, folder] = relative(root, file).split(sep);
    // For kit/tiles/double-tile.ts this is kit/tiles/index.ts. A file loose in kit or at the app
    // root gets a path below its own name, which matches no ordinary import.
    const own = top === 'kit' ? join(root, top, folder, 'index.ts') : join(root, top, 'index.ts');
    // The index itself has nothing to check here.
    if (file === own) return {};
    const check = (node) => {
      const source = sourceOf(node);
      // Comparing resolved paths catches both spellings, '.' and './index'. Lazy imports of the
      // own index are reported as well.
      if (source && resolveImport(file, source.value) === own) context.report({ node: source, messageId: 'own' });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export default {
  meta: { name: 'house' },
  rules: {
    'kit-index': kitIndex,
    'no-own-index': noOwnIndex,
    'no-feature-cycles': noFeatureCycles,
    'lazy-feature-modules': lazyFeatureModules,
  },
};
