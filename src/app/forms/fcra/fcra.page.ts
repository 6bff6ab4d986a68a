import { ChangeDetectionStrategy, Component, ElementRef, ErrorHandler, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonContent } from '@ionic/angular';
import { MaskitoOptions } from '@maskito/core';
import { addIcons } from 'ionicons';
import { calendarOutline, closeOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { ApplyRecords } from '../../core/api/apply-records';
import { ApiFailure } from '../../core/api/api-result';
import { AgreementApi } from '../agreements/agreement-api.service';
import { ApplicationForm, FCRA_CATEGORY, categoryState, formsOfCategory } from '../agreements/agreement-records';
import { formatSsn, isFullSsn, isValidDate, maskSsn, maxBirthDate, usLongDate } from '../agreements/disclosure-values';
import { DocumentOpener } from '../../core/documents/document-opener.service';
import { AgreementSigning } from '../agreements/agreement-signing';
import { kitInput } from '../agreements/page-helpers';

const DASHBOARD = '/applicant/clinician';

/** The background-check disclosure: its forms, the birth date and SSN, a summary, then the signing. */
@Component({
  selector: 'app-fcra',
  standalone: false,
  templateUrl: './fcra.page.html',
  styleUrls: ['../agreements/agreement-page.scss', './fcra.page.scss'],
  providers: [AgreementSigning],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FcraPage {
  private readonly applicant = inject(ApplyRecords);
  private readonly signing = inject(AgreementSigning);
  private readonly api = inject(AgreementApi);
  private readonly opener = inject(DocumentOpener);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly errors = inject(ErrorHandler);

  private readonly content = viewChild(IonContent);
  private readonly endMarker = viewChild<ElementRef<HTMLElement>>('endMarker');

  readonly ssnMask: MaskitoOptions = { mask: /^\d{0,9}$/ };
  readonly maskElement = kitInput;

  readonly allForms = this.signing.allForms;
  readonly form = computed(() => formsOfCategory(this.allForms(), FCRA_CATEGORY));
  readonly full_name = this.signing.fullName;
  readonly fmt_date = this.signing.openedDay;
  readonly dob = signal<string | null>(null);
  readonly date_max = signal('');
  /** The number being typed: kept in this page only, never on the profile record. */
  readonly ssn = signal('');
  readonly showSSN = signal(false);
  readonly dateTrigger = signal(false);
  readonly isConfirmInformationOpen = signal(false);
  readonly fcraProgress = signal<number | undefined>(0);
  readonly loading = this.signing.loading;
  readonly loadError = this.signing.loadError;
  readonly bottom = this.signing.bottom;
  readonly busy = signal(false);

  readonly canAgree = computed(() => this.bottom() && isFullSsn(this.ssn()) && !!this.dob());
  readonly shownSsn = computed(() => (this.showSSN() ? formatSsn(this.ssn()) : maskSsn(this.ssn())));
  readonly longDob = computed(() => usLongDate(this.dob()));

  constructor() {
    addIcons({ calendarOutline, closeOutline, eyeOffOutline, eyeOutline });
  }

  ionViewWillEnter(): void {
    this.loadProfileData().catch((error) => this.errors.handleError(error));
  }

  async loadProfileData(): Promise<void> {
    const loaded = await this.signing.load(async (forms) => {
      this.date_max.set(maxBirthDate(this.signing.opened));
      this.allForms.set(forms);
      const applicant = this.signing.profile.applicant ?? {};
      const birthdate = applicant['birthdate'];
      this.dob.set(isValidDate(birthdate) ? birthdate : null);
      // The back office sends the number masked; only a full number in clear is taken.
      const stored = String(applicant['ssn'] ?? '');
      this.ssn.set(isFullSsn(stored) ? stored : '');
      if (categoryState(this.allForms(), this.signing.records, FCRA_CATEGORY) !== 'done') await this.signing.remind('bottom');
      const progress = await this.applicant.checkProgress();
      this.fcraProgress.set(progress ? progress.fcra : 0);
    });
    if (loaded) setTimeout(() => this.calcBottom(1), 50);
  }

  fill(label: string | undefined): string {
    return this.signing.fill(label);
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

  calcBottom(scrollTop: number): Promise<void> {
    return this.signing.checkBottom(this.content(), this.endMarker()?.nativeElement, scrollTop);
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
      const applicantId = this.signing.profile.applicant?.['id'];
      const update = this.api
        .updateApplicant({ id: applicantId, ssn: this.ssn(), birthdate: this.dob() })
        .then((outcome) => (outcome.ok ? null : outcome.failure));
      const failures = [...(await Promise.all(signings)), await update].filter((failure) => failure !== null);
      if (failures.length > 0) {
        await this.signing.showFailure(failures[0]!);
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

  private async updateFormSign(form: ApplicationForm): Promise<ApiFailure | null> {
    const signature = String(this.signing.profile.applicant?.['name'] ?? this.full_name());
    const outcome = await this.signing.sign(form, signature, { signedOn: this.signing.opened });
    return outcome.ok ? null : outcome.failure;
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
      applicationId: this.signing.profile.id,
      category: FCRA_CATEGORY,
      name: 'FCRA',
      agreementPage: false,
    });
    if (opened) await this.router.navigateByUrl(DASHBOARD);
  }
}
