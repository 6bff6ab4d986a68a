// Pages and components (any class decorated as a component or directive) call feature clients:
// the microservice and admin verbs and their facades stay behind those clients.
const DATA_LAYER = [
  { path: /(^|\/)core\/api\/apply-helper$/, name: 'ApplyHelper' },
  { path: /(^|\/)core\/api\/apply-verbs$/, name: 'ApplyVerbs' },
  { path: /(^|\/)core\/api\/microservice-client$/, name: 'MicroserviceClient' },
  { path: /(^|\/)core\/server\/server-provider$/, name: 'ServerProvider' },
  { path: /(^|\/)core\/server\/admin-verbs$/, name: 'AdminVerbs' },
];
/**
 * Matched by name alone: a local function called Component counts as much as Angular's.
 */
const VIEW_DECORATORS = new Set(['Component', 'Directive']);

const isView = (node) =>
  (node.decorators ?? []).some((d) => d.expression.type === 'CallExpression' && VIEW_DECORATORS.has(d.expression.callee.name));

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Pages and components reach the back office through feature clients only.' },
    messages: {
      verbs: "{{name}} is for feature clients: call this feature's client (e.g. offers/api/inbox-api.ts) instead.",
    },
    schema: [],
  },
  create(context) {
    // Both variables belong to one file, since create runs anew for each file linted.
    const imports = [];
    let view = false;
    return {
      ImportDeclaration(node) {
        // Tests the import text as written, without resolving it, so '../../core/api/apply-helper'
        // matches at any depth.
        const hit = DATA_LAYER.find((d) => d.path.test(String(node.source.value)));
        if (hit) imports.push({ node, name: hit.name });
      },
      ClassDeclaration(node) {
        if (isView(node)) view = true;
      },
      'Program:exit'() {
        // Imports usually come before the class, so the verdict waits for the end of the file. One
        // view is enough to report every collected import, whichever class uses it.
        if (!view) return;
        for (const { node, name } of imports) context.report({ node, messageId: 'verbs', data: { name } });
      },
    };
  },
};
