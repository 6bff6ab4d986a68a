import { Injectable, inject } from '@angular/core';
import { ModalController } from '@app/modals';
import { Clock } from '../../platform/clock';
import { ApiResult, failed, failureOf, refused, succeeded } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { isHttpFailure } from '../../core/api/http-failure';
import { apiPath } from '../../core/api/request-path';
import { AuthStorage } from '../../core/auth/auth-storage';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { ANNOUNCEMENTS_MODAL_ID, Announcement } from './announcement';
import { checkAnnouncements } from './announcement-rules';
import { Announcements } from './announcements.component';

/** The announcements the employee has not dismissed, shown as slides on each entry of the Schedule tab. */
@Injectable()
export class AnnouncementsService {
  private readonly api = inject(ApplyHelper);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalController);
  private readonly clock = inject(Clock);

  /** The employee's announcements: the answer's `datas` list. */
  async load(): Promise<ApiResult<Announcement[]>> {
    const userId = (await this.authStorage.getUserId()) ?? '';
    const answer = await this.api.microServiceGet<{ datas?: unknown }>(apiPath('employee', 'announcements', userId));
    if (isHttpFailure(answer)) return failed(failureOf(answer));
    const datas = answer && typeof answer === 'object' ? answer.datas : undefined;
    return Array.isArray(datas) ? succeeded(datas as Announcement[]) : refused(answer);
  }

  /** Shows what is not dismissed; announcements that cannot be had show nothing. */
  async check(): Promise<void> {
    const loaded = await this.load();
    if (!loaded.ok) return;
    const stored = await this.storage.get(StorageKey.DISMISSED_ANNOUNCEMENTS);
    const { show, kept, pruned } = checkAnnouncements(loaded.value, stored, this.clock.date());
    if (pruned) await this.storage.set(StorageKey.DISMISSED_ANNOUNCEMENTS, kept);
    if (!show.length) return;
    await this.storage.set(PlainKey.ANNOUNCEMENTS, show);
    // One modal at a time: a quick second entry must not stack another over it.
    if (await this.modals.getTop().then((top) => top?.id === ANNOUNCEMENTS_MODAL_ID)) return;
    const modal = await this.modals.create({
      component: Announcements,
      id: ANNOUNCEMENTS_MODAL_ID,
      canDismiss: true,
      backdropDismiss: true,
      cssClass: 'auto-height with-paddings',
      htmlAttributes: { 'aria-label': 'Announcements' },
    });
    await modal.present();
  }
}
