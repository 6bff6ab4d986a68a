/* eslint-disable @typescript-eslint/no-explicit-any -- admin answers are loosely shaped; each caller reads the members it needs */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpFailure } from '../api/http-failure';
import { createFileName } from '../utils/text-helpers';
import { AdminRequests } from './admin-requests';
import { SessionService } from './session.service';
import { Logger } from '../../platform/logger';

export type AdminFields = Record<string, unknown>;

/**
 * The admin API's three request verbs. Every call is the current environment's admin
 * address followed directly by a "?action=" path; the sign-in is checked first and an
 * expired one resolves false without sending anything.
 */
@Injectable({ providedIn: 'root' })
export class AdminVerbs {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly requests = inject(AdminRequests);
  private readonly session = inject(SessionService);

  /** Resolves the answer, the `HttpFailure`, or false on an expired sign-in; never rejects. */
  async genericGet<T = any>(path: string): Promise<T | HttpFailure | false> {
    const base = this.requests.adminBase();
    if (!(await this.session.validateAccessToken())) return false;
    return this.requests.adminGet<T>(path, base);
  }

  get<T = any>(path: string): Promise<T | HttpFailure | false> {
    return this.genericGet<T>(path);
  }

  /** Resolves the answer, or false on an expired sign-in; rejects with the HTTP error. */
  async genericPost<T = any>(path: string, fields: AdminFields = {}, withUser = true): Promise<T | false> {
    if (!(await this.session.validateAccessToken())) return false;
    const headers = await this.requests.adminHeaders(withUser);
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, fieldText(value));
    try {
      return await firstValueFrom(this.http.post<T>(this.requests.adminBase() + path, form, { headers }));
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
      const base = this.requests.adminBase();
      if (!(await this.session.validateAccessToken())) return false;
      const headers = await this.requests.adminHeaders(true);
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
}

/** A form value as its text; absent values travel as empty text. */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
