import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { TaxAnswerRecord, TaxQuestion } from '../engine/tax-engine.models';
import { consoleLogger } from '../../../platform/logger';

/** The answers of the set on screen: a control per question, a group of boxes per multi-select. */
export type TaxAnswerGroup = FormGroup<Record<string, FormControl<unknown> | FormArray>>;

export const emptyAnswerForm = (): TaxAnswerGroup => new FormGroup<Record<string, FormControl<unknown> | FormArray>>({});

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isBlank = (value: unknown) => value === null || value === undefined || value === '';

export function controlOf(form: TaxAnswerGroup, id: string): FormControl<unknown> | undefined {
  const found = form.controls[id];
  return found instanceof FormControl ? found : undefined;
}

export function boxOf(form: TaxAnswerGroup, id: string, optionId: string): FormControl<unknown> | undefined {
  const list = form.controls[id];
  const group = list instanceof FormArray ? list.at(0) : undefined;
  const found = group instanceof FormGroup ? group.get(optionId) : null;
  return found instanceof FormControl ? found : undefined;
}

/**
 * Gives each question its control and an empty record, then puts in what the engine stored for the
 * set (or the question's prefill). True when the last question's answer was put in, which asks the
 * page for a pass.
 */
export function fillAnswers(form: TaxAnswerGroup, questions: TaxQuestion[], stored: unknown): boolean {
  let filled = false;
  questions.forEach((q) => {
    q.answers ??= {};
    const multi = q.displayType === 'MULTI_SELECT_CHECKBOX';
    const options = q.multiSelectQuestionOptions ?? [];
    const entry: TaxAnswerRecord = multi ? Object.fromEntries(options.map((o) => [o.id, false])) : { selected: '' };
    q.answers[q.id] = entry;
    if ('prefill' in q) {
      entry.selected = q.prefill;
      filled = true;
    }
    form.addControl(
      q.id,
      multi
        ? new FormArray([new FormGroup(Object.fromEntries(options.map((o) => [o.id, new FormControl<unknown>(false)])))])
        : new FormControl<unknown>(null),
    );
    if (!isRecord(stored) && !q.prefill) return;
    const storedAnswer = isRecord(stored) ? stored[q.id] : undefined;
    const known = !isBlank(storedAnswer) ? storedAnswer : 'prefill' in q ? q.prefill : undefined;
    switch (q.displayType) {
      case 'MULTI_SELECT_CHECKBOX':
        filled = known === undefined || known === null ? false : putTicks(form, q, known);
        break;
      case 'SELECT':
        if ((q.questionOptions ?? []).some((o) => o.value === known)) filled = putAnswer(form, q, known);
        break;
      case 'YEAR':
      case 'TEXT':
        if (q.htmlType === 'INPUT' || q.htmlType === 'INTEGER') filled = putAnswer(form, q, known);
        break;
      default:
        filled = putAnswer(form, q, known);
    }
  });
  return filled;
}

/** Puts a known answer into the control and the record; reports whether one was put in. */
function putAnswer(form: TaxAnswerGroup, q: TaxQuestion, value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const control = controlOf(form, q.id);
  if (!control) {
    consoleLogger.warn('No control for the tax question', q.id);
    return false;
  }
  control.setValue(value);
  (q.answers ??= {})[q.id] = { ...(q.answers[q.id] ?? {}), selected: value };
  return true;
}

/** A stored multi-select answer: a list of one group, or the bare group. */
function putTicks(form: TaxAnswerGroup, q: TaxQuestion, value: unknown): boolean {
  const element = Array.isArray(value) ? (value[0] ?? {}) : value;
  const entry = (q.answers ??= {})[q.id] ?? {};
  for (const option of q.multiSelectQuestionOptions ?? []) {
    const ticked = isRecord(element) && Object.hasOwn(element, option.id) ? element[option.id] === true : false;
    const box = boxOf(form, q.id, option.id);
    if (box) box.setValue(ticked);
    else consoleLogger.warn('No box for the tax question', q.id, option.id);
    entry[option.id] = ticked;
  }
  q.answers[q.id] = entry;
  return true;
}
