// Bookings at the two QR clock facilities, and the QR exchange of each booking.
import { momentTime } from '../store/clock.ts';
import { bookedFields, shift } from './shift-seed.ts';
import type { QrBooking, SeedFacility, SeedShift, ShiftApiData } from '../store/types.ts';

export const blankQrBooking = (): QrBooking => ({
  token: null,
  action: null,
  codesMade: 0,
  clockin_approved: false,
  clockin_approved_by: null,
  clockout_approved: false,
  clockout_approved_by: null,
  manager_modified_timecard: false,
  times: null,
  employee_accepted_timecard: false,
  requested_timecard_change: false,
  linkRefusal: null,
  pollRefusal: null,
});

const qrFacility = (id: number, name: string, method: 5 | 6, lat: number, lon: number): SeedFacility => ({
  id,
  name,
  type: 'ZERO_TO_TEN_MILES',
  distance: 4.5,
  workedAt: null,
  address: `${id} Lakeshore Dr`,
  city: 'Columbus',
  state: 'OH',
  zipcode: '43215',
  lat,
  lon,
  phone: `61455503${String(id).slice(1)}`,
  check_in_out_option: method,
});

/** The manager scans this one's codes; the other's are read by a Vanto kiosk. */
export const QR_FACILITIES = {
  manager: qrFacility(305, 'Lakeview Health Center', 5, 39.9612, -82.9988),
  kiosk: qrFacility(306, 'Harbor Point Care (Vanto)', 6, 39.9622, -82.9978),
};

/** Today's bookings: one to start and one being worked at each QR facility (by booked id only). */
export function qrClockBookings(now = Date.now()): SeedShift[] {
  const at = (hours: number): string => momentTime(new Date(now + hours * 3_600_000));
  const booking = (shiftId: number, bookedId: number, facility: SeedFacility, working: boolean): SeedShift => {
    // A booking to start began a quarter of an hour ago, so Start Now is on for as long as the back office runs.
    const start = at(working ? -1 : -0.25);
    const s = shift(shiftId, facility, 0, 'D', 7, 42, {
      ...bookedFields(bookedId, start.slice(0, 8), working ? 'CLOCKED_IN' : 'BOOKED', working ? '6' : '0'),
      isStartAllowed: true,
      confirmedTime: '',
    });
    s.startTime = start;
    s['endTime'] = at(working ? 7 : 9);
    return s;
  };
  return [
    booking(7401, 9401, QR_FACILITIES.manager, false),
    booking(7402, 9402, QR_FACILITIES.kiosk, false),
    booking(7403, 9403, QR_FACILITIES.manager, true),
    booking(7404, 9404, QR_FACILITIES.kiosk, true),
  ];
}

/** Adds the QR bookings to the shift API's bookings. */
export function withQrClockBookings(api: ShiftApiData): ShiftApiData {
  return { ...api, booked: [...api.booked, ...qrClockBookings()] };
}
