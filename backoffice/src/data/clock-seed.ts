// Bookings of the seeded employee today at the paper, manager-code, facility-clock and PIN
// facilities, and one being worked at a manager-code facility; read by booked id only, so the
// Schedule tab and the sign-in's landing tab stay as they are.
import { momentTime } from '../store/clock.ts';
import { bookedFields, shift } from './shift-seed.ts';
import type { SeedShift, ShiftApiData } from '../store/types.ts';

/** The managers behind the seeded codes. */
export const CLOCK_MANAGERS: Record<string, string> = { '2001': 'Dana Reyes', '2002': 'Sam Ortiz' };

/** Six-digit codes per booked id, in the order of their managers. */
export const CLOCK_CODES: Record<string, { manager_code: string[]; manager_id: number[] }> = {
  '9201': { manager_code: ['004821', '007730'], manager_id: [2001, 2002] },
  '9202': { manager_code: ['005519'], manager_id: [2001] },
  '9302': { manager_code: ['001001', '246810'], manager_id: [2001, 2002] },
  '9501': { manager_code: ['001001'], manager_id: [2001] },
  '9502': { manager_code: ['001001', '246810', '001001'], manager_id: [2001, 2002, 2002] },
  '9503': { manager_code: ['001001'], manager_id: [2001] },
  '9504': { manager_code: ['001001'], manager_id: [2001] },
  '9505': { manager_code: ['001001', '246810'], manager_id: [2001, 2002] },
};

export const CLOCK_BOOKINGS = { paper: 9501, managerCode: 9502, facilityClock: 9503, facilityPin: 9504, working: 9505 };

function booking(
  facilityId: number,
  bookedId: number,
  working: boolean,
  facilities: ShiftApiData['facilities'],
  extra: Record<string, unknown> = {},
): SeedShift {
  const now = Date.now();
  const at = (hours: number): string => momentTime(new Date(now + hours * 3_600_000));
  const facility = facilities.find((f) => f.id === facilityId)!;
  // Started a few minutes ago, so the start control is on.
  const start = at(working ? -1 : -0.1);
  const s = shift(bookedId - 2000, facility, 0, 'D', 7, 40, {
    ...bookedFields(bookedId, start.slice(0, 8), working ? 'CLOCKED_IN' : 'BOOKED', working ? '6' : '0'),
    isStartAllowed: true,
    confirmedTime: '',
    ...extra,
  });
  s.startTime = start;
  s['endTime'] = at(working ? 7 : 8);
  return s;
}

/** Adds today's clock-road bookings to the shift API's bookings. */
export function withClockBookings(api: ShiftApiData): ShiftApiData {
  const f = api.facilities;
  const extra = [
    booking(304, CLOCK_BOOKINGS.paper, false, f, { checkInOutOption: 1 }),
    booking(301, CLOCK_BOOKINGS.managerCode, false, f, { checkInOutOption: 2, isClockInOutFacility: true }),
    booking(302, CLOCK_BOOKINGS.facilityClock, false, f, { checkInOutOption: 3, isClockInOutFacility: true }),
    booking(303, CLOCK_BOOKINGS.facilityPin, false, f, {
      checkInOutOption: 4,
      isClockInOutFacility: true,
      // Escaped as the service sends notes.
      facilityNote: 'Use the side door.\\r\\nThe clock is by the elevator.',
      nurseNote: "Badge in before it\\'s 7.",
    }),
    booking(301, CLOCK_BOOKINGS.working, true, f, { checkInOutOption: 2, isClockInOutFacility: true }),
  ];
  return { ...api, booked: [...api.booked, ...extra] };
}
