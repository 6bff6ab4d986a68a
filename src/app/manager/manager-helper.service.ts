import { Injectable, inject } from '@angular/core';
import { withQuery } from '../core/api/request-path';
import { HttpFailure } from '../core/api/http-failure';
import { AuthStorage } from '../core/auth/auth-storage';
import type { ManagerFacility } from '../core/models/manager-records';
import { ServerProvider } from '../core/server/server-provider';
import { PlainKey } from '../core/storage/plain-keys';
import { StorageService } from '../core/storage/storage.service';
import { Logger } from '../platform/logger';

/** The "view_fc_ot_status" query of one manager. */
export const facilitiesQuery = (userId: unknown): string =>
  withQuery('', [
    ['action', 'view_fc_ot_status'],
    ['user_id', userId ?? ''],
  ]);

/** The facility list of a "view_fc_ot_status" answer, or null when it holds none. */
export function facilitiesOf(answer: unknown): ManagerFacility[] | null {
  if (typeof answer !== 'object' || answer === null || answer instanceof HttpFailure) return null;
  const list = (answer as { ary_facility?: unknown }).ary_facility;
  return Array.isArray(list) ? (list as ManagerFacility[]) : null;
}

/** The manager screens' admin reads and their shared facility list. */
@Injectable({ providedIn: 'root' })
export class ManagerHelper {
  private readonly logger = inject(Logger);
  private readonly server = inject(ServerProvider);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);

  /**
   * One admin GET with the admin header set; the environment is the one current when the
   * call begins. Resolves the answer, the `HttpFailure`, or false on an expired sign-in.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- admin answers are loosely shaped
  manGet<T = any>(query: string): Promise<T | HttpFailure | false> {
    return this.server.genericGet<T>(query);
  }

  /** The managed facilities, stored as sent; nothing (and the stored list kept) when the answer has none. */
  async getFacilities(): Promise<ManagerFacility[] | undefined> {
    const userId = await this.authStorage.getUserId();
    const list = facilitiesOf(await this.manGet(facilitiesQuery(userId)));
    if (!list) return undefined;
    // Not awaited: the caller gets the list at once.
    this.storage.set(PlainKey.VIEW_FACILITIES, list).catch((error: unknown) => this.logger.error(error));
    return list;
  }
}
