/*
 * Turns the route's facility id into a loaded profile and a pair of map markers. One stream checks
 * the id and requests the profile; another geocodes the clinician's address from the store.
 * Markers need a point from both, so a failed home lookup costs the map but not the profile. The
 * field initialisers subscribe to the streams first, and the constructor then dispatches the
 * profile load that feeds the address.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import { EMPTY, catchError, combineLatest, distinctUntilChanged, filter, from, map, of, shareReplay, switchMap, takeWhile } from 'rxjs';
import { positiveId } from '../../core/api/request-path';
import { GeocodingService } from '../../core/geocoding/geocoding.service';
import { MAP_PIN_BASE_URL } from '../../core/settings';
import { GetClinicianProfile } from '../../core/state/profile/profile.actions';
import { ProfileState } from '../../core/state/profile/profile.state';
import { HeartSize } from '../heart-favorite/heart-size';
import { FacilityDetails } from './facility-details';
import { FacilityDetailsService } from './facility-details.service';
import { LatLng, facilityLocation, facilityMarkers } from './facility-markers';

/**
 * Each lookup builds a new array, so comparing by reference would let an unchanged point through
 * as a change.
 */
const samePoint = (a: LatLng, b: LatLng): boolean => a[0] === b[0] && a[1] === b[1];

/** A facility's profile: name and heart, address, distance, map, directions and two cards. */
@Component({
  selector: 'app-facility',
  standalone: false,
  templateUrl: './facility.page.html',
  styleUrl: './facility.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FacilityPage {
  private readonly facilityService = inject(FacilityDetailsService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly geocoding = inject(GeocodingService);
  private readonly store = inject(Store);
  private readonly errors = inject(ErrorHandler);
  private readonly pinBaseUrl = inject(MAP_PIN_BASE_URL);

  protected readonly HeartSize = HeartSize;
  /**
   * Has to be declared ahead of the streams: toSignal subscribes during field initialisation, and
   * a route that emits at once makes takeWhile read this flag straight away.
   */
  readonly isLoadingError = signal(false);
  facilityId: number | null = null;

  // One request per id, shared by every reader; a bad id or a failure ends in the failed state.
  private readonly facility$ = this.route.paramMap.pipe(
    map((params) => params.get('facilityId')),
    distinctUntilChanged(),
    takeWhile(() => !this.isLoadingError()),
    switchMap((raw) => {
      // An id such as '0', '3.5' or 'abc' gives null, and the failed state is shown without a
      // request.
      this.facilityId = positiveId(raw, 'facility id');
      if (this.facilityId === null) return this.failed();
      this.isLoadingError.set(false);
      // The catch sits inside the outer switchMap, so a rejection becomes the failed state; left
      // uncaught it would be thrown when the signals are read.
      return from(this.facilityService.getFacilityDetails(this.facilityId)).pipe(
        switchMap((result) => (result.ok ? of(result.value) : this.failed())),
        catchError(() => this.failed()),
      );
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Subscribing here starts the request. The readers below join it through shareReplay, which
   * hands latecomers the last value.
   */
  readonly facility = toSignal<FacilityDetails | undefined>(this.facility$, { initialValue: undefined });
  readonly facilityLocation = toSignal(this.facility$.pipe(map(facilityLocation)), { initialValue: undefined });

  /**
   * Missing and blank addresses are dropped, so geocoding waits for a real one, and the same text
   * twice in a row is looked up once.
   */
  private readonly home$ = this.store.select(ProfileState.clinicianAddressString).pipe(
    filter((address): address is string => typeof address === 'string' && address.trim() !== ''),
    distinctUntilChanged(),
    // A newer address supersedes a lookup still under way; a failed one goes to the error handler.
    switchMap((address) =>
      from(this.geocoding.getGeocode(address)).pipe(
        catchError((error: unknown) => {
          // The error is caught within this one lookup, so the outer stream stays open for the
          // next address.
          this.errors.handleError(error);
          return EMPTY;
        }),
      ),
    ),
    map((point): LatLng => [point.latitude, point.longitude]),
    distinctUntilChanged(samePoint),
  );
  /**
   * Stays undefined until there is both a home point and a facility with a numeric location.
   */
  readonly markers = toSignal(
    combineLatest([this.home$, this.facility$.pipe(map(facilityLocation))]).pipe(
      switchMap(([home, facility]) => (facility ? of(facilityMarkers(this.pinBaseUrl, home, facility)) : EMPTY)),
    ),
    { initialValue: undefined },
  );

  constructor() {
    // The home address may have changed since the profile was last loaded.
    this.store.dispatch(new GetClinicianProfile()).subscribe({ error: (error: unknown) => this.errors.handleError(error) });
  }

  goBack(): void {
    this.location.back();
  }

  /**
   * The flag does two jobs: it marks the failed state and makes takeWhile end the stream at the
   * next id. EMPTY means the facility signal receives no value from the failure.
   */
  private failed() {
    this.isLoadingError.set(true);
    return EMPTY;
  }
}
