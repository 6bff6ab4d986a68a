/* eslint-disable @typescript-eslint/no-explicit-any -- admin answers are loosely shaped; each caller reads the members it needs */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpFailure } from '../api/http-failure';
import { AuthStorage } from '../auth/auth-storage';
import { EnvService } from '../env/env.service';
import { APP_SETTINGS } from '../settings';
import { createFileName } from '../utils/text-helpers';
import { Logger } from '../../platform/logger';

export type AdminFields = Record<string, unknown>;

/**
 * The admin API's three request verbs. Every call is the current environment's admin
 * address followed directly by a "?action=" path; the sign-in is checked first and an
 * expired one resolves false without sending anything.
 */
@Injectable()
export class AdminVerbs {
  protected readonly logger = inject(Logger);
  protected readonly http = inject(HttpClient);
  protected readonly envService = inject(EnvService);
  protected readonly authStorage = inject(AuthStorage);
  protected readonly settings = inject(APP_SETTINGS);

  /** The app's version text, sent as "app-version". */
  getVersion(): string {
    return this.settings.appVersion;
  }

  /**
   * True while the sign-in is usable. The sign-in layer overrides this with the real
   * expiry check (toast and logout included).
   */
  async validateAccessToken(): Promise<boolean> {
    return true;
  }

  /** Resolves the answer, the `HttpFailure`, or false on an expired sign-in; never rejects. */
  async genericGet<T = any>(path: string): Promise<T | HttpFailure | false> {
    const base = this.adminBase();
    if (!(await this.validateAccessToken())) return false;
    return this.adminGet<T>(path, base);
  }

  /**
   * The admin GET without the sign-in check: for logout's own call, which must not wait on
   * a check that would start another logout. Resolves the answer or the `HttpFailure`.
   */
  async adminGet<T = unknown>(path: string, base = this.adminBase()): Promise<T | HttpFailure> {
    try {
      const headers = await this.adminHeaders(true);
      return await firstValueFrom(this.http.get<T>(base + path, { headers }));
    } catch (error) {
      return HttpFailure.from(error);
    }
  }

  get<T = any>(path: string): Promise<T | HttpFailure | false> {
    return this.genericGet<T>(path);
  }

  /** Resolves the answer, or false on an expired sign-in; rejects with the HTTP error. */
  async genericPost<T = any>(path: string, fields: AdminFields = {}, withUser = true): Promise<T | false> {
    if (!(await this.validateAccessToken())) return false;
    const headers = await this.adminHeaders(withUser);
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, fieldText(value));
    try {
      return await firstValueFrom(this.http.post<T>(this.adminBase() + path, form, { headers }));
    } catch (error) {
      this.logger.error('genericPost error', error);
      throw error;
    }
  }

  /** Resolves the answer, or false when the request fails or the sign-in expired; never rejects. */
  async genericPostWithFile<T = any>(
    path: string,
    fields: AdminFields,
    fileField: string,
    file: Blob,
    fileName?: string,
  ): Promise<T | false> {
    try {
      const base = this.adminBase();
      if (!(await this.validateAccessToken())) return false;
      const headers = await this.adminHeaders(true);
      const form = new FormData();
      // Without a name the file is named by its media type (a PDF stays a PDF).
      form.append(fileField, file, fileName || createFileName(file.type, Date.now()));
      for (const [name, value] of Object.entries(fields)) form.append(name, fieldText(value));
      return await firstValueFrom(this.http.post<T>(base + path, form, { headers }));
    } catch (error) {
      this.logger.error('genericPostWithFile error', error instanceof Error ? error.message : error);
      return false;
    }
  }

  /** The admin header set; without the user the two user headers are left out. */
  protected async adminHeaders(withUser: boolean): Promise<HttpHeaders> {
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

  protected adminBase(): string {
    return this.envService.env.baseAdminUrl ?? '';
  }
}

/** A form value as its text; absent values travel as empty text. */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
