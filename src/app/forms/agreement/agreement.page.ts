/*
 * Shows one category's agreement forms, chosen by the route's path, and has the applicant sign
 * them. AgreementSigning loads and signs, AgreementAnswers holds and saves the answers, and this
 * class joins them to the view. Most categories go from checkValidInputs through a confirming
 * alert to updateGroup, which signs all forms at once; the STATE_CATEGORY one is meant for
 * nextForm, one form at a time. Both ways share the busy flag, and both sign through
 * updateFormSign, which decides between a new record and an update.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ErrorHandler, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, IonContent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, closeOutline, downloadOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { FormCategory } from '../../core/api/applicant-records.models';
import { ApplyRecords } from '../../core/api/apply-records';
import { AgreementAnswers, fieldId } from '../agreements/agreement-answers';
import {
  ApplicationForm,
  CategoryState,
  FormDownload,
  FormField,
  STATE_CATEGORY,
  UserAgreement,
  categoryState,
  forcedDownload,
  formsOfCategory,
  isSigned,
  listOf,
  sameId,
} from '../agreements/agreement-records';
import { agreementMessage, firstUnanswered } from '../agreements/answer-controls';
import { DocumentOpener } from '../../core/documents/document-opener.service';
import { AgreementSigning } from '../agreements/agreement-signing';
import { Logger } from '../../platform/logger';

/** One category's agreement forms: answered in place, then signed together. */
@Component({
  selector: 'app-agreement',
  standalone: false,
  templateUrl: './agreement.page.html',
  styleUrls: ['../agreements/agreement-page.scss', './agreement.page.scss'],
  providers: [AgreementSigning, AgreementAnswers],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementPage {
  private readonly logger = inject(Logger);
  private readonly applicant = inject(ApplyRecords);
  /**
   * Provided by this component, so each page instance has its own signing state and its own
   * answers.
   */
  private readonly signing = inject(AgreementSigning);
  readonly answers = inject(AgreementAnswers);
  private readonly opener = inject(DocumentOpener);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly errors = inject(ErrorHandler);

  private readonly content = viewChild(IonContent);
  private readonly endMarker = viewChild<ElementRef<HTMLElement>>('endMarker');

  readonly stateCat = STATE_CATEGORY;
  readonly routePath = toSignal(inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('path') ?? '')), { initialValue: '' });
  readonly categories = signal<FormCategory[]>([]);
  /**
   * This is the service's own signal, not a copy: setting it here changes what the service holds.
   * The same goes for the other members taken from signing.
   */
  readonly allForms = this.signing.allForms;
  readonly full_name = this.signing.fullName;
  readonly fmt_date = this.signing.openedDay;
  readonly bottom = this.signing.bottom;
  readonly mustDownload = signal(false);
  readonly currentIndex = signal(0);
  readonly showDownload = signal(false);
  readonly downloadAgreementUrl = signal<string | null>(null);
  readonly loading = this.signing.loading;
  readonly loadError = this.signing.loadError;
  readonly busy = signal(false);

  /**
   * Set by checkValidInputs and kept until its next call, so a retry after a failed signing still
   * knows that it is a renewed agreement.
   */
  private reAgree = false;
  /** Forms given a new record during this visit: a retry updates it instead of making another. */
  private readonly newRecords = new Set<number>();

  /**
   * The path is text and the ids are numbers: '2' becomes 2 and finds its category, while '99'
   * finds none and leaves category null.
   */
  readonly current_category = computed(() => this.categories().filter((category) => category.id === Number(this.routePath())));
  readonly category = computed<FormCategory | null>(() => this.current_category()[0] ?? null);
  readonly forms = computed(() => formsOfCategory(this.allForms(), this.routePath()));
  readonly default_form_ids = computed(() => this.forms().map((form) => form.id));
  readonly oneAtATime = computed(() => Number(this.routePath()) === STATE_CATEGORY);
  readonly state = computed<CategoryState>(() => categoryState(this.allForms(), this.signing.records, this.routePath()));
  readonly currentForm = computed(() => this.forms()[this.currentIndex()] ?? null);
  /**
   * With three forms this turns true at index 2. With no forms it is true from the start, as 0 is
   * not below -1.
   */
  readonly isLast = computed(() => this.currentIndex() >= this.forms().length - 1);

  constructor() {
    addIcons({ calendarOutline, closeOutline, downloadOutline });
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for this hook, so a rejected load has to be caught here to reach the
    // error handler.
    this.loadProfileData().catch((error) => this.errors.handleError(error));
  }

  ionViewWillLeave(): void {
    // Ionic can keep a left page alive in its stack, so without this reset a return would begin at
    // the form last shown.
    this.currentIndex.set(0);
    this.showDownload.set(false);
  }

  async loadProfileData(): Promise<void> {
    const loaded = await this.signing.load(async (joined) => {
      const agreements = listOf<UserAgreement>(await this.applicant.getUserAgreements());
      // Raised here but not lowered by a reload; downloadPacket lowers it.
      if (forcedDownload(formsOfCategory(joined, this.routePath()))) this.mustDownload.set(true);
      this.answers.adopt(joined);
      this.allForms.set(joined);
      this.categories.set(this.applicant.formCategories());
      // category and state are computed from the signals set just above, so this check has to come
      // after them. The reminder is not awaited, so it does not hold up the load.
      if (this.category() && this.state() === 'open') void this.signing.remind('bottom');
      const agreement = agreements.find((entry) => entry.formCategory === this.category()?.id);
      // An empty address becomes null as well, so the view has one value for no document.
      this.downloadAgreementUrl.set(agreement?.documentUrl || null);
    });
    // Once drawn, a category short enough to fit needs no scrolling to be agreed to.
    if (loaded) setTimeout(() => this.calcBottom(1), 50);
  }

  fill(label: string | undefined): string {
    return this.signing.fill(label);
  }

  detectBottom(event: Event): void {
    this.calcBottom((event as CustomEvent<{ scrollTop: number }>).detail.scrollTop);
  }

  /**
   * The content and the marker are undefined until the view is drawn, which is why callers that
   * have just changed the forms wait a moment first.
   */
  calcBottom(scrollTop: number): Promise<void> {
    return this.signing.checkBottom(this.content(), this.endMarker()?.nativeElement, scrollTop);
  }

  downloadPacket(download: FormDownload | null | undefined): void {
    // Lowered before the address is looked at, so a download without one cannot leave the
    // applicant stuck.
    this.mustDownload.set(false);
    if (download?.url) void this.opener.open(download.url);
  }

  /** Opens the forced document; a forced download without an address no longer holds agreeing back. */
  findAndDownload(): void {
    const download = forcedDownload(this.forms());
    if (!download?.url) this.logger.warn('The forced download has no address');
    this.downloadPacket(download);
  }

  openAgreementLink(url: string | null): void {
    void this.opener.open(url, `${this.category()?.name ?? 'general'}.pdf`);
  }

  async checkValidInputs(reAgree: boolean): Promise<void> {
    // Stored before the checks because updateGroup runs later from the alert's button, which
    // passes no argument.
    this.reAgree = reAgree;
    const missing = firstUnanswered(this.forms(), this.answers.controls());
    if (missing) {
      await this.showUnanswered(missing);
      return;
    }
    await this.verifyGroupUpdate();
  }

  private async showUnanswered(field: FormField): Promise<void> {
    await this.signing.remind('top');
    const form = this.forms().find((entry) => sameId(entry.form_id, field.form_id));
    // fieldId must build the same id that the template gives the answer. If the form or the
    // element is not found, no scrolling takes place.
    const element = form ? document.getElementById(fieldId(form, field)) : null;
    setTimeout(() => element?.scrollIntoView({ behavior: 'smooth' }), 50);
  }

  async verifyGroupUpdate(): Promise<void> {
    const name = this.category()?.name ?? '';
    // Nothing is signed before the Agree button is pressed; Cancel just closes the alert.
    const alert = await this.alerts.create({
      cssClass: 'stacked_buttons',
      header: name,
      message: agreementMessage(name, this.forms()),
      buttons: [
        { text: 'Agree', handler: () => void this.updateGroup() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /** Signs every form of the category; only when all are signed does it move on and fetch the packet. */
  async updateGroup(): Promise<void> {
    // A second tap while signing is under way would post the same forms again.
    if (this.busy()) return;
    this.busy.set(true);
    try {
      // Failures come back as outcomes, so one refused form does not hide the others' results. If
      // form 1 succeeds and form 2 fails, form 1 is already noted in newRecords for the retry.
      const outcomes = await Promise.all(this.forms().map((form) => this.updateFormSign(form)));
      const failure = outcomes.find((outcome) => !outcome.ok);
      // The second test is for the type checker, since find does not narrow the outcome to a
      // failed one.
      if (failure && !failure.ok) {
        await this.signing.showFailure(failure.failure);
        return;
      }
      await this.router.navigateByUrl('/applicant/form-categories');
      await this.opener.downloadPdf({
        applicationId: this.signing.profile.id,
        category: Number(this.routePath()),
        name: this.category()?.name ?? 'general',
        agreementPage: true,
      });
    } finally {
      // Runs after the early return and after a thrown error too, otherwise the page would stay
      // locked.
      this.busy.set(false);
    }
  }

  /** One form at a time: signs the current form, then shows the next. */
  async nextForm(checkFirst = false): Promise<void> {
    const form = this.currentForm();
    if (!form || this.busy()) return;
    if (checkFirst) {
      // Checks the current form alone, so open questions in later forms do not block this step.
      const missing = firstUnanswered([form], this.answers.controls());
      if (missing) {
        await this.showUnanswered(missing);
        return;
      }
    }
    this.busy.set(true);
    try {
      const outcome = await this.updateFormSign(form);
      if (!outcome.ok) {
        // The index is left alone on a failure, so the same form stays up and can be signed again.
        await this.signing.showFailure(outcome.failure);
        return;
      }
      await this.content()?.scrollToTop(0);
      // With three forms, signing at index 0 or 1 moves on by one. Signing at index 2 keeps the
      // index and shows the download.
      if (this.isLast()) this.showDownload.set(true);
      else this.currentIndex.update((index) => index + 1);
      // The end reached on the form just signed must not count for the next one. The position is
      // measured again once that form has been drawn.
      this.bottom.set(false);
      setTimeout(() => this.calcBottom(1), 50);
    } finally {
      this.busy.set(false);
    }
  }

  private async updateFormSign(form: ApplicationForm) {
    // A renewed agreement asks for a fresh record just once per form. If form 1 was signed and
    // form 2 failed, the retry updates form 1's new record and again asks for a fresh one for form
    // 2.
    const outcome = await this.signing.sign(form, this.full_name(), { fresh: this.reAgree && !this.newRecords.has(form.id) });
    if (outcome.ok) this.newRecords.add(form.id);
    return outcome;
  }

  /**
   * Accepts null because currentForm is null when the category has no forms.
   */
  isSigned(form: ApplicationForm | null): boolean {
    return !!form && isSigned(form.isComplete);
  }
}
