import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpFailure } from '../api/http-failure';
import { AuthStorage } from '../auth/auth-storage';
import { EnvService } from '../env/env.service';
import { APP_SETTINGS } from '../settings';

/**
 * The admin API's address and headers, and its GET without the sign-in check: logout's own call
 * goes through here, so it never waits on a check that would start another logout.
 */
@Injectable({ providedIn: 'root' })
export class AdminRequests {
  private readonly http = inject(HttpClient);
  private readonly envService = inject(EnvService);
  private readonly authStorage = inject(AuthStorage);
  private readonly settings = inject(APP_SETTINGS);

  /** The app's version text, sent as "app-version". */
  getVersion(): string {
    return this.settings.appVersion;
  }

  /** Resolves the answer or the `HttpFailure`; never rejects. */
  async adminGet<T = unknown>(path: string, base = this.adminBase()): Promise<T | HttpFailure> {
    try {
      const headers = await this.adminHeaders(true);
      return await firstValueFrom(this.http.get<T>(base + path, { headers }));
    } catch (error) {
      return HttpFailure.from(error);
    }
  }

  /** The admin header set; without the user the two user headers are left out. */
  async adminHeaders(withUser: boolean): Promise<HttpHeaders> {
    const env = this.envService.env;
    const token = await this.authStorage.getToken();
    let headers = new HttpHeaders({
      'Api-Key': env.apiKey ?? '',
      'app-version': this.getVersion(),
      Authorization: 'Bearer ' + (token ?? ''),
    });
    if (withUser) {
      const [userId, role] = await Promise.all([this.authStorage.getUserId(), this.authStorage.getRole()]);
      headers = headers.set('user-id', userId === null ? '' : String(userId)).set('user-role', role ?? '');
    }
    return headers;
  }

  adminBase(): string {
    return this.envService.env.baseAdminUrl ?? '';
  }
}
