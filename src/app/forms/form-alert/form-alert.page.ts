import { ChangeDetectionStrategy, Component, ErrorHandler, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { injectOutlet } from '../../core/ionic/back-button';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmark, chevronBack, chevronForward, helpCircleOutline, thumbsUpOutline } from 'ionicons/icons';
import { valueOrThrow } from '../../core/api/api-result';
import { AuthStorage } from '../../core/auth/auth-storage';
import type { CovidAlertAnswers, CovidAlertField, CovidAlertFollowUpCount, CovidAlertForm } from './form-alert.models';
import { ruleMatches, SlideSequence } from './slide-sequence';
import { Logger } from '../../platform/logger';
import { CovidStatusApi } from './covid-status-api';

/** The older COVID questionnaire: one slide per question, moved by follow-up rules. */
@Component({
  selector: 'app-form-alert',
  standalone: false,
  templateUrl: './form-alert.page.html',
  styleUrl: './form-alert.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormAlertPage {
  private readonly logger = inject(Logger);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly outlet = injectOutlet();
  private readonly auth = inject(AuthStorage);
  private readonly covidStatus = inject(CovidStatusApi);
  private readonly errors = inject(ErrorHandler);

  readonly forms = input<CovidAlertForm[]>([]);
  /** Filled in place as the questions are answered. */
  readonly answers = input<CovidAlertAnswers[]>([]);
  readonly follow_ups = input<CovidAlertFollowUpCount[]>([]);

  readonly sequence = signal(new SlideSequence([]));
  /** A picked date reads "MMM dd, yyyy" (Mar 07, 1990). */
  readonly dateShown = { date: { month: 'short', day: '2-digit', year: 'numeric' } } as const;
  /** The slide on screen. */
  readonly shownSlide = signal(0);
  /** Back moves without animation. */
  readonly animated = signal(true);
  currentSlide = 0;
  backIndex = 0;
  nextIndex = 0;
  readonly isBeginning = signal(true);
  readonly showNext = signal(false);
  readonly showThis = signal(false);

  constructor() {
    addIcons({
      'alert-circle-outline': alertCircleOutline,
      'help-circle-outline': helpCircleOutline,
      'chevron-back': chevronBack,
      'chevron-forward': chevronForward,
      checkmark,
      'thumbs-up-outline': thumbsUpOutline,
    });
  }

  ionViewWillEnter(): void {
    this.layOut();
  }

  layOut(): void {
    const forms = this.forms();
    const followUps = this.follow_ups();
    this.sequence.set(new SlideSequence(Array.isArray(forms) ? forms : [], Array.isArray(followUps) ? followUps : []));
    this.shownSlide.set(0);
  }

  answerOf(formIndex: number, fieldIndex: number): { val?: unknown } {
    const form = (this.answers()[formIndex] ??= { fields: [] });
    form.fields ??= [];
    return (form.fields[fieldIndex] ??= {});
  }

  /** The answer rule for field F of form i with the chosen value (none for Enter). */
  checkFollowUp(field: CovidAlertField, formIndex: number, value?: unknown): void {
    const seq = this.sequence();
    const c = this.currentSlide;
    this.backIndex = c;
    let target = seq.getFieldIndex(field.id);
    let matched = false;
    for (const rule of field.options?.follow_ups ?? []) {
      if (!ruleMatches(rule, field, value)) continue;
      matched = true;
      if (rule.path) {
        this.updateChoices();
        void this.router.navigateByUrl('/app/' + String(rule.path).replace(/^\/+/, ''));
        void this.close();
        return;
      }
      target = seq.getFieldIndex(parseInt(String(rule.field), 10));
    }
    if (!matched) target = seq.defaultTarget(field, formIndex, c);
    if (!matched && this.endsPastLastField(target)) return this.finish();
    this.moveTo(target);
    this.nextIndex = target;
    this.backIndex = c;
    this.isBeginning.set(false);
    this.showNext.set(false);
  }

  /** A pick of a radio choice; a tap on the one already picked applies the rule again. */
  onRadio(field: CovidAlertField, formIndex: number, fieldIndex: number, value: unknown): void {
    this.answerOf(formIndex, fieldIndex).val = value;
    this.checkFollowUp(field, formIndex, value);
  }

  checkForValue(field: CovidAlertField, formIndex: number, fieldIndex: number, value: string): void {
    if (String(this.answerOf(formIndex, fieldIndex).val) === value) this.checkFollowUp(field, formIndex, value);
  }

  checkForChars(event: Event, field: CovidAlertField, formIndex: number): void {
    event.preventDefault();
    this.checkFollowUp(field, formIndex);
  }

  onInput(formIndex: number, fieldIndex: number, value: unknown): void {
    this.answerOf(formIndex, fieldIndex).val = value;
  }

  isTicked(formIndex: number, fieldIndex: number, position: number): boolean {
    const val = this.answerOf(formIndex, fieldIndex).val;
    return Array.isArray(val) && val.includes(position);
  }

  toggleTick(formIndex: number, fieldIndex: number, position: number, checked: boolean): void {
    const answer = this.answerOf(formIndex, fieldIndex);
    const list = Array.isArray(answer.val) ? (answer.val as number[]).filter((p) => p !== position) : [];
    if (checked) list.push(position);
    answer.val = list.sort((a, b) => a - b);
    this.updateChoices();
  }

  prevSlide(): void {
    this.showNext.set(true);
    if (this.backIndex === 0) {
      this.isBeginning.set(true);
      this.currentSlide = 0;
    }
    const b = this.backIndex;
    this.moveTo(b, false);
    const t = this.sequence().backTarget(b);
    this.moveTo(t, false);
    this.currentSlide = t;
    if (t === 0) {
      this.isBeginning.set(true);
      this.showNext.set(false);
    }
  }

  /** Next, and "Got it" of an information block; before any answer it moves one slide on. */
  nextSlide(): void {
    const target = this.nextIndex > this.currentSlide ? this.nextIndex : this.currentSlide + 1;
    if (this.endsPastLastField(target)) return this.finish();
    this.moveTo(target);
    this.isBeginning.set(false);
    this.showNext.set(false);
  }

  async nextForm(): Promise<void> {
    this.updateChoices();
    if (this.shownSlide() >= this.sequence().last) {
      await this.close({ finished: true });
      return;
    }
    this.moveTo(this.shownSlide() + 1);
    this.backIndex = 1;
    this.nextIndex = 1;
    this.showNext.set(false);
  }

  /** Sends every answer; the reply is only logged, a failure goes to the error handler. */
  updateChoices(): void {
    this.logger.info('Updating choices');
    // The answers as they stand now, not as later picks change them.
    const answers = JSON.stringify(this.answers());
    void (async () => {
      const userId = await this.auth.getUserId();
      const sent = await this.covidStatus.setCovidStatus(userId, answers);
      // An expired sign-in shows nothing; a failed request goes to the error handler.
      if (!sent.ok && sent.failure.kind !== 'expired') valueOrThrow(sent);
      this.logger.info('set_covid_status', sent.ok && sent.value ? 'answered' : 'not sent');
    })().catch((error) => this.errors.handleError(error));
  }

  /** As a modal it closes itself; opened by its route it goes back. */
  async close(data?: unknown): Promise<void> {
    if (await this.modals.getTop()) await this.modals.dismiss(data);
    else if (data) await this.back();
  }

  /** The header's back control: closes the modal, else goes back (to the Shifts tab without history). */
  async back(): Promise<void> {
    if (await this.modals.getTop()) await this.modals.dismiss();
    else if (this.outlet?.canGoBack()) this.nav.back();
    else await this.nav.navigateBack('/app/inbox-v2');
  }

  /** Past a last slide that is a question (no thanks slide to close with), the walk is over. */
  private endsPastLastField(target: number): boolean {
    const seq = this.sequence();
    return target > seq.last && seq.slides[seq.last]?.kind === 'field';
  }

  /** As the last thanks button does: the answers go, and the page closes as finished. */
  private finish(): void {
    this.updateChoices();
    void this.close({ finished: true });
  }

  private moveTo(position: number, animated = true): void {
    this.animated.set(animated);
    const shown = this.sequence().shown(position);
    this.shownSlide.set(shown);
    this.currentSlide = shown;
  }
}
