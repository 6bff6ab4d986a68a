import { Injectable, inject } from '@angular/core';
import { ApiResult, failed, failureOf, refused, succeeded } from '../../core/api/api-result';
import { HttpFailure } from '../../core/api/http-failure';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { ServerProvider } from '../../core/server/server-provider';
import { DeviceCoordinates, DevicePosition } from '../../platform/device-position';
import { LocationPermission } from '../../platform/location-permission';
import { proximityOf } from './start-shift-rules';
import { Logger } from '../../platform/logger';

/** A clock-in position may be a minute old and is waited for 15 s at most. */
const POSITION = { maximumAgeMs: 60_000, timeoutMs: 15_000 };

/** The location steps of a clock-in: the permission, the position and the facility check. */
@Injectable({ providedIn: 'root' })
export class ClockLocation {
  private readonly logger = inject(Logger);
  private readonly server = inject(ServerProvider);
  private readonly device = inject(DevicePosition);
  private readonly background = inject(BackgroundGeolocationService);
  private readonly permission = inject(LocationPermission);

  /** The location banner's grant: background tracking starts. */
  startTracking(): Promise<void> {
    return this.background.startAfterGrant();
  }

  /** The permission as the device reports it; "prompt" when it cannot say. */
  permissionState(): Promise<string> {
    return this.permission.state().catch(() => 'prompt');
  }

  /** False only when location is denied; "prompt" lets the position request ask. */
  async allowed(): Promise<boolean> {
    const permissions = await this.server.checkPermissions();
    return permissions.Geolocation.state !== 'denied';
  }

  /** The current position, or null when the device gives none in time. */
  async position(): Promise<DeviceCoordinates | null> {
    try {
      const coords = await this.device.current(POSITION);
      return Number.isFinite(coords.latitude) && Number.isFinite(coords.longitude) ? coords : null;
    } catch (error) {
      this.logger.warn('No position for the clock-in', error instanceof Error ? error.message : error);
      return null;
    }
  }

  /** How far the facility is, by the back office; a check that did not run or gave no distance is refused. */
  async proximity(facilityId: unknown, coords: DeviceCoordinates): Promise<ApiResult<'near' | 'far'>> {
    let answer: unknown;
    try {
      answer = await this.server.genericPost('?action=check_facility_proximity', {
        facility_id: facilityId,
        lat: coords.latitude,
        lon: coords.longitude,
      });
    } catch (thrown) {
      return failed(failureOf(HttpFailure.from(thrown)));
    }
    if (answer === false) return failed({ kind: 'expired' });
    const proximity = proximityOf(answer);
    return proximity === 'failed' ? refused(answer) : succeeded(proximity);
  }
}
