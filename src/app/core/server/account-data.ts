/* eslint-disable @typescript-eslint/no-explicit-any -- admin answers are loosely shaped; each caller reads the members it needs */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Clock } from '../../platform/clock';
import { Logger } from '../../platform/logger';
import { mapBookedShift, MonthBooking } from '../models/booked-shift';
import { MicroserviceClient } from '../api/microservice-client';
import { HttpFailure, isHttpFailure } from '../api/http-failure';
import { apiPath } from '../api/request-path';
import { FeatureName } from '../features/feature-name';
import { FeaturesController } from '../features/features.controller';
import { BackgroundGeolocationService } from '../location/background-geolocation.service';
import { PlainKey } from '../storage/plain-keys';
import { StorageService } from '../storage/storage.service';
import { AuthStorage } from '../auth/auth-storage';
import { AdminRequests } from './admin-requests';
import { AdminVerbs } from './admin-verbs';
import { isAdminSuccess, normaliseMessages, rowsOf } from './admin-answers';
import { SignInAnswers } from './sign-in-answers';

/**
 * The outcomes of `taxStatus`. `NO_ACCESS` means the feature is off and nothing was asked; `ERROR`
 * means the status was asked for but could not be read.
 */
export enum TaxStatus {
  COMPLETE = 'complete',
  INCOMPLETE = 'incomplete',
  NO_ACCESS = 'no_access',
  ERROR = 'error',
}

type Answer = Record<string, any>;

/** The month bookings of a user: GET "/schedule/getBookedShiftsForMonth/{userId}/{month}/{year}". */
export const monthBookingsPath = (userId: number | string, month: number | string, year: number | string): string =>
  apiPath('schedule', 'getBookedShiftsForMonth', userId, month, year);

/**
 * Tests presence only, so `{ data: null }` passes and callers that need a value must check it
 * themselves. The object checks come first because `in` throws on a primitive, and a failed
 * request never counts as an answer, whatever members it has.
 */
const hasMember = (answer: unknown, member: string): boolean =>
  typeof answer === 'object' && answer !== null && !isHttpFailure(answer) && member in answer;

/** The account data several features share: month bookings, profile, documents, messages. */
@Injectable({ providedIn: 'root' })
export class AccountData {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(Logger);
  private readonly api = inject(MicroserviceClient);
  private readonly admin = inject(AdminVerbs);
  private readonly requests = inject(AdminRequests);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);
  private readonly features = inject(FeaturesController);
  private readonly backgroundLocation = inject(BackgroundGeolocationService);
  private readonly clock = inject(Clock);
  private readonly signInAnswers = inject(SignInAnswers);

  /** The sign-in answer is not read; a failed profile load still ends with true. */
  async loadUserData(_signIn?: unknown): Promise<true> {
    const now = this.clock.date();
    // `getMonth` counts from 0, so January becomes 1. The same two numbers build the request path
    // and the path the answer is kept under, so the two match.
    const [month, year] = [now.getMonth() + 1, now.getFullYear()];
    // A failed request resolves as an `HttpFailure` instead of rejecting, and it is then handed to
    // `keep` like any other answer.
    const bookings = await this.RefreshSchedule(month, year);
    // The login page asks for this month next, to choose the start page: it gets this answer.
    this.signInAnswers.keep(monthBookingsPath((await this.authStorage.getUserId()) ?? '', month, year), bookings);
    // The pages that show the profile load it again when they open: sign-in goes on.
    await this.getUserProfile().catch((answer) => this.logger.error('getUserProfile failed', answer));
    return true;
  }

  /**
   * Rejects with the answer itself, an `HttpFailure` included, when there is no `data`. The throw
   * comes before the write, so the stored profile survives a failed load.
   */
  async getUserProfile(): Promise<true> {
    const userId = await this.authStorage.getUserId();
    const answer = await this.api.microServiceGet<Answer>(apiPath('employee', 'profile', userId ?? ''));
    if (!hasMember(answer, 'data')) throw answer;
    await this.storage.set(PlainKey.PROFILE, (answer as Answer)['data']);
    return true;
  }

  /**
   * The rows are stored as the schedule page stores them: booked shifts (with `bookedShiftStatus`)
   * beside `start_time` and `end_time`, the form the background-location planner reads. A failed
   * answer stores nothing.
   */
  async RefreshSchedule(month: number, year: number): Promise<Answer | HttpFailure> {
    const userId = await this.authStorage.getUserId();
    const answer = await this.api.microServiceGet<Answer>(monthBookingsPath(userId ?? '', month, year));
    const rows = rowsOf(answer);
    // An empty list is truthy, so a month without bookings overwrites the stored rows with an
    // empty list. Only null, when neither place holds a list, leaves them as they were.
    if (rows)
      await this.storage.set(
        PlainKey.GET_BOOKEDSHIFTS_FOR_MONTH,
        (rows as MonthBooking[]).map((r) => ({ ...mapBookedShift(r), start_time: r.start_time, end_time: r.end_time })),
      );
    // Comes after the write because the planner works from the stored rows. It also runs after a
    // failed answer, when the earlier rows are still in place.
    await this.backgroundLocation.refreshSchedule();
    return answer;
  }

  /**
   * Unlike `getUserProfile`, a missing `data` gives undefined instead of a rejection, so a caller
   * has to look at the result to notice a failure. The stored documents then stay.
   */
  async RefreshDocs(): Promise<true | undefined> {
    const userId = await this.authStorage.getUserId();
    const answer = await this.api.microServiceGet<Answer>(apiPath('employee', userId ?? '', 'documents'));
    if (!hasMember(answer, 'data')) return undefined;
    await this.storage.set(PlainKey.DOCS, (answer as Answer)['data']);
    return true;
  }

  async getPreSignedURL(uploadId: string | number): Promise<string | undefined> {
    const userId = await this.authStorage.getUserId();
    const answer = await this.api.microServiceGet<Answer>(apiPath('employee', userId ?? '', 'document', uploadId));
    if (!hasMember(answer, 'data')) return undefined;
    // `data` can be present but null, hence the `?.`; a null address also comes out as undefined.
    return (answer as Answer)['data']?.presigned_url ?? undefined;
  }

  /** No sign-in check here: the inbox loads on its own headers. */
  async LoadMessages(messageId?: string | number): Promise<true | HttpFailure> {
    const userId = await this.authStorage.getUserId();
    const query = new URLSearchParams({ action: 'getmessage', employee_id: String(userId ?? '') });
    // Only undefined, null and the empty text are left out, so an id of 0 is still sent. With user
    // 1001 and message 55 the query is "action=getmessage&employee_id=1001&message_id=55".
    if (messageId !== undefined && messageId !== null && messageId !== '') query.append('message_id', String(messageId));
    try {
      // `HttpHeaders` is immutable: `set` returns a new object, so its result has to be the one
      // that is sent.
      const headers = (await this.requests.adminHeaders(true)).set('Content-Type', 'application/json');
      const answer = await firstValueFrom(this.http.get<Answer>(`${this.requests.adminBase()}?${query}`, { headers }));
      // An answer without a list empties the inbox, while a failed request jumps to the catch
      // before this line and keeps it. A failure of the write itself also resolves as an
      // `HttpFailure`.
      await this.storage.set(PlainKey.INBOX, normaliseMessages(answer?.['datas']));
      return true;
    } catch (error) {
      return HttpFailure.from(error);
    }
  }

  async getCallOutReasons(): Promise<Answer> {
    return this.expectMember(await this.admin.get('?action=get_callout_reasons'), 'datas');
  }

  async getAdvocateDetails(employeeId: string | number): Promise<Answer> {
    const query = new URLSearchParams({ action: 'clinician_advocate_details', employee_id: String(employeeId) });
    return this.expectMember(await this.admin.get(`?${query}`), 'data');
  }

  /** True when the no-show question is to be asked; nothing when the request failed. */
  async getCancellationPolicy(bookedId: string | number): Promise<boolean | undefined> {
    try {
      const answer = await this.admin.genericPost<Answer>('?action=cancellation_policy', { booked_id: bookedId });
      // An expired sign-in makes the post resolve false, which gives false here; only a rejected
      // post leads to undefined.
      return isAdminSuccess(answer) && Boolean((answer as Answer)['data']?.askNoShow);
    } catch (error) {
      this.logger.error('getCancellationPolicy error', error);
      return undefined;
    }
  }

  async taxStatus(): Promise<TaxStatus> {
    // This check stands outside the try, so if it rejects, the caller gets the rejection and not
    // `ERROR`.
    if (!(await this.features.isFeatureEnabled(FeatureName.TAX))) return TaxStatus.NO_ACCESS;
    try {
      const userId = await this.authStorage.getUserId();
      const answer = await this.api.microServiceGet<Answer>(apiPath('util', 'rts_tax_status', userId ?? ''));
      // The second test refuses an empty `data` that `hasMember` lets through. The throw lands in
      // the catch below, so the caller sees `ERROR` and the answer goes to the log.
      if (!hasMember(answer, 'data') || !(answer as Answer)['data']) throw answer;
      const data = (answer as Answer)['data'];
      // Without a `symmetry_state` the two form flags do not matter. With "OH", federal true and
      // state false fall through to `INCOMPLETE`.
      if (!data.symmetry_state || (data.federal_exists && data.state_exists)) return TaxStatus.COMPLETE;
      return TaxStatus.INCOMPLETE;
    } catch (error) {
      this.logger.error('Error in taxStatus:', error);
      return TaxStatus.ERROR;
    }
  }

  /**
   * False, the result of an expired sign-in, carries no detail and becomes an Error. Any other
   * answer without the member is thrown unchanged, so callers may catch an `HttpFailure` or a
   * plain answer body and cannot count on an Error.
   */
  private expectMember(answer: unknown, member: string): Answer {
    if (answer === false) throw new Error('Unknown error');
    if (hasMember(answer, member)) return answer as Answer;
    throw answer;
  }
}
