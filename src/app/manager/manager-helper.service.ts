import { Injectable, inject } from '@angular/core';
import type { ApiResult } from '../core/api/api-result';
import { withQuery } from '../core/api/request-path';
import { AuthStorage } from '../core/auth/auth-storage';
import type { ManagerFacility } from '../core/models/manager-records';
import { ServerProvider } from '../core/server/server-provider';
import { PlainKey } from '../core/storage/plain-keys';
import { StorageService } from '../core/storage/storage.service';
import { Logger } from '../platform/logger';
import { facilitiesOf } from './api/manager-api';
import { readAnswer } from './manager-answers';

/** The "view_fc_ot_status" query of one manager. */
export const facilitiesQuery = (userId: unknown): string =>
  withQuery('', [
    ['action', 'view_fc_ot_status'],
    ['user_id', userId ?? ''],
  ]);

/** The manager screens' admin reads and their shared facility list. */
@Injectable({ providedIn: 'root' })
export class ManagerHelper {
  private readonly logger = inject(Logger);
  private readonly server = inject(ServerProvider);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);

  /**
   * One admin GET with the admin header set; the environment is the one current when the
   * call begins. `read` gives the answer's data, undefined for a refusal.
   */
  manGet<T>(query: string, read: (answer: unknown) => T | undefined): Promise<ApiResult<T>> {
    return readAnswer(() => this.server.genericGet(query), read);
  }

  /** The managed facilities, stored as sent; a failure keeps the stored list. */
  async getFacilities(): Promise<ApiResult<ManagerFacility[]>> {
    const userId = await this.authStorage.getUserId();
    const result = await this.manGet(facilitiesQuery(userId), (answer) => facilitiesOf(answer) ?? undefined);
    // Not awaited: the caller gets the list at once.
    if (result.ok) this.storage.set(PlainKey.VIEW_FACILITIES, result.value).catch((error: unknown) => this.logger.error(error));
    return result;
  }
}
