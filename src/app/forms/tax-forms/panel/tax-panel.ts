/*
 * Keeps the state of the tax question set on screen and works out from its answers whether Next or
 * Submit is open and where it leads. `takeSet` puts in a new set with an empty form, and
 * `prefillAnswers` must follow it, because it fills that form for the questions just stored. User
 * events then write the answer to the form control and to the record kept on the question itself,
 * and end in `validateQuestions`. That pass rebuilds the messages and flags from nothing, then
 * hands the answers to the navigation methods, which set `nextForm`, `nextQs` and the footer flags
 * for the page to read.
 */
import { FormControl } from '@angular/forms';
import {
  FlowType,
  TaxAnswerRecord,
  TaxEngineReply,
  TaxNavigation,
  TaxQuestion,
  TaxQuestionOption,
  TaxQuestionSet,
} from '../engine/tax-engine.models';
import { DONE, NOTHING_FURTHER } from '../engine/tax-engine.rules';
import { consoleLogger } from '../../../platform/logger';
import { TaxAnswerGroup, boxOf, controlOf, emptyAnswerForm, fillAnswers, isBlank } from './tax-answer-form';
import { AdditionalFormsSender, TaxFollowOns } from './tax-follow-ons';

/** The first placeholder in double braces. */
const PLACEHOLDER = /\{\{[^}]+\}\}/;

/**
 * One question set on screen: its answer form and records, the messages, and what the
 * footer offers (Next to where, Submit, the perjury statement). Knows nothing of requests
 * but the follow-on forms report, which it hands to `sendAdditionalForms`.
 */
export class TaxPanel {
  set: TaxQuestionSet = {};
  symmetryForm: TaxAnswerGroup = emptyAnswerForm();
  /**
   * Messages by question id. The presence of a key is what blocks Next and Submit, so an entry
   * with an empty text still counts.
   */
  errorArray: Record<string, string> = {};
  allow_next = false;
  final_button = false;
  show_bottom = false;
  perjury_statement = '';
  nextForm = '';
  /**
   * The question set that comes next: an id from the navigation mapping or the follow-on form, or
   * one of the markers `DONE` and `NOTHING_FURTHER` when Submit is offered.
   */
  nextQs = '';
  currentForm = '';
  flowType: FlowType = 'formQuestionSet';
  readonly followOns: TaxFollowOns;

  /**
   * Compiled patterns by question object; null records that a question has none that can be used,
   * so it is not compiled, or warned about, again.
   */
  private readonly patterns = new Map<TaxQuestion, RegExp | null>();

  constructor(sendAdditionalForms: AdditionalFormsSender) {
    this.followOns = new TaxFollowOns(sendAdditionalForms);
  }

  get questions(): TaxQuestion[] {
    return this.set.questions ?? [];
  }

  /** A new set: fresh form, records and messages; Next and Submit wait for the pass. */
  takeSet(set: TaxQuestionSet, currentForm: string): void {
    this.set = set;
    this.currentForm = currentForm;
    this.symmetryForm = emptyAnswerForm();
    this.errorArray = {};
    // The cache is keyed by question objects, so entries of the previous set would only pile up.
    this.patterns.clear();
    this.perjury_statement = '';
    this.allow_next = false;
    this.final_button = false;
    this.nextForm = currentForm;
    this.nextQs = '';
  }

  emptyForm(): void {
    this.symmetryForm = emptyAnswerForm();
  }

  record(q: TaxQuestion): TaxAnswerRecord | undefined {
    return q.answers?.[q.id];
  }

  control(id: string): FormControl<unknown> | undefined {
    return controlOf(this.symmetryForm, id);
  }

  box(id: string, optionId: string): FormControl<unknown> | undefined {
    return boxOf(this.symmetryForm, id, optionId);
  }

  prefillAnswers(reply: TaxEngineReply): void {
    const filled = fillAnswers(
      this.symmetryForm,
      this.questions,
      reply.current_form_answers?.[reply.current_form ?? '']?.[this.set.id ?? ''],
    );
    // With answers filled in, the full pass decides about Next. Without any, a pass would show
    // messages for questions the user has not reached yet, so only a set whose questions are all
    // `NEVER` required gets one.
    if (filled) this.validateQuestions();
    const whens = this.questions.map((q) => q.required?.whenRequired);
    if (whens.every((w) => w === 'NEVER')) this.validateQuestions();
    else if (whens.some((w) => w === 'ALWAYS' || w === 'DEPENDENT') && !filled) this.allow_next = false;
  }

  onRadioChange(value: unknown, q: TaxQuestion): void {
    this.control(q.id)?.setValue(value);
    // The record is written beside the control because `hasAnswer` and the navigation read the
    // record, while the pattern check in `validateQuestions` reads the control. Other entries of
    // the record are kept.
    (q.answers ??= {})[q.id] = { ...(q.answers[q.id] ?? {}), selected: value };
    this.validateQuestions();
  }

  onSelectChange(value: unknown, q: TaxQuestion): void {
    this.onRadioChange(value, q);
  }

  onInputFocusOut(id: string): void {
    const q = this.questions.find((question) => question.id === id);
    const record = q ? this.record(q) : undefined;
    // Copies the typed value into a record that exists; unlike `onRadioChange` and `onBoxChange`,
    // it creates none. The pass runs either way.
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
      // One option set to true is enough, so a record of {a: false, b: true} counts as answered
      // and {a: false} does not, unless `selected` holds something.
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
    // Answers whose navigation waits until the loop has seen every question, since Submit depends
    // on the messages of the whole set. They run in question order, and a later one overwrites the
    // target set by an earlier one.
    const heldBack: Array<[TaxQuestionOption | TaxQuestion | undefined, unknown]> = [];
    for (const q of this.questions) {
      const when = q.required?.whenRequired;
      const selected = this.record(q)?.selected;
      let required = when !== 'NEVER';
      if (when === 'DEPENDENT' && (q.displayType === 'TEXT' || q.displayType === 'DOLLAR')) {
        required = false;
        // A provisional message: it also keeps the blank question from leaving at the `continue`
        // below. The pattern step then removes it if there is no pattern or the pattern accepts
        // the blank.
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
        // A missing value is tested as the text "null", while an empty string is tested as it
        // stands.
        if (pattern && !pattern.test(String(tested ?? null))) this.setMessage(q);
        else delete this.errorArray[q.id];
        heldBack.push([this.followOns.choose(q, answer), answer]);
      }
      this.allow_next = !this.hasMessages;
      // An optional question earlier in the loop may already have offered Submit; a message found
      // since then withdraws it.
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
        // Built without flags, so `test` keeps no position between calls and the cached object can
        // be reused freely.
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

  /**
   * Chooses what the footer leads to; the stack of visited sets is not touched here. `option` is
   * what `followOns.choose` returned for an answer, or the question itself when it is optional.
   * Any other navigation type changes nothing.
   */
  determineNavigationStack(option: TaxQuestionOption | TaxQuestion | undefined, answer: unknown): void {
    const navigation = this.set.navigation ?? {};
    if (navigation.navigationType === 'VARIABLE') this.handleVariableNavigation(navigation, option, answer);
    else if (navigation.navigationType === 'CONSTANT') this.handleConstantNavigation(navigation, option, answer);
  }

  /**
   * The answer, as text, picks the mapping. A follow-on form wins unless the mapping has more
   * questions; then come the next set, the ineligible end and the perjury statement. An answer
   * that fits none of these leaves the target as it was.
   */
  handleVariableNavigation(navigation: TaxNavigation, option: TaxQuestionOption | TaxQuestion | undefined, answer: unknown): void {
    const mapping = isBlank(answer) ? undefined : navigation.navigationMappings?.[String(answer)];
    const followOn = option && 'formsToComplete' in option ? option.formsToComplete?.[0] : undefined;
    if (!mapping?.hasMoreQuestions && followOn) {
      this.flowType = 'formQuestionSet';
      this.nextForm = followOn.id;
      this.nextQs = followOn.initialQuestionSet ?? 'QS1';
    } else if (mapping?.hasMoreQuestions) {
      // Without a set id the next step is one of the flow's own, so the type changes and `nextQs`
      // stays empty.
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
      // Next opens only if each question not marked `NEVER` is answered and no message stands.
      // With two such questions and one answered it stays closed; with none, the loop has nothing
      // to refuse and it opens.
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
    // The replacement is a function so that a `$` in the answer goes in literally; in a
    // replacement string, "$$5" would come out as "$5".
    this.perjury_statement = String(mapping?.perjuryStatement ?? '').replace(PLACEHOLDER, () => answerText);
    this.offerSubmit(DONE);
  }

  /**
   * Submit takes the place of Next, and stays closed while a message stands. Callers must have
   * collected the messages first.
   */
  private offerSubmit(nextQs: string): void {
    this.show_bottom = true;
    this.final_button = !this.hasMessages;
    this.allow_next = false;
    this.nextQs = nextQs;
  }
}
