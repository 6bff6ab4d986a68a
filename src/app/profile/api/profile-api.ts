import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath, withQuery } from '../../core/api/request-path';
import { ServerProvider } from '../../core/server/server-provider';

/**
 * The profile pages' calls. Microservice ones settle with the `HttpFailure`; admin ones give false
 * on an expired sign-in (the logout runs: show nothing) and reject with the HTTP error, but for
 * the file post, which gives false then too. Each gives the answer as it came.
 */
@Injectable({ providedIn: 'root' })
export class ProfileApi {
  private readonly api = inject(ApplyHelper);
  private readonly server = inject(ServerProvider);

  contactPreferences(userId: number | string): Promise<unknown> {
    return this.api.microServiceGet(apiPath('employee', userId, 'contact_preferences'));
  }

  saveContactPreferences(userId: number | string, body: object): Promise<unknown> {
    return this.api.microServicePostJSON(apiPath('employee', userId, 'contact_preferences'), body);
  }

  /** The account deletion policy text of the admin API. */
  deletionPolicy(): Promise<unknown> {
    return this.server.genericGet(
      withQuery('', [
        ['action', 'get_content_by_key'],
        ['key', 'ACCT_DEL_POLICY'],
      ]),
    );
  }

  /** A feedback or payroll message ("feedback", "payroll"), with its photo when there is one. */
  sendMessage(action: string, fields: Record<string, unknown>, photo?: { file: Blob; name: string }): Promise<unknown> {
    const path = withQuery('', [['action', action]]);
    return photo
      ? this.server.genericPostWithFile(path, fields, 'attachment', photo.file, photo.name)
      : this.server.genericPost(path, fields);
  }
}
