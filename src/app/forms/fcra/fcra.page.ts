import { ChangeDetectionStrategy, Component, ElementRef, ErrorHandler, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonContent, ToastController } from '@ionic/angular';
import { MaskitoOptions } from '@maskito/core';
import { addIcons } from 'ionicons';
import { calendarOutline, closeOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { ApplicantProfile } from '../../core/api/applicant-records.models';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { ApplyRecords } from '../../core/api/apply-records';
import { Clock } from '../../platform/clock';
import { AgreementApi } from '../agreements/agreement-api.service';
import {
  ApplicationForm,
  FCRA_CATEGORY,
  FormApplication,
  categoryState,
  formsOfCategory,
  fullNameOf,
  isoDay,
  markSigned,
  replaceText,
  usShortDate,
} from '../agreements/agreement-records';
import { formatSsn, isFullSsn, isValidDate, maskSsn, maxBirthDate, usLongDate } from '../agreements/disclosure-values';
import { DocumentOpener } from '../../core/documents/document-opener.service';
import { kitInput, markerInView, presentReminder } from '../agreements/page-helpers';

const DASHBOARD = '/applicant/clinician';

/** The background-check disclosure: its forms, the birth date and SSN, a summary, then the signing. */
@Component({
  selector: 'app-fcra',
  standalone: false,
  templateUrl: './fcra.page.html',
  styleUrls: ['../agreements/agreement-page.scss', './fcra.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FcraPage {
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

  readonly ssnMask: MaskitoOptions = { mask: /^\d{0,9}$/ };
  readonly maskElement = kitInput;

  readonly allForms = signal<ApplicationForm[]>([]);
  readonly form = computed(() => formsOfCategory(this.allForms(), FCRA_CATEGORY));
  readonly full_name = signal('');
  readonly fmt_date = signal('');
  readonly dob = signal<string | null>(null);
  readonly date_max = signal('');
  /** The number being typed: kept in this page only, never on the profile record. */
  readonly ssn = signal('');
  readonly showSSN = signal(false);
  readonly dateTrigger = signal(false);
  readonly isConfirmInformationOpen = signal(false);
  readonly fcraProgress = signal<number | undefined>(0);
  readonly loading = signal(true);
  readonly loadError = signal('');
  readonly bottom = signal(false);
  readonly busy = signal(false);

  readonly canAgree = computed(() => this.bottom() && isFullSsn(this.ssn()) && !!this.dob());
  readonly shownSsn = computed(() => (this.showSSN() ? formatSsn(this.ssn()) : maskSsn(this.ssn())));
  readonly longDob = computed(() => usLongDate(this.dob()));

  private profile: ApplicantProfile = { applicant: {}, isLongTermCare: 1, isAcute: 0 };
  private records: FormApplication[] = [];
  private opened = new Date();

  constructor() {
    addIcons({ calendarOutline, closeOutline, eyeOffOutline, eyeOutline });
  }

  ionViewWillEnter(): void {
    this.loadProfileData().catch((error) => this.errors.handleError(error));
  }

  async loadProfileData(): Promise<void> {
    this.loading.set(true);
    this.loadError.set('');
    this.opened = new Date(this.clock.now());
    this.fmt_date.set(isoDay(this.opened));
    await this.feedback.presentLoading();
    this.date_max.set(maxBirthDate(this.opened));
    try {
      const loaded = await this.api.loadJoined();
      if (!('forms' in loaded)) {
        this.loadError.set(loaded.message);
        return;
      }
      this.profile = loaded.profile;
      this.records = loaded.records;
      this.allForms.set(loaded.forms);
      const applicant = this.profile.applicant ?? {};
      this.full_name.set(fullNameOf(applicant));
      const birthdate = applicant['birthdate'];
      this.dob.set(isValidDate(birthdate) ? birthdate : null);
      // The back office sends the number masked; only a full number in clear is taken.
      const stored = String(applicant['ssn'] ?? '');
      this.ssn.set(isFullSsn(stored) ? stored : '');
      if (categoryState(this.allForms(), this.records, FCRA_CATEGORY) !== 'done') await this.presentToast();
      const progress = await this.applicant.checkProgress();
      this.fcraProgress.set(progress ? progress.fcra : 0);
    } finally {
      this.feedback.dismissLoader();
      this.loading.set(false);
    }
    setTimeout(() => this.calcBottom(1), 50);
  }

  fill(label: string | undefined): string {
    return replaceText(label ?? '', this.opened, this.full_name());
  }

  htmlFields(form: ApplicationForm) {
    return (form.form_fields ?? []).filter((field) => field.type === 'html');
  }

  selectDate(picked: string): void {
    this.dob.set(isValidDate(picked.slice(0, 10)) ? picked.slice(0, 10) : null);
    this.dateTrigger.set(false);
  }

  onSsnInput(event: Event): void {
    const value = String((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
    this.ssn.set(value.replace(/\D/g, '').slice(0, 9));
  }

  toggleSSN(): void {
    this.showSSN.update((shown) => !shown);
  }

  detectBottom(event: Event): void {
    this.calcBottom((event as CustomEvent<{ scrollTop: number }>).detail.scrollTop);
  }

  async calcBottom(scrollTop: number): Promise<void> {
    const inView = await markerInView(this.content(), this.endMarker()?.nativeElement, scrollTop);
    if (inView !== null) this.bottom.set(inView);
  }

  openSummary(): void {
    if (this.canAgree()) this.isConfirmInformationOpen.set(true);
  }

  /** Signs the disclosures and sends the two values; moves on only when all of it succeeded. */
  async updateGroup(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      const signings = this.form().map((form) => this.updateFormSign(form));
      const applicantId = this.profile.applicant?.['id'];
      const update = this.api
        .updateApplicant({ id: applicantId, ssn: this.ssn(), birthdate: this.dob() })
        .then((outcome) => (outcome.ok ? null : outcome.message));
      const failures = [...(await Promise.all(signings)), await update].filter((message): message is string => !!message);
      if (failures.length > 0) {
        await this.feedback.showValidationToast(failures[0]!);
        return;
      }
      this.ssn.set('');
      this.showSSN.set(false);
      this.isConfirmInformationOpen.set(false);
      await this.router.navigateByUrl(DASHBOARD);
    } finally {
      this.busy.set(false);
    }
  }

  private async updateFormSign(form: ApplicationForm): Promise<string | null> {
    const outcome = await this.api.sign(form, {
      applicationId: this.profile.id,
      signature: String(this.profile.applicant?.['name'] ?? this.full_name()),
      signedDate: usShortDate(this.opened),
    });
    if (!outcome.ok) return outcome.message;
    this.allForms.update((forms) => markSigned(forms, form.id, outcome.id));
    return null;
  }

  editInformation(): void {
    this.isConfirmInformationOpen.set(false);
  }

  async presentConfirmCancelAlert(): Promise<void> {
    this.isConfirmInformationOpen.set(false);
    const alert = await this.alerts.create({
      header: 'Are you Sure?',
      message: "Without completing the background check, we won't be able to onboard you.",
      buttons: [
        { text: 'No', role: 'cancel', handler: () => this.isConfirmInformationOpen.set(true) },
        { text: 'Yes', handler: () => void this.router.navigateByUrl(DASHBOARD) },
      ],
    });
    await alert.present();
  }

  async download(): Promise<void> {
    const opened = await this.opener.downloadPdf({
      applicationId: this.profile.id,
      category: FCRA_CATEGORY,
      name: 'FCRA',
      agreementPage: false,
    });
    if (opened) await this.router.navigateByUrl(DASHBOARD);
  }

  private presentToast(): Promise<void> {
    return presentReminder(this.toasts, 'bottom', 3000);
  }
}
