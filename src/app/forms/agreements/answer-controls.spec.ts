/*
 * Checks how saved entries become on-screen answers and how the first open radio question is
 * found. Two fixture forms both hold the field `shared`, so one control has to serve both, and the
 * tests read the merged result of `formatEntries`, which also feeds `firstUnanswered`.
 */
import { ApplicationForm } from './agreement-records';
import { firstUnanswered, formatEntries } from './answer-controls';

const forms: ApplicationForm[] = [
  {
    id: 1,
    form_id: 'a',
    name: 'A',
    type: 1,
    form_fields: [
      { form_id: 'a', field_id: 'shared', type: 'radio', options: { choices: ['Yes', 'No'] } },
      { form_id: 'a', field_id: 'box', type: 'checkbox', options: { choices: ['One', 'Two', 'Three'] } },
      { form_id: 'a', field_id: 'intro', type: 'html', label: '<p>Hi</p>' },
    ],
    form_entries: [
      { id: 1, form_id: 'a', field_id: 'box', value: '"[0,2]"' },
      { id: 2, form_id: 'a', field_id: 'shared', value: '0' },
    ],
  },
  {
    id: 2,
    form_id: 'b',
    name: 'B',
    type: 1,
    form_fields: [
      { form_id: 'b', field_id: 'shared', type: 'radio', options: { choices: ['Yes', 'No'] } },
      { form_id: 'b', field_id: 'other', type: 'radio', options: { choices: ['Yes', 'No'] } },
    ],
    form_entries: [{ id: 3, form_id: 'b', field_id: 'shared', value: '1' }],
  },
];

describe('answer controls', () => {
  it('keeps one control per field id, set by the entries in order; html gets none', () => {
    // `shared` is '0' in form a, then '1' in form b, which comes later and wins; positions 0 and 2
    // tick 'One' and 'Three'.
    expect(formatEntries(forms)).toEqual({ values: { shared: '1', other: null }, ticks: { box: ['One', 'Three'] } });
  });

  it('finds the first unanswered radio question in any form', () => {
    const controls = formatEntries(forms);
    expect(firstUnanswered(forms, controls)?.field_id).toBe('other');
    // The text '0' is an answer; just undefined, null and '' count as open.
    expect(firstUnanswered(forms, { ...controls, values: { ...controls.values, other: '0' } })).toBeUndefined();
  });
});
