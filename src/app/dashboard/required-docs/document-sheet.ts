import { computed, signal } from '@angular/core';
import type { DocumentSlot } from '../applicant-documents/applicant-documents.models';
import { SheetStatus, UserDocument, documentsOfType, noExpirationOf, sheetDay, sheetState } from './doc-records';

/** A photo of the sheet: a stored document (`id`), or an upload made in this sheet (`documentId`). */
export interface SheetPhoto {
  id?: number | string;
  documentId?: number | string;
  documentUrl?: string | null;
  expirationDate?: string | null;
  document_type?: { name?: string; noExpiration?: unknown } | null;
}

/**
 * What the document sheet holds between opening and closing. Every opening starts from a
 * clean expiry, so a date chosen for one slot never reaches the next.
 */
export class DocumentSheet {
  readonly editing = signal(false);
  readonly new_document = signal<DocumentSlot | null>(null);
  readonly new_title = signal('');
  readonly selectedDocs = signal<SheetPhoto[]>([]);
  readonly selectedStatus = signal<SheetStatus>(0);
  /** The upload state: photos taken in this sheet are not yet confirmed. */
  readonly submitting = signal(false);
  readonly noExpiration = signal(0);
  /** Whether the type is known to carry an expiry (a first upload of an unknown type may go without). */
  readonly expiryRequired = signal(false);
  readonly new_expiration = signal('');
  readonly expDisplay = signal('');
  readonly updateExp = signal(false);
  /** The stored document whose expiry was changed here. */
  readonly changedDocument = signal<SheetPhoto | null>(null);

  readonly approved = computed(() => this.selectedStatus() === 1);
  readonly title = computed(() => this.selectedDocs()[0]?.document_type?.name || this.new_title());
  readonly showExpiry = computed(() => this.noExpiration() === 0);
  readonly expiryDisabled = computed(() => this.approved() && !this.submitting());
  readonly submitDisabled = computed(
    () => this.selectedDocs().length === 0 || (this.noExpiration() === 0 && this.expiryRequired() && this.new_expiration() === ''),
  );
  /** The picker sets the date of later uploads, or (before any upload in edit mode) the stored one. */
  readonly pickerValue = computed(() =>
    this.editsStoredDate() ? (this.selectedDocs().at(-1)?.expirationDate ?? '').slice(0, 10) : this.new_expiration(),
  );

  open(slot: DocumentSlot, mode: 'add' | 'edit', stored: readonly UserDocument[]): void {
    this.editing.set(true);
    this.new_document.set(slot);
    this.new_title.set(slot.name);
    this.new_expiration.set('');
    this.expDisplay.set('');
    this.updateExp.set(false);
    this.changedDocument.set(null);
    const ofType = documentsOfType(stored, slot.id);
    if (mode === 'add') {
      this.selectedStatus.set(0);
      this.submitting.set(true);
      this.selectedDocs.set([]);
      this.noExpiration.set(noExpirationOf(ofType[0]));
      this.expiryRequired.set(ofType.length > 0);
      return;
    }
    this.selectedDocs.set(ofType.map((d) => ({ ...d })));
    let status: SheetStatus = 0;
    let noExpiration = 0;
    for (const doc of ofType) {
      noExpiration = noExpirationOf(doc);
      status = sheetState(doc);
    }
    this.noExpiration.set(noExpiration);
    this.expiryRequired.set(true);
    this.selectedStatus.set(status);
    this.expDisplay.set(sheetDay(ofType[0]?.expirationDate));
    this.submitting.set(false);
  }

  addUpload(name: string, documentUrl: string, documentId: number | string): void {
    this.selectedDocs.update((docs) => [...docs, { document_type: { name }, documentUrl, documentId }]);
  }

  dropAt(index: number): void {
    this.selectedDocs.update((docs) => docs.filter((_, i) => i !== index));
  }

  /** A date from the picker ("yyyy-MM-dd"). */
  pick(day: string): void {
    if (!day) return;
    if (this.editsStoredDate()) {
      const docs = this.selectedDocs();
      const last = { ...docs.at(-1)!, expirationDate: day };
      this.selectedDocs.set([...docs.slice(0, -1), last]);
      this.updateExp.set(true);
      this.changedDocument.set(last);
    }
    this.new_expiration.set(day);
    this.expDisplay.set(sheetDay(day));
  }

  /** The uploads of this sheet still on it (rolled back unless submitted). */
  provisionalUploads(): Array<number | string> {
    return this.selectedDocs()
      .map((d) => d.documentId)
      .filter((id): id is number | string => id !== undefined && id !== null);
  }

  close(): void {
    this.new_document.set(null);
    this.submitting.set(false);
    this.selectedDocs.set([]);
    this.editing.set(false);
  }

  private editsStoredDate(): boolean {
    return !this.submitting() && this.selectedDocs().length > 0;
  }
}
