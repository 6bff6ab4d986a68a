/*
 * Loads an applicant's identity documents and profile, walks the applicant through numbered steps
 * and saves the answers. Each entry to the page reloads everything in a fixed order, because the
 * document lookup needs the profile id and the loaded document groups. The form groups and field
 * lists belong to the injected answers object, which the page shares with its steps. Moving
 * forward validates a step; finishing validates all of them, saves, and then asks for the PDF and
 * the e-mail without waiting.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal, viewChild } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { IonContent, NavController, ViewWillEnter } from '@ionic/angular';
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
import { APP_SETTINGS } from '../../core/settings';
import { FAILURE_TEXT, failureMessage } from '../agreements/agreement-api.service';
import { I9Api } from '../i9/i9-api';
import { I9Service } from '../i9/i9.service';
import { I9DocumentGroups, I9FieldDefinition, emptyDocumentGroups } from '../i9/i9-models';
import { I9Answers } from './i9-answers';
import { ApplicationUserDocument, Profile, countUserDocs, firstInvalid, formatDocuments, isVisible } from './i9-rules';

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
  providers: [I9Answers],
})
export class I9formPage implements ViewWillEnter {
  private readonly i9 = inject(I9Service);
  private readonly api = inject(I9Api);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly support = inject(SupportLinksService);
  private readonly nav = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly settings = inject(APP_SETTINGS);
  /**
   * Must stay above the fields that read it, since initialisers run in order. The component
   * provides it, so each page instance has its own answers.
   */
  readonly answers = inject(I9Answers);
  private readonly content = viewChild(IonContent);

  readonly formPageUrl = this.settings.i9.formPageUrl;
  /**
   * 0 is the introduction; 1 to 3 are the entries of formGroups, so the current group is at step -
   * 1.
   */
  readonly step = signal(0);
  readonly i9NameFields = this.answers.i9NameFields;
  readonly i9Fields = this.answers.i9Fields;
  /**
   * This and the other plain fields are not signals, so a change to them needs markForCheck under
   * OnPush.
   */
  documentGroups: I9DocumentGroups = emptyDocumentGroups();
  /**
   * Built once, while the groups are still empty. formatDocuments later receives this same object
   * with the loaded data, so keep the reference.
   */
  readonly i9Documents = this.i9.getI9Documents(this.documentGroups);
  readonly confirmForm = this.answers.confirmForm;
  readonly i9Form = this.answers.i9Form;
  /**
   * Holds no controls. Whether the documents suffice is decided by allowSubmit, not by this form.
   */
  readonly documentsForm = new FormGroup<Record<string, AbstractControl>>({});
  readonly formGroups = signal<I9StepGroup[]>([]);
  profile: Profile = {};
  userDocs = new Map<number, ApplicationUserDocument>();
  /** The documents as the uploader sheet takes them. */
  userDocList: ApplicationUserDocument[] = [];
  readonly allowSubmit = signal(false);
  readonly isComplete = signal(false);
  /** Only the address the PDF call returns opens; the service address never does. */
  readonly downloadUrl = signal('');
  readonly pdfFailed = signal(false);
  readonly loadError = signal('');
  readonly saving = signal(false);
  readonly showSsn = this.answers.showSsn;
  /**
   * The control whose date is being picked; null means that none is.
   */
  readonly datePicking = signal<{ group: FormGroup; key: string; label: string } | null>(null);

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
  }

  async ionViewWillEnter(): Promise<void> {
    await this.enter();
  }

  /** The loads one after another; a failed profile stops here with a retry. */
  async enter(): Promise<void> {
    this.loadError.set('');
    // With no groups nextStep returns at once, so nobody can advance during a reload or after a
    // failed profile load.
    this.formGroups.set([]);
    // A failure here falls back to empty groups and does not stop the loading; only the profile is
    // indispensable.
    await this.getDocuments();
    if (!(await this.loadProfileData())) {
      this.loadError.set(FAILURE_TEXT);
      this.cdr.markForCheck();
      return;
    }
    // Needs both earlier loads: the profile supplies the id, and the document groups are what the
    // uploads are counted against.
    await this.getUserDocs();
    this.answers.rebuild(this.profile);
    this.formGroups.set([
      { name: 'confirmForm', title: 'Confirm your information', formGroup: this.confirmForm, formFields: this.i9NameFields },
      { name: 'i9Form', title: 'ID confirmation', formGroup: this.i9Form, formFields: this.i9Fields },
      { name: 'documentsForm', title: 'Provide Documents', formGroup: this.documentsForm, formFields: this.i9Documents },
    ]);
    this.cdr.markForCheck();
  }

  async getDocuments(): Promise<void> {
    const types = await this.api.documentTypes();
    this.documentGroups = types.ok ? types.value : emptyDocumentGroups();
  }

  async loadProfileData(): Promise<boolean> {
    const profile = await this.api.profile();
    if (!profile.ok) return false;
    this.profile = profile.value;
    return true;
  }

  async getUserDocs(): Promise<void> {
    const docs = await this.api.userDocuments(this.profile['id']);
    this.userDocs = docs.ok ? docs.value : new Map();
    this.userDocList = [...this.userDocs.values()];
    // Recomputed on each load of the documents, so submission opens or closes with what has been
    // uploaded.
    this.allowSubmit.set(countUserDocs(this.documentGroups, this.userDocs));
    formatDocuments(this.i9Documents, this.documentGroups, this.userDocs);
  }

  openDate(group: FormGroup, field: I9FieldDefinition): void {
    if (field.readonly || field.disabled) return;
    this.datePicking.set({ group, key: field.key, label: field.options.label ?? 'Date' });
  }

  updateDate(group: FormGroup, key: string, value: string): void {
    this.answers.setDate(group, key, value);
    this.datePicking.set(null);
  }

  readonly isVisible = isVisible;

  /** The visible fields of a step must pass; the first that fails is named. */
  private async checkStep(step: I9StepGroup | undefined): Promise<boolean> {
    if (!step || step.name === 'documentsForm') return true;
    this.answers.revalidate();
    // A field without a control in the group counts as passing, because the missing control gives
    // undefined and the negation makes that true.
    const bad = firstInvalid(step.formFields, this.answers.currentValues(), (field) => !step.formGroup.get(field.key)?.invalid);
    if (!bad) return true;
    // Marking the control as touched lets error display that waits for interaction appear on a
    // field the user never opened.
    step.formGroup.get(bad.key)?.markAsTouched();
    await this.feedback.showValidationToast(`Please check "${bad.options.label}".`);
    this.cdr.markForCheck();
    return false;
  }

  async nextStep(): Promise<void> {
    const groups = this.formGroups();
    if (groups.length === 0) return;
    // On the introduction this is groups[-1], hence undefined, which checkStep accepts, so step 0
    // moves on unchecked.
    const current = groups[this.step() - 1];
    if (this.step() === groups.length) {
      // The last step checks all groups again from the first and stops at the first failure, so
      // one toast appears at a time. The step does not change, even if the bad field is on an
      // earlier one.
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

  /**
   * Reloads only the uploaded documents after an upload; the answers are not rebuilt, so what was
   * typed stays.
   */
  async resetModal(reload: boolean): Promise<void> {
    if (!reload) return;
    await this.getUserDocs();
    this.cdr.markForCheck();
  }

  /** Saves first; the sheet, the PDF and the e-mail follow only a successful save. */
  async submit(): Promise<void> {
    // A second tap during a save is ignored, and so is a submit before the documents suffice.
    if (this.saving() || !this.allowSubmit()) return;
    this.saving.set(true);
    try {
      const saved = await this.api.saveApplicant(this.answers.savedBody(this.profile));
      if (!saved.ok) {
        await this.feedback.showValidationToast(failureMessage(saved.failure));
        return;
      }
      // Clears the result of an earlier submit before the sheet opens, so that an old PDF address
      // cannot show.
      this.downloadUrl.set('');
      this.pdfFailed.set(false);
      this.isComplete.set(true);
      // Not awaited, so saving ends while the PDF is still being fetched; readPdf marks the view
      // itself when the reply comes.
      void this.api.pdfAddress(this.profile['id']).then((pdf) => this.readPdf(pdf.ok ? pdf.value : null));
      void this.api.emailForm(this.profile['id']);
    } finally {
      // Runs on the early return as well, so a failed save can be tried again.
      this.saving.set(false);
      this.cdr.markForCheck();
    }
  }

  private readPdf(url: string | null): void {
    // An empty address counts as a failure, just like null.
    if (url) this.downloadUrl.set(url);
    else this.pdfFailed.set(true);
    this.cdr.markForCheck();
  }

  openChat(): void {
    this.support.openChat(0);
  }

  dismissFinalPopup(): void {
    this.isComplete.set(false);
    // Goes back in the history but animates as a forward move.
    this.nav.back({ animationDirection: 'forward' });
  }

  goBack(): void {
    // A page opened directly has no earlier entry to return to, so it goes to the root instead.
    if (window.history.length > 1) this.nav.back();
    else void this.nav.navigateRoot('/');
  }
}
