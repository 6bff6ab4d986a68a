/*
 * Exercises the COVID question tree from raw record to answer path. Small flat forms go through
 * `CovidFormTree` directly to check structure, keys and rejected input, and through
 * `CovidFormProvider` to check lookup and answers. Building changes the record it is given, so
 * most tests make a fresh one, and the provider's single static instance must be deleted between
 * tests.
 */
import { CovidFormOption, CovidFormTree, isICovidFormInstance, titleKey } from './covid-form-tree';
import { CovidFormProvider } from './covid-form.provider';

/**
 * Loosely typed so that ids and fields can be given as numbers, text or nothing at all.
 */
type Raw = { form_id?: unknown; fields: Record<string, unknown>[] };

/** A first question of two choices; the second opens follow-up 20 with two choices of its own. */
const twoLevels = (): Raw => ({
  form_id: 9,
  fields: [
    {
      id: 10,
      title: 'Are you vaccinated?',
      type: 'radio',
      order: 3,
      options: {
        choices: ['No', 'Yes'],
        follow_ups: [{ choice: 1, field: 20 }],
        options: [
          {
            choice: 'no',
            action: 'showAlertAndReturn',
            alert: { header: 'Thanks', text: 'We will ask later.', type: 'x', description: 'y' },
          },
          { choice: 'yes', field: '20' },
        ],
      },
    },
    {
      id: '20',
      title: 'Do you have your card?',
      isFollowUp: true,
      parent: 10,
      options: {
        choices: ['I have it', 'Lost it'],
        options: [
          { choice: 'card', action: 'proceedToUpload', buttonTitle: 'Upload card' },
          { choice: 'lost', action: 'showAlertAndReturn', alert: { header: 'Sorry', text: 'Call us.' } },
        ],
      },
    },
    { id: 30, title: 'Unreached question', options: { choices: ['A'], options: [{ choice: 'a' }] } },
  ],
});

const build = (raw: unknown) => new CovidFormTree(raw);

/**
 * Collects nodes through `options` alone, not `parent`. The `seen` set keeps a node reachable by
 * two ways from being listed twice and ends the walk on a loop.
 */
function allNodes(root: CovidFormOption): CovidFormOption[] {
  const out: CovidFormOption[] = [];
  const seen = new Set<CovidFormOption>();
  const go = (n: CovidFormOption) => {
    if (seen.has(n)) return;
    seen.add(n);
    out.push(n);
    (n.options ?? []).forEach(go);
  };
  go(root);
  return out;
}

describe('CovidFormTree', () => {
  // 'Yes' first gets its title from `choices`; then the members of field 20 are copied over it,
  // replacing the title and adding id and options. `choice` survives because the follow-up has no
  // member of that name.
  it('builds the follow-up into the choice that opens it', () => {
    const form = build(twoLevels()).form!;
    expect(form.title).toBe('Are you vaccinated?');
    expect(form.id).toBe(10);
    expect(form.customId).toBe(titleKey('Are you vaccinated?'));
    const [no, yes] = form.options;
    expect(no!.title).toBe('No');
    expect(no!.options).toBeUndefined();
    expect(no!.parent).toBe(form);
    // The follow-up's title and id, the choice's own value.
    expect(yes!.title).toBe('Do you have your card?');
    // The id keeps the follow-up's own type, here text, although the root's id is a number.
    expect(yes!.id).toBe('20');
    expect(yes!.choice).toBe('yes');
    expect(yes!.parent).toBe(form);
    expect(yes!.options!.map((o) => [o.title, o.choice, o.parent])).toEqual([
      ['I have it', 'card', yes],
      ['Lost it', 'lost', yes],
    ]);
    expect(yes!.options![0]!.buttonTitle).toBe('Upload card');
  });

  // `parent` is missing from the names below because the raw one is deleted and then set again to
  // the real parent node. The alert loses its `type` and `description` since the removal goes into
  // nested records too.
  it('drops unreached fields and the removed members at every depth', () => {
    const form = build(twoLevels()).form!;
    const nodes = allNodes(form);
    expect(nodes.some((n) => n.title === 'Unreached question')).toBe(false);
    for (const n of nodes) {
      for (const name of ['description', 'type', 'order', 'isParent', 'isFollowUp', 'choices', 'follow_ups', 'field']) {
        expect(n).not.toHaveProperty(name);
      }
      if (n.alert) expect(Object.keys(n.alert).sort()).toEqual(['header', 'text']);
    }
  });

  // Both sides are compared through Number, so '20' meets 20. An empty field is skipped before
  // that, as Number('') is 0 and would match a question with id 0.
  it.each([
    ['a numeric text id and a number field', { id: '20' }, 20, true],
    ['a number id and a numeric text field', { id: 20 }, '20', true],
    ['a field naming no question', { id: 20 }, 99, false],
    ['an empty field', { id: 20 }, '', false],
  ])('matches follow-ups by number: %s', (_name, followUpId, field, opens) => {
    const raw = {
      form_id: 1,
      fields: [
        { id: 1, title: 'Q', options: { choices: ['Go'], options: [{ choice: 'go', field }] } },
        { ...followUpId, title: 'Next', options: { choices: ['X'], options: [{ choice: 'x' }] } },
      ],
    };
    const go = build(raw).form!.options[0]!;
    // A choice that opens nothing keeps its own label and has no options list.
    expect(go.title).toBe(opens ? 'Next' : 'Go');
    expect(Array.isArray(go.options)).toBe(opens);
  });

  // For 'abc' the steps are 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354.
  it.each([
    ['abc', '96354'],
    ['', '0'],
    ['COVID-19 vaccine status of the clinician', String(hashOf('COVID-19 vaccine status of the clinician'))],
  ])('keys "%s" as "%s"', (title, key) => {
    expect(titleKey(title)).toBe(key);
  });

  it('writes a negative key with a leading minus', () => {
    const title = 'I am not vaccinated';
    // Makes sure the sample title really hashes below zero, without which the case would not test
    // the sign.
    expect(hashOf(title)).toBeLessThan(0);
    const raw = { form_id: 1, fields: [{ id: 1, title, options: { choices: ['a'], options: [{ choice: 1 }] } }] };
    expect(build(raw).form!.customId).toBe('-1036517236');
  });

  // An empty or absent list stops the build early. The other two fail the final shape check: one
  // root lacks `title`, the other ends up without an `options` array.
  it.each([
    ['no fields list', { form_id: 1 }],
    ['an empty list', { form_id: 1, fields: [] }],
    ['a root without title', { form_id: 1, fields: [{ id: 1, options: { options: [] } }] }],
    ['an options record without a list', { form_id: 1, fields: [{ id: 1, title: 'Q', options: { choices: [] } }] }],
    ['no record at all', null],
  ])('has no form with %s', (_name, raw) => {
    expect(build(raw).form).toBeUndefined();
  });

  // Zero and empty text count as no id; other values keep their type, so '12' stays text.
  it.each([
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    ['12', '12'],
    [7, 7],
  ])('reads form id %j as %j', (formId, expected) => {
    expect(build({ ...twoLevels(), form_id: formId }).formId).toBe(expected);
  });

  // 'Loop' opens question 2, whose 'Back' opens question 1 again, so the built nodes form a
  // circle. The walk does not enter a node already on its path, so the parent of 'Loop' stays the
  // root instead of becoming 'Back', and the answer path can still reach the root.
  it('ends a follow-up that leads back onto its own path', () => {
    const raw = {
      form_id: 1,
      fields: [
        { id: 1, title: 'First', options: { choices: ['Loop'], options: [{ choice: 'l', field: 2 }] } },
        { id: 2, title: 'Second', options: { choices: ['Back', 'Stop'], options: [{ choice: 'b', field: 1 }, { choice: 's' }] } },
      ],
    };
    const tree = build(raw);
    expect(isICovidFormInstance(tree.form)).toBe(true);
    // The record was already built by the line above and now contains the circle.
    // `structuredClone` copies circular references, and a second build of such a record gives the
    // same tree.
    CovidFormProvider.createInstance(raw);
    const provider = CovidFormProvider.getInstance()!;
    expect(provider.getAnswersById(titleKey('Stop'))).toEqual([
      { id: '1', val: 'l' },
      { id: '2', val: 's' },
    ]);
    // The cleanup hook of the provider tests does not cover this block, so the instance is deleted
    // here.
    CovidFormProvider.deleteInstance();
  });
});

describe('CovidFormProvider', () => {
  // An instance left behind would make the next `createInstance` do nothing.
  afterEach(() => CovidFormProvider.deleteInstance());

  it('builds on a copy and keeps the first instance until deleted', () => {
    const first = twoLevels();
    const before = JSON.stringify(first);
    CovidFormProvider.createInstance(first);
    expect(JSON.stringify(first)).toBe(before);
    const kept = CovidFormProvider.getInstance();
    // A valid form too is ignored while an instance exists; `deleteInstance` has to come first.
    CovidFormProvider.createInstance({ form_id: 2, fields: [{ id: 5, title: 'Other', options: { choices: [], options: [] } }] });
    expect(CovidFormProvider.getInstance()).toBe(kept);
    expect(kept!.formId).toBe(9);
    CovidFormProvider.deleteInstance();
    CovidFormProvider.createInstance({ form_id: 2, fields: [{ id: 5, title: 'Other', options: { choices: [], options: [] } }] });
    expect(CovidFormProvider.getInstance()!.form!.title).toBe('Other');
  });

  it('keeps no instance of an invalid form and says so', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    CovidFormProvider.createInstance({ form_id: 1, fields: [] });
    expect(CovidFormProvider.getInstance()).toBeNull();
    expect(log).toHaveBeenCalledWith('Covid form data is invalid');
  });

  // The path is gathered from the chosen node upwards, each step put in front. An entry pairs the
  // parent question's id with the child's choice, both as text, so the number 10 becomes '10'.
  it('gives the answer path root question first', () => {
    CovidFormProvider.createInstance(twoLevels());
    const provider = CovidFormProvider.getInstance()!;
    expect(provider.getAnswersById(titleKey('Lost it'))).toEqual([
      { id: '10', val: 'yes' },
      { id: '20', val: 'lost' },
    ]);
    expect(provider.getAnswersById(titleKey('No'))).toEqual([{ id: '10', val: 'no' }]);
    // Nothing matches: the root, and no answers.
    expect(provider.getOptionById('nothing')).toBe(provider.form);
    // The fallback root has no parent, so there is no step to record.
    expect(provider.getAnswersById('nothing')).toEqual([]);
  });

  // The search enters the first choice and finds 'deep', then 's1' replaces it and 's2' replaces
  // that. With 's2' directly under the root, the path has a single entry.
  it('resolves equal titles: a later choice of a list wins over an earlier one and a deeper match', () => {
    // "Same" stands inside the first choice's follow-up and twice on the first level.
    const raw = {
      form_id: 1,
      fields: [
        {
          id: 1,
          title: 'Root',
          options: { choices: ['Open', 'Same', 'Same'], options: [{ choice: 'open', field: 2 }, { choice: 's1' }, { choice: 's2' }] },
        },
        { id: 2, title: 'Deeper', options: { choices: ['Same'], options: [{ choice: 'deep' }] } },
      ],
    };
    CovidFormProvider.createInstance(raw);
    const provider = CovidFormProvider.getInstance()!;
    expect(provider.getOptionById(titleKey('Same')).choice).toBe('s2');
    expect(provider.getAnswersById(titleKey('Same'))).toEqual([{ id: '1', val: 's2' }]);
  });

  // 'No' has neither the key nor options, so the search goes on into the second choice.
  it('finds a deep match when no earlier list holds the key', () => {
    CovidFormProvider.createInstance(twoLevels());
    const provider = CovidFormProvider.getInstance()!;
    expect(provider.getOptionById(titleKey('I have it')).choice).toBe('card');
  });
});

function hashOf(text: string): number {
  let h = 0;
  // `| 0` wraps to a signed 32-bit number at each step, which is how long titles can turn
  // negative.
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return h;
}
