import { ErrorHandler, Injectable, inject } from '@angular/core';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';
import { ManagerApi } from '../api/manager-api';
import { isFailedRequest } from '../manager-answers';
import { type FacilityNurse, type ShiftCodeOption, nursesWithSkill, shiftCodeOptions } from './shift-form';

/** What the shift form offers for a facility: its shift codes and its clinicians. A failed read goes to the error handler. */
@Injectable({ providedIn: 'root' })
export class FacilityChoicesClient {
  private readonly managerApi = inject(ManagerApi);
  private readonly storage = inject(StorageService);
  private readonly errors = inject(ErrorHandler);
  private readonly logger = inject(Logger);

  /**
   * The facility's shift codes from the manager's facility list, which the device keeps for the
   * other pages; undefined when the facility is no longer `current` by the answer, null when the list did not come.
   */
  async shiftCodes(
    userId: unknown,
    facility: unknown,
    current: () => unknown,
  ): Promise<{ options: ShiftCodeOption[]; first: string } | null | undefined> {
    const result = await this.managerApi.facilities(userId);
    if (facility !== current()) return undefined;
    if (!result.ok) {
      if (isFailedRequest(result.failure)) this.errors.handleError(result.failure.cause);
      return null;
    }
    const list = result.value;
    void this.storage.set(PlainKey.FACILITIES, list).catch(notStored(this.logger, 'Could not store the facilities'));
    // Rows are as sent: a null one is passed over.
    const row = list.find((f) => String(f?.['facility_id']) === String(facility));
    return shiftCodeOptions(row?.['shift_code']);
  }

  /** The facility's clinicians with the skill; null when the list did not come. */
  async nurses(facility: unknown, skill: string): Promise<FacilityNurse[] | null> {
    const result = await this.managerApi.facilityNurses(facility);
    if (result.ok) return nursesWithSkill(result.value, skill);
    if (isFailedRequest(result.failure)) this.errors.handleError(result.failure.cause);
    return null;
  }
}
