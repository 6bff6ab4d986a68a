import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { type ApiResult, causeOf, succeeded } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { AuthStorage } from '../../core/auth/auth-storage';
import type { LoginResponse } from '../../core/auth/sign-in.models';
import { EnvService } from '../../core/env/env.service';
import { SUPPRESS_ERROR_ALERT } from '../../core/http/http-context';
import { ServerProvider } from '../../core/server/server-provider';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { DeviceIdentity } from '../../platform/device-identity';
import { PlatformInfo } from '../../platform/platform-info';
import {
  type ClinicianKind,
  type FoundUser,
  IMPERSONATION_ERROR,
  NO_USER,
  foundUserOf,
  impersonationBody,
  impersonationFailureText,
  lookupPath,
} from './impersonation';
import { Logger } from '../../platform/logger';
import { readAnswer } from '../manager-answers';

/** Where each role starts after the manager signed in as that clinician. */
const START_OF: Record<string, string> = { Employee: 'app/home', Applicant: 'applicant/clinician' };

/** A refusal of the sign-in, as its alert reads it: the answer came, but not with 200. */
class Refused {
  constructor(readonly answer: LoginResponse) {}
  get message(): unknown {
    return this.answer?.message;
  }
}

/** Looks clinicians up and signs the manager in as one of them. */
@Injectable({ providedIn: 'root' })
export class Impersonation {
  private readonly logger = inject(Logger);
  private readonly api = inject(ApplyHelper);
  private readonly server = inject(ServerProvider);
  private readonly http = inject(HttpClient);
  private readonly envService = inject(EnvService);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);
  private readonly device = inject(DeviceIdentity);
  private readonly platform = inject(PlatformInfo);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingController);
  private readonly alerts = inject(AlertController);

  /** The clinician of the typed id, or nobody (`NO_USER`); a failed request raises no alert. */
  searchUser(kind: ClinicianKind, typed: unknown): Promise<ApiResult<FoundUser>> {
    const path = lookupPath(kind, typed);
    if (!path) return Promise.resolve(succeeded(NO_USER));
    return readAnswer(
      () => this.api.microServiceGet(path, new HttpContext().set(SUPPRESS_ERROR_ALERT, true)),
      (answer) => foundUserOf(kind, answer),
    );
  }

  async impersonateUser(id: string, kind: ClinicianKind): Promise<void> {
    const deviceId = (await this.device.getId().catch(() => null)) ?? '';
    const url = this.envService.env.baseMicroserviceUrl + '/auth/login';
    const body = impersonationBody({ id, kind }, { id: deviceId, ios: this.platform.name === 'ios' }, this.server.getVersion());
    // The manager's own token authorises the sign-in; no gateway key goes with it.
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Authorization: 'Bearer ' + ((await this.authStorage.getToken()) ?? ''),
    });
    const overlay = await this.loading.create({ message: 'Logging in user...' });
    await overlay.present();
    let handling = false;
    try {
      const result = await readAnswer(
        () => firstValueFrom(this.http.post<LoginResponse>(url, body, { headers })),
        (answer) => ((answer as LoginResponse | null)?.status_code === 200 ? (answer as LoginResponse) : undefined),
      );
      if (!result.ok) {
        await overlay.dismiss();
        const { failure } = result;
        await this.showFailure(failure.kind === 'refused' ? new Refused(failure.answer as LoginResponse) : causeOf(failure));
        return;
      }
      handling = true;
      await this.loginImposter(result.value);
    } catch (failure) {
      await overlay.dismiss();
      await this.showFailure(failure);
      // The manager's sign-in may already be replaced in part: nobody stays half signed in.
      if (handling) await this.server.logout();
    } finally {
      await overlay.dismiss();
    }
  }

  async loginImposter(answer: LoginResponse): Promise<void> {
    // A clean sign-in: nothing of the manager's session may travel with the clinician's.
    await this.server.handOverSignIn();
    await this.storage.set(PlainKey.IMPERSONATING, true);
    // The manager's messages must not become the clinician's inbox.
    await this.storage.remove(PlainKey.INBOX);
    if (!(await this.server.handleLoginResponse(answer))) return;
    const start = START_OF[(await this.authStorage.getRole()) ?? ''];
    if (start) await this.nav.navigateRoot(start);
  }

  private async showFailure(failure: unknown): Promise<void> {
    const message = impersonationFailureText(failure);
    this.logger.error(IMPERSONATION_ERROR, message);
    const alert = await this.alerts.create({
      header: IMPERSONATION_ERROR,
      message,
      buttons: ['Ok'],
      backdropDismiss: true,
      mode: 'ios',
    });
    await alert.present();
  }
}
