/*
 * Drives TaxPanel the way a page would and checks what it then exposes: error messages, Next and
 * Submit, the next form and set, and the reports about follow-on forms. A test builds a panel from
 * a question set, puts in an answer through the panel's change handlers, and reads the decisions
 * straight from its fields. Loading has a fixed order, first the set and then the engine's stored
 * answers, and the tests go through that order before they answer anything. The three groups cover
 * validation, prefill and navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaxEngineReply, TaxQuestion, TaxQuestionSet } from '../engine/tax-engine.models';
import { TaxPanel } from './tax-panel';

/**
 * The calls the panel made to its sender, in order: the action and the form ids.
 */
type Sent = Array<[string, string[]]>;

/**
 * Builds a loaded panel and hands back the log of follow-on reports with it. The reply is spread
 * over the default `current_form`, so a test can add stored answers for that form or override its
 * id.
 */
function panelWith(set: TaxQuestionSet, reply: Partial<TaxEngineReply> = {}, currentForm = 'FED_W4') {
  const sent: Sent = [];
  const panel = new TaxPanel((action, ids) => sent.push([action, ids]));
  // Cloned because loading writes to the questions: fillAnswers stores an `answers` record on
  // them. Without the copy, sets shared between tests, such as `variable`, would carry answers
  // from one test into the next.
  panel.takeSet(structuredClone(set), currentForm);
  // Must follow takeSet, since stored answers are matched to the questions of the set already
  // loaded. It is called even without stored answers, as a real reply may bring none.
  panel.prefillAnswers({ current_form: currentForm, ...reply });
  // `q` looks up the panel's own copy of a question; the test's literal is a different object and
  // would not show the recorded answers.
  return { panel, sent, q: (id: string) => panel.questions.find((x) => x.id === id)! };
}

/**
 * A required text input by default. Its message contains the id, so a failed expectation shows
 * which question raised it.
 */
const text = (id: string, extra: Partial<TaxQuestion> = {}): TaxQuestion => ({
  id,
  questionText: 'Your answer',
  displayType: 'TEXT',
  htmlType: 'INPUT',
  required: { whenRequired: 'ALWAYS' },
  validationErrorMessage: `${id} is needed`,
  ...extra,
});

/**
 * Leads to QS2 whatever the answer is, which leaves validation as the one thing that decides
 * whether Next is offered.
 */
const moreQuestions = { navigationType: 'CONSTANT', navigationMapping: { hasMoreQuestions: true, nextQuestionSetId: 'QS2' } };

/** Types into a field and leaves it. */
function answer(panel: TaxPanel, id: string, value: unknown) {
  // The value has to be in the control before the focus-out, because tests read the errors and
  // decisions right after this call.
  panel.control(id)!.setValue(value);
  panel.onInputFocusOut(id);
}

describe('tax question pass', () => {
  // Patterns come from the engine as text. 'a+b' used as a pattern would not match itself, so the
  // fifth row would fail if the answer were ever taken for the pattern. '([' makes the RegExp
  // constructor throw, and the question must then pass as if it had no pattern. The failing phone
  // row has brackets and blanks where ten bare digits are asked for.
  it.each<[string, Partial<TaxQuestion>, unknown, boolean]>([
    ['a dollar amount passes its pattern', { displayType: 'DOLLAR', validationRegex: '^\\$?\\d+$' }, '$100', true],
    ['a plus sign is no pattern', { validationRegex: '^[a-z]\\+[a-z]$' }, 'a+b', true],
    ['a phone number with brackets', { displayType: 'TELEPHONE', validationRegex: '^\\(\\d{3}\\) \\d{3}-\\d{4}$' }, '(555) 123-4567', true],
    ['a phone number failing its pattern', { displayType: 'TELEPHONE', validationRegex: '^\\d{10}$' }, '(555) 123-4567', false],
    ['an answer is never its own pattern', {}, 'a+b', true],
    ['a pattern that does not compile counts as none', { validationRegex: '([' }, '(555) 123-4567', true],
    ['an empty pattern counts as none', { validationRegex: '' }, '$100', true],
  ])('%s', (_case, extra, typed, passes) => {
    const { panel } = panelWith({ id: 'QS1', questions: [text('q1', extra)], navigation: moreQuestions });
    answer(panel, 'q1', typed);
    // A passing question has no entry at all in errorArray, rather than an empty message.
    expect(panel.errorArray['q1']).toBe(passes ? undefined : 'q1 is needed');
    expect(panel.allow_next).toBe(passes);
  });

  it('ALWAYS without an answer carries its message; NEVER alone offers Next from the start', () => {
    const always = panelWith({ id: 'QS1', questions: [text('q1')], navigation: moreQuestions });
    // The pass is run by hand because loading alone raises no message for an unanswered question.
    always.panel.validateQuestions();
    expect(always.panel.errorArray).toEqual({ q1: 'q1 is needed' });
    expect(always.panel.allow_next).toBe(false);

    const never = panelWith({ id: 'QS1', questions: [text('q1', { required: { whenRequired: 'NEVER' } })], navigation: moreQuestions });
    // No answer was given and no handler called: loading the set is enough to reach this decision
    // when nothing is required.
    expect(never.panel.allow_next).toBe(true);
    expect(never.panel.nextQs).toBe('QS2');
  });

  // The pattern takes digits only, yet "not digits" raises nothing because a filled DEPENDENT
  // answer is not tested. Once blank, the answer is tested and fails. The second panel has no
  // pattern, so its blank answer raises nothing.
  it('a DEPENDENT text is not tested when filled; blank, only its own pattern can give the message', () => {
    const dependent = { required: { whenRequired: 'DEPENDENT' as const }, validationRegex: '^\\d+$' };
    const { panel } = panelWith({ id: 'QS1', questions: [text('q1', dependent)], navigation: { navigationType: 'VARIABLE' } });
    answer(panel, 'q1', 'not digits');
    expect(panel.errorArray).toEqual({});
    answer(panel, 'q1', '');
    expect(panel.errorArray).toEqual({ q1: 'q1 is needed' });

    const loose = panelWith({ id: 'QS1', questions: [text('q1', { required: { whenRequired: 'DEPENDENT' } })], navigation: moreQuestions });
    answer(loose.panel, 'q1', '');
    expect(loose.panel.errorArray).toEqual({});
  });

  // Walks one question through unanswered, answered and unanswered again, so the message must both
  // go and come back.
  it('a multi-select counts as answered once a box is ticked', () => {
    const multi: TaxQuestion = {
      id: 'm1',
      displayType: 'MULTI_SELECT_CHECKBOX',
      required: { whenRequired: 'ALWAYS' },
      validationErrorMessage: 'Tick one',
      multiSelectQuestionOptions: [
        { id: 'a', label: 'A' },
        { id: 'b', label: 'B' },
      ],
    };
    const { panel, q } = panelWith({ id: 'QS1', questions: [multi], navigation: moreQuestions });
    panel.validateQuestions();
    expect(panel.errorArray).toEqual({ m1: 'Tick one' });
    panel.onBoxChange(q('m1'), 'b', true);
    expect(panel.errorArray).toEqual({});
    expect(panel.allow_next).toBe(true);
    // The boxes sit in a list holding a single group, and unticked boxes are sent as false rather
    // than left out. boxOf relies on this shape when it takes the first group of the list.
    expect(panel.symmetryForm.getRawValue()).toEqual({ m1: [{ a: false, b: true }] });
    panel.onBoxChange(q('m1'), 'b', false);
    expect(panel.errorArray).toEqual({ m1: 'Tick one' });
  });

  // With nothing to answer, a pass could count the set as complete; it must offer no way on
  // instead.
  it('a set without questions offers neither Next nor Submit', () => {
    const { panel } = panelWith({ id: 'QS1', questions: [], navigation: { navigationType: 'VARIABLE', navigationMappings: {} } });
    expect([panel.allow_next, panel.final_button]).toEqual([false, false]);
  });
});

describe('tax prefill', () => {
  const select: TaxQuestion = {
    id: 's1',
    displayType: 'SELECT',
    htmlType: 'SELECT',
    required: { whenRequired: 'ALWAYS' },
    questionOptions: [
      { id: 'o1', value: 'single', label: 'Single' },
      { id: 'o2', value: 'married', label: 'Married' },
    ],
  };

  // Columns: the case, the question, the stored answer and the value the control ends with. The
  // third row differs from an option only by a trailing blank, and since options are compared
  // strictly the control keeps its initial null. The text area also stays null, as fillAnswers
  // fills TEXT only for certain html types.
  it.each<[string, TaxQuestion, unknown, unknown]>([
    ['a stored answer wins over the prefill', text('t1', { prefill: 'old' }), 'stored', 'stored'],
    ['a select takes an exact option value', select, 'married', 'married'],
    ['a select leaves an unknown value out', select, 'Married ', null],
    ['a text area is not filled', text('t1', { htmlType: 'TEXTAREA' }), 'stored', null],
    ['a text input is filled', text('t1'), 'stored', 'stored'],
    ['a number comes back as the engine gave it', text('n1', { displayType: 'INTEGER' }), 3, 3],
  ])('%s', (_case, question, stored, shown) => {
    // The stored answer is nested under the form id and set id the panel is loaded with; a
    // mismatch in either would leave it unfound.
    const { panel } = panelWith(
      { id: 'QS1', questions: [question], navigation: moreQuestions },
      { current_form_answers: { FED_W4: { QS1: { [question.id]: stored } } } },
    );
    // A strict comparison, so the stored number 3 must not arrive as the text "3".
    expect(panel.control(question.id)!.value).toBe(shown);
  });

  // Covers a reply with no stored answers: the prefill has to reach both the control, which the
  // user sees, and the record on the question. Next being offered for a required question shows
  // that the answer was also evaluated on loading.
  it('the prefill alone fills the control and the record, and the pass then runs', () => {
    const { panel, q } = panelWith({ id: 'QS1', questions: [text('t1', { prefill: 'Columbus' })], navigation: moreQuestions });
    expect(panel.control('t1')!.value).toBe('Columbus');
    expect(panel.record(q('t1'))).toEqual({ selected: 'Columbus' });
    expect(panel.allow_next).toBe(true);
  });

  it('multi-select answers come as a list of one group or the bare group', () => {
    const multi: TaxQuestion = {
      id: 'm1',
      displayType: 'MULTI_SELECT_CHECKBOX',
      required: { whenRequired: 'NEVER' },
      multiSelectQuestionOptions: [
        { id: 'a', label: 'A' },
        { id: 'b', label: 'B' },
      ],
    };
    // The first form omits b, which must come out as false; the second names both. putTicks
    // accepts either shape and ticks a box only for the exact value true.
    for (const stored of [[{ a: true }], { a: true, b: false }]) {
      const { panel } = panelWith(
        { id: 'QS1', questions: [multi], navigation: moreQuestions },
        { current_form_answers: { FED_W4: { QS1: { m1: stored } } } },
      );
      expect(panel.symmetryForm.getRawValue()).toEqual({ m1: [{ a: true, b: false }] });
    }
  });

  // A question nobody has touched blocks Next silently; its message waits until a pass is run.
  it('without stored answers, a required question keeps Next withdrawn', () => {
    const { panel } = panelWith({ id: 'QS1', questions: [text('t1')], navigation: moreQuestions });
    expect(panel.allow_next).toBe(false);
    expect(panel.errorArray).toEqual({});
  });
});

describe('tax navigation decisions', () => {
  // Three kinds of answer in one question: "yes" brings two follow-on forms, of which only X names
  // its first set, "no" brings none, and "out" serves the ineligible ending.
  const radio = (extra: Partial<TaxQuestion> = {}): TaxQuestion => ({
    id: 'r1',
    questionText: 'Do you claim exemption?',
    displayType: 'RADIO',
    required: { whenRequired: 'ALWAYS' },
    questionOptions: [
      { id: 'yes', value: 'yes', label: 'Yes', formsToComplete: [{ id: 'X', initialQuestionSet: 'XQ1' }, { id: 'Y' }] },
      { id: 'no', value: 'no', label: 'No' },
      { id: 'out', value: 'out', label: 'Not eligible' },
    ],
    ...extra,
  });
  // The mapping keys match the radio values. "yes" has no mapping, so its way on has to come from
  // its follow-on forms.
  const variable: TaxQuestionSet = {
    id: 'QS1',
    questions: [radio()],
    navigation: {
      navigationType: 'VARIABLE',
      navigationMappings: {
        no: { hasMoreQuestions: true, nextQuestionSetId: 'QS2' },
        out: { nextQuestionSetId: 'INELIGIBLE' },
      },
    },
  };

  it('a follow-on answer adds its forms and leads into the first; another answer removes them', () => {
    const { panel, sent, q } = panelWith(variable, {}, 'FED_FLOW');
    panel.onRadioChange('yes', q('r1'));
    expect(panel.followOns.totalFormsRequired).toEqual(['X', 'Y']);
    // Adding is followed by removing the forms of the other options. No other option has forms
    // here, so the second report carries an empty list, but it is still sent.
    expect(sent).toEqual([
      ['add', ['X', 'Y']],
      ['remove', []],
    ]);
    // X comes first in the list, so it is entered first, at the XQ1 it named.
    expect([panel.flowType, panel.nextForm, panel.nextQs, panel.allow_next]).toEqual(['formQuestionSet', 'X', 'XQ1', true]);

    // Emptied in place, because the panel's sender keeps pushing to this same array.
    sent.length = 0;
    panel.onRadioChange('no', q('r1'));
    // "no" has no forms of its own, so the forms of all the options are removed and nothing is
    // added. Navigation then falls back to the current form and the set mapped to "no".
    expect(sent).toEqual([['remove', ['X', 'Y']]]);
    expect(panel.followOns.totalFormsRequired).toEqual([]);
    expect([panel.nextForm, panel.nextQs, panel.allow_next]).toEqual(['FED_FLOW', 'QS2', true]);
  });

  // The id INELIGIBLE is not passed on as a set to ask for; it ends the form, and nextQs becomes
  // "done".
  it('INELIGIBLE offers Submit and no Next', () => {
    const { panel, q } = panelWith(variable);
    panel.onRadioChange('out', q('r1'));
    expect([panel.final_button, panel.allow_next, panel.nextQs, panel.show_bottom]).toEqual([true, false, 'done', true]);
  });

  it('more questions without a named set switch to flow questions and name none', () => {
    const set = structuredClone(variable);
    set.navigation!.navigationMappings!['no'] = { hasMoreQuestions: true };
    const { panel, q } = panelWith(set);
    // Set by hand to the other value first, so that the expectation proves a switch and not just
    // an unchanged starting value.
    panel.flowType = 'formQuestionSet';
    panel.onRadioChange('no', q('r1'));
    expect([panel.flowType, panel.nextQs]).toEqual(['flowQuestionSet', '']);
  });

  it('a plural perjury statement holds the answer in its first placeholder only, as text', () => {
    const set = structuredClone(variable);
    set.questions = [text('amount', { displayType: 'TEXT' })];
    // The typed answer is itself the mapping key. It contains "$1", which String.replace can read
    // as a group reference in a replacement text, and something that looks like a tag; both must
    // come through unchanged.
    set.navigation!.navigationMappings = { '$100 <b>': { perjuryStatement: 'I claim {{amount}} and {{other}}.' } };
    const { panel } = panelWith(set);
    answer(panel, 'amount', '$100 <b>');
    // Only the first placeholder is filled; {{other}} stays as written, even though no question of
    // that name exists.
    expect(panel.perjury_statement).toBe('I claim $100 <b> and {{other}}.');
    expect([panel.final_button, panel.allow_next, panel.nextQs]).toEqual([true, false, 'done']);
  });

  // The two endings differ in nextQs, and that matters later: formMember withholds the answers of
  // a non-federal form for "nothing_further" but sends them for "done".
  it.each([
    ['a singular perjury statement', { perjuryStatement: 'Under penalty: {{answer}}' }, { perjury: 'Under penalty: yes', nextQs: 'done' }],
    ['nothing further', {}, { perjury: '', nextQs: 'nothing_further' }],
  ])('CONSTANT with %s offers Submit', (_case, mapping, outcome) => {
    const set: TaxQuestionSet = {
      id: 'QS3',
      questions: [radio({ questionOptions: [{ id: 'yes', value: 'yes', label: 'Yes' }] })],
      navigation: { navigationType: 'CONSTANT', navigationMapping: mapping },
    };
    // The radio's options are replaced with one that has no follow-on forms, so the current form
    // OH_IT4 remains the next form.
    const { panel, q } = panelWith(set, {}, 'OH_IT4');
    panel.onRadioChange('yes', q('r1'));
    expect({ perjury: panel.perjury_statement, nextQs: panel.nextQs }).toEqual(outcome);
    expect([panel.final_button, panel.allow_next, panel.nextForm]).toEqual([true, false, 'OH_IT4']);
  });

  // The mapping is empty, which on its own would mean Submit; the follow-on form takes precedence
  // and Next is offered. Unlike the VARIABLE case above, which ends with formQuestionSet, the flow
  // type here comes from the set's own route.
  it('CONSTANT with a follow-on option takes the set route into its form', () => {
    const set: TaxQuestionSet = {
      id: 'QS1',
      route: 'flowQuestionSet',
      questions: [radio()],
      navigation: { navigationType: 'CONSTANT', navigationMapping: {} },
    };
    const { panel, q } = panelWith(set);
    panel.onRadioChange('yes', q('r1'));
    expect([panel.flowType, panel.nextForm, panel.nextQs, panel.allow_next]).toEqual(['flowQuestionSet', 'X', 'XQ1', true]);
  });

  // TaxFollowOns.choose returns before reporting when a question has no options, so answering a
  // plain text field causes no call to the engine.
  it('a question without options sends nothing about follow-on forms', () => {
    const send = vi.fn();
    const panel = new TaxPanel(send);
    panel.takeSet({ id: 'QS1', questions: [text('t1')], navigation: moreQuestions }, 'F');
    panel.prefillAnswers({});
    answer(panel, 't1', 'x');
    expect(send).not.toHaveBeenCalled();
  });
});
