import { Injectable, inject } from '@angular/core';
import { Clock } from '../../platform/clock';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { AnnouncementDismissal } from '../../core/models/announcements';
import { Announcement } from './announcement';

/** The stored dismissals, which outlive a sign-in. */
@Injectable({ providedIn: 'root' })
export class AnnouncementDismissals {
  private readonly storage = inject(StorageService);
  private readonly clock = inject(Clock);

  /** Appends a dismissal of `announcement` made now, the date kept as a date. */
  async add(announcement: Announcement): Promise<void> {
    const list = await this.storage.get(StorageKey.DISMISSED_ANNOUNCEMENTS);
    const entry: AnnouncementDismissal = {
      id: announcement.id,
      disdate: this.clock.date(),
      weekly: announcement.weekly,
      monthly: announcement.monthly,
    };
    await this.storage.set(StorageKey.DISMISSED_ANNOUNCEMENTS, [...(Array.isArray(list) ? list : []), entry]);
  }
}
