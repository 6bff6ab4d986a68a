/*
 * Sends the answers text to the server and folds the outcome into an ApiResult, so callers branch
 * on `ok` instead of catching.
 */
import { Injectable, inject } from '@angular/core';
import { ApiResult, failed, failureOf, succeeded } from '../../core/api/api-result';
import { HttpFailure } from '../../core/api/http-failure';
import { withQuery } from '../../core/api/request-path';
import { ServerProvider } from '../../core/server/server-provider';

/** The admin API's copy of the COVID answers. */
@Injectable({ providedIn: 'root' })
export class CovidStatusApi {
  private readonly server = inject(ServerProvider);

  /** Any answer is taken; an expired sign-in sends nothing. */
  async setCovidStatus(userId: unknown, answers: string): Promise<ApiResult<unknown>> {
    try {
      const answer = await this.server.genericPost(withQuery('', [['action', 'set_covid_status']]), { user_id: userId, answers });
      // Strictly false marks the expired sign-in; an empty, zero or null reply still counts as
      // success and is handed on unchanged.
      return answer === false ? failed({ kind: 'expired' }) : succeeded(answer);
    } catch (error) {
      return failed(failureOf(HttpFailure.from(error)));
    }
  }
}
