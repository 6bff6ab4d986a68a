import { hashCode } from '../../core/utils/hash-code';
import type { CovidFormAnswerField } from '../../core/api/applicant-records.models';

/** A question or a choice of the built COVID tree; the root question is one too. */
export interface CovidFormOption {
  id?: unknown;
  title?: string;
  /** Decimal text of the title's hash; may begin with "-". */
  customId?: string;
  choice?: unknown;
  buttonTitle?: string;
  action?: string;
  alert?: { header?: unknown; text?: unknown; [member: string]: unknown };
  options?: CovidFormOption[];
  parent?: CovidFormOption;
  [member: string]: unknown;
}

/** The root question of a usable tree. */
export type ICovidForm = CovidFormOption & { title: string; id: unknown; customId: string; options: CovidFormOption[] };

type Node = Record<string, unknown>;

const REMOVED = ['description', 'type', 'order', 'isParent', 'isFollowUp', 'parent', 'choices', 'follow_ups', 'field'];

const isObject = (value: unknown): value is Node => typeof value === 'object' && value !== null;
const isNode = (value: unknown): value is Node => isObject(value) && !Array.isArray(value);

export function isICovidFormInstance(value: unknown): value is ICovidForm {
  return isNode(value) && 'title' in value && 'id' in value && 'customId' in value && Array.isArray(value['options']);
}

/** The key of a title: the same title always gives the same key. */
export const titleKey = (title: unknown): string => String(hashCode(typeof title === 'string' ? title : String(title ?? '')));

/** The child nodes of a node, once its options record has become a list. */
const childrenOf = (node: Node): Node[] => (Array.isArray(node['options']) ? node['options'].filter(isNode) : []);

/**
 * Visits every node from the root down, parent before child. A node already on its own path
 * is a leaf there, so a follow-up that leads back to an earlier question ends the walk.
 */
function walkPaths(root: Node, visit: (node: Node, parent: Node | undefined) => void): void {
  const path = new Set<Node>();
  const go = (node: Node, parent: Node | undefined): void => {
    visit(node, parent);
    path.add(node);
    for (const child of childrenOf(node)) if (!path.has(child)) go(child, node);
    path.delete(node);
  };
  go(root, undefined);
}

/** The flat form turned into a tree of questions and choices; building changes the record given. */
export class CovidFormTree {
  readonly form?: ICovidForm;
  readonly formId?: string | number;

  constructor(raw: unknown) {
    const record = isNode(raw) ? raw : {};
    const formId = record['form_id'];
    if (formId !== undefined && formId !== null && formId !== 0 && formId !== '') this.formId = formId as string | number;
    const fields = Array.isArray(record['fields']) ? record['fields'].filter(isNode) : [];
    if (!fields.length) return;
    this.setChoicesAsTitles(fields);
    this.makeFlowTreeFromLinearJson(fields);
    const root = this.removeRedundantFields(fields);
    this.flatOptions(root);
    this.setParentForEveryOption(root);
    this.setTitleAsCustomIdForEveryOption(root);
    if (isICovidFormInstance(root)) this.form = root;
  }

  private setChoicesAsTitles(fields: Node[]): void {
    for (const field of fields) {
      const options = field['options'];
      if (!isNode(options) || !Array.isArray(options['options']) || !Array.isArray(options['choices'])) continue;
      const choices = options['choices'] as unknown[];
      options['options'].forEach((option: unknown, i: number) => {
        if (isNode(option)) option['title'] = choices[i];
      });
    }
  }

  private makeFlowTreeFromLinearJson(fields: Node[]): void {
    for (const field of fields) {
      const options = field['options'];
      if (!isNode(options) || !Array.isArray(options['options'])) continue;
      for (const option of options['options']) {
        if (!isNode(option)) continue;
        const target = option['field'];
        if (target === undefined || target === null || target === '') continue;
        const followUp = fields.find((f) => Number(f['id']) === Number(target));
        if (!followUp) continue;
        for (const [name, value] of Object.entries(followUp)) {
          // A follow-up without a title keeps the choice's label.
          if (name === 'title' && (value === undefined || value === null)) continue;
          option[name] = value;
        }
      }
    }
  }

  private removeRedundantFields(fields: Node[]): Node {
    const root = fields[0]!;
    const seen = new WeakSet<object>();
    const clean = (value: unknown): void => {
      if (!isObject(value) || seen.has(value)) return;
      seen.add(value);
      if (Array.isArray(value)) {
        value.forEach(clean);
        return;
      }
      for (const name of REMOVED) delete value[name];
      Object.values(value).forEach(clean);
    };
    clean(root);
    return root;
  }

  private flatOptions(root: Node): void {
    const path = new Set<Node>();
    const go = (node: Node): void => {
      const options = node['options'];
      if (isNode(options)) {
        delete node['options'];
        Object.assign(node, options);
      }
      path.add(node);
      for (const child of childrenOf(node)) if (!path.has(child)) go(child);
      path.delete(node);
    };
    go(root);
  }

  private setParentForEveryOption(root: Node): void {
    walkPaths(root, (node, parent) => {
      if (parent) node['parent'] = parent;
    });
  }

  private setTitleAsCustomIdForEveryOption(root: Node): void {
    walkPaths(root, (node) => {
      node['customId'] = titleKey(node['title']);
    });
  }
}

/**
 * The node with the key: among nodes with the same key a later choice of one list wins over
 * an earlier one and over a match deeper inside an earlier choice; the root when none matches.
 */
export function findOption(root: CovidFormOption, key: string): CovidFormOption {
  let found: CovidFormOption | undefined;
  const path = new Set<CovidFormOption>([root]);
  const visit = (node: CovidFormOption): void => {
    for (const child of node.options ?? []) {
      if (!isNode(child)) continue;
      if (child.customId === key) found = child;
      else if (!found && !path.has(child)) {
        path.add(child);
        visit(child);
        path.delete(child);
      }
    }
  };
  visit(root);
  return found ?? root;
}

/** The questions and choices from the root down to the node; a broken parent chain stops at its first repeat. */
export function answerPath(node: CovidFormOption): CovidFormAnswerField[] {
  const fields: CovidFormAnswerField[] = [];
  const seen = new Set<CovidFormOption>();
  let current = node;
  while (current.parent && !seen.has(current)) {
    seen.add(current);
    fields.unshift({ id: String(current.parent.id), val: String(current.choice) });
    current = current.parent;
  }
  return fields;
}
