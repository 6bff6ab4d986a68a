import { Injectable, inject } from '@angular/core';
import { ApiResult, failed, failureOf, refused, succeeded } from '../../core/api/api-result';
import { DeviceCoordinates, DevicePosition } from '../../platform/device-position';
import { ServerProvider } from '../../core/server/server-provider';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { TimeslipEntry } from '../../core/models/timeslip-entry';
import { checkinFlag, uploadFields, uploadSucceeded } from './timeslip-rules';
import { Logger } from '../../platform/logger';

/** A fresh enough fix for the upload: at most a minute old, within 15 s. */
const POSITION = { timeoutMs: 15_000, maximumAgeMs: 60_000 };

/** The timeslip upload's calls: the position, the facility distance and the multipart upload. */
@Injectable()
export class TimeslipUploadService {
  private readonly logger = inject(Logger);
  private readonly position = inject(DevicePosition);
  private readonly server = inject(ServerProvider);
  private readonly storage = inject(StorageService);

  /** The device position, or null when none comes (denied, timed out). */
  async locate(): Promise<DeviceCoordinates | null> {
    try {
      const p = await this.position.current(POSITION);
      return Number.isFinite(p?.latitude) && Number.isFinite(p?.longitude) ? p : null;
    } catch (error) {
      this.logger.warn('No position for the timeslip upload', error instanceof Error ? error.message : error);
      return null;
    }
  }

  /** "1" when the facility is nearer than 0.25, else "0". */
  async checkin(entry: TimeslipEntry, position: DeviceCoordinates): Promise<ApiResult<'0' | '1'>> {
    let reply: { distance?: unknown } | false;
    try {
      reply = await this.server.genericPost<{ distance?: unknown }>('?action=check_facility_proximity', {
        facility_id: entry['facility_id'],
        lat: String(position.latitude),
        lon: String(position.longitude),
      });
    } catch (thrown) {
      return failed(failureOf(thrown));
    }
    return reply === false ? failed({ kind: 'expired' }) : succeeded(checkinFlag(reply?.distance));
  }

  /** The JPEG first, then the text parts in their order. */
  async upload(
    file: Blob,
    entry: TimeslipEntry,
    userId: unknown,
    checkin: '0' | '1',
    position: DeviceCoordinates,
    resubmit: boolean,
    now: number,
  ): Promise<ApiResult<unknown>> {
    const fields = uploadFields(userId, entry, checkin, position, resubmit);
    const reply = await this.server.genericPostWithFile('?action=upload_timeslip', fields, 'timeslip', file, `${now}.jpg`);
    // False is a failed request or an expired sign-in (the verb cannot tell): refused like any other answer.
    return uploadSucceeded(reply) ? succeeded(reply) : refused(reply);
  }

  /** Ends the clock-in record when the uploaded booking is the one clocked in on. */
  async clearClockIn(bookedId: unknown): Promise<void> {
    const stored = await this.storage.get(PlainKey.CLOCKEDIN_BOOKEDID);
    if (stored === null || stored === undefined || String(stored) !== String(bookedId)) return;
    await this.storage.set(PlainKey.CLOCKEDIN_SHIFT, '');
    await this.storage.set(PlainKey.CLOCKEDIN_BOOKEDID, '');
  }
}
