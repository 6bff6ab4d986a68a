import { Injectable, inject } from '@angular/core';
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

  /** The declared days; throws the failure (or a reply without a list) for the error handler. */
  async loadSchedule(userId: number | string): Promise<AvailabilityDay[]> {
    const reply = await this.api.microServiceGet<ScheduleReply>(apiPath('schedule', 'get', userId));
    if (isHttpFailure(reply)) throw reply;
    if (!Array.isArray(reply?.datas)) throw new Error('The availability reply holds no list');
    return reply.datas as AvailabilityDay[];
  }

  /** True only for a reply with `status_code` 200. */
  async save(fields: Record<string, string>): Promise<boolean> {
    const reply = await this.api.microServicePost<{ status_code?: unknown }>(apiPath('schedule', 'add'), fields);
    return !isHttpFailure(reply) && Number(reply?.status_code) === 200;
  }

  /** The usability-test link text, or undefined when it cannot be had. */
  async mazeContent(): Promise<string | undefined> {
    const reply = await this.api.microServiceGet<ContentReply>(apiPath('util', 'get_content_by_key', 'MAZE_LINK'));
    if (isHttpFailure(reply)) return undefined;
    const content = reply?.data?.contents?.[0]?.content;
    return typeof content === 'string' ? content : undefined;
  }
}
