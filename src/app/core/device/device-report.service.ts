import { Injectable, inject } from '@angular/core';
import { DeviceIdentity } from '../../platform/device-identity';
import { PlatformInfo } from '../../platform/platform-info';
import { MicroserviceClient } from '../api/microservice-client';
import { apiPath } from '../api/request-path';
import { AuthStorage } from '../auth/auth-storage';
import { APP_SETTINGS } from '../settings';
import { PlainKey } from '../storage/plain-keys';
import { StorageService } from '../storage/storage.service';
import { Logger } from '../../platform/logger';

/** Tells the back office which device and app version a user signs in with. */
@Injectable({ providedIn: 'root' })
export class DeviceReportService {
  private readonly logger = inject(Logger);
  private readonly api = inject(MicroserviceClient);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);
  private readonly device = inject(DeviceIdentity);
  private readonly platform = inject(PlatformInfo);
  private readonly version = inject(APP_SETTINGS).appVersion;

  /** Resolves once the token is read; the report goes on after it and is only logged. */
  async updateDeviceInfo(): Promise<void> {
    const token = await this.authStorage.getToken();
    // The report is sent again at the next start; nothing on the phone depends on it.
    void this.report(token).catch((error) => this.logger.info('update_user', error));
  }

  /** A manager signed in as a clinician reports nothing: the device is the manager's. */
  async reportAfterSignIn(): Promise<void> {
    if (await this.storage.get(PlainKey.IMPERSONATING)) return;
    await this.updateDeviceInfo();
  }

  private async report(token: string | null): Promise<void> {
    // While a manager is signed in as a clinician the phone is the manager's: the clinician's
    // own registration must stay, whichever page asks for the report.
    if (await this.storage.get(PlainKey.IMPERSONATING)) return;
    const userId = await this.authStorage.getUserId();
    if (!userId || !token) return;
    const role = await this.authStorage.getRole();
    if (!role) return;
    const deviceId = await this.device.getId().catch(() => null);
    const body = {
      role,
      user_id: userId,
      device_id: deviceId ?? '',
      device_type: this.platform.name === 'ios' ? '0' : '1',
      version: this.version,
    };
    this.logger.info('update_user', await this.api.microServicePostJSON(apiPath('util', 'update_user_device', userId), body));
  }
}
