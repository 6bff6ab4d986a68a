import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { isHttpFailure } from '../../core/api/http-failure';
import { apiPath, positiveId } from '../../core/api/request-path';
import { AuthStorage } from '../../core/auth/auth-storage';
import { TimeslipEntry } from '../../core/models/timeslip-entry';
import { SUPPRESS_ERROR_ALERT } from '../../core/http/http-context';
import { InboxApi } from '../api/inbox-api';
import { ShiftDetails } from '../models/shift-details';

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

/** Reads the shift of the details page, by shift id or by the employee's booking. */
@Injectable()
export class DetailsLoader {
  private readonly inbox = inject(InboxApi);
  private readonly api = inject(ApplyHelper);
  private readonly auth = inject(AuthStorage);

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
        return { ...this.outcome(await this.inbox.loadShiftBookedDetails(bookedId)), timeslip };
      }
      return { kind: 'none' };
    } catch (error) {
      return { kind: 'failed', error };
    }
  }

  /** The booking's entry; null when the list has none (or no list came). A failed request fails the load. */
  async findTimeslip(bookedId: number): Promise<TimeslipEntry | null> {
    const userId = await this.auth.getUserId();
    if (userId === null) return null;
    const context = new HttpContext().set(SUPPRESS_ERROR_ALERT, true);
    const reply = await this.api.microServiceGet<{ data?: { datas?: unknown } }>(apiPath('employee', 'timeslips', userId), context);
    if (isHttpFailure(reply)) throw reply;
    const datas = reply?.data?.datas;
    if (!Array.isArray(datas)) return null;
    return (datas as TimeslipEntry[]).find((entry) => sameId(entry?.booked_id, bookedId)) ?? null;
  }

  private outcome(record: ShiftDetails | null | undefined): Exclude<DetailsLoad, { kind: 'failed' }> {
    return record ? { kind: 'record', details: record } : { kind: 'none' };
  }
}
