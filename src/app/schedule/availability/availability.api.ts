/*
 * Sends the availability requests and reduces each reply to an ApiResult. A transport failure is
 * sorted out first, then the body is tested for the one thing the caller needs; a body without it
 * becomes a refusal that carries the reply.
 */
import { Injectable, inject } from '@angular/core';
import { ApiResult, failed, failureOf, refused, succeeded } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { isHttpFailure } from '../../core/api/http-failure';
import { apiPath } from '../../core/api/request-path';
import { AvailabilityDay } from './availability-rules';

interface ScheduleReply {
  datas?: unknown;
}

interface ContentReply {
  data?: { contents?: Array<{ content?: unknown }> };
}

/** The availability page's back-office calls. */
@Injectable()
export class AvailabilityApi {
  private readonly api = inject(ApplyHelper);

  /** The declared days: the reply's `datas` list. */
  async loadSchedule(userId: number | string): Promise<ApiResult<AvailabilityDay[]>> {
    const reply = await this.api.microServiceGet<ScheduleReply>(apiPath('schedule', 'get', userId));
    if (isHttpFailure(reply)) return failed(failureOf(reply));
    // An empty list is a success with no declared days; a missing or null `datas` is a refusal.
    // The entries themselves are not checked here, which is why dayMap and dayMarks skip malformed
    // ones.
    return Array.isArray(reply?.datas) ? succeeded(reply.datas as AvailabilityDay[]) : refused(reply);
  }

  /** Done only on `status_code` 200. */
  async save(fields: Record<string, string>): Promise<ApiResult<unknown>> {
    const reply = await this.api.microServicePost<{ status_code?: unknown }>(apiPath('schedule', 'add'), fields);
    if (isHttpFailure(reply)) return failed(failureOf(reply));
    // Number() lets both 200 and "200" pass; a missing code becomes NaN and is refused.
    return Number(reply?.status_code) === 200 ? succeeded(reply) : refused(reply);
  }

  /** The usability-test link text. */
  async mazeContent(): Promise<ApiResult<string>> {
    const reply = await this.api.microServiceGet<ContentReply>(apiPath('util', 'get_content_by_key', 'MAZE_LINK'));
    if (isHttpFailure(reply)) return failed(failureOf(reply));
    // With an empty `contents` the chain ends in undefined, so the string test below refuses the
    // reply.
    const content = reply?.data?.contents?.[0]?.content;
    return typeof content === 'string' ? succeeded(content) : refused(reply);
  }
}
