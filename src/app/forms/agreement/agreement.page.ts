import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, IonContent, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, closeOutline, downloadOutline } from 'ionicons/icons';
import { ApplicantProfile, FormCategory } from '../../core/api/applicant-records.models';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { ApplyRecords } from '../../core/api/apply-records';
import { Clock } from '../../platform/clock';
import { AgreementApi } from '../agreements/agreement-api.service';
import {
  ApplicationForm,
  CategoryState,
  FormApplication,
  FormDownload,
  FormField,
  STATE_CATEGORY,
  UserAgreement,
  categoryState,
  checkboxValue,
  dateAnswer,
  forcedDownload,
  formsOfCategory,
  fullNameOf,
  isSigned,
  isoDay,
  listOf,
  markSigned,
  radioValue,
  replaceText,
  sameId,
  tickedPositions,
  usShortDate,
} from '../agreements/agreement-records';
import { AnswerControls, agreementMessage, fieldKey, firstUnanswered, formatEntries } from '../agreements/answer-controls';
import { DocumentOpener } from '../../core/documents/document-opener.service';
import { markerInView, presentReminder } from '../agreements/page-helpers';
import { Logger } from '../../platform/logger';

const entryKey = (form: ApplicationForm, field: FormField): string => `${String(form.form_id)}:${String(field.field_id)}`;

/** One category's agreement forms: answered in place, then signed together. */
@Component({
  selector: 'app-agreement',
  standalone: false,
  templateUrl: './agreement.page.html',
  styleUrls: ['../agreements/agreement-page.scss', './agreement.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementPage {
  private readonly logger = inject(Logger);
  private readonly applicant = inject(ApplyRecords);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly api = inject(AgreementApi);
  private readonly opener = inject(DocumentOpener);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly clock = inject(Clock);
  private readonly errors = inject(ErrorHandler);

  private readonly content = viewChild(IonContent);
  private readonly endMarker = viewChild<ElementRef<HTMLElement>>('endMarker');

  readonly stateCat = STATE_CATEGORY;
  readonly routePath = signal('');
  readonly categories = signal<FormCategory[]>([]);
  readonly allForms = signal<ApplicationForm[]>([]);
  readonly controls = signal<AnswerControls>({ values: {}, ticks: {} });
  readonly full_name = signal('');
  readonly fmt_date = signal('');
  readonly bottom = signal(false);
  readonly mustDownload = signal(false);
  readonly currentIndex = signal(0);
  readonly showDownload = signal(false);
  readonly downloadAgreementUrl = signal<string | null>(null);
  readonly loading = signal(true);
  readonly loadError = signal('');
  readonly busy = signal(false);
  /** The date field whose picker is open. */
  readonly dateField = signal<FormField | null>(null);

  private profile: ApplicantProfile = { applicant: {}, isLongTermCare: 1, isAcute: 0 };
  private records: FormApplication[] = [];
  private opened = new Date();
  private reAgree = false;
  /** Entry ids by form and field, the saved ones and those returned since. */
  private entryIds = new Map<string, number | string>();
  /** Forms given a new record during this visit: a retry updates it instead of making another. */
  private readonly newRecords = new Set<number>();

  readonly current_category = computed(() => this.categories().filter((category) => category.id === Number(this.routePath())));
  readonly category = computed<FormCategory | null>(() => this.current_category()[0] ?? null);
  readonly forms = computed(() => formsOfCategory(this.allForms(), this.routePath()));
  readonly default_form_ids = computed(() => this.forms().map((form) => form.id));
  readonly oneAtATime = computed(() => Number(this.routePath()) === STATE_CATEGORY);
  readonly state = computed<CategoryState>(() => categoryState(this.allForms(), this.records, this.routePath()));
  readonly currentForm = computed(() => this.forms()[this.currentIndex()] ?? null);
  readonly isLast = computed(() => this.currentIndex() >= this.forms().length - 1);

  constructor() {
    addIcons({ calendarOutline, closeOutline, downloadOutline });
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => this.routePath.set(params.get('path') ?? ''));
  }

  ionViewWillEnter(): void {
    this.loadProfileData().catch((error) => this.errors.handleError(error));
  }

  ionViewWillLeave(): void {
    this.currentIndex.set(0);
    this.showDownload.set(false);
  }

  async loadProfileData(): Promise<void> {
    this.loading.set(true);
    this.loadError.set('');
    this.opened = new Date(this.clock.now());
    this.fmt_date.set(isoDay(this.opened));
    await this.feedback.presentLoading();
    try {
      const loaded = await this.api.loadJoined();
      if (!('forms' in loaded)) {
        this.loadError.set(loaded.message);
        return;
      }
      this.profile = loaded.profile;
      this.records = loaded.records;
      const joined = loaded.forms;
      const agreements = listOf<UserAgreement>(await this.applicant.getUserAgreements());
      if (forcedDownload(formsOfCategory(joined, this.routePath()))) this.mustDownload.set(true);
      this.entryIds = new Map(
        joined.flatMap((form) =>
          (form.form_fields ?? []).flatMap((field) => (field.id === undefined ? [] : [[entryKey(form, field), field.id] as const])),
        ),
      );
      this.controls.set(formatEntries(joined));
      this.allForms.set(joined);
      this.full_name.set(fullNameOf(this.profile.applicant));
      this.categories.set(this.applicant.formCategories());
      if (this.category() && this.state() === 'open') this.presentToast();
      const agreement = agreements.find((entry) => entry.formCategory === this.category()?.id);
      this.downloadAgreementUrl.set(agreement?.documentUrl || null);
    } finally {
      this.feedback.dismissLoader();
      this.loading.set(false);
    }
    // Once drawn, a category short enough to fit needs no scrolling to be agreed to.
    setTimeout(() => this.calcBottom(1), 50);
  }

  fill(label: string | undefined): string {
    return replaceText(label ?? '', this.opened, this.full_name());
  }

  value(field: FormField): unknown {
    return this.controls().values[fieldKey(field)];
  }

  /** A text field shows the saved answer, else its default. */
  textValue(field: FormField): string {
    const value = this.value(field);
    return value === null || value === undefined ? (field.options?.value ?? '') : String(value);
  }

  isTicked(field: FormField, choice: string): boolean {
    return (this.controls().ticks[fieldKey(field)] ?? []).includes(choice);
  }

  isUnanswered(field: FormField): boolean {
    const value = this.value(field);
    return field.type === 'radio' && (value === null || value === undefined || value === '');
  }

  fieldId(form: ApplicationForm, field: FormField): string {
    return `field-${String(form.id)}-${String(field.field_id)}`.replace(/[^A-Za-z0-9_-]/g, '_');
  }

  private setValue(field: FormField, value: unknown): void {
    this.controls.update((controls) => ({ ...controls, values: { ...controls.values, [fieldKey(field)]: value } }));
  }

  onTextInput(field: FormField, event: Event): void {
    this.setValue(field, (event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  updateTextEntry(form: ApplicationForm, field: FormField): void {
    void this.updateFormEntries(form, field, this.value(field) ?? null);
  }

  updateDateControl(form: ApplicationForm, field: FormField, picked: string): void {
    const text = dateAnswer(picked);
    this.setValue(field, text);
    this.dateField.set(null);
    void this.updateFormEntries(form, field, text);
  }

  updateRadio(form: ApplicationForm, field: FormField, event: Event): void {
    const value = radioValue(String((event as CustomEvent<{ value?: unknown }>).detail.value ?? ''));
    this.setValue(field, value);
    void this.updateFormEntries(form, field, value);
  }

  updateParentControl(form: ApplicationForm, field: FormField, choice: string, event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    const key = fieldKey(field);
    const ticked = new Set(this.controls().ticks[key] ?? []);
    if (checked) ticked.add(choice);
    else ticked.delete(choice);
    this.controls.update((controls) => ({ ...controls, ticks: { ...controls.ticks, [key]: [...ticked] } }));
    void this.updateFormEntries(form, field, checkboxValue(tickedPositions(field.options?.choices ?? [], ticked)));
  }

  /** Saves one answer; a failure says so and the control keeps what was chosen. */
  async updateFormEntries(form: ApplicationForm, field: FormField, value: unknown): Promise<void> {
    const key = entryKey(form, field);
    const outcome = await this.api.saveEntry({ ...field, id: this.entryIds.get(key) }, value, this.profile['applicantId']);
    if (!outcome.ok) {
      await this.feedback.showValidationToast(outcome.message);
      return;
    }
    if (outcome.id !== undefined) this.entryIds.set(key, outcome.id);
  }

  detectBottom(event: Event): void {
    this.calcBottom((event as CustomEvent<{ scrollTop: number }>).detail.scrollTop);
  }

  async calcBottom(scrollTop: number): Promise<void> {
    const inView = await markerInView(this.content(), this.endMarker()?.nativeElement, scrollTop);
    if (inView !== null) this.bottom.set(inView);
  }

  downloadPacket(download: FormDownload | null | undefined): void {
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
    this.reAgree = reAgree;
    const missing = firstUnanswered(this.forms(), this.controls());
    if (missing) {
      await this.showUnanswered(missing);
      return;
    }
    await this.verifyGroupUpdate();
  }

  private async showUnanswered(field: FormField): Promise<void> {
    await this.presentToastError();
    const form = this.forms().find((entry) => sameId(entry.form_id, field.form_id));
    const element = form ? document.getElementById(this.fieldId(form, field)) : null;
    setTimeout(() => element?.scrollIntoView({ behavior: 'smooth' }), 50);
  }

  async verifyGroupUpdate(): Promise<void> {
    const name = this.category()?.name ?? '';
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
    if (this.busy()) return;
    this.busy.set(true);
    try {
      const outcomes = await Promise.all(this.forms().map((form) => this.updateFormSign(form)));
      const failure = outcomes.find((outcome) => !outcome.ok);
      if (failure && !failure.ok) {
        await this.feedback.showValidationToast(failure.message);
        return;
      }
      await this.router.navigateByUrl('/applicant/form-categories');
      await this.opener.downloadPdf({
        applicationId: this.profile.id,
        category: Number(this.routePath()),
        name: this.category()?.name ?? 'general',
        agreementPage: true,
      });
    } finally {
      this.busy.set(false);
    }
  }

  /** One form at a time: signs the current form, then shows the next. */
  async nextForm(checkFirst = false): Promise<void> {
    const form = this.currentForm();
    if (!form || this.busy()) return;
    if (checkFirst) {
      const missing = firstUnanswered([form], this.controls());
      if (missing) {
        await this.showUnanswered(missing);
        return;
      }
    }
    this.busy.set(true);
    try {
      const outcome = await this.updateFormSign(form);
      if (!outcome.ok) {
        await this.feedback.showValidationToast(outcome.message);
        return;
      }
      await this.content()?.scrollToTop(0);
      if (this.isLast()) this.showDownload.set(true);
      else this.currentIndex.update((index) => index + 1);
      this.bottom.set(false);
      setTimeout(() => this.calcBottom(1), 50);
    } finally {
      this.busy.set(false);
    }
  }

  private async updateFormSign(form: ApplicationForm) {
    const outcome = await this.api.sign(form, {
      applicationId: this.profile.id,
      signature: this.full_name(),
      signedDate: usShortDate(new Date(this.clock.now())),
      fresh: this.reAgree && !this.newRecords.has(form.id),
    });
    if (outcome.ok) {
      this.newRecords.add(form.id);
      this.allForms.update((forms) => markSigned(forms, form.id, outcome.id));
    }
    return outcome;
  }

  isSigned(form: ApplicationForm | null): boolean {
    return !!form && isSigned(form.isComplete);
  }

  private presentToast(): Promise<void> {
    return presentReminder(this.toasts, 'bottom', 3000);
  }

  private presentToastError(): Promise<void> {
    return presentReminder(this.toasts, 'top', 5000);
  }
}
