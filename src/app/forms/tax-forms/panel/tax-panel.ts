import { FormArray, FormControl, FormGroup } from '@angular/forms';
import {
  FlowType,
  TaxAdditionalFormsRequest,
  TaxAnswerRecord,
  TaxEngineReply,
  TaxFormRef,
  TaxNavigation,
  TaxQuestion,
  TaxQuestionOption,
  TaxQuestionSet,
} from '../engine/tax-engine.models';
import { DONE, NOTHING_FURTHER } from '../engine/tax-engine.rules';
import { consoleLogger } from '../../../platform/logger';

export type AdditionalFormsSender = (action: TaxAdditionalFormsRequest['action'], ids: string[]) => void;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/** The first placeholder in double braces. */
const PLACEHOLDER = /\{\{[^}]+\}\}/;

/**
 * One question set on screen: its answer form and records, the messages, and what the
 * footer offers (Next to where, Submit, the perjury statement). Knows nothing of requests
 * but the follow-on forms report, which it hands to `sendAdditionalForms`.
 */
export class TaxPanel {
  set: TaxQuestionSet = {};
  symmetryForm = new FormGroup<Record<string, FormControl<unknown> | FormArray>>({});
  errorArray: Record<string, string> = {};
  allow_next = false;
  final_button = false;
  show_bottom = false;
  perjury_statement = '';
  nextForm = '';
  nextQs = '';
  currentForm = '';
  flowType: FlowType = 'formQuestionSet';
  /** Follow-on forms chosen by answers and not yet accepted, in order. */
  totalFormsRequired: string[] = [];
  /** The first set of each follow-on form, by form id. */
  readonly followOnStarts = new Map<string, string>();

  private readonly patterns = new Map<TaxQuestion, RegExp | null>();

  constructor(private readonly sendAdditionalForms: AdditionalFormsSender) {}

  get questions(): TaxQuestion[] {
    return this.set.questions ?? [];
  }

  /** A new set: fresh form, records and messages; Next and Submit wait for the pass. */
  takeSet(set: TaxQuestionSet, currentForm: string): void {
    this.set = set;
    this.currentForm = currentForm;
    this.symmetryForm = new FormGroup<Record<string, FormControl<unknown> | FormArray>>({});
    this.errorArray = {};
    this.patterns.clear();
    this.perjury_statement = '';
    this.allow_next = false;
    this.final_button = false;
    this.nextForm = currentForm;
    this.nextQs = '';
  }

  emptyForm(): void {
    this.symmetryForm = new FormGroup<Record<string, FormControl<unknown> | FormArray>>({});
  }

  record(q: TaxQuestion): TaxAnswerRecord | undefined {
    return q.answers?.[q.id];
  }

  control(id: string): FormControl<unknown> | undefined {
    const found = this.symmetryForm.controls[id];
    return found instanceof FormControl ? found : undefined;
  }

  box(id: string, optionId: string): FormControl<unknown> | undefined {
    const list = this.symmetryForm.controls[id];
    const group = list instanceof FormArray ? list.at(0) : undefined;
    const found = group instanceof FormGroup ? group.get(optionId) : null;
    return found instanceof FormControl ? found : undefined;
  }

  prefillAnswers(reply: TaxEngineReply): void {
    let filled = false;
    const stored = reply.current_form_answers?.[reply.current_form ?? '']?.[this.set.id ?? ''];
    this.questions.forEach((q, index) => {
      q.answers ??= {};
      const multi = q.displayType === 'MULTI_SELECT_CHECKBOX';
      const options = q.multiSelectQuestionOptions ?? [];
      const entry: TaxAnswerRecord = multi ? Object.fromEntries(options.map((o) => [o.id, false])) : { selected: '' };
      q.answers[q.id] = entry;
      if ('prefill' in q) {
        entry.selected = q.prefill;
        filled = true;
      }
      this.symmetryForm.addControl(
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
          filled = known === undefined || known === null ? false : this.handleMultiSelectCheckbox(known, q.id, index);
          break;
        case 'SELECT':
          if ((q.questionOptions ?? []).some((o) => o.value === known)) filled = this.updateFormAndData(q.id, known, index);
          break;
        case 'YEAR':
        case 'TEXT':
          if (q.htmlType === 'INPUT' || q.htmlType === 'INTEGER') filled = this.updateFormAndData(q.id, known, index);
          break;
        default:
          filled = this.updateFormAndData(q.id, known, index);
      }
    });
    if (filled) this.validateQuestions();
    const whens = this.questions.map((q) => q.required?.whenRequired);
    if (whens.every((w) => w === 'NEVER')) this.validateQuestions();
    else if (whens.some((w) => w === 'ALWAYS' || w === 'DEPENDENT') && !filled) this.allow_next = false;
  }

  /** Puts a known answer into the control and the record; reports whether one was put in. */
  updateFormAndData(id: string, value: unknown, index: number): boolean {
    if (value === undefined || value === null) return false;
    const control = this.control(id);
    const q = this.questions[index];
    if (!control || !q) {
      consoleLogger.warn('No control for the tax question', id);
      return false;
    }
    control.setValue(value);
    (q.answers ??= {})[id] = { ...(q.answers[id] ?? {}), selected: value };
    return true;
  }

  /** A stored multi-select answer: a list of one group, or the bare group. */
  handleMultiSelectCheckbox(value: unknown, id: string, index: number): boolean {
    const q = this.questions[index];
    if (!q) return false;
    const element = Array.isArray(value) ? (value[0] ?? {}) : value;
    const entry = (q.answers ??= {})[id] ?? {};
    for (const option of q.multiSelectQuestionOptions ?? []) {
      const ticked = isRecord(element) && Object.hasOwn(element, option.id) ? element[option.id] === true : false;
      const box = this.box(id, option.id);
      if (box) box.setValue(ticked);
      else consoleLogger.warn('No box for the tax question', id, option.id);
      entry[option.id] = ticked;
    }
    q.answers[id] = entry;
    return true;
  }

  onRadioChange(value: unknown, q: TaxQuestion): void {
    this.control(q.id)?.setValue(value);
    (q.answers ??= {})[q.id] = { ...(q.answers[q.id] ?? {}), selected: value };
    this.validateQuestions();
  }

  onSelectChange(value: unknown, q: TaxQuestion): void {
    this.onRadioChange(value, q);
  }

  onInputFocusOut(id: string): void {
    const q = this.questions.find((question) => question.id === id);
    const record = q ? this.record(q) : undefined;
    if (record) record.selected = this.control(id)?.value ?? null;
    this.validateQuestions();
  }

  /** A tick writes its option's entry of the record, so a ticked box counts as an answer. */
  onBoxChange(q: TaxQuestion, optionId: string, ticked: boolean): void {
    this.box(q.id, optionId)?.setValue(ticked);
    const record = ((q.answers ??= {})[q.id] ??= {});
    record[optionId] = ticked;
    this.validateQuestions();
  }

  hasAnswer(q: TaxQuestion): boolean {
    const record = this.record(q);
    if (q.displayType === 'MULTI_SELECT_CHECKBOX') {
      return (q.multiSelectQuestionOptions ?? []).some((o) => record?.[o.id] === true) || !isBlank(record?.selected);
    }
    return !isBlank(record?.selected);
  }

  get hasMessages(): boolean {
    return Object.keys(this.errorArray).length > 0;
  }

  validateQuestions(): void {
    this.errorArray = {};
    this.final_button = false;
    this.allow_next = false;
    const navigationType = this.set.navigation?.navigationType;
    if (navigationType === 'CONSTANT') this.flowType = 'formQuestionSet';
    const heldBack: Array<[TaxQuestionOption | TaxQuestion | undefined, unknown]> = [];
    for (const q of this.questions) {
      const when = q.required?.whenRequired;
      const selected = this.record(q)?.selected;
      let required = when !== 'NEVER';
      if (when === 'DEPENDENT' && (q.displayType === 'TEXT' || q.displayType === 'DOLLAR')) {
        required = false;
        if (String(selected ?? '').trim() === '') this.setMessage(q);
      }
      const answered = this.hasAnswer(q);
      if (required && !answered) this.setMessage(q);
      if (!required && !(q.id in this.errorArray)) {
        this.determineNavigationStack(q, undefined);
        continue;
      }
      if (answered || when === 'DEPENDENT') {
        const answer = selected === 0 ? '0' : selected;
        const tested = q.displayType === 'MULTI_SELECT_CHECKBOX' ? this.hasAnswer(q) : this.control(q.id)?.value;
        const pattern = this.patternOf(q);
        if (pattern && !pattern.test(String(tested ?? null))) this.setMessage(q);
        else delete this.errorArray[q.id];
        heldBack.push([this.handleAdditionalForms(q, answer), answer]);
      }
      this.allow_next = !this.hasMessages;
      this.final_button = this.final_button && !this.hasMessages;
      this.perjury_statement = '';
    }
    for (const [option, answer] of heldBack) this.determineNavigationStack(option, answer);
  }

  /** The question's own pattern, compiled once; one that does not compile counts as none. */
  private patternOf(q: TaxQuestion): RegExp | null {
    if (this.patterns.has(q)) return this.patterns.get(q) ?? null;
    let pattern: RegExp | null = null;
    if (typeof q.validationRegex === 'string' && q.validationRegex !== '') {
      try {
        pattern = new RegExp(q.validationRegex);
      } catch {
        // The answer still goes to the engine, which judges it.
        consoleLogger.warn('Ignored an invalid pattern of the tax question', q.id);
      }
    }
    this.patterns.set(q, pattern);
    return pattern;
  }

  private setMessage(q: TaxQuestion): void {
    this.errorArray[q.id] = q.validationErrorMessage ?? '';
  }

  handleAdditionalForms(q: TaxQuestion, answer: unknown): TaxQuestionOption | undefined {
    const options = q.questionOptions;
    if (!options?.length) return undefined;
    const wanted = String(answer ?? '').trim();
    const matched =
      wanted === ''
        ? undefined
        : options.find((o) => String(o.id ?? '').trim() === wanted || (!isBlank(o.value) && String(o.value).trim() === wanted));
    if (matched?.formsToComplete?.length) {
      const added = this.handleAddingAdditionalForms(matched.formsToComplete);
      const others = options.filter((o) => String(o.id).trim() !== wanted && o.formsToComplete?.length);
      this.handleRemovingAdditionalForms(
        others.flatMap((o) => o.formsToComplete ?? []),
        added,
      );
    } else {
      this.handleRemovingAdditionalForms(options.flatMap((o) => o.formsToComplete ?? []));
    }
    return matched;
  }

  handleAddingAdditionalForms(forms: TaxFormRef[]): string[] {
    const ids = forms.map((f) => f.id);
    for (const form of forms) if (form.initialQuestionSet) this.followOnStarts.set(form.id, form.initialQuestionSet);
    this.totalFormsRequired = [...ids];
    this.sendAdditionalForms('add', ids);
    return ids;
  }

  handleRemovingAdditionalForms(forms: TaxFormRef[], spare: string[] = []): void {
    const ids = forms.map((f) => f.id).filter((id) => !spare.includes(id));
    this.totalFormsRequired = this.totalFormsRequired.filter((id) => !ids.includes(id));
    this.sendAdditionalForms('remove', ids);
  }

  determineNavigationStack(option: TaxQuestionOption | TaxQuestion | undefined, answer: unknown): void {
    const navigation = this.set.navigation ?? {};
    if (navigation.navigationType === 'VARIABLE') this.handleVariableNavigation(navigation, option, answer);
    else if (navigation.navigationType === 'CONSTANT') this.handleConstantNavigation(navigation, option, answer);
  }

  handleVariableNavigation(navigation: TaxNavigation, option: TaxQuestionOption | TaxQuestion | undefined, answer: unknown): void {
    const mapping = isBlank(answer) ? undefined : navigation.navigationMappings?.[String(answer)];
    const followOn = option && 'formsToComplete' in option ? option.formsToComplete?.[0] : undefined;
    if (!mapping?.hasMoreQuestions && followOn) {
      this.flowType = 'formQuestionSet';
      this.nextForm = followOn.id;
      this.nextQs = followOn.initialQuestionSet ?? 'QS1';
    } else if (mapping?.hasMoreQuestions) {
      if (!mapping.nextQuestionSetId) this.flowType = 'flowQuestionSet';
      this.nextForm = this.currentForm;
      this.nextQs = mapping.nextQuestionSetId ?? '';
    } else if (mapping?.nextQuestionSetId === 'INELIGIBLE') {
      this.offerSubmit(DONE);
    } else if (mapping?.perjuryStatement) {
      this.handlePerjuryStatement(navigation, answer, 'plural');
    }
  }

  handleConstantNavigation(navigation: TaxNavigation, option: TaxQuestionOption | TaxQuestion | undefined, answer: unknown): void {
    const mapping = navigation.navigationMapping;
    const followOn = option && 'formsToComplete' in option ? option.formsToComplete?.[0] : undefined;
    if (mapping?.hasMoreQuestions) {
      let everyCounts = true;
      for (const q of this.questions.filter((question) => question.required?.whenRequired !== 'NEVER')) {
        const selected = this.record(q)?.selected;
        const pattern = this.patternOf(q);
        if (pattern) {
          if (pattern.test(String(selected ?? null))) delete this.errorArray[q.id];
          else this.setMessage(q);
        }
        if (this.hasMessages) {
          this.allow_next = false;
          this.final_button = false;
          this.perjury_statement = '';
          everyCounts = false;
        } else if (!this.hasAnswer(q)) {
          everyCounts = false;
        }
      }
      this.allow_next = everyCounts;
      this.nextForm = this.currentForm;
      this.nextQs = mapping.nextQuestionSetId ?? '';
    } else if (followOn) {
      this.flowType = this.set.route ?? 'formQuestionSet';
      this.nextForm = followOn.id;
      this.nextQs = followOn.initialQuestionSet ?? 'QS1';
      this.allow_next = true;
    } else if (mapping?.perjuryStatement) {
      this.handlePerjuryStatement(navigation, answer, 'singular');
    } else {
      this.offerSubmit(NOTHING_FURTHER);
      this.nextForm = this.currentForm;
    }
  }

  /** The statement with its first placeholder holding the answer, as text. */
  handlePerjuryStatement(navigation: TaxNavigation, answer: unknown, kind: 'singular' | 'plural' = 'singular'): void {
    const mapping = kind === 'plural' ? navigation.navigationMappings?.[String(answer)] : navigation.navigationMapping;
    const answerText = isBlank(answer) ? '' : String(answer);
    this.perjury_statement = String(mapping?.perjuryStatement ?? '').replace(PLACEHOLDER, () => answerText);
    this.offerSubmit(DONE);
  }

  private offerSubmit(nextQs: string): void {
    this.show_bottom = true;
    this.final_button = !this.hasMessages;
    this.allow_next = false;
    this.nextQs = nextQs;
  }
}
