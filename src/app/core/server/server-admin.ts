import { Injectable, Injector, inject } from '@angular/core';
import { PermissionRationale } from '../../platform/background-location';
import { AppPermissions, AppPermissionsService, PermissionKind } from '../device/app-permissions.service';
import { DeviceReportService } from '../device/device-report.service';
import { LiveUpdateService } from '../device/live-update.service';
import { SupportSheetService } from '../device/support-sheet.service';
import { BACKGROUND_PERMISSION_RATIONALE } from '../location/background-location-config';
import { AccountData } from './account-data';

export { TaxStatus } from './account-data';

/**
 * The admin API's request functions, the account data they load and the operations that
 * deal with the phone itself (each kept in its own service under core/device).
 */
@Injectable()
export class ServerAdmin extends AccountData {
  // Taken on first use: most callers of this client never touch the phone's services.
  private readonly injector = inject(Injector);

  updateDeviceInfo(): Promise<void> {
    return this.injector.get(DeviceReportService).updateDeviceInfo();
  }

  checkPermissions(kind: PermissionKind = 0): Promise<AppPermissions> {
    return this.injector.get(AppPermissionsService).checkPermissions(kind);
  }

  async backgroundPermissionRationale(): Promise<PermissionRationale> {
    return { ...BACKGROUND_PERMISSION_RATIONALE };
  }

  updateCodeVersion(channel?: string): Promise<void> {
    return this.injector.get(LiveUpdateService).updateCodeVersion(channel);
  }

  openChat(kind = 0): Promise<void> {
    return this.injector.get(SupportSheetService).openChat(kind);
  }
}
