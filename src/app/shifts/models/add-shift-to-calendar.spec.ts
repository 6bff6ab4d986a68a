/*
 * Checks how a booked shift becomes a calendar event and which steps each platform takes on the
 * way. A fake calendar records its calls in order along with the events it was given, and a
 * platform fake picks Android, iOS or web. Only the iOS cases involve access checks, and their
 * failures are logged rather than thrown, whereas a failing event editor rejects to the caller.
 */
import { FakeDeviceCalendar } from '../../platform/device-calendar.fake';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { CalendarShift, addShiftToCalendar } from './add-shift-to-calendar';

/**
 * An overnight shift with a full address; tests spread it and replace only the field they are
 * about.
 */
const shift: CalendarShift = {
  shiftType: '7P',
  bookedPlace: 'Maple Grove',
  startTime: '05/14/24 07:00 PM',
  endTime: '05/15/24 07:00 AM',
  facilityAddress: { address: '410 Maple Ave', city: 'Columbus', state: 'OH', zipcode: '43215' },
  facilityNote: '<p>East lot</p>',
};

describe('addShiftToCalendar', () => {
  let calendar: FakeDeviceCalendar;
  let errors: { mock: { calls: unknown[][] }; mockRestore(): void };

  beforeEach(() => {
    calendar = new FakeDeviceCalendar();
    // Both silences the log and records it, so the iOS cases can compare the messages.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('fills the event in: title word, address, notes and the local start and end', async () => {
    await addShiftToCalendar(calendar, new FakePlatformInfo('android'), shift);
    // On Android the editor is opened directly, with no access check before it.
    expect(calendar.calls).toEqual(['createEventInteractively']);
    // Type 7P gives "PM/AM". Date months count from 0, so 05/14/24 07:00 PM is month 4, day 14,
    // hour 19 in local time. The note keeps its HTML tags.
    expect(calendar.events[0]).toEqual({
      title: 'PM/AM Shift: Maple Grove',
      location: '410 Maple Ave Columbus, OH 43215',
      notes: '<p>East lot</p>',
      startDate: new Date(2024, 4, 14, 19),
      endDate: new Date(2024, 4, 15, 7),
    });
  });

  // An unknown type adds no word, but the space before "Shift" stays.
  it.each([
    ['D', 'Day Shift: Maple Grove'],
    ['A', 'AM/PM Shift: Maple Grove'],
    ['7A', 'AM/PM Shift: Maple Grove'],
    ['X', ' Shift: Maple Grove'],
  ])('type %s gives the title "%s"', async (shiftType, title) => {
    await addShiftToCalendar(calendar, new FakePlatformInfo('android'), { ...shift, shiftType });
    expect(calendar.events[0]!.title).toBe(title);
  });

  it('without a street line the facility name is the location', async () => {
    // A city alone does not make an address, so the location falls back to the booked place.
    await addShiftToCalendar(calendar, new FakePlatformInfo('android'), { ...shift, facilityAddress: { city: 'Columbus' } });
    expect(calendar.events[0]!.location).toBe('Maple Grove');
  });

  // Each row gives the fake's settings, the exact calls in order and the logged message, or null
  // for none. The editor opens only when access is held or has just been granted.
  it.each<[string, Partial<FakeDeviceCalendar>, string[], string | null]>([
    ['access held', { readWrite: true }, ['hasReadWriteAccess', 'createEventInteractively'], null],
    [
      'access granted on asking',
      { readWrite: false, grant: true },
      ['hasReadWriteAccess', 'requestWriteAccess', 'createEventInteractively'],
      null,
    ],
    ['access refused', { readWrite: false, grant: false }, ['hasReadWriteAccess', 'requestWriteAccess'], 'Permission not granted'],
    [
      'the request fails',
      { readWrite: false, failAt: 'request' },
      ['hasReadWriteAccess', 'requestWriteAccess'],
      'Error requesting calendar permissions',
    ],
    ['the check fails', { failAt: 'check' }, ['hasReadWriteAccess'], 'Error checking calendar permissions'],
  ])('iOS, %s', async (_case, setup, calls, logged) => {
    Object.assign(calendar, setup);
    // Refused or failing access still resolves, so a caller cannot tell it from success by the
    // promise.
    await expect(addShiftToCalendar(calendar, new FakePlatformInfo('ios'), shift)).resolves.toBeUndefined();
    expect(calendar.calls).toEqual(calls);
    // Compares only the first argument of each log call, and an empty list proves that nothing was
    // logged.
    expect(errors.mock.calls.map((c) => c[0])).toEqual(logged ? [logged] : []);
  });

  it('does nothing on a desktop', async () => {
    await addShiftToCalendar(calendar, new FakePlatformInfo('web'), shift);
    expect(calendar.calls).toEqual([]);
  });

  it('a failing event editor reaches the caller', async () => {
    // Unlike the access steps, an error from the editor itself is not swallowed.
    calendar.failAt = 'create';
    await expect(addShiftToCalendar(calendar, new FakePlatformInfo('android'), shift)).rejects.toThrow('create failed');
  });
});
