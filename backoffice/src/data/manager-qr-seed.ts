// The manager's QR bookings: today's shifts at the facility its manager clocks by QR code.
import { momentTime } from '../store/clock.ts';
import { bookedFields, shift } from './shift-seed.ts';
import type { SeedFacility, SeedShift, ShiftApiData } from '../store/types.ts';

/** Facility 602 of the manager home clocks its clinicians by the manager's QR scan (method 5). */
export const MANAGER_QR_FACILITY: SeedFacility = {
  id: 602,
  name: 'Lakeview Health Center',
  type: 'ZERO_TO_TEN_MILES',
  distance: 3.2,
  workedAt: null,
  address: '88 Lakeview Dr',
  city: 'Columbus',
  state: 'OH',
  zipcode: '43215',
  lat: 39.9612,
  lon: -82.9988,
  phone: '6145550602',
  check_in_out_option: 5,
};

/** A booking to clock in (the seeded employee) and the board's clocked-in one (Casey Morgan). */
export const MANAGER_QR_BOOKINGS = { toStart: 9411, working: 8103 } as const;

export function managerQrBookings(now = Date.now()): SeedShift[] {
  const at = (hours: number): string => momentTime(new Date(now + hours * 3_600_000));
  const booking = (shiftId: number, bookedId: number, type: string, working: boolean, who: Record<string, unknown>): SeedShift => {
    const start = at(working ? -8.5 : -0.25);
    const s = shift(shiftId, MANAGER_QR_FACILITY, 0, type, 7, 40, {
      ...bookedFields(bookedId, start.slice(0, 8), working ? 'CLOCKED_IN' : 'BOOKED', working ? '6' : '0'),
      isStartAllowed: !working,
      confirmedTime: '',
      ...who,
    });
    s.startTime = start;
    s['endTime'] = at(working ? 0.5 : 8.25);
    return s;
  };
  return [
    booking(7411, MANAGER_QR_BOOKINGS.toStart, 'D', false, {
      shiftSkill: 'LPN',
      employeeId: 1001,
      employeeFirstName: 'Jordan',
      employeeLastName: 'Avery',
      differenceFlag: 1,
    }),
    booking(7103, MANAGER_QR_BOOKINGS.working, 'N', true, {
      shiftSkill: 'RN',
      employeeId: 1003,
      employeeFirstName: 'Casey',
      employeeLastName: 'Morgan',
      differenceFlag: 0,
    }),
  ];
}

/** Adds the manager's QR bookings to the shift API's bookings (looked up by booked id only). */
export function withManagerQrBookings(api: ShiftApiData): ShiftApiData {
  return { ...api, booked: [...api.booked, ...managerQrBookings()] };
}
