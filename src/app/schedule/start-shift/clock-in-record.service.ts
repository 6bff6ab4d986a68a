import { Injectable, inject } from '@angular/core';
import { AuthStorage } from '../../core/auth/auth-storage';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { PlatformInfo } from '../../platform/platform-info';
import { Logger } from '../../platform/logger';

/**
 * Records a clock-in on the device: the shift being worked and its booked id, which the
 * background location reports carry. Used by the arrival, the keypad and the QR clock-in.
 */
@Injectable({ providedIn: 'root' })
export class ClockInRecord {
  private readonly logger = inject(Logger);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthStorage);
  private readonly platform = inject(PlatformInfo);
  private readonly backgroundLocation = inject(BackgroundGeolocationService);

  /** Stores the shift record and its booked id. */
  async store(shift: Record<string, unknown>, bookedId: number | string): Promise<void> {
    await this.storage.set(PlainKey.CLOCKEDIN_SHIFT, shift);
    await this.storage.set(PlainKey.CLOCKEDIN_BOOKEDID, bookedId);
  }

  /** A clock-out leaves no shift being worked. */
  async clear(): Promise<void> {
    await this.storage.set(PlainKey.CLOCKEDIN_SHIFT, '');
    await this.storage.set(PlainKey.CLOCKEDIN_BOOKEDID, '');
  }

  /**
   * On a phone, points background location at this booking and replans its windows. Runs
   * on after the sheet has closed; a failed configuration is told in a plain alert.
   */
  async trackOnPhone(bookedId: number | string): Promise<void> {
    if (!this.platform.is('mobile')) return;
    try {
      const userId = await this.auth.getUserId();
      await this.backgroundLocation.setConfig({ employee_id: userId, booked_id: String(bookedId) });
    } catch (error) {
      globalThis.alert?.(JSON.stringify(error instanceof Error ? error.message : String(error)));
      return;
    }
    // Tracking is configured; its windows are planned again at the next schedule load.
    await this.backgroundLocation.refreshSchedule().catch((error) => this.logger.error('Could not replan background location', error));
  }
}
