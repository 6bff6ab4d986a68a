import { ErrorHandler, Injectable, inject } from '@angular/core';
import type { ApplicantProfile } from '../../core/api/applicant-records.models';
import { ApplyLookups } from '../../core/api/apply-lookups';
import { ApplyRecords } from '../../core/api/apply-records';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';
import type { NearbyShift } from '../../shifts';
import { DashboardApi } from '../api/dashboard-api';
import { isComplete } from './section-cards';

export const isShiftRecord = (value: unknown): value is NearbyShift => typeof value === 'object' && value !== null && !Array.isArray(value);

export const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** `shift_count` of the first entry of a national count's `shift_data`; 0 without one or without a position. */
function nationalCount(answer: unknown): number {
  const rows = (answer as { shift_data?: unknown } | null)?.shift_data;
  const count = Array.isArray(rows) ? Number((rows[0] as { shift_count?: unknown } | undefined)?.shift_count) : NaN;
  return Number.isFinite(count) ? count : 0;
}

/** The state repair's post: the state found, or the applicant's id alone when none was. */
const stateBody = (id: unknown, state: string | undefined): Record<string, unknown> => (state ? { id, stateAbbrev: state } : { id });

const placeText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export interface ShiftsNearby {
  list: NearbyShift[];
  /** The list's length, or the national count when nothing is near. */
  total: number;
  national: boolean;
}

/** The dashboard's data calls: the profile and its figures, the state repair, shifts and facilities near. */
@Injectable({ providedIn: 'root' })
export class ProgressData {
  private readonly records = inject(ApplyRecords);
  private readonly lookups = inject(ApplyLookups);
  private readonly api = inject(DashboardApi);
  private readonly storage = inject(StorageService);
  private readonly errors = inject(ErrorHandler);
  private readonly logger = inject(Logger);

  profile(): Promise<ApplicantProfile> {
    return this.records.getApplicantProfile();
  }

  /** The skill's name once the application types are known; '' for an unknown one. */
  async skillName(skillId: unknown): Promise<string> {
    await this.records.getApplicationTypes();
    return this.records.findSkillById(skillId as string | number) || '';
  }

  progress(): ReturnType<ApplyRecords['checkProgress']> {
    return this.records.checkProgress();
  }

  storedProgress(): Promise<unknown> {
    return this.storage.get(PlainKey.TOTAL_PROGRESS);
  }

  userForms(): Promise<unknown> {
    return this.records.getUserForms();
  }

  saveApplicantType(type: string): void {
    this.storage.set(PlainKey.APPLICANT_TYPE, type).catch(notStored(this.logger, 'Could not store the applicant type'));
  }

  /** The completion modal is due: every section done and the modal not yet seen. */
  async amazingDue(): Promise<boolean> {
    const [viewed, progress] = await Promise.all([this.storage.get(StorageKey.VIEWED_AMAZING), this.storage.get(PlainKey.TOTAL_PROGRESS)]);
    return !viewed && isComplete(progress);
  }

  /**
   * A missing state is looked up from the city; gives the profile with the state found. The
   * profile is stored either way, and the applicant record posted: with the state found, else
   * with its id alone. Without an id the post would read as a new applicant, so none is sent.
   */
  async repairState(profile: ApplicantProfile): Promise<ApplicantProfile> {
    const applicant = profile.applicant ?? {};
    if (filled(applicant['stateAbbrev'])) return profile;
    const city = typeof applicant['city'] === 'string' ? applicant['city'].trim() : '';
    const place = city ? await this.lookups.getCityStateByAddressRadar(city) : undefined;
    const state = place && !(place instanceof Error) ? place.stateCode : undefined;
    const repaired = state ? { ...profile, applicant: { ...profile.applicant, stateAbbrev: state } } : profile;
    void this.storage
      .set(PlainKey.PROFILE, repaired)
      .then(() => (filled(applicant['id']) ? this.api.updateApplicant(stateBody(applicant['id'], state)) : undefined))
      // The page goes on with the repaired profile; a profile still without its state is repaired at the next load.
      .catch((error) => this.logger.error('The state could not be saved', error));
    return repaired;
  }

  /**
   * Shifts near the desired state (or the ZIP), their number stored; none found gives the
   * national count instead. A failed search is reported and counts as none.
   */
  async shiftsNearby(profile: ApplicantProfile, skill: string): Promise<ShiftsNearby> {
    const desired = profile['desiredState'];
    const place = placeText(desired === undefined || desired === null ? profile.applicant?.['zip'] : desired);
    let list: NearbyShift[] = [];
    if (place !== '') {
      try {
        const found = await this.lookups.getShiftsNearby({ skill, range: 14, when: 'future', address: place, filter: 'shifts' });
        list = Array.isArray(found) ? (found.filter(isShiftRecord) as NearbyShift[]) : [];
      } catch (error) {
        this.errors.handleError(error);
      }
    }
    await this.storage.set(PlainKey.TOTAL_SHIFTS, list.length).catch(notStored(this.logger, 'Could not store the shift count'));
    if (list.length > 0) return { list, total: list.length, national: false };
    try {
      const national = await this.lookups.getShiftsNearby({ skill, range: 14, distance: 60, filter: 'total' });
      return { list, total: nationalCount(national), national: true };
    } catch (error) {
      this.errors.handleError(error);
      return { list, total: 0, national: true };
    }
  }

  /** The number of facilities near the desired state; nothing without a state or a readable count. */
  async facilityTotal(profile: ApplicantProfile): Promise<number | undefined> {
    const desired = placeText(profile['desiredState']);
    if (desired === '') return undefined;
    const answer = await this.lookups.getFacilitiesNearMe({ skill: 'cna', filter: 'total', address: desired });
    const total = Number(answer?.['total']);
    return Number.isFinite(total) ? total : undefined;
  }
}
