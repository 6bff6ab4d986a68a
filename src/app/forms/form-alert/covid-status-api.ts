import { Injectable, inject } from '@angular/core';
import { withQuery } from '../../core/api/request-path';
import { ServerProvider } from '../../core/server/server-provider';

/** The admin API's copy of the COVID answers. */
@Injectable({ providedIn: 'root' })
export class CovidStatusApi {
  private readonly server = inject(ServerProvider);

  /** The answer, or false on an expired sign-in; rejects with the HTTP error. */
  setCovidStatus(userId: unknown, answers: string): Promise<unknown> {
    return this.server.genericPost(withQuery('', [['action', 'set_covid_status']]), { user_id: userId, answers });
  }
}
