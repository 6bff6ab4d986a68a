import { inject } from '@angular/core';
import { format } from 'date-fns';
import { causeOf } from '../../core/api/api-result';
import { AuthStorage } from '../../core/auth/auth-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { isHttpFailure } from '../../core/api/http-failure';
import { ErrorClassifier } from '../../core/errors/error-classifier';
import { toLocalISOString } from '../../core/utils/text-helpers';
import { InboxApi, type ShiftDetails } from '../../shifts';
import { GENERIC_FAILURE } from '../manager-answers';
import { lunchOf, serverTime, shiftTime } from './punch-times';
import { QrPunchClient } from './qr-punch.client';

type Record_ = Record<string, unknown>;
export const isRecord = (value: unknown): value is Record_ => typeof value === 'object' && value !== null && !Array.isArray(value);
export const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The `error` of an answer, or of the body an HTTP failure carried. */
export function errorTextOf(answer: unknown): string {
  const body = isHttpFailure(answer) ? answer.error : answer;
  return isRecord(body) ? textOf(body['error']) : '';
}

/** The text for a load that failed: the connection or server text, the answer's own, else the generic one. */
export function loadFailureText(failure: unknown): string {
  if (isHttpFailure(failure)) return ErrorClassifier.getErrorMessage(failure) ?? GENERIC_FAILURE;
  return (isRecord(failure) && (textOf(failure['message']) || textOf(failure['error']))) || GENERIC_FAILURE;
}

/** A load that cannot go on, with the answer (or failure) that stopped it. */
export class LoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super('load failed');
  }
}

/** What the page shows of the booking. */
export interface BookedShiftView {
  shiftType: unknown;
  nurseName: string;
  shiftSkill: string;
  shiftStartTime: string;
  shiftEndTime: string;
  shiftDateString: string;
  differenceFlag: unknown;
}

/** The booking as the page shows it; a LoadFailure when it names no booking. */
export function bookedShiftView(shift: unknown): BookedShiftView {
  if (!isRecord(shift) || shift['bookedId'] === undefined || shift['bookedId'] === null || shift['bookedId'] === '')
    throw new LoadFailure(null);
  const start = shiftTime(shift['startTime']);
  const end = shiftTime(shift['endTime']);
  return {
    shiftType: shift['shiftType'],
    nurseName: `${textOf(shift['employeeFirstName'])} ${textOf(shift['employeeLastName'])}`.trim(),
    shiftSkill: textOf(shift['shiftSkill']),
    shiftStartTime: start ? format(start, 'hh:mm a') : '',
    shiftEndTime: end ? format(end, 'hh:mm a') : '',
    shiftDateString: start ? format(start, 'EEEE, MMM d') : '',
    differenceFlag: shift['differenceFlag'],
  };
}

/** The time card under review, the times in the page's local-offset form. */
export interface TimecardView {
  /** The clock punches, which Cancel in the edit sheet brings back. */
  ogClockInTime: string;
  ogClockOutTime: string;
  /** The worked times, when set, else the punches. */
  clockInTime: string;
  clockOutTime: string;
  differenceFlag: number;
  lunch: number;
  nurseName: string;
  employeeId: number | null;
}

/** The time card as the review starts it; a LoadFailure for a refusal or a card without readable clock times. */
export function timecardView(info: unknown): TimecardView {
  if (!isRecord(info) || isHttpFailure(info)) throw new LoadFailure(info);
  const clockIn = serverTime(info['clock_in_full']);
  const clockOut = serverTime(info['clock_out_full']);
  if ((info['status_code'] !== undefined && String(info['status_code']) !== '200') || !clockIn || !clockOut) throw new LoadFailure(info);
  const workStart = serverTime(info['work_start']);
  const workEnd = serverTime(info['work_end']);
  const nurse = Number(info['nurse_id']);
  return {
    ogClockInTime: toLocalISOString(clockIn),
    ogClockOutTime: toLocalISOString(clockOut),
    clockInTime: toLocalISOString(workStart ?? clockIn),
    clockOutTime: toLocalISOString(workEnd ?? clockOut),
    ...lunchOf(info['break_lunch']),
    nurseName: textOf(info['nurse_name']),
    employeeId: Number.isFinite(nurse) ? nurse : null,
  };
}

/** The page's loads: the manager's name, the booking and the time card, read; a LoadFailure where they cannot be had. Made by the page, in its injection context. */
export class QrPunchLoads {
  private readonly inbox = inject(InboxApi);
  private readonly client = inject(QrPunchClient);
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);

  /** The signed-in manager's name, for the signature. */
  async managerName(): Promise<string> {
    const user = await this.storage.get(StorageKey.USER);
    return textOf(user?.['full_name']);
  }

  async booking(bookedId: number): Promise<{ shift: ShiftDetails; view: BookedShiftView }> {
    const result = await this.inbox.loadShiftBookedDetails(bookedId);
    // An answer that is not a success holds no booking, like an empty one.
    if (!result.ok && result.failure.kind !== 'refused') throw new LoadFailure(causeOf(result.failure));
    const shift = result.ok ? result.value : undefined;
    return { view: bookedShiftView(shift), shift: shift! };
  }

  /** The time card as the signed-in manager sees it. */
  async timecard(bookedId: number): Promise<{ managerId: unknown; card: TimecardView }> {
    const managerId = await this.authStorage.getUserId();
    const result = await this.client.timecardInfo(bookedId, managerId);
    if (!result.ok) throw new LoadFailure(causeOf(result.failure));
    return { managerId, card: timecardView(result.value) };
  }
}
