import { Injectable, inject } from '@angular/core';
import { AppSettingsOpener } from '../../platform/app-settings-opener';
import { DevicePosition } from '../../platform/device-position';
import { LocationPermission } from '../../platform/location-permission';
import { Logger } from '../../platform/logger';
import { PlatformInfo } from '../../platform/platform-info';
import { InboxApi } from '../api/inbox-api';
import { SHIFT_ACTION_ERROR_TEXT } from './accept-alert';
import { DetailsFeedback } from './details-feedback';

/** "I'll Be There": the device's position is checked, then the arrival promise sent. */
@Injectable({ providedIn: 'root' })
export class ArrivalCheck {
  private readonly inbox = inject(InboxApi);
  private readonly feedback = inject(DetailsFeedback);
  private readonly platform = inject(PlatformInfo);
  private readonly permission = inject(LocationPermission);
  private readonly position = inject(DevicePosition);
  private readonly settings = inject(AppSettingsOpener);
  private readonly logger = inject(Logger);

  /** Sends the device's position as the arrival promise; true when the back office took it (a 200 answer). */
  async confirm(bookedId: unknown): Promise<boolean> {
    if (!(await this.locationAllowed())) return false;
    if ((await this.inbox.confirmETA(String(bookedId ?? ''))).ok) {
      void this.feedback.toast('Remember to start your shift when you arrive.', 'checkmark');
      return true;
    }
    await this.feedback.toast(SHIFT_ACTION_ERROR_TEXT);
    return false;
  }

  private async locationAllowed(): Promise<boolean> {
    if (this.platform.is('mobile')) {
      if ((await this.locationAnswer()) !== 'denied') return true;
      await this.feedback.toast('Unable to verify ETA. Please allow location access.', 'warning');
      // The toast above says what to do; settings that do not open change nothing.
      await this.settings.open('application_details').catch((error) => this.logger.error(error));
      return false;
    }
    try {
      await this.position.current();
      return true;
    } catch (error) {
      const denied = (error as { code?: unknown } | null)?.code === 1 || /denied/i.test(String((error as Error)?.message ?? ''));
      if (denied) await this.feedback.toast('Location access denied. Please allow location access to verify ETA.', 'warning');
      else await this.feedback.toast('Error accessing location. Please try again.', 'error');
      this.logger.error('Error in confirmETA:', new Error('Geolocation access failed'));
      return false;
    }
  }

  /** The permission as the user leaves it: asked when not yet granted, read once the answer came. */
  private async locationAnswer(): Promise<string> {
    const state = await this.permission.state();
    return state === 'granted' ? state : this.permission.request();
  }
}
