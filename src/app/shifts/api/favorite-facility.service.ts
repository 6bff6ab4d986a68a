import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { isHttpFailure } from '../../core/api/http-failure';
import { apiPath } from '../../core/api/request-path';
import { ShiftReply } from './shift-reply';

/** Marks and unmarks the employee's favourite facilities; a failed or refused request throws. */
@Injectable({ providedIn: 'root' })
export class FavoriteFacilityService {
  private readonly api = inject(ApplyHelper);

  async addFavoriteFacility(facilityId: number | string): Promise<ShiftReply> {
    return acceptedOrThrow(await this.api.post(apiPath('employee', 'facilities', facilityId, 'favorite'), {}));
  }

  async deleteFavoriteFacility(facilityId: number | string): Promise<ShiftReply> {
    return acceptedOrThrow(await this.api.delete(apiPath('employee', 'facilities', facilityId, 'favorite')));
  }
}

/** The change took place only when the answer says 200. */
function acceptedOrThrow(outcome: unknown): ShiftReply {
  if (isHttpFailure(outcome)) throw outcome;
  if (typeof outcome !== 'object' || outcome === null || (outcome as { status_code?: unknown }).status_code !== 200) throw outcome;
  return outcome as ShiftReply;
}
