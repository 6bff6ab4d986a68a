import { Injectable, inject } from '@angular/core';
import { ModalController } from '@app/modals';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';
import { PlatformInfo } from '../../platform/platform-info';
import { AppPermissionsService } from '../../core/device/app-permissions.service';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { BookedShift } from '../../core/models';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { toStoredBookings, workingNowBookedId } from './schedule-rules';

/**
 * Where the schedule meets the clinician's location: the month kept for the background location,
 * the booking worked now, and the location permission's explanation.
 */
@Injectable()
export class ScheduleLocation {
  private readonly logger = inject(Logger);
  private readonly permissions = inject(AppPermissionsService);
  private readonly backgroundLocation = inject(BackgroundGeolocationService);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalController);
  private readonly platform = inject(PlatformInfo);

  /** On an Android phone the explanation comes with the page. */
  promptOnAndroid(): void {
    if (this.platform.is('android')) this.promptLocationPermission();
  }

  /** Keeps a loaded month where the background location reads it. */
  keepMonth(shifts: readonly BookedShift[]): Promise<void> {
    return this.storage.set(PlainKey.GET_BOOKEDSHIFTS_FOR_MONTH, toStoredBookings(shifts));
  }

  /** After a loaded month: the booking worked now is kept, and a month with bookings checks the permission. */
  afterMonth(shifts: readonly BookedShift[], now: Date): void {
    const working = workingNowBookedId(shifts, now);
    if (working !== null)
      this.storage.set(PlainKey.CLOCKEDIN_BOOKEDID, working).catch(notStored(this.logger, 'Could not store the booking worked now'));
    if (shifts.length) this.checkLocationAfterLoad();
  }

  private checkLocationAfterLoad(): void {
    this.permissions
      .checkPermissions()
      .then((permissions) => {
        const state = permissions.Geolocation.state;
        this.logger.info('Location permission: ' + state);
        if (state === 'granted') return this.backgroundLocation.refreshSchedule();
        this.promptLocationPermission();
        return undefined;
      })
      // The calendar works without it; the next load of the month checks again.
      .catch((error) => this.logger.error(error));
  }

  /** Explains the location permission once while it is granted, and on every trigger while it is not. */
  promptLocationPermission(): void {
    // The prompt only explains: a failed one comes back at the next trigger.
    this.showLocationPrompt().catch((error) => this.logger.error(error));
  }

  private async showLocationPrompt(): Promise<void> {
    const permissions = await this.permissions.checkPermissions();
    const viewed = await this.storage.get(PlainKey.GEO_WARNING_VIEWED);
    const open = await this.modals.getTop();
    if ((permissions.Geolocation.state === 'granted' && viewed === true) || open) return;
    const { WhyPage } = await import('../../shell/why/why.module');
    const modal = await this.modals.create({
      component: WhyPage,
      componentProps: { permissionType: 'Geolocation' },
      htmlAttributes: { 'aria-label': 'Location services' },
    });
    await modal.present();
    await modal.onDidDismiss();
    await this.storage.set(PlainKey.GEO_WARNING_VIEWED, true);
  }
}
