import { Injectable, inject } from '@angular/core';
import { ApiResult, failed, failureOf, refused, succeeded } from '../../core/api/api-result';
import { MicroserviceClient } from '../../core/api/microservice-client';
import { isHttpFailure } from '../../core/api/http-failure';
import { apiPath } from '../../core/api/request-path';
import { STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY } from '../../core/storage/storage-constants';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';

interface HasUpdatesAnswer {
  success?: unknown;
  data?: { hasUpdates?: unknown };
}

/** Whether the back office holds profile changes the employee has not seen (the More tab's dot). */
@Injectable({ providedIn: 'root' })
export class ClinicianProfileHasUpdatesService {
  private readonly api = inject(MicroserviceClient);
  private readonly storage = inject(StorageService);

  /**
   * The flag, once stored; an HTTP failure or a refusal fails and stores nothing. A program error
   * fails the call.
   */
  async loadClinicianProfileHasUpdates(): Promise<ApiResult<unknown>> {
    const user = await this.storage.get(StorageKey.USER);
    const answer = await this.api.get<HasUpdatesAnswer>(apiPath('employee', user?.user_id ?? '', 'clinician-updated-profile'));
    if (isHttpFailure(answer)) return failed(failureOf(answer));
    if (answer instanceof Error) throw answer;
    if (answer?.success !== true) return refused(answer);
    const hasUpdates = answer.data?.hasUpdates;
    await this.storage.set(STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY, hasUpdates);
    return succeeded(hasUpdates);
  }
}
