import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal, viewChild } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { IonContent, NavController, ToastController, ViewWillEnter } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  calendarOutline,
  chevronBack,
  chevronForward,
  documentOutline,
  downloadOutline,
  eyeOffOutline,
  eyeOutline,
} from 'ionicons/icons';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { ApplyRecords } from '../../core/api/apply-records';
import { SupportSheetService } from '../../core/device/support-sheet.service';
import { APP_SETTINGS } from '../../core/settings';
import { DocumentUploader, documentPicture } from '../../dashboard';
import { EnvService } from '../../core/env/env.service';
import { Clock } from '../../platform/clock';
import { AgreementApi, FAILURE_TEXT, isAccepted } from '../agreements/agreement-api.service';
import { formatSsn, maskSsn } from '../agreements/disclosure-values';
import { I9Api } from '../i9/i9-api';
import { I9Service } from '../i9/i9.service';
import { I9Choice, I9DocumentGroups, I9FieldDefinition, INVERTED_PATTERN_KEYS, emptyDocumentGroups } from '../i9/i9-models';
import {
  ApplicationUserDocument,
  Profile,
  Values,
  countUserDocs,
  firstInvalid,
  formatDocuments,
  isVisible,
  mapValues,
  meetsRules,
  readGroups,
  readUserDocs,
  shortMonthDate,
  submitBody,
  updateChildren,
} from './i9-rules';

/** The freely associated states are not I-9 address choices. */
const NOT_LISTED = new Set(['FM', 'MH', 'PW']);

export interface I9StepGroup {
  name: 'confirmForm' | 'i9Form' | 'documentsForm';
  title: string;
  formGroup: FormGroup;
  formFields: I9FieldDefinition[];
}

/** Employment verification: the introduction, three steps, then the sheet with the filled PDF. */
@Component({
  selector: 'app-i9form',
  standalone: false,
  templateUrl: './i9form.page.html',
  styleUrls: ['./i9form.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class I9formPage implements ViewWillEnter {
  private readonly i9 = inject(I9Service);
  private readonly api = inject(I9Api);
  private readonly agreements = inject(AgreementApi);
  private readonly records = inject(ApplyRecords);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly support = inject(SupportLinksService);
  private readonly supportSheet = inject(SupportSheetService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly settings = inject(APP_SETTINGS);
  private readonly clock = inject(Clock);
  private readonly env = inject(EnvService);
  private readonly content = viewChild(IonContent);

  readonly formPageUrl = this.settings.i9.formPageUrl;
  readonly step = signal(0);
  readonly today = new Date(this.clock.now()).toISOString();
  readonly i9NameFields = this.i9.getI9NameFields();
  readonly i9Fields = this.i9.getI9Fields(this.today);
  documentGroups: I9DocumentGroups = emptyDocumentGroups();
  readonly i9Documents = this.i9.getI9Documents(this.documentGroups);
  readonly confirmForm = new FormGroup<Record<string, AbstractControl>>({});
  readonly i9Form = new FormGroup<Record<string, AbstractControl>>({});
  readonly documentsForm = new FormGroup<Record<string, AbstractControl>>({});
  readonly formGroups = signal<I9StepGroup[]>([]);
  profile: Profile = {};
  userDocs = new Map<number, ApplicationUserDocument>();
  readonly allowSubmit = signal(false);
  readonly isComplete = signal(false);
  /** Only the address the PDF call returns opens; the service address never does. */
  readonly downloadUrl = signal('');
  readonly pdfFailed = signal(false);
  readonly loadError = signal('');
  readonly saving = signal(false);
  readonly showSsn = signal(false);
  readonly datePicking = signal<{ group: FormGroup; key: string; label: string } | null>(null);
  /** The number typed on this page; the profile's own value is never sent back. */
  private typedSsn: string | null = null;

  constructor() {
    addIcons({
      addCircleOutline,
      calendarOutline,
      chevronBack,
      chevronForward,
      documentOutline,
      downloadOutline,
      eyeOffOutline,
      eyeOutline,
    });
    const states = this.records
      .getStates()
      .filter((s) => !NOT_LISTED.has(s.abbreviation))
      .sort((x, y) => x.name.localeCompare(y.name))
      .map((s): I9Choice => ({ name: s.name, value: s.abbreviation as unknown as number }));
    const state = this.i9NameFields.find((f) => f.key === 'stateAbbrev');
    if (state) state.options.children = states;
  }

  async ionViewWillEnter(): Promise<void> {
    await this.enter();
  }

  /** The loads one after another; a failed profile stops here with a retry. */
  async enter(): Promise<void> {
    this.loadError.set('');
    this.formGroups.set([]);
    await this.getDocuments();
    if (!(await this.loadProfileData())) {
      this.loadError.set(FAILURE_TEXT);
      this.cdr.markForCheck();
      return;
    }
    await this.getUserDocs();
    for (const key of Object.keys(this.confirmForm.controls)) this.confirmForm.removeControl(key);
    for (const key of Object.keys(this.i9Form.controls)) this.i9Form.removeControl(key);
    this.createControls(this.confirmForm, this.i9NameFields);
    this.createControls(this.i9Form, this.i9Fields);
    this.formGroups.set([
      { name: 'confirmForm', title: 'Confirm your information', formGroup: this.confirmForm, formFields: this.i9NameFields },
      { name: 'i9Form', title: 'ID confirmation', formGroup: this.i9Form, formFields: this.i9Fields },
      { name: 'documentsForm', title: 'Provide Documents', formGroup: this.documentsForm, formFields: this.i9Documents },
    ]);
    this.mapValues();
    this.cdr.markForCheck();
  }

  async getDocuments(): Promise<void> {
    this.documentGroups = readGroups(await this.api.documentTypes());
  }

  async loadProfileData(): Promise<boolean> {
    const profile = await this.records.getEmployeeProfile();
    if (!profile || profile['id'] === undefined || profile['id'] === null) return false;
    this.profile = profile;
    return true;
  }

  async getUserDocs(): Promise<void> {
    const reply = await this.api.userDocuments(this.profile['id']);
    this.userDocs = readUserDocs(reply);
    this.countUserDocs();
    this.formatDocuments();
  }

  countUserDocs(): void {
    this.allowSubmit.set(countUserDocs(this.documentGroups, this.userDocs));
  }

  formatDocuments(): void {
    formatDocuments(this.i9Documents, this.documentGroups, this.userDocs);
  }

  createControls(group: FormGroup, fields: I9FieldDefinition[]): void {
    for (const field of fields) {
      const validator = (control: AbstractControl): ValidationErrors | null => {
        const ok = meetsRules(field, control.value, this.currentValues(), INVERTED_PATTERN_KEYS.has(field.key));
        return ok && (field.key !== 'ssn' || this.ssnValid(control.value)) ? null : { rule: true };
      };
      group.addControl(field.key, new FormControl<unknown>('', validator));
    }
  }

  private ssnValid(value: unknown): boolean {
    const text = String(value ?? '');
    return /^\d{9}$/.test(text) || /^\*{3}-?\*{2}-?\d{4}$/.test(text) || /^\*{9}$/.test(text);
  }

  private currentValues(): Values {
    return { ...this.confirmForm.getRawValue(), ...this.i9Form.getRawValue() };
  }

  /** Fills the controls, then shows the fields the profile's status needs. */
  mapValues(): void {
    const values = mapValues(this.profile, new Date(this.clock.now()));
    this.typedSsn = null;
    for (const [key, value] of Object.entries(values)) {
      (this.confirmForm.get(key) ?? this.i9Form.get(key))?.setValue(value, { emitEvent: false });
    }
    const shown = { ...values };
    updateChildren(this.i9Fields, 'citizenship', values['citizenship'], shown);
    if (Number(values['citizenship']) === 4) {
      const docType = values['i94number'] ? 2 : values['foreignpassportnum'] ? 3 : values['anumber'] ? 1 : '';
      updateChildren(this.i9Fields, 'doc_type', docType, shown);
      this.i9Form.get('doc_type')?.setValue(docType);
    }
    // The hidden numbers keep the profile's values on entry; only a later change clears them.
  }

  /** A select or checkbox changed: show, hide and clear what hangs on it. */
  updateChildren(group: FormGroup, key: string, value: unknown): void {
    const values = this.currentValues();
    group.get(key)?.setValue(value);
    updateChildren(this.i9Fields, key, value, values);
    for (const field of this.i9Fields) {
      if (field.options.hide && this.i9Form.get(field.key)?.value !== values[field.key])
        this.i9Form.get(field.key)?.setValue(values[field.key]);
    }
    this.revalidate();
  }

  private revalidate(): void {
    for (const group of [this.confirmForm, this.i9Form])
      for (const control of Object.values(group.controls)) control.updateValueAndValidity({ emitEvent: false });
  }

  setText(group: FormGroup, key: string, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    if (key === 'ssn') this.typedSsn = value.replace(/\D/g, '');
    group.get(key)?.setValue(key === 'ssn' ? this.typedSsn : value);
    group.get(key)?.markAsTouched();
  }

  checked(group: FormGroup, key: string, event: Event): void {
    const ticked = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    this.updateChildren(group, key, ticked ? 'on' : '');
  }

  selected(group: FormGroup, key: string, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (group.get(key)?.value === value) return;
    this.updateChildren(group, key, value ?? '');
  }

  openDate(group: FormGroup, field: I9FieldDefinition): void {
    if (field.readonly || field.disabled) return;
    this.datePicking.set({ group, key: field.key, label: field.options.label ?? 'Date' });
  }

  updateDate(group: FormGroup, key: string, value: string): void {
    group.get(key)?.setValue(value.slice(0, 10));
    group.get(key)?.markAsTouched();
    this.datePicking.set(null);
    this.revalidate();
  }

  shownValue(group: FormGroup, field: I9FieldDefinition): string {
    const value = group.get(field.key)?.value;
    if (field.key === 'birthdate') return shortMonthDate(value);
    if (field.key === 'ssn') {
      const text = String(value ?? '');
      if (!/^\d{9}$/.test(text)) return /^\*/.test(text) ? text : maskSsn(text);
      return this.showSsn() ? formatSsn(text) : maskSsn(text);
    }
    return value === null || value === undefined ? '' : String(value);
  }

  isVisible = isVisible;

  /** Only picture addresses that are safe to show; none gives the document icon. */
  thumbnailOf(field: I9FieldDefinition): string {
    return documentPicture(field.options.thumbnail ?? '', this.env.env.baseMicroserviceUrl ?? '');
  }

  invalid(group: FormGroup, key: string): boolean {
    const control = group.get(key);
    return !!control && control.invalid && control.touched;
  }

  /** The visible fields of a step must pass; the first that fails is named. */
  private async checkStep(step: I9StepGroup | undefined): Promise<boolean> {
    if (!step || step.name === 'documentsForm') return true;
    this.revalidate();
    const bad = firstInvalid(step.formFields, this.currentValues(), (field) => !step.formGroup.get(field.key)?.invalid);
    if (!bad) return true;
    step.formGroup.get(bad.key)?.markAsTouched();
    await this.feedback.showValidationToast(`Please check "${bad.options.label}".`);
    this.cdr.markForCheck();
    return false;
  }

  async nextStep(): Promise<void> {
    const groups = this.formGroups();
    if (groups.length === 0) return;
    const current = groups[this.step() - 1];
    if (this.step() === groups.length) {
      for (const step of groups) if (!(await this.checkStep(step))) return;
      await this.submit();
      return;
    }
    if (!(await this.checkStep(current))) return;
    this.step.update((s) => s + 1);
    this.scrollToTop();
  }

  prevStep(): void {
    this.step.update((s) => Math.max(0, s - 1));
    this.scrollToTop();
  }

  scrollToTop(): void {
    void this.content()?.scrollToTop(0);
  }

  async openDocumentModal(field: I9FieldDefinition): Promise<void> {
    if (field.readonly) return;
    const modal = await this.modals.create({
      component: DocumentUploader,
      breakpoints: [0, 0.6, 0.7, 0.75, 0.8, 0.9, 1],
      initialBreakpoint: 0.8,
      handle: true,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': field.options.label ?? 'Documents' },
      componentProps: { documentList: field.options.children ?? [], userDocumentList: [...this.userDocs.values()], profile: this.profile },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ reload?: boolean }>();
    if (data) await this.resetModal(!!data.reload);
  }

  async resetModal(reload: boolean): Promise<void> {
    if (!reload) return;
    await this.getUserDocs();
    this.cdr.markForCheck();
  }

  /** Saves first; the sheet, the PDF and the e-mail follow only a successful save. */
  async submit(): Promise<void> {
    if (this.saving() || !this.allowSubmit()) return;
    this.saving.set(true);
    try {
      const saved = await this.agreements.updateApplicant(submitBody(this.profile, this.currentValues(), this.typedSsn));
      if (!saved.ok) {
        await this.feedback.showValidationToast(saved.message);
        return;
      }
      this.downloadUrl.set('');
      this.pdfFailed.set(false);
      this.isComplete.set(true);
      void this.api.createPdf(this.profile['id']).then((pdf) => this.readPdf(pdf));
      void this.api.emailForm(this.profile['id']);
    } finally {
      this.saving.set(false);
      this.cdr.markForCheck();
    }
  }

  private readPdf(reply: unknown): void {
    const data = isAccepted(reply) ? (reply as Record<string, unknown>)['data'] : undefined;
    const url = data && typeof data === 'object' ? (data as Record<string, unknown>)['document_url'] : undefined;
    if (typeof url === 'string' && /^https?:\/\//i.test(url)) this.downloadUrl.set(url);
    else this.pdfFailed.set(true);
    this.cdr.markForCheck();
  }

  openLink(address: string | undefined): void {
    if (address && /^https?:\/\//i.test(address)) window.open(address, '_blank', 'noopener');
  }

  getHelp(): void {
    void this.supportSheet.openChat(3);
  }

  openChat(): void {
    this.support.openChat(0);
  }

  dismissFinalPopup(): void {
    this.isComplete.set(false);
    this.navBack();
  }

  navBack(options: Parameters<NavController['back']>[0] = { animationDirection: 'forward' }): void {
    this.nav.back(options);
  }

  goBack(): void {
    if (window.history.length > 1) this.nav.back();
    else void this.nav.navigateRoot('/');
  }
}
