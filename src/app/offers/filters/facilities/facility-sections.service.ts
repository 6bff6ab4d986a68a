import { DestroyRef, Injectable, inject } from '@angular/core';
import { Actions, ofActionDispatched } from '@ngxs/store';
import { SignedOut } from '../../../core/state/auth/auth.actions';
import { STORAGE_COLLAPSED_FACILITY_SECTIONS } from '../../../core/storage/storage-constants';
import { StorageService } from '../../../core/storage/storage.service';
import { FacilitySectionName, isFacilitySectionName } from './facility-section-name';
import { Logger } from '../../../platform/logger';

/** Which sections of the facilities sheet the user closed; kept across restarts. */
@Injectable()
export class FacilitySectionsService {
  private readonly logger = inject(Logger);
  private readonly storage = inject(StorageService);

  collapsedSections: FacilitySectionName[] = [];
  private read = false;

  constructor() {
    // The next user of the same run reads their own list again.
    const signedOut = inject(Actions)
      .pipe(ofActionDispatched(SignedOut))
      .subscribe(() => {
        this.collapsedSections = [];
        this.read = false;
      });
    inject(DestroyRef).onDestroy(() => signedOut.unsubscribe());
  }

  /** Reads the stored list once per run; a failed read leaves every section open. */
  async init(): Promise<void> {
    if (this.read) return;
    try {
      this.collapsedSections = await this.restoreSectionsState();
      this.read = true;
    } catch (error) {
      // Every section shows open, and the next run reads again.
      this.logger.error('Could not read the closed facility sections', error);
    }
  }

  async setSectionsState(sections: FacilitySectionName[]): Promise<void> {
    await this.storage.set(STORAGE_COLLAPSED_FACILITY_SECTIONS, [...sections]);
    this.collapsedSections = [...sections];
  }

  async restoreSectionsState(): Promise<FacilitySectionName[]> {
    const stored: unknown = await this.storage.get(STORAGE_COLLAPSED_FACILITY_SECTIONS);
    return Array.isArray(stored) ? stored.filter(isFacilitySectionName) : [];
  }

  addSectionToCollapsed(name: FacilitySectionName): Promise<void> {
    return this.setSectionsState([...this.collapsedSections, name]);
  }

  removeSectionFromCollapsed(name: FacilitySectionName): Promise<void> {
    return this.setSectionsState(this.collapsedSections.filter((s) => s !== name));
  }

  isCollapsed(name: FacilitySectionName): boolean {
    return this.collapsedSections.includes(name);
  }
}
