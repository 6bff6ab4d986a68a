import { Injectable, inject } from '@angular/core';
import { ApiResult, refused, succeeded } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath, withQuery } from '../../core/api/request-path';
import { ServerProvider } from '../../core/server/server-provider';
import { adminResult, answerFailed, answerResult } from '../account-answers/account-answers';
import { readAnswer } from './read-answer';

/** One block of the account deletion policy: its layout word and markup. */
export interface PolicyBlock {
  type?: unknown;
  content?: unknown;
}

/**
 * The profile pages' calls. An answer fails by `answerFailed`; an admin call's false is an
 * expired sign-in (the logout runs: show nothing), but for the file post, whose false also
 * stands for a failed request.
 */
@Injectable({ providedIn: 'root' })
export class ProfileApi {
  private readonly api = inject(ApplyHelper);
  private readonly server = inject(ServerProvider);

  /** The stored contact preferences: a record of flags and the contact window. */
  async contactPreferences(userId: number | string): Promise<ApiResult<Record<string, unknown>>> {
    return readAnswer(await this.api.microServiceGet(apiPath('employee', userId, 'contact_preferences')), (answer) =>
      answerFailed(answer) || typeof answer !== 'object' || answer === null || Array.isArray(answer)
        ? undefined
        : (answer as Record<string, unknown>),
    );
  }

  async saveContactPreferences(userId: number | string, body: object): Promise<ApiResult<unknown>> {
    return answerResult(await this.api.microServicePostJSON(apiPath('employee', userId, 'contact_preferences'), body));
  }

  /** The blocks of the account deletion policy text of the admin API; a policy without any fails. */
  async deletionPolicy(): Promise<ApiResult<PolicyBlock[]>> {
    const answer = await this.server.genericGet(
      withQuery('', [
        ['action', 'get_content_by_key'],
        ['key', 'ACCT_DEL_POLICY'],
      ]),
    );
    const result = answerResult(answer);
    if (!result.ok) return result;
    const contents = (answer as { contents?: unknown } | null)?.contents;
    return Array.isArray(contents) && contents.length > 0 ? succeeded(contents as PolicyBlock[]) : refused(answer);
  }

  /** A feedback or payroll message ("feedback", "payroll"), with its photo when there is one. */
  async sendMessage(action: string, fields: Record<string, unknown>, photo?: { file: Blob; name: string }): Promise<ApiResult<unknown>> {
    const path = withQuery('', [['action', action]]);
    if (photo) {
      const answer = await this.server.genericPostWithFile(path, fields, 'attachment', photo.file, photo.name);
      // Its false may be a request that failed as well: a refusal without a reason, not an expiry.
      return answer === false ? refused(answer) : answerResult(answer);
    }
    return adminResult(this.server.genericPost(path, fields));
  }
}
