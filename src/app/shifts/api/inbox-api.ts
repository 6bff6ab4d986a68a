import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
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

/** Shifts of the microservice API: each call gives its data or throws what failed the test. */
@Injectable({ providedIn: 'root' })
export class InboxApi {
  private readonly logger = inject(Logger);
  private readonly api = inject(ApplyHelper);
  private readonly signInAnswers = inject(SignInAnswers);

  async loadAvailableShifts(options: AvailableShiftsOptions = {}): Promise<ShiftReply<AvailableShiftsPage>> {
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
    return this.successOrThrow<AvailableShiftsPage>(await this.api.post('/shift/available-shifts', body));
  }

  async loadBlockBooks(options: BlockBooksOptions = {}): Promise<ShiftReply<BlockBooksPage>> {
    const body = {
      page: options.page ?? 0,
      size: options.size,
      fitAvailability: false,
      sortBy: options.sortBy,
      sortOrder: options.sortOrder,
    };
    return this.successOrThrow<BlockBooksPage>(await this.api.post('/shift/block-books', body));
  }

  /** Its failure shows no global alert: the details page handles it. */
  loadShiftDetails(shiftId: number | string): Promise<ShiftDetails | null | undefined> {
    return this.detail(apiPath('shift', 'details', shiftId), 'shiftDetails', true);
  }

  loadShiftSuggestions(shiftId: number | string): Promise<ShiftDetails[] | null | undefined> {
    return this.detail(apiPath('shift', 'bookedSuggested', shiftId), 'suggestedShifts', false);
  }

  loadShiftBookedDetails(bookedId: number | string): Promise<ShiftDetails | null | undefined> {
    return this.detail(apiPath('shift', 'booked-details', bookedId), 'shiftDetails', true);
  }

  /** True only when the back office says `success` 1. */
  async declineShift(shiftId: number | string): Promise<boolean> {
    const reply = this.successOrThrow(await this.api.post(apiPath('shift', shiftId, 'decline'), {}));
    return field(reply, 'success') === 1;
  }

  async acceptShift(shiftId: number | string): Promise<ShiftReply> {
    return this.successOrThrow(await this.api.post(apiPath('shift', shiftId, 'accept'), {}));
  }

  async loadFutureAvailability(): Promise<boolean> {
    return field(this.successOrThrow(await this.api.get('/shift/future-availability')), 'hasFutureAvailability') as boolean;
  }

  /** The caller's filter goes as a copy (dates and the availability switch). */
  async loadAvailableFacilities(filter: Record<string, unknown> = {}): Promise<AvailableFacility[]> {
    const outcome = await this.api.post('/shift/available-facilities', { ...filter });
    if (!isShiftSuccess(outcome) || !Array.isArray(field(outcome, 'facilities'))) throw outcome;
    return field(outcome, 'facilities') as AvailableFacility[];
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

  /** Sends the device's position; false (nothing sent) without one. */
  async confirmETA(bookedId: number | string): Promise<ShiftReply | Data | false> {
    const position = await this.api.getGeoLocation();
    if (position instanceof Error || !position.latitude || !position.longitude) return false;
    const outcome = await this.api.post(apiPath('booked', 'confirm_eta', bookedId), { lat: position.latitude, lon: position.longitude });
    if (isHttpFailure(outcome)) throw outcome;
    return outcome as Data;
  }

  private successOrThrow<T>(outcome: unknown): ShiftReply<T> {
    if (!isShiftSuccess<T>(outcome)) throw outcome;
    return outcome;
  }

  /** The record, null when empty; an HTTP failure is thrown, any other refusal gives nothing. */
  private async detail<T>(path: string, name: string, quiet: boolean): Promise<T | null | undefined> {
    const context = quiet ? new HttpContext().set(SUPPRESS_ERROR_ALERT, true) : undefined;
    const outcome = await this.api.get(path, context);
    if (isHttpFailure(outcome)) throw outcome;
    if (!isShiftSuccess(outcome)) return undefined;
    const value = field(outcome, name);
    return isEmptyRecord(value) ? null : (value as T);
  }
}
