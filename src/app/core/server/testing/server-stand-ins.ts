import { Provider } from '@angular/core';
import { AppPermissionsService } from '../../device/app-permissions.service';
import { DeviceReportService } from '../../device/device-report.service';
import { LiveUpdateService } from '../../device/live-update.service';
import { SupportSheetService } from '../../device/support-sheet.service';
import { AccountData } from '../account-data';
import { AdminVerbs } from '../admin-verbs';
import { ServerProvider } from '../server-provider';
import { SessionService } from '../session.service';
import { SignInService } from '../sign-in.service';

/**
 * One stand-in object for the facade and every service it composes, so a test stubs the methods
 * it needs once, whichever of them the code injects.
 */
export function serverStandIns(standIn: object): Provider[] {
  return [
    ServerProvider,
    SessionService,
    SignInService,
    AdminVerbs,
    AccountData,
    AppPermissionsService,
    DeviceReportService,
    LiveUpdateService,
    SupportSheetService,
  ].map((token) => ({ provide: token, useValue: standIn }));
}
