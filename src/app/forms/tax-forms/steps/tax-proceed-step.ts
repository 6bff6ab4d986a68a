/*
 * Runs the tax forms from the confirmed address through the list of forms and their question sets
 * to submission. `proceed` saves the profile and loads the list, `taxType` starts a form from it,
 * and each Next, Submit or Back ends in `sendStep`, which posts the answers and puts the returned
 * set into the panel. `navigationStack` holds the steps taken, with the newest on top, and
 * `onScreen` the entry of the set being shown. `busy` keeps user actions from overlapping, so
 * steps started inside a running one call `sendStep` directly. The page must call `connect` to be
 * redrawn or left.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { FeedbackOverlaysService } from '../../../core/ui/feedback-overlays.service';
import { Logger } from '../../../platform/logger';
import { ApiResult } from '../../../core/api/api-result';
import { FAILURE_TEXT, TaxEngineClient, taxFailureText } from '../engine/tax-engine.client';
import { StepDirection, TaxEngineReply, TaxFormAnswers, TaxFormFlow, TaxNavigationState } from '../engine/tax-engine.models';
import {
  DONE,
  finalFlowType,
  formMember,
  proceedRequest,
  readProceedReply,
  readSubmission,
  readsAsSet,
  stepPath,
} from '../engine/tax-engine.rules';
import { TaxPanel } from '../panel/tax-panel';
import { TaxProfileStep } from './tax-profile-step';
import { TaxStepMessages } from './tax-step-messages';

type AnimationOptions = Parameters<NavController['back']>[0];
export type BackTarget = '' | 'address' | 'form_list' | 'question_set';

/** What the steps need of their page: a redraw, and leaving it. */
export interface TaxStepsHost {
  refresh(): void;
  leave(options?: AnimationOptions): void;
}

/**
 * The proceed step of the tax forms: the confirmed address goes to the engine, whose list of
 * forms and question sets are walked one set at a time, with Back, Next and Submit.
 */
@Injectable()
export class TaxProceedStep {
  private readonly logger = inject(Logger);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly client = inject(TaxEngineClient);
  private readonly messages = new TaxStepMessages();
  private readonly profileStep = inject(TaxProfileStep);
  /**
   * Does nothing until `connect` supplies the page, so a refresh before that has no effect.
   */
  private host: TaxStepsHost = { refresh: () => undefined, leave: () => undefined };

  process: 'confirm' | 'proceed' = 'confirm';
  readonly panel = new TaxPanel((action, ids) => this.sendAdditionalForms(action, ids));
  questionSet_loaded = false;
  /**
   * Where Back leads: `address` leaves the page, `form_list` loads the list again, `question_set`
   * goes one set back, and an empty value does nothing.
   */
  backPage: BackTarget = '';
  currentQs = '';
  currentLocality = '';
  navigationStack: TaxNavigationState[] = [];
  /**
   * Read after an accepted submission with no follow-on form left; if true, the page is left once
   * the finishing message is done.
   */
  shouldRedirectToRequirements = false;
  /** A request of the address step or a step of the engine is under way. */
  busy = false;
  /** The stack entry of the set on screen. */
  private onScreen: TaxNavigationState | null = null;

  connect(host: TaxStepsHost): void {
    this.host = host;
  }

  get flows(): TaxFormFlow[] {
    return this.panel.set.flows ?? [];
  }

  /** Back to the address step, as on entering the page. */
  restart(): void {
    this.process = 'confirm';
    this.questionSet_loaded = false;
    this.panel.allow_next = false;
    this.panel.show_bottom = false;
    // With these two emptied, the next step's body names no set or form as the current one.
    this.currentQs = '';
    this.panel.currentForm = '';
    this.onScreen = null;
  }

  /** "Confirm & Proceed": a second click while the first runs sends nothing. */
  confirmAndProceed(): Promise<void> {
    return this.busy ? Promise.resolve() : this.proceed();
  }

  /** Hands back once the loader shows; the calls go on behind it. */
  async proceed(): Promise<void> {
    this.process = 'proceed';
    this.busy = true;
    this.host.refresh();
    await this.feedback.presentLoading();
    // Not awaited: the returned promise settles once the loader shows, so a caller cannot take the
    // list as loaded. The chain itself handles errors and clears `busy`.
    this.confirmAddress()
      .catch((error) => {
        this.logger.error(error);
        this.backToAddress(FAILURE_TEXT);
      })
      .finally(() => {
        this.busy = false;
        this.feedback.dismissLoader();
        this.host.refresh();
      });
  }

  private async confirmAddress(): Promise<void> {
    const refused = await this.profileStep.save();
    // Null means the profile was saved; anything else is the text to show, and the engine is not
    // called.
    if (refused !== null) return this.backToAddress(refused);
    this.panel.emptyForm();
    const reply = await this.client.proceed(proceedRequest(this.profileStep.profile));
    this.navigationStack = [];
    if (!reply.ok) return this.backToAddress(taxFailureText(reply.failure));
    const outcome = readProceedReply(reply.value);
    if (outcome.kind === 'unreadable') return this.backToAddress(FAILURE_TEXT);
    if (outcome.kind === 'refused') return this.backToAddress(outcome.message);
    // The list is assigned directly instead of through `panel.takeSet`, as it has flows to choose
    // from and no answers to prefill.
    this.panel.set = outcome.set;
    this.questionSet_loaded = false;
    this.backPage = 'address';
    this.panel.show_bottom = true;
  }

  /** The address step again with everything typed, and why. */
  private backToAddress(message: string): void {
    this.process = 'confirm';
    this.toast(message);
  }

  async taxType(flowId: string, _formId: string, locality: 'FEDERAL' | 'STATE'): Promise<void> {
    const flow = this.flows.find((f) => f.id === flowId);
    if (!flow || this.busy) return;
    this.currentLocality = locality;
    this.navigationStack = [];
    let started: Promise<void>;
    // A flow with questions of its own starts with those; otherwise its first form starts at that
    // form's initial set.
    if (flow.hasFlowQuestions) {
      this.panel.flowType = 'flowQuestionSet';
      started = this.navigateForm(flow.id, flow.initialQuestionSetId ?? '');
    } else {
      const first = flow.formsToComplete?.[0];
      this.panel.flowType = 'formQuestionSet';
      started = this.navigateForm(first?.id ?? '', first?.initialQuestionSet ?? '');
    }
    // Must come after the call: `sendStep` writes `question_set` before its first wait, and this
    // overrides it so that Back from the first set returns to the list. Awaiting comes last for
    // the same reason.
    this.backPage = 'form_list';
    await started;
  }

  /** Next and Submit: one step at a time. */
  async navigateForm(formId: string, setId: string, direction: StepDirection = 'form'): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // Awaited inside the try, so `busy` is released after the step, whether it succeeded or
      // threw.
      await this.sendStep(formId, setId, direction);
    } finally {
      this.busy = false;
      this.host.refresh();
    }
  }

  private async sendStep(formId: string, setId: string, direction: StepDirection, answers?: TaxFormAnswers): Promise<void> {
    // Settled first, because the path and the stack entry are both built from it.
    this.panel.flowType = finalFlowType(this.panel.flowType, formId);
    const path = stepPath(direction, this.panel.flowType, formId, setId);
    if (!path) return this.toast(FAILURE_TEXT);
    const entry: TaxNavigationState = { questionSet: setId, flowType: this.panel.flowType, formName: formId };
    // Pushed before the request goes out; a failed reply has to take it off again.
    this.navigationStack.push(entry);
    // The answers are read before the first wait, so later edits do not get into this request. An
    // empty object passed by `goBack` counts as given and is not replaced by the form.
    const form = formMember(this.panel.nextQs, this.currentLocality, answers ?? this.panel.symmetryForm.getRawValue());
    // On a forward step these still name the set being left, as `takeSet` moves them only after a
    // good reply. On a step back `enterTarget` has already set them to the target.
    const body = {
      user_id: this.profileStep.userid ?? '',
      form,
      currentQs: this.currentQs || undefined,
      currentForm: this.panel.currentForm || undefined,
    };
    this.backPage = 'question_set';
    this.host.refresh();
    await this.feedback.presentLoading();
    try {
      const reply = await this.client.step(path, body);
      // Comes before the check for a question set, because a submission's reply, failed or not, is
      // judged by `submissionOutcome`.
      if (setId === DONE) return await this.submissionOutcome(reply);
      if (!reply.ok || !readsAsSet(reply.value)) {
        this.dropEntry(entry);
        return this.toast(reply.ok ? FAILURE_TEXT : taxFailureText(reply.failure));
      }
      this.takeSet(reply.value as TaxEngineReply, formId, setId, entry);
    } finally {
      this.feedback.dismissLoader();
      this.host.refresh();
    }
  }

  private takeSet(reply: TaxEngineReply, formId: string, setId: string, entry: TaxNavigationState): void {
    // A route in the reply changes the type for what follows, while the stack entry keeps the type
    // the step was sent with.
    if (reply.route) this.panel.flowType = reply.route;
    this.questionSet_loaded = true;
    this.panel.takeSet(reply.raw_data ?? {}, reply.current_form ?? formId);
    this.currentQs = setId;
    this.onScreen = entry;
    // Last, because `panel.takeSet` has just emptied the form and stored the questions the answers
    // belong to.
    this.panel.prefillAnswers(reply);
  }

  private dropEntry(entry: TaxNavigationState): void {
    // Compared by identity, so an equal entry of another visit to the same set is not removed by
    // mistake.
    if (this.navigationStack.at(-1) === entry) this.navigationStack.pop();
  }

  private async submissionOutcome(reply: ApiResult<unknown>): Promise<void> {
    const outcome = reply.ok ? readSubmission(reply.value) : ({ kind: 'failed' } as const);
    if (outcome.kind === 'failed') {
      // Removes the entry of the submission itself; the set on screen stays as it is, so Submit
      // can be pressed again.
      this.navigationStack.pop();
      return this.toast(reply.ok ? FAILURE_TEXT : taxFailureText(reply.failure));
    }
    if (outcome.kind === 'accepted') return this.handleSubmissionSuccess();
    const { message, color } = outcome.refusal;
    // The submission is on the stack too, so more than one entry means there is a set beneath it
    // to return to.
    if (this.navigationStack.length > 1) await this.navigateToPreviousState(message, color);
    else await this.handleNoPreviousState(message, color);
  }

  /** The set from which Submit was pressed comes back with the engine's answers, then the refusal. */
  async navigateToPreviousState(message: string, color: string): Promise<void> {
    // With QS1, QS2 and the submission stacked, this removes the submission, `enterTarget` takes
    // QS2 off, and `sendStep` pushes it again, leaving QS1 and QS2. The refusal is shown after
    // that step.
    this.navigationStack.pop();
    const target = this.enterTarget();
    if (target) await this.sendStep(target.formName, target.questionSet, 'previous');
    this.toast(message, color);
  }

  async handleNoPreviousState(message: string, color: string): Promise<void> {
    this.toast(message, color);
    this.resetUIFlags();
    await this.proceed();
  }

  async handleSubmissionSuccess(): Promise<void> {
    const accepted = this.panel.currentForm;
    const next = this.panel.followOns.accept(accepted);
    if (next !== undefined) {
      this.presentFinishToast(`You have successfully completed form ${accepted}. You will now be taken to form ${next}`);
      // The stack is emptied before the follow-on form starts, so Back cannot lead into the form
      // just accepted.
      this.resetUIFlags(true, 'form_list');
      this.panel.flowType = 'formQuestionSet';
      await this.sendStep(next, this.panel.followOns.startOf(next), 'form');
      return;
    }
    this.resetUIFlags();
    // The address step runs again to load the list afresh before the finishing message is shown.
    await this.proceed();
    const shown = this.presentFinishToast();
    if (this.shouldRedirectToRequirements) {
      // A refused navigation leaves the form list, which keeps working.
      shown.then(() => this.host.leave({ animationDirection: 'forward' })).catch((error) => this.logger.error(error));
    }
  }

  /** Takes the stack's new top as the place to go back to, and drops it: the step pushes it again. */
  private enterTarget(): TaxNavigationState | undefined {
    const target = this.navigationStack.at(-1);
    if (!target) return undefined;
    this.currentQs = target.questionSet;
    // Restored because the path of the step back is built from the type that set was opened with.
    this.panel.flowType = target.flowType;
    this.panel.currentForm = target.formName;
    this.panel.perjury_statement = '';
    this.navigationStack.pop();
    return target;
  }

  async goBack(): Promise<void> {
    if (this.busy) return;
    if (this.backPage === 'address') return this.host.leave();
    if (this.backPage === 'form_list') return this.proceed();
    if (this.backPage !== 'question_set') return;
    this.busy = true;
    let toList = false;
    await this.feedback.presentLoading();
    try {
      // An entry on top that is not the one recorded for the screen is dropped before the entries
      // are counted.
      if (this.navigationStack.at(-1) !== this.onScreen) this.navigationStack.pop();
      // With QS1 and QS2 stacked and QS2 on screen, QS2 is dropped and QS1 is requested again,
      // leaving one entry. The next Back finds only that one and goes to the list.
      if (this.navigationStack.length > 1) {
        this.navigationStack.pop();
        const target = this.enterTarget();
        // The answers of the set being left are not sent back; the screen keeps them until the reply.
        if (target) await this.sendStep(target.formName, target.questionSet, 'previous', {});
      } else {
        this.navigationStack = [];
        this.backPage = 'form_list';
        this.panel.allow_next = false;
        this.panel.show_bottom = false;
        this.panel.final_button = false;
        toList = true;
      }
    } finally {
      this.busy = false;
      this.feedback.dismissLoader();
      this.host.refresh();
    }
    // Waits until the finally block is through, because `proceed` sets `busy` and shows a loader
    // of its own, which that block would otherwise clear.
    if (toList) await this.proceed();
  }

  resetUIFlags(footer = false, backTarget?: BackTarget): void {
    this.navigationStack = [];
    this.panel.perjury_statement = '';
    this.panel.allow_next = false;
    this.panel.final_button = false;
    this.panel.show_bottom = footer;
    // Without the argument Back keeps its target; an empty string is a target too, hence the test
    // against undefined.
    if (backTarget !== undefined) this.backPage = backTarget;
  }

  /** Never fails. */
  presentFinishToast(text?: string): Promise<void> {
    return this.messages.finished(text ?? `You have successfully updated your ${this.currentLocality} withholding`);
  }

  next(): void {
    void this.navigateForm(this.panel.nextForm, this.panel.nextQs);
  }

  submit(): void {
    // Sends `DONE` whatever `panel.nextQs` holds; that value still reaches `formMember` and so
    // shapes the form part of the body.
    void this.navigateForm(this.panel.nextForm, DONE);
  }

  private sendAdditionalForms(action: 'add' | 'remove', ids: string[]): void {
    // Nothing waits for this report, so answering a question is not held up by it.
    this.client.additionalForms({ user_id: this.profileStep.userid ?? '', action, additionalForms: ids });
  }

  toast(message: string, color = 'secondary'): void {
    this.messages.toast(message, color);
  }
}
