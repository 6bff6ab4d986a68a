import { Injectable, inject, signal } from '@angular/core';
import { IonContent, ToastController } from '@ionic/angular';
import { Clock } from '../../platform/clock';
import { ApplicantProfile } from '../../core/api/applicant-records.models';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { ApiFailure, ApiResult } from '../../core/api/api-result';
import { AgreementApi, failureMessage } from './agreement-api.service';
import { ApplicationForm, FormApplication, fullNameOf, isoDay, markSigned, replaceText, usShortDate } from './agreement-records';
import { markerInView, presentReminder } from './page-helpers';

/**
 * The signing part of the agreement and disclosure pages: the joined forms and records, the name
 * and date they are signed with, the read-to-the-end check and the signing of a form. Each page
 * provides its own.
 */
@Injectable()
export class AgreementSigning {
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly api = inject(AgreementApi);
  private readonly clock = inject(Clock);
  private readonly toasts = inject(ToastController);

  readonly allForms = signal<ApplicationForm[]>([]);
  readonly fullName = signal('');
  /** The day the page opened, as the date input shows it. */
  readonly openedDay = signal('');
  readonly loading = signal(true);
  readonly loadError = signal('');
  /** The end of the page has been in view: the forms are read. */
  readonly bottom = signal(false);

  profile: ApplicantProfile = { applicant: {}, isLongTermCare: 1, isAcute: 0 };
  records: FormApplication[] = [];
  opened = new Date();

  /**
   * Loads the joined forms under the loading overlay and hands them to `apply` (the page's own
   * part, still under the overlay). False when they could not be had: the message shows instead.
   */
  async load(apply: (forms: ApplicationForm[]) => Promise<void> | void): Promise<boolean> {
    this.loading.set(true);
    this.loadError.set('');
    this.opened = new Date(this.clock.now());
    this.openedDay.set(isoDay(this.opened));
    await this.feedback.presentLoading();
    try {
      const loaded = await this.api.loadJoined();
      if (!loaded.ok) {
        this.loadError.set(failureMessage(loaded.failure));
        return false;
      }
      this.profile = loaded.value.profile;
      this.records = loaded.value.records;
      this.fullName.set(fullNameOf(this.profile.applicant ?? {}));
      await apply(loaded.value.forms);
      return true;
    } finally {
      void this.feedback.dismissLoader();
      this.loading.set(false);
    }
  }

  /** A form's text with the day and the name put in. */
  fill(label: string | undefined): string {
    return replaceText(label ?? '', this.opened, this.fullName());
  }

  /** Signs one form, dated today unless told; a signed form is marked so at once. */
  async sign(
    form: ApplicationForm,
    signature: string,
    options: { signedOn?: Date; fresh?: boolean } = {},
  ): Promise<ApiResult<number | string>> {
    const outcome = await this.api.sign(form, {
      applicationId: this.profile.id,
      signature,
      signedDate: usShortDate(options.signedOn ?? new Date(this.clock.now())),
      fresh: options.fresh ?? false,
    });
    if (outcome.ok) this.allForms.update((forms) => markSigned(forms, form.id, outcome.value));
    return outcome;
  }

  async checkBottom(content: IonContent | undefined, marker: HTMLElement | undefined, scrollTop: number): Promise<void> {
    const inView = await markerInView(content, marker, scrollTop);
    if (inView !== null) this.bottom.set(inView);
  }

  /** The read-to-the-end reminder: at the bottom for 3 s on load, at the top for 5 s when agreeing is refused. */
  remind(position: 'top' | 'bottom'): Promise<void> {
    return presentReminder(this.toasts, position, position === 'top' ? 5000 : 3000);
  }

  /** The validation toast with the failure's text. */
  showFailure(failure: ApiFailure): Promise<void> {
    return this.feedback.showValidationToast(failureMessage(failure));
  }
}
