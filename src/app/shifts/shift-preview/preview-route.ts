import { Injectable, inject } from '@angular/core';
import { ApplicantProfile } from '../../core/api/applicant-records.models';
import { ApplyLookups } from '../../core/api/apply-lookups';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { WindowService } from '../../core/ui/window.service';
import { InteractiveMap, MapsScriptPort } from '../../platform/maps-script';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';
import type { NearbyShift } from '../models';
import { PendingMap, drawDrivingRoute, escapeHtml, routeTools } from '../maps/route-map';

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
export const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** The preview's map: the driving route from the applicant's geocoded home to the shift. One per page. */
@Injectable()
export class PreviewRoute {
  private readonly lookups = inject(ApplyLookups);
  private readonly storage = inject(StorageService);
  private readonly window = inject(WindowService);
  private readonly logger = inject(Logger);
  private readonly tools = routeTools(inject(MapsScriptPort));
  private readonly map = new PendingMap();

  /** The map of the host once it is idle; a route asked before waits for it. */
  mapReady(map: InteractiveMap): void {
    this.map.ready(map);
  }

  /** Asks the route from the geocoded home; the answer draws later, by itself, and hands on its distance. */
  async draw(profile: ApplicantProfile, shift: NearbyShift, distance: (html: string) => void): Promise<void> {
    const person = { ...profile, ...record(profile.applicant) };
    const home = `${text(person['address'])} ${text(person['city'])} ${text(person['stateAbbrev'])}, ${text(person['zip'])}`;
    const place = await this.lookups.getCityStateByAddressRadar(home);
    if (!place || place instanceof Error) return;
    this.storage.set(PlainKey.DIRECTIONS, '').catch(notStored(this.logger, 'Stored destination not emptied'));
    const tools = await this.tools;
    if (!tools) return;
    const destination = `${text(shift.city)} ${text(shift.state)}, ${text(shift.zipcode)}`;
    const refused = (status: string) => this.window.nativeWindow.alert(`Directions request failed due to ${status}`);
    void drawDrivingRoute(tools, this.map, { lat: place.latitude, lng: place.longitude }, destination, refused).then((answer) => {
      const leg = answer?.legs[0];
      if (leg) distance(`<b>${escapeHtml(leg.distanceText)}</b> from your home.`);
    });
  }
}
