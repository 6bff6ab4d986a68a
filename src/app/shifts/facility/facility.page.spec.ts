import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController, ToastController } from '@ionic/angular';
import { NgxsModule, Store } from '@ngxs/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { HttpFailure } from '../../core/api/http-failure';
import { EmployeeService } from '../../core/employee/employee.service';
import { GeocodingService } from '../../core/geocoding/geocoding.service';
import { APP_SETTINGS, MAP_PIN_BASE_URL } from '../../core/settings';
import { AppShellConfig } from '../../core/startup/app-shell-config';
import { ROOT_STATES } from '../../core/state/root-states';
import { GoogleMapStaticService } from '../../kit/map';
import { FavoriteFacilityService } from '../api/favorite-facility.service';
import { InboxApi } from '../api/inbox-api';
import { fakePlatform } from '../../platform/testing';
import { environment } from '../../../environments/environment';
import { FacilityDetails } from './facility-details';
import { FacilityPage } from './facility.page';
import { FacilityPageModule } from './facility.module';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * The doubled backslashes in the notes are escapes of this source: the string holds a backslash
 * and a letter, not a real line break, and so goes through the escape handling of formatNotes.
 */
const maple: FacilityDetails = {
  facility_id: 301,
  facility_name: 'Maple Grove Care Center',
  isFavorite: false,
  facilityAddress: '410 Maple Ave, Columbus, OH 43215',
  distance: 12.345,
  location: { lat: 39.96, long: -82.99 },
  facility_notes: 'Park east\\r\\nBadge in',
  facilityType: 'Skilled Nursing',
  skills: 'CNA, LPN',
  typicalShifts: ['D', '7A'],
};

const profile = { address: '12 Main St', city: 'Columbus', state: 'OH', zipcode: '43215' };

/**
 * The answer function runs once per request, so a test decides whether the page meets a success, a
 * refusal or a promise that never settles.
 */
async function mount(id: string, answer: () => Promise<unknown>, options: { geocodeFails?: boolean } = {}) {
  const fakes = fakePlatform();
  // A BehaviorSubject gives the page its id on subscription, and a test can navigate later by
  // emitting on it.
  const params = new BehaviorSubject(convertToParamMap({ facilityId: id }));
  const api = { get: vi.fn(answer) };
  const geocoding = {
    getGeocode: vi.fn(async (address: string) => {
      // Thrown inside an async function, so the page sees a rejected promise, not a synchronous
      // error.
      if (options.geocodeFails) throw new Error('Geocoding failed');
      // Home gets 39.9, -83. Any other address gets 40, -83.1, which would show up in the markers
      // if the page looked up the wrong text.
      return address.includes('Main') ? { latitude: 39.9, longitude: -83 } : { latitude: 40, longitude: -83.1 };
    }),
  };
  const employee = { loadClinicianProfile: vi.fn(async () => profile) };
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    // The root store first, as in the app, then the page module with its feature states.
    imports: [NgxsModule.forRoot(ROOT_STATES), FacilityPageModule],
    providers: [
      ...fakes.providers,
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      ...applyStandIns(api),
      { provide: GeocodingService, useValue: geocoding },
      { provide: EmployeeService, useValue: employee },
      { provide: ErrorHandler, useValue: errors },
      { provide: MAP_PIN_BASE_URL, useValue: 'https://pins.example/' },
      { provide: APP_SETTINGS, useValue: environment },
      { provide: AppShellConfig, useValue: { load: async () => undefined } },
      { provide: InboxApi, useValue: {} },
      { provide: FavoriteFacilityService, useValue: {} },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
      { provide: ToastController, useValue: { create: vi.fn() } },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
    ],
  });
  // The static map's own loading is the widget's concern.
  TestBed.overrideProvider(GoogleMapStaticService, { useValue: { loadStaticMapUrl: () => new Subject<string>() } });
  // Creating the component fixes the TestBed's providers, so the configuration and the override
  // above have to come first.
  const fixture = TestBed.createComponent(FacilityPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // Each timer turn lets waiting promise callbacks run before the view is refreshed. One round
    // is not enough to rely on, because a result can start further work: the profile supplies the
    // address, and the address starts the geocoding.
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    }
  };
  await settle();
  // Whitespace is collapsed so that template indentation does not matter; a missing element gives
  // undefined, not an empty string.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, el, api, geocoding, errors, params, settle, text, store: TestBed.inject(Store), page: fixture.componentInstance };
}

afterEach(() => TestBed.resetTestingModule());

/**
 * The later spread wins, even with an explicit undefined: ok({ distance: undefined }) clears the
 * distance instead of keeping 12.345.
 */
const ok =
  (data: Partial<FacilityDetails> = {}) =>
  async () => ({ status_code: 200, data: { ...maple, ...data } });

describe('FacilityPage', () => {
  it('shows the loaded facility: heart and name, address, distance, both cards, the map and Directions', async () => {
    const t = await mount('301', ok());
    // The page reads its facility stream in three places, so a single call shows that they share
    // one request.
    expect(t.api.get).toHaveBeenCalledTimes(1);
    expect(t.api.get).toHaveBeenCalledWith('/shift/get_facility_details/301');
    expect(t.text('.title')).toBe('Maple Grove Care Center');
    expect(t.el.querySelector('.title app-heart-favorite .heart.big')).not.toBeNull();
    expect(t.text('.address')).toBe('410 Maple Ave, Columbus, OH 43215');
    // 12.345 comes out with two decimals.
    expect(t.text('.distance')).toBe('12.35 miles from home');
    const lines = [...t.el.querySelectorAll('vesk-facility-details-card-content .line')].map((l) => l.textContent!.trim());
    // Badges and caption sit in one line, and textContent joins D, 7A and the caption without
    // spaces.
    expect(lines).toEqual(['Skilled Nursing', 'CNA, LPN', 'D7ATypical Shifts']);
    const badges = [...t.el.querySelectorAll<HTMLElement>('.shift-badge')].map((b) => [b.textContent, b.style.background]);
    // The DOM reports the hex colours as rgb: #81c483 becomes 129, 196, 131, and the fallback
    // #e7e8ed becomes 231, 232, 237.
    expect(badges).toEqual([
      ['D', 'rgb(129, 196, 131)'],
      ['7A', 'rgb(231, 232, 237)'],
    ]);
    // The browser serialises innerHTML itself, so the break written by formatNotes reads back
    // without its slash.
    expect(t.el.querySelector('.notes')!.innerHTML).toBe('Park east<br>Badge in');
    expect(t.el.querySelector('.directions')).not.toBeNull();
    // The first point is the geocoded profile address, the second the facility's own location,
    // both with latitude first.
    expect(t.page.markers()).toEqual([
      { style: { icon: 'https://pins.example/maps/home-pin.png' }, locations: [[39.9, -83]] },
      { style: { icon: 'https://pins.example/maps/facility-pin.png' }, locations: [[39.96, -82.99]] },
    ]);
    expect(t.el.querySelector('vesk-google-map-static')).not.toBeNull();
  });

  it.each([
    ['empty', ''],
    ['not a number', 'abc'],
    ['zero', '0'],
    ['a fraction', '3.5'],
  ])('an id that is %s sends nothing and shows the failed state', async (_case, id) => {
    // Keeps warnings out of the test output. The spy sits on the global console, which a TestBed
    // reset does not restore.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await mount(id, ok());
    expect(t.api.get).not.toHaveBeenCalled();
    expect(t.text('.failed')).toBe('Failed to load the facility');
    expect(t.el.querySelector('spinner')).toBeNull();
    warn.mockRestore();
  });

  it.each([
    ['a refusal', async () => ({ status_code: 404, message: 'Facility not found', data: {} })],
    ['an HTTP failure', async () => new HttpFailure(0, 'Unknown Error', 'u', 'offline', null, false)],
  ])('%s shows the failed state, not an empty profile, and follows no further id', async (_case, answer) => {
    const t = await mount('301', answer);
    expect(t.text('.failed')).toBe('Failed to load the facility');
    expect(t.el.querySelector('.title')).toBeNull();
    // The error flag is set by now, so takeWhile completes the page's facility stream on this
    // emission and 302 is not requested.
    t.params.next(convertToParamMap({ facilityId: '302' }));
    await t.settle();
    expect(t.api.get).toHaveBeenCalledTimes(1);
  });

  it('spins while the facility loads', async () => {
    // A promise that never settles holds the page in its loading state through all of mount's
    // rounds.
    const t = await mount('301', () => new Promise(() => undefined));
    expect(t.el.querySelector('spinner')).not.toBeNull();
  });

  it('without notes, type, skills, shifts, distance or location: no notes card, bare details card, no map, no Directions', async () => {
    // The null location matters twice: facilityLocation gives undefined for it, and the markers
    // then get no value, so neither Directions nor the map appears.
    const t = await mount(
      '302',
      ok({ facility_notes: '', facilityType: '', skills: '', typicalShifts: [], distance: undefined, location: null }),
    );
    expect(t.el.querySelector('vesk-facility-notes-card-content')).toBeNull();
    // The header is all the text left, since each line of the card depends on its own field.
    expect(t.text('vesk-facility-details-card-content')).toBe('FACILITY DETAILS');
    expect(t.el.querySelector('vesk-facility-details-card-content .card-body')).not.toBeNull();
    expect(t.text('.distance')).toBe('miles from home');
    expect(t.el.querySelector('.directions')).toBeNull();
    expect(t.el.querySelector('vesk-google-map-static')).toBeNull();
  });

  it('a failed home lookup leaves the map out and reaches the error handler; the rest shows', async () => {
    const t = await mount('301', ok(), { geocodeFails: true });
    // Without a home point combineLatest in the page has nothing to pair with the facility, so no
    // markers are made.
    expect(t.el.querySelector('vesk-google-map-static')).toBeNull();
    expect(t.errors.handleError).toHaveBeenCalledWith(new Error('Geocoding failed'));
    expect(t.text('.title')).toBe('Maple Grove Care Center');
  });
});
