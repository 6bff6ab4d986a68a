import { ErrorHandler, Injectable, inject } from '@angular/core';
import { isHttpFailure } from '../../core/api/http-failure';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';
import { ManagerApi } from '../api/manager-api';
import { type FacilityNurse, type ShiftCodeOption, nursesWithSkill, shiftCodeOptions } from './shift-form';

const listIn = (answer: unknown, key: string): unknown =>
  typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[key] : undefined;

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
    const answer = await this.managerApi.adminRead('view_facilities', [['user_id', userId ?? '']]);
    if (facility !== current()) return undefined;
    const list = listIn(answer, 'ary_facility');
    if (!Array.isArray(list)) {
      if (isHttpFailure(answer)) this.errors.handleError(answer);
      return null;
    }
    void this.storage.set(PlainKey.FACILITIES, list).catch(notStored(this.logger, 'Could not store the facilities'));
    const row = list.find((f) => String(f?.facility_id) === String(facility));
    return shiftCodeOptions(row?.shift_code);
  }

  /** The facility's clinicians with the skill; null when the list did not come. */
  async nurses(facility: unknown, skill: string): Promise<FacilityNurse[] | null> {
    const answer = await this.managerApi.adminRead('get_all_fac_nurses', [['facility_id', facility ?? '']]);
    const list = listIn(answer, 'nurse_list');
    if (Array.isArray(list)) return nursesWithSkill(list, skill);
    if (isHttpFailure(answer)) this.errors.handleError(answer);
    return null;
  }
}
