import { InboxApi } from '../../../shifts';
import { Injectable, inject } from '@angular/core';
import { causeOf } from '../../../core/api/api-result';
import { ApplyHelper } from '../../../core/api/apply-helper';
import { isHttpFailure } from '../../../core/api/http-failure';
import { apiPath, positiveId } from '../../../core/api/request-path';
import { ErrorClassifier } from '../../../core/errors/error-classifier';
import type { ManagerShift, TimecardInfo } from '../../../core/models/manager-records';
import type { CheckInOutOption } from '../../../core/models/shift-codes';
import { ServerProvider } from '../../../core/server/server-provider';

import { GENERIC_FAILURE, failureOf } from '../../manager-answers';
import { instantOf } from '../time-card/time-card-math';
import { cancelMessage, clockMethodOf } from './shift-actions';
import { Logger } from '../../../platform/logger';

/** An admin action's outcome: its `message` on success, the reason on failure. */
export interface ActionOutcome {
  failure: string | null;
  message?: string;
}

const failureText = (error: unknown): string => ErrorClassifier.getErrorMessage(error) ?? GENERIC_FAILURE;

const messageOf = (answer: unknown): string | undefined => {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
};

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

  /** The facility's clock method, by the booking's facility; unset when any step fails. */
  async clockMethod(bookedId: ManagerShift['booked_id']): Promise<CheckInOutOption | undefined> {
    // An open shift has no booking to look up.
    if (positiveId(bookedId, 'booked_id') === null) return undefined;
    try {
      const result = await this.inbox.loadShiftBookedDetails(bookedId!);
      if (!result.ok && result.failure.kind !== 'refused') throw causeOf(result.failure);
      const facilityId = result.ok ? result.value?.facilityId : undefined;
      if (facilityId === undefined || facilityId === null || String(facilityId) === '') return undefined;
      const reply = await this.apply.microServiceGet<{ data?: Array<{ check_in_out_option?: unknown }> }>(
        apiPath('facilities', facilityId),
      );
      if (isHttpFailure(reply) || !Array.isArray(reply?.data)) return undefined;
      return clockMethodOf(reply.data[0]?.check_in_out_option);
    } catch (error) {
      this.logger.error('Clock method lookup failed', error);
      return undefined;
    }
  }

  /** POST an admin action; 'expired' when the sign-in has run out (the logout is under way). */
  async post(action: string, fields: Record<string, unknown>): Promise<ActionOutcome | 'expired'> {
    try {
      const answer = await this.server.genericPost('?action=' + action, fields);
      if (answer === false) return 'expired';
      return { failure: failureOf(answer), message: messageOf(answer) };
    } catch (error) {
      return { failure: failureText(error) };
    }
  }

  /** The cancel: a success is a reply with `data`, whose `message` is shown. */
  async cancel(bookedId: ManagerShift['booked_id'], body: Record<string, unknown>): Promise<{ failure: string | null; message: string }> {
    try {
      const reply = await this.apply.microServiceRequest(apiPath('shift', 'cancel', bookedId ?? ''), 'PUT', body);
      const message = cancelMessage(reply);
      if (message === null) {
        this.logger.error('Error canceling shift:', reply);
        return { failure: messageOf(reply) || GENERIC_FAILURE, message: '' };
      }
      return { failure: null, message };
    } catch (error) {
      this.logger.error('Error canceling shift:', error);
      return { failure: failureText(error), message: '' };
    }
  }

  /** The time card after a clock-out; a failure unless it holds both readable clock times. */
  async timecard(bookedId: ManagerShift['booked_id'], userId: unknown): Promise<{ record: TimecardInfo } | { failure: string }> {
    const reply = await this.apply.microServiceGet<TimecardInfo>(apiPath('booked', 'timecard_info', bookedId ?? '', String(userId ?? '')));
    if (isHttpFailure(reply)) return { failure: failureText(reply) };
    if (typeof reply !== 'object' || reply === null) return { failure: GENERIC_FAILURE };
    if (!instantOf(reply.clock_in_full) || !instantOf(reply.clock_out_full)) return { failure: messageOf(reply) || GENERIC_FAILURE };
    return { record: reply };
  }
}
