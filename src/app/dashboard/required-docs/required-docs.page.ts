/*
 * Shows the applicant's licences and document slots from two sources: a profile load that runs on
 * every entry, and a subscription to the shared slot record. Both write into signals, and the slot
 * lists are computed from the record. Opening a slot hands over to the sheet panel in the
 * template, which can inject this page as its `DocumentSheetHost`. Opening a licence creates a
 * modal whose dismissal reloads both sources.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, chevronBack, chevronForward, documentOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ApplicantProfile, ApplicationType } from '../../core/api/applicant-records.models';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { ApplyRecords } from '../../core/api/apply-records';
import { ApplicantDocumentService } from '../applicant-documents/applicant-document.service';
import type { ApplicantDocumentData, DocumentSlot } from '../applicant-documents/applicant-documents.models';
import { CredentialsFeedback } from './credentials-feedback';
import {
  ListedLicense,
  PLACEHOLDER,
  STATE_BADGES,
  UserDocument,
  joinLicenses,
  listState,
  pictureOf,
  shortDay,
  usePlaceholder,
  userDocuments,
} from './doc-records';
import { DocumentSheetHost, DocumentSheetPanel } from './document-sheet-panel';
import { Logger } from '../../platform/logger';

/** The nursing-licence document type: the licence section covers it. */
const LICENSE_SLOT = '44';

/** The applicant's credentials: nursing licences and the document slots; a slot opens its document sheet. */
@Component({
  selector: 'app-required-docs',
  standalone: false,
  templateUrl: './required-docs.page.html',
  styleUrl: './required-docs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: DocumentSheetHost, useExisting: RequiredDocsPage }],
})
export class RequiredDocsPage implements DocumentSheetHost {
  private readonly logger = inject(Logger);
  private readonly records = inject(ApplyRecords);
  private readonly support = inject(SupportLinksService);
  private readonly documents = inject(ApplicantDocumentService);
  private readonly modals = inject(ModalController);
  private readonly feedback = inject(CredentialsFeedback);
  private readonly router = inject(Router);
  /**
   * Undefined until the template has rendered the panel, hence the optional call in
   * `openDocumentEdit`.
   */
  private readonly documentSheet = viewChild(DocumentSheetPanel);

  readonly profile = signal<ApplicantProfile | null>(null);
  readonly nurseTypes = signal<ApplicationType[]>([]);
  readonly userReqDocs = signal<UserDocument[]>([]);
  readonly licenses = signal<ListedLicense[]>([]);
  readonly documentData = signal<ApplicantDocumentData | null>(null);
  readonly requiredDocTypes = computed(() => this.slots('requiredDocs'));
  readonly optionalDocTypes = computed(() => this.slots('optionalDocs'));
  /**
   * The id is compared as text, so 44 and "44" are both left out. `optionalDocTypes` has no such
   * filter.
   */
  readonly documentRows = computed(() => this.requiredDocTypes().filter((slot) => String(slot.id) !== LICENSE_SLOT));
  readonly licenseIndex = signal(0);
  readonly placeholder = PLACEHOLDER;
  readonly intro = 'In order to sign up for shifts, please provide your credentials. More credentials equal more opportunities.';

  /**
   * At most one live subscription, replaced on every `subscribeToDocumentData`.
   */
  private subscription: Subscription | null = null;

  constructor() {
    addIcons({
      'chatbubble-outline': chatbubbleOutline,
      'chevron-back': chevronBack,
      'chevron-forward': chevronForward,
      'document-outline': documentOutline,
    });
    // The callback reads the field at destruction, so it ends the latest subscription and not the
    // one present at construction, which is none.
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  /**
   * Ionic can keep a page alive in its stack and call this again on return, so everything started
   * here must bear repeating. Neither part waits for the other.
   */
  ionViewWillEnter(): void {
    void this.loadProfileData();
    this.subscribeToDocumentData();
  }

  subscribeToDocumentData(): void {
    // Without this each return to the page would add another subscriber, and every record would be
    // handled several times.
    this.subscription?.unsubscribe();
    this.subscription = this.documents.documentData$.subscribe((record) => {
      // A failed record is still stored; `slots` then turns it into empty lists.
      if (record?.error) this.logger.error('Document data error:', record.error);
      this.documentData.set(record);
    });
  }

  /** The application record, its progress, the nurse types and the licences, then the percentages. */
  async loadProfileData(): Promise<void> {
    await this.feedback.withSpinner(async () => {
      try {
        // The steps run in order and a rejection skips the rest. If `getApplicationTypes` fails,
        // `profile` is already new while the nurse types, documents and licences keep their former
        // values.
        const profile = await this.records.getApplicantProfile();
        this.profile.set(profile);
        await this.records.getApplicantProgress();
        await this.records.getApplicationTypes();
        // Copied before sorting, because `sort` would reorder the service's returned array in
        // place.
        this.nurseTypes.set([...this.records.filterNurseTypes()].sort((a, b) => String(a.name).localeCompare(String(b.name))));
        this.userReqDocs.set(userDocuments(profile));
        this.licenses.set(joinLicenses(profile));
        await this.records.checkProgress();
      } catch (error) {
        // The error ends here as a toast, so `reload` still goes on to refresh the slots after a
        // failed load.
        await this.feedback.errorToast(error);
      }
    });
  }

  nurseTypeName(id: unknown): string {
    // Ids match as text, so 2 finds "2". The null check keeps a licence without a type from
    // matching an entry whose own id is missing, since both would read "undefined".
    return this.nurseTypes().find((t) => id !== undefined && id !== null && String(t.id) === String(id))?.name ?? '';
  }

  /**
   * A template can reach only members of its component, so the imported helpers are exposed as
   * fields.
   */
  reviewOf = listState;
  badgeOf(doc: DocumentSlot['latestDocument']): string | null {
    const state = listState(doc);
    return state ? STATE_BADGES[state] : null;
  }
  shortDay = shortDay;
  picture = pictureOf;
  usePlaceholder = usePlaceholder;

  /** The licence editor as a sheet; whatever it did, the page and the slots load again. */
  async openLicenseUpload(isPrimary: number, license: ListedLicense | null = null): Promise<void> {
    // Imported on demand, so the editor's code is not needed until a licence is first opened.
    const { LicenseUploadPage } = await import('../../applicant/license-upload/license-upload.module');
    const profile = this.profile();
    const modal = await this.modals.create({
      component: LicenseUploadPage,
      breakpoints: [0, 0.5, 0.66, 0.75, 1],
      initialBreakpoint: 1,
      cssClass: 'drawer-modal',
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Nurse License' },
      componentProps: {
        license,
        acuteYears: profile?.['acuteYearsExperience'],
        ltcYears: profile?.['longTermCareYearsExperience'],
        isPrimary,
      },
    });
    // Registered before presenting and not awaited: the method resolves once the sheet is up, and
    // the reload follows any dismissal, including a tap on the backdrop.
    void modal.onDidDismiss().then(() => this.reload());
    await modal.present();
  }

  openDocumentEdit(slot: DocumentSlot, mode: 'add' | 'edit'): void {
    this.documentSheet()?.open(slot, mode);
  }

  async reload(): Promise<void> {
    await this.loadProfileData();
    await this.refresh();
  }

  openChat(): void {
    this.support.openChat();
  }

  back(): void {
    void this.router.navigateByUrl('/applicant/clinician');
  }

  onLicenseScroll(event: Event): void {
    const list = event.target as HTMLElement;
    // The first card's width is one step; the list's own width stands in when there is no card,
    // and 1 avoids dividing by zero before layout.
    const width = list.firstElementChild?.clientWidth || list.clientWidth || 1;
    // Rounds to the nearest card: at width 300, an offset of 440 gives 1 and 460 gives 2.
    this.licenseIndex.set(Math.round(list.scrollLeft / width));
  }

  private slots(kind: 'requiredDocs' | 'optionalDocs'): DocumentSlot[] {
    // Reading the signal here is what makes both computed lists follow each new record.
    const record = this.documentData();
    if (!record || record.isLoading || record.error) return [];
    return record[kind] ?? [];
  }

  private async refresh(): Promise<void> {
    try {
      // Nothing is taken from the call itself; the lists change only when `documentData$` emits.
      await this.documents.refreshDocuments();
    } catch (error) {
      await this.feedback.errorToast(error);
    }
  }
}
