import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiResult, causeOf, failed, failureOf, succeeded, valueOrThrow } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { isHttpFailure } from '../../core/api/http-failure';
import { apiPath, positiveId } from '../../core/api/request-path';
import { AuthStorage } from '../../core/auth/auth-storage';
import { TimeslipEntry } from '../../core/models/timeslip-entry';
import { SUPPRESS_ERROR_ALERT } from '../../core/http/http-context';
import { ErrorClassifier } from '../../core/errors/error-classifier';
import { ErrorType } from '../../core/errors/error-type';
import { FeatureName } from '../../core/features/feature-name';
import { FeaturesController } from '../../core/features/features.controller';
import { OnboardingService } from '../../core/onboarding/onboarding.service';
import { Clock } from '../../platform/clock';
import { LocationPermission } from '../../platform/location-permission';
import { InboxApi } from '../api/inbox-api';
import { ShiftDetails } from '../models/shift-details';
import { inCancelledStatus } from './details-status';
import { createDateTimeRange, hasShiftOnSameDay } from './same-day';
import { showEtaButton } from './start-time';

/** What the page shows in place of the shift when its request failed. */
export interface LoadError {
  header: string;
  message: string;
}

const LOAD_ERRORS: { [type in ErrorType]: LoadError } = {
  [ErrorType.CONNECTION_ERROR]: { header: 'Connection error', message: 'Please check your connection.' },
  [ErrorType.SERVER_ERROR]: { header: 'Ooops…', message: 'Something went wrong. Please try again or come back later.' },
  [ErrorType.UNKNOWN_ERROR]: { header: 'Ooops…', message: 'Something went wrong. Please try again or come back later.' },
};

/** No answer at all counts as a connection error, like a time-out. */
export function loadErrorOf(error: unknown): LoadError {
  if (isHttpFailure(error) && error.status === 0) return LOAD_ERRORS[ErrorType.CONNECTION_ERROR];
  return LOAD_ERRORS[ErrorClassifier.getErrorType(error)];
}

/** What one load of the page found. */
export type DetailsLoad =
  | { kind: 'record'; details: ShiftDetails; timeslip?: TimeslipEntry | null }
  /** An answer without a record, or ids that are not ids: the shift is gone. */
  | { kind: 'none'; timeslip?: TimeslipEntry | null }
  /** The request itself failed (no connection, time-out, HTTP error). */
  | { kind: 'failed'; error: unknown };

export interface DetailsQuery {
  shiftId?: string | null;
  bookedId?: string | null;
}

const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a).trim() === String(b).trim();

/**
 * Reads the shift of the details page, by shift id or by the employee's booking, and what the
 * page shows beside it: suggestions, the same-day notice, the banners and the ETA button.
 */
@Injectable()
export class DetailsLoader {
  private readonly inbox = inject(InboxApi);
  private readonly api = inject(ApplyHelper);
  private readonly auth = inject(AuthStorage);
  private readonly onboarding = inject(OnboardingService);
  private readonly features = inject(FeaturesController);
  private readonly permission = inject(LocationPermission);
  private readonly clock = inject(Clock);

  async load(query: DetailsQuery): Promise<DetailsLoad> {
    try {
      if (query.shiftId !== undefined && query.shiftId !== null) {
        const shiftId = positiveId(query.shiftId, 'shift id');
        if (shiftId === null) return { kind: 'none' };
        return this.outcome(await this.inbox.loadShiftDetails(shiftId));
      }
      if (query.bookedId !== undefined && query.bookedId !== null) {
        const bookedId = positiveId(query.bookedId, 'booked id');
        if (bookedId === null) return { kind: 'none', timeslip: null };
        const timeslip = await this.findTimeslip(bookedId);
        if (!timeslip.ok) return { kind: 'failed', error: causeOf(timeslip.failure) };
        const booking = this.outcome(await this.inbox.loadShiftBookedDetails(bookedId));
        return booking.kind === 'failed' ? booking : { ...booking, timeslip: timeslip.value };
      }
      return { kind: 'none' };
    } catch (error) {
      return { kind: 'failed', error };
    }
  }

  /** The booking's entry; null when the list has none (or no list came). Only a failed request fails. */
  async findTimeslip(bookedId: number): Promise<ApiResult<TimeslipEntry | null>> {
    const userId = await this.auth.getUserId();
    if (userId === null) return succeeded(null);
    const context = new HttpContext().set(SUPPRESS_ERROR_ALERT, true);
    const reply = await this.api.microServiceGet<{ data?: { datas?: unknown } }>(apiPath('employee', 'timeslips', userId), context);
    if (isHttpFailure(reply)) return failed(failureOf(reply));
    const datas = reply?.data?.datas;
    if (!Array.isArray(datas)) return succeeded(null);
    return succeeded((datas as TimeslipEntry[]).find((entry) => sameId(entry?.booked_id, bookedId)) ?? null);
  }

  /** Whether the requirements banner and the location-service banner show; a failed check shows neither. */
  async banners(): Promise<{ requirements: boolean; locationService: boolean }> {
    const requirements = await this.onboarding.isShowRequirementsBanner().catch(() => false);
    const locationService = (await this.permission.state().catch(() => 'granted')) !== 'granted';
    return { requirements, locationService };
  }

  /** The suggestions beside a shift, their rates as numbers; nothing for an id that is not one. */
  async suggestions(given: unknown): Promise<ShiftDetails[] | undefined> {
    if (given === undefined || given === null || given === '') return undefined;
    // The query's id reaches here even when the details load refused it.
    const id = positiveId(given, 'shift id');
    if (id === null) return undefined;
    const result = await this.inbox.loadShiftSuggestions(id);
    // An answer that is not a success gives no suggestions; a failed request goes to the global handler.
    if (!result.ok && result.failure.kind !== 'refused') throw causeOf(result.failure);
    const list = (result.ok ? result.value : null) ?? [];
    return (Array.isArray(list) ? list : []).map((s) => ({
      ...s,
      payRate: Number(s.payRate),
      baseRate: Number(s.baseRate),
      specialRate: Number(s.specialRate),
      holidayRate: Number(s.holidayRate),
    }));
  }

  /** Updates the shift's requirements; then whether a cancelled shift has another shift on its day. */
  async sameDayShift(details: ShiftDetails | null): Promise<boolean> {
    const id = details ? positiveId(details.shiftId, 'shift id') : null;
    if (!details || id === null) return false;
    await this.onboarding.fetchAndUpdateRequirements(String(id));
    if (!inCancelledStatus(details)) return false;
    const page = valueOrThrow(
      await this.inbox.loadAvailableShifts({
        page: 0,
        size: 1,
        fitAvailability: false,
        excludeSelectedFacilities: false,
        outsideAvailability: true,
        dates: [createDateTimeRange(details.startTime)],
      }),
    );
    return hasShiftOnSameDay(details.startTime, page?.shifts ?? []);
  }

  async showEtaButton(details: ShiftDetails | null): Promise<boolean> {
    if (!details) return false;
    const enabled = await this.features.isFeatureEnabled(FeatureName.ETA_CONFIRMATION);
    return showEtaButton(details, enabled, this.clock.date());
  }

  /** An answer that is not a success holds no record, like an empty one; only a failed request fails. */
  private outcome(result: ApiResult<ShiftDetails | null>): DetailsLoad {
    if (!result.ok) return result.failure.kind === 'refused' ? { kind: 'none' } : { kind: 'failed', error: causeOf(result.failure) };
    return result.value ? { kind: 'record', details: result.value } : { kind: 'none' };
  }
}
