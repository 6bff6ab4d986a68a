/*
 * Loads and saves the signed-in employee's profile, earnings, attendance, shifts, pay option and
 * photo. The loads share one private method that builds the path from the stored user id, sends
 * it, and either unwraps the data or throws the answer. The pay option and profile saves return
 * the raw answer instead, so their callers must inspect it. The user id is read from storage again
 * for each request, except in the old profile save, which takes it as an argument.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { MicroserviceClient } from '../api/microservice-client';
import { apiPath } from '../api/request-path';
import { serverOnUse } from '../server/server-on-use';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { Clock } from '../../platform/clock';
import { createFileName } from '../utils/text-helpers';
import { PaymentSetting } from '../models/payment-setting';
import { DateRangeFilter } from './date-range-filter';
import {
  ClinicianAttendance,
  ClinicianEarnings,
  ClinicianProfile,
  ClinicianProfileChanges,
  CompletedShiftsByFacility,
  EmployeeReply,
  isEmployeeSuccess,
} from './employee.models';

/** The employee's own records on the microservice API. */
@Injectable({ providedIn: 'root' })
export class EmployeeService {
  private readonly api = inject(MicroserviceClient);
  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageService);
  private readonly clock = inject(Clock);

  loadClinicianProfile(): Promise<ClinicianProfile> {
    return this.load<ClinicianProfile>('clinician-profile');
  }

  loadEarnings(period?: DateRangeFilter): Promise<ClinicianEarnings> {
    return this.load<ClinicianEarnings>('earnings', period);
  }

  loadAttendance(period?: DateRangeFilter): Promise<ClinicianAttendance> {
    return this.load<ClinicianAttendance>('attendance', period);
  }

  loadCompletedShifts(period?: DateRangeFilter): Promise<CompletedShiftsByFacility[]> {
    return this.load<CompletedShiftsByFacility[]>('completed-shifts', period);
  }

  getFilterQuery(period?: DateRangeFilter): string {
    // All time is expressed by leaving the filter out, as is a missing period; YEAR_TO_DATE gives
    // '?filter=ytd'.
    return period && period !== DateRangeFilter.ALL_TIME ? `?filter=${encodeURIComponent(period)}` : '';
  }

  /** Settles with the answer or the failure; the caller tests it. */
  async savePaymentSetting(payOption: PaymentSetting): Promise<unknown> {
    return this.api.post(apiPath('employee', await this.userId(), 'set-pay-option'), { payOption });
  }

  /** Settles with the answer or the failure; the caller tests it. */
  async saveClinicianProfile(profile: ClinicianProfileChanges): Promise<unknown> {
    return this.api.post(apiPath('employee', 'profile', await this.userId()), profile);
  }

  /** The answer on success, the server's message on a refusal, nothing when the upload failed. */
  async updateProfilePhoto(file: Blob): Promise<EmployeeReply | string | undefined> {
    const userId = await this.userId();
    const reply = await this.api.microServicePostFile(
      '?action=upload_credential',
      { user_id: userId, file_type: '61' },
      file,
      this.createFileName(file.type),
      true,
    );
    // A failed upload can arrive as false, which has neither a flag nor a message to read.
    if (!reply || typeof reply !== 'object') return undefined;
    const answer = reply as EmployeeReply;
    // Number() lets 1, '1' and true pass alike. With 0 or no flag the message is returned, and it
    // may itself be undefined.
    return Number(answer.success) === 1 ? answer : answer.message;
  }

  async saveClinicianProfileOld(profile: ClinicianProfileChanges, userId: number | string): Promise<unknown> {
    return (await serverOnUse(this.injector)).genericPost('?action=set_profile', { user_id: userId, ...profile });
  }

  createFileName(type?: string): string {
    // Calls the imported helper of the same name, not this method. Taking the time from the
    // injected clock lets a test fix the name.
    return createFileName(type, this.clock.now());
  }

  private async load<T>(route: string, period?: DateRangeFilter): Promise<T> {
    // The query is added after apiPath has encoded the segments, so its question mark is not
    // encoded with them. Id 1001 and LAST_YEAR give
    // '/employee/1001/completed-shifts?filter=last-year' for the shifts.
    const reply = await this.api.get(apiPath('employee', await this.userId(), route) + this.getFilterQuery(period));
    // The client can resolve with an HTTP failure or with nothing, so this throw is what makes a
    // load reject. Callers catch the answer itself, which need not be an Error.
    if (!isEmployeeSuccess(reply)) throw reply;
    return reply.data as T;
  }

  private async userId(): Promise<number | string> {
    const user = await this.storage.get(StorageKey.USER);
    const id = user?.user_id;
    // Each empty value is named instead of testing for truthiness, so a numeric id of 0 would
    // pass. Throwing here stops the caller before its request is sent.
    if (id === undefined || id === null || id === '') throw new Error('No signed-in user');
    return id;
  }
}
