import { InboxApi } from '../../../shifts';
import { Injectable, inject } from '@angular/core';
import { type ApiFailure, type ApiResult, causeOf, refused, succeeded } from '../../../core/api/api-result';
import { ApplyHelper } from '../../../core/api/apply-helper';
import { apiPath, positiveId } from '../../../core/api/request-path';
import type { ManagerShift, TimecardInfo } from '../../../core/models/manager-records';
import type { CheckInOutOption } from '../../../core/models/shift-codes';
import { ServerProvider } from '../../../core/server/server-provider';

import { GENERIC_FAILURE, refusalOf, loadFailureText, readAnswer } from '../../manager-answers';
import { instantOf } from '../time-card/time-card-math';
import { cancelMessage, clockMethodOf } from './shift-actions';
import { Logger } from '../../../platform/logger';

const messageOf = (answer: unknown): string | undefined => {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
};

/** An admin action that went through, with its `message`. */
export interface ActionDone {
  message?: string;
}

/**
 * The text of a failed cancel or time card: a refusal's `message`, a failed request's connection
 * or server text, else the generic one.
 */
export function shiftFailureText(failure: ApiFailure): string {
  if (failure.kind === 'refused') return messageOf(failure.answer) || GENERIC_FAILURE;
  return loadFailureText(failure);
}

/** The shift details' requests, each read by the answer's own test of success. */
@Injectable({ providedIn: 'root' })
export class ShiftActionsApi {
  private readonly logger = inject(Logger);
  private readonly server = inject(ServerProvider);
  private readonly apply = inject(ApplyHelper);
  private readonly inbox = inject(InboxApi);

  /** Whether cancelling asks about a no-show; undefined when the policy cannot be had. */
  askNoShow(bookedId: ManagerShift['booked_id']): Promise<boolean | undefined> {
    return this.server.getCancellationPolicy(bookedId ?? '');
  }

  /**
   * The facility's clock method, by the booking's facility: undefined for an open shift (no
   * booking to look up) or a method the app does not know; a refusal when the booking names no facility.
   */
  async clockMethod(bookedId: ManagerShift['booked_id']): Promise<ApiResult<CheckInOutOption | undefined>> {
    if (positiveId(bookedId, 'booked_id') === null) return succeeded(undefined);
    const booking = await this.inbox.loadShiftBookedDetails(bookedId!);
    if (!booking.ok) {
      if (booking.failure.kind !== 'refused') this.logger.error('Clock method lookup failed', causeOf(booking.failure));
      return booking;
    }
    const facilityId = booking.value?.facilityId;
    if (facilityId === undefined || facilityId === null || String(facilityId) === '') return refused(booking.value);
    const facility = await readAnswer(
      () => this.apply.microServiceGet(apiPath('facilities', facilityId)),
      (reply) => {
        const data = (reply as { data?: unknown } | null)?.data;
        return Array.isArray(data) ? { method: clockMethodOf(data[0]?.check_in_out_option) } : undefined;
      },
    );
    return facility.ok ? succeeded(facility.value.method) : facility;
  }

  /** POST an admin action: done unless the answer says no (`success`, `status_code`, `error`). */
  post(action: string, fields: Record<string, unknown>): Promise<ApiResult<ActionDone>> {
    return readAnswer(
      () => this.server.genericPost('?action=' + action, fields),
      (answer) => (refusalOf(answer) === null ? { message: messageOf(answer) } : undefined),
    );
  }

  /** The cancel: a success is a reply with `data`, whose `message` is shown. */
  async cancel(bookedId: ManagerShift['booked_id'], body: Record<string, unknown>): Promise<ApiResult<string>> {
    const result = await readAnswer(
      () => this.apply.microServiceRequest(apiPath('shift', 'cancel', bookedId ?? ''), 'PUT', body),
      (reply) => cancelMessage(reply) ?? undefined,
    );
    if (!result.ok) this.logger.error('Error canceling shift:', causeOf(result.failure));
    return result;
  }

  /** The time card after a clock-out; a refusal unless it holds both readable clock times. */
  timecard(bookedId: ManagerShift['booked_id'], userId: unknown): Promise<ApiResult<TimecardInfo>> {
    return readAnswer(
      () => this.apply.microServiceGet<TimecardInfo>(apiPath('booked', 'timecard_info', bookedId ?? '', String(userId ?? ''))),
      (reply) => {
        if (typeof reply !== 'object' || reply === null) return undefined;
        const card = reply as TimecardInfo;
        return instantOf(card.clock_in_full) && instantOf(card.clock_out_full) ? card : undefined;
      },
    );
  }
}
