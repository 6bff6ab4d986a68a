import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { ApiResult, failed, failureOf, refused, succeeded } from '../../core/api/api-result';
import { isHttpFailure } from '../../core/api/http-failure';
import { apiPath } from '../../core/api/request-path';
import { SUPPRESS_ERROR_ALERT } from '../../core/http/http-context';
import { monthBookingsPath } from '../../core/server/account-data';
import { SignInAnswers } from '../../core/server/sign-in-answers';
import { DateRange } from '../../core/utils/date-utils';
import { MonthBooking } from '../../core/models/booked-shift';
import { SortBy, SortOrder } from '../../core/models/shift-codes';
import { ShiftDetails } from '../models/shift-details';
import { AvailableFacility, AvailableShiftsPage, BlockBooksPage } from '../models';
import { ShiftReply, isEmptyRecord, isShiftSuccess, messageOf } from './shift-reply';
import { Logger } from '../../platform/logger';

export interface AvailableShiftsOptions {
  page?: number;
  size?: number;
  fitAvailability?: boolean;
  dates?: DateRange[];
  facilityIds?: Array<number | string>;
  sortBy?: SortBy;
  sortOrder?: SortOrder;
  excludeSelectedFacilities?: boolean;
  outsideAvailability?: boolean;
  treatNonCompliantAsActive?: boolean;
}

export interface BlockBooksOptions {
  page?: number;
  size?: number;
  sortBy?: SortBy;
  sortOrder?: SortOrder;
}

type Data = Record<string, unknown>;

const field = (outcome: ShiftReply, name: string): unknown =>
  typeof outcome.data === 'object' && outcome.data !== null ? (outcome.data as Data)[name] : undefined;

/** Shifts of the microservice API: each call that can fail gives its tested data or why there is none. */
@Injectable({ providedIn: 'root' })
export class InboxApi {
  private readonly logger = inject(Logger);
  private readonly api = inject(ApplyHelper);
  private readonly signInAnswers = inject(SignInAnswers);

  async loadAvailableShifts(options: AvailableShiftsOptions = {}): Promise<ApiResult<AvailableShiftsPage>> {
    // Key order is the contract's; options not given stay out of the body.
    const body = {
      page: options.page ?? 0,
      size: options.size,
      fitAvailability: options.fitAvailability ?? false,
      dates: options.dates ?? [],
      facilityIds: options.facilityIds,
      sortBy: options.sortBy,
      sortOrder: options.sortOrder,
      excludeSelectedFacilities: options.excludeSelectedFacilities ?? false,
      outsideAvailability: options.outsideAvailability ?? false,
      treatNonCompliantAsActive: options.treatNonCompliantAsActive ?? false,
    };
    return dataOf<AvailableShiftsPage>(await this.api.post('/shift/available-shifts', body));
  }

  async loadBlockBooks(options: BlockBooksOptions = {}): Promise<ApiResult<BlockBooksPage>> {
    const body = {
      page: options.page ?? 0,
      size: options.size,
      fitAvailability: false,
      sortBy: options.sortBy,
      sortOrder: options.sortOrder,
    };
    return dataOf<BlockBooksPage>(await this.api.post('/shift/block-books', body));
  }

  /** Its failure shows no global alert: the details page handles it. */
  loadShiftDetails(shiftId: number | string): Promise<ApiResult<ShiftDetails | null>> {
    return this.detail(apiPath('shift', 'details', shiftId), 'shiftDetails', true);
  }

  loadShiftSuggestions(shiftId: number | string): Promise<ApiResult<ShiftDetails[] | null>> {
    return this.detail(apiPath('shift', 'bookedSuggested', shiftId), 'suggestedShifts', false);
  }

  loadShiftBookedDetails(bookedId: number | string): Promise<ApiResult<ShiftDetails | null>> {
    return this.detail(apiPath('shift', 'booked-details', bookedId), 'shiftDetails', true);
  }

  /** A 200 answer gives whether the back office says `success` 1. */
  async declineShift(shiftId: number | string): Promise<ApiResult<boolean>> {
    return fieldOf(await this.api.post(apiPath('shift', shiftId, 'decline'), {}), 'success', (success) => success === 1);
  }

  /** The answer's `data`: a 200 answer may still say the shift could not be booked. */
  async acceptShift(shiftId: number | string): Promise<ApiResult<unknown>> {
    return dataOf(await this.api.post(apiPath('shift', shiftId, 'accept'), {}));
  }

  async loadFutureAvailability(): Promise<ApiResult<boolean>> {
    return fieldOf(await this.api.get('/shift/future-availability'), 'hasFutureAvailability', (has) => has as boolean);
  }

  /** The caller's filter goes as a copy (dates and the availability switch); an answer without a list is refused. */
  async loadAvailableFacilities(filter: Record<string, unknown> = {}): Promise<ApiResult<AvailableFacility[]>> {
    const outcome = await this.api.post('/shift/available-facilities', { ...filter });
    if (isShiftSuccess(outcome) && Array.isArray(field(outcome, 'facilities')))
      return succeeded(field(outcome, 'facilities') as AvailableFacility[]);
    return failed(failureOf(outcome));
  }

  /** The availability entries; an empty list when they cannot be had, so calendars still draw. */
  async loadUserSchedule(userId: number | string): Promise<unknown[]> {
    const outcome = await this.api.microServiceGet<{ datas?: unknown }>(apiPath('schedule', 'get', userId));
    const datas = !isHttpFailure(outcome) && outcome ? outcome.datas : undefined;
    if (Array.isArray(datas)) return datas;
    this.logger.error('InboxAPI loadUserSchedule error. ' + messageOf(outcome));
    return [];
  }

  /**
   * The month's booking rows; the month goes as given. An empty list when they cannot be had.
   * Right after a sign-in the set-up's answer for the same month serves, instead of a second request.
   */
  async loadUserBookingsForMonth(userId: number | string, month: number | string, year: number | string): Promise<MonthBooking[]> {
    const path = monthBookingsPath(userId, month, year);
    const outcome = this.signInAnswers.take(path) ?? (await this.api.microServiceGet(path));
    const datas = outcome && !isHttpFailure(outcome) ? field(outcome as ShiftReply, 'datas') : undefined;
    if (Array.isArray(datas)) return datas as MonthBooking[];
    this.logger.warn('InboxAPI loadUserBookingsForMonth error. ' + messageOf(outcome) + ' and no datas in response');
    return [];
  }

  isEmpty(record: unknown): boolean {
    return isEmptyRecord(record);
  }

  /**
   * Sends the device's position; the answer counts only with `status_code` 200. Without a position
   * nothing is sent and the result is refused without a message.
   */
  async confirmETA(bookedId: number | string): Promise<ApiResult<Data>> {
    const position = await this.api.getGeoLocation();
    if (position instanceof Error || !position.latitude || !position.longitude) return refused(null);
    const outcome = await this.api.post(apiPath('booked', 'confirm_eta', bookedId), { lat: position.latitude, lon: position.longitude });
    const accepted = typeof outcome === 'object' && outcome !== null && !isHttpFailure(outcome) && (outcome as Data)['status_code'] === 200;
    return accepted ? succeeded(outcome as Data) : failed(failureOf(outcome));
  }

  /** The record, null when empty; an answer that is not a success is refused. */
  private async detail<T>(path: string, name: string, quiet: boolean): Promise<ApiResult<T | null>> {
    const context = quiet ? new HttpContext().set(SUPPRESS_ERROR_ALERT, true) : undefined;
    return fieldOf(await this.api.get(path, context), name, (value) => (isEmptyRecord(value) ? null : (value as T)));
  }
}

/** `data` of a success answer (`status_code` 200 with data); any other answer or failure fails. */
function dataOf<T>(outcome: unknown): ApiResult<T> {
  return isShiftSuccess<T>(outcome) ? succeeded(outcome.data) : failed(failureOf(outcome));
}

/** One field of a success answer's `data`, read by `read`. */
function fieldOf<T>(outcome: unknown, name: string, read: (value: unknown) => T): ApiResult<T> {
  return isShiftSuccess(outcome) ? succeeded(read(field(outcome, name))) : failed(failureOf(outcome));
}
