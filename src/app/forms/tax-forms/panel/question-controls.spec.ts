/*
 * Checks the rules that turn an engine question into what is drawn: the kind of control, where the
 * question text stands, the order and values of radio options, and which note links open. The
 * functions under test are pure, so the cases share nothing but literals.
 */
import { describe, expect, it } from 'vitest';
import { QuestionDisplayType } from '../engine/tax-engine.models';
import { controlKind, labelPlace, outsideHref, radioOptions, radioValue } from './question-controls';

describe('tax question controls', () => {
  // Rows to keep in mind when changing the order of tests: TEXT with SELECT follows its html type,
  // while SELECT with INPUT matches no branch and gets no control.
  it.each<[QuestionDisplayType, string, string]>([
    ['RADIO', 'INPUT', 'radio'],
    ['MULTI_SELECT_CHECKBOX', 'INPUT', 'multi'],
    ['SELECT', 'SELECT', 'select'],
    ['TEXT', 'SELECT', 'select'],
    ['TEXT', 'TEXTAREA', 'textarea'],
    ['INTEGER', 'INPUT', 'number'],
    ['PERCENT', 'INPUT', 'number'],
    ['DOLLAR', 'INPUT', 'number'],
    ['TEXT', 'INPUT', 'text'],
    ['YEAR', 'INPUT', 'text'],
    ['EMAIL', 'INPUT', 'text'],
    ['TELEPHONE', 'INPUT', 'tel'],
    ['SELECT', 'INPUT', 'none'],
  ])('%s with html type %s gets a %s control', (displayType, htmlType, kind) => {
    expect(controlKind({ displayType, htmlType })).toBe(kind);
  });

  // The limit is 40 characters: 39 fit in the box, 40 go above. INTEGER with SELECT is not a boxed
  // input and is on the unlabelled list, so even 50 characters stay hidden.
  it.each<[QuestionDisplayType, string, number, string]>([
    ['TEXT', 'INPUT', 39, 'in-box'],
    ['TEXT', 'INPUT', 40, 'above'],
    ['TEXT', 'TEXTAREA', 39, 'in-box'],
    ['RADIO', 'INPUT', 5, 'above'],
    ['RADIO', 'INPUT', 0, 'none'],
    ['INTEGER', 'SELECT', 50, 'none'],
  ])('%s (%s) with %i characters shows its text %s', (displayType, htmlType, length, place) => {
    expect(labelPlace({ displayType, htmlType, questionText: 'x'.repeat(length) })).toBe(place);
  });

  it('shows the guided federal options from the bottom up, and radio values as text or the id', () => {
    const options = [
      { id: 'a', value: 1, label: 'A' },
      { id: 'b', label: 'B' },
    ];
    // The reversal works on a copy; reversing in place would upset the two expectations that
    // follow, which reuse the same array.
    expect(radioOptions({ id: 'federalGuidedQ1', displayType: 'RADIO', questionOptions: options }).map((o) => o.id)).toEqual(['b', 'a']);
    expect(radioOptions({ id: 'other', displayType: 'RADIO', questionOptions: options }).map((o) => o.id)).toEqual(['a', 'b']);
    expect(options.map(radioValue)).toEqual(['1', 'b']);
  });

  // "/relative" has no scheme, so the URL constructor throws and the result is null; "javascript:"
  // parses but its scheme is not on the list.
  it.each([
    ['https://www.irs.gov/w4.pdf', 'https://www.irs.gov/w4.pdf'],
    ['mailto:tax@pelmora.test', 'mailto:tax@pelmora.test'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['/relative', null],
    [undefined, null],
  ])('the note link %j opens as %j', (href, opened) => {
    expect(outsideHref(href)).toBe(opened);
  });
});
