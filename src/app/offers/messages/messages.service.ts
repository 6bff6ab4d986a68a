import { Injectable, inject } from '@angular/core';
import { ApiResult, attempt, failed, failureOf, succeeded } from '../../core/api/api-result';
import { withQuery } from '../../core/api/request-path';
import { ServerProvider } from '../../core/server/server-provider';
import { StorageService } from '../../core/storage/storage.service';
import { PlainKey } from '../../core/storage/plain-keys';
import type { EmployeeMessage } from '../models/employee-message';
import { ListedMessage, isAcknowledged, withCreatedParts } from './message-rules';

/** The employee's message feed, as stored under "inbox" by the last successful fetch. */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly server = inject(ServerProvider);
  private readonly storage = inject(StorageService);

  /** Never rejects: a failed fetch leaves the stored list, which is what comes back. */
  async loadMessages(): Promise<ListedMessage[]> {
    await this.server.LoadMessages();
    const stored = (await this.storage.get(PlainKey.INBOX)) as unknown as EmployeeMessage[] | null;
    if (!Array.isArray(stored) || stored.length === 0) return [];
    return stored.map(withCreatedParts);
  }

  /** The employee's reply to a message: the answer when it does not say failure. */
  async reply(employeeId: unknown, messageId: unknown): Promise<ApiResult<unknown>> {
    const sent = await attempt(() =>
      this.server.genericPost(withQuery('', [['action', 'employee_reply']]), { employee_id: employeeId, message_id: messageId }),
    );
    if (!sent.ok) return sent;
    return isAcknowledged(sent.value) ? succeeded(sent.value) : failed(failureOf(sent.value));
  }

  /** Pushed message ids are not stored by anything, so there is nothing to open here. */
  async showNotifications(): Promise<void> {}
}
