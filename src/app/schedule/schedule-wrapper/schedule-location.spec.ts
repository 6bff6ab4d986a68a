/*
 * Runs the schedule's location handling against a fake platform, with the permission state, the
 * background location and the modals stubbed. `setUp` builds the service from two facts: the
 * permission state, and whether the explanation was viewed before. `afterMonth` and
 * `promptLocationPermission` return nothing to await, so the tests either poll for an effect or
 * pause before counting calls.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@app/modals';
import { fakePlatform } from '../../platform/testing';
import { AppPermissionsService } from '../../core/device/app-permissions.service';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { BookedShift } from '../../core/models';
import { PlainKey } from '../../core/storage/plain-keys';
import { ScheduleLocation } from './schedule-location';

/**
 * The shift runs from 07:00 to 15:00 and `setUp` sets the clock to 09:00 that day, so the status
 * alone decides whether a booking is being worked now.
 */
const shift = (bookedId: number, bookedShiftStatus: string): BookedShift =>
  ({ shiftId: bookedId, bookedId, startTime: '01/15/27 07:00 AM', endTime: '01/15/27 03:00 PM', bookedShiftStatus }) as BookedShift;

describe('ScheduleLocation', () => {
  async function setUp(state: string, viewed: boolean) {
    const fakes = fakePlatform();
    fakes.clock.set(new Date(2027, 0, 15, 9));
    if (viewed) await fakes.store.set(PlainKey.GEO_WARNING_VIEWED, true);
    const refreshSchedule = vi.fn(async () => undefined);
    // `onDidDismiss` resolves at once, as if the user closed the modal immediately. The service
    // stores the viewed flag only after that, so a promise left pending here would keep the flag
    // unset.
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
    // `getTop` answers undefined for "no modal open"; any modal there would hold the explanation
    // back.
    const modals = { getTop: vi.fn(async () => undefined), create: vi.fn(async () => modal) };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        ScheduleLocation,
        { provide: AppPermissionsService, useValue: { checkPermissions: async () => ({ Geolocation: { state } }) } },
        { provide: BackgroundGeolocationService, useValue: { refreshSchedule } },
        { provide: ModalController, useValue: modals },
      ],
    });
    return { location: TestBed.inject(ScheduleLocation), fakes, refreshSchedule, modals };
  }

  it('keeps the month as the background location reads it, and the booking worked now', async () => {
    const { location, fakes } = await setUp('granted', true);
    await location.keepMonth([shift(9301, '0')]);
    // A partial match, because the stored rows keep the shift's own fields beside `start_time` and
    // `end_time`.
    expect(await fakes.store.get(PlainKey.GET_BOOKEDSHIFTS_FOR_MONTH)).toMatchObject([
      { bookedId: 9301, start_time: '01/15/27 07:00 AM', end_time: '01/15/27 03:00 PM' },
    ]);
    // 9301 has status 0 and no timeslip flag, so it is passed over although it comes first; 9302
    // has status 6 and its hours include 09:00, so its id is stored.
    location.afterMonth([shift(9301, '0'), shift(9302, '6')], fakes.clock.date());
    await vi.waitFor(async () => expect(await fakes.store.get(PlainKey.CLOCKEDIN_BOOKEDID)).toBe(9302));
  });

  it.each<[string, string, { refreshed: number; explained: number }]>([
    ['a granted permission refreshes the background schedule', 'granted', { refreshed: 1, explained: 0 }],
    ['a refused one is explained', 'denied', { refreshed: 0, explained: 1 }],
  ])('after a month with bookings %s', async (_case, state, expected) => {
    // The explanation counts as viewed already, which shows that a refused permission brings it up
    // again regardless.
    const { location, fakes, refreshSchedule, modals } = await setUp(state, true);
    location.afterMonth([shift(9301, '0')], fakes.clock.date());
    // The sum reaches 1 whichever branch runs, so the wait ends in both cases; the next assertion
    // tells which branch it was.
    await vi.waitFor(() => expect(refreshSchedule.mock.calls.length + modals.create.mock.calls.length).toBe(1));
    expect({ refreshed: refreshSchedule.mock.calls.length, explained: modals.create.mock.calls.length }).toEqual(expected);
  });

  it.each<[string, string, boolean, number]>([
    ['granted and explained before: not again', 'granted', true, 0],
    ['granted, never explained: once', 'granted', false, 1],
    ['refused: every time', 'denied', true, 1],
  ])('the explanation, %s', async (_case, state, viewed, explained) => {
    const { location, fakes, modals } = await setUp(state, viewed);
    location.promptLocationPermission();
    // The first case expects no modal, so there is no event to poll for; the pause gives the
    // permission check and the flag write time to run.
    await new Promise((r) => setTimeout(r, 10));
    expect(modals.create.mock.calls.length).toBe(explained);
    // Showing the explanation sets the flag, and a flag set beforehand stays set.
    expect(await fakes.store.get(PlainKey.GEO_WARNING_VIEWED)).toBe(explained > 0 || viewed ? true : null);
  });

  it('a month without bookings checks nothing', async () => {
    // Refused and never viewed would bring up the explanation for a month with bookings, so only
    // the empty list holds it back here.
    const { location, fakes, refreshSchedule, modals } = await setUp('denied', false);
    location.afterMonth([], fakes.clock.date());
    await new Promise((r) => setTimeout(r, 10));
    expect([refreshSchedule.mock.calls.length, modals.create.mock.calls.length]).toEqual([0, 0]);
  });
});
