/** A worked shift at the seeded facility, as the timeslip list sends it. */
export const slip = (shift_id: number, booked_id: number, timeslip_status: string, extra: Record<string, unknown> = {}) => ({
  shift_id,
  booked_id,
  facility_id: 301,
  booked_place: 'Maple Grove Care Center',
  booked_date: '2027-01-14',
  booked_letter: 'D',
  start_time: '2027-01-14 07:00:00',
  end_time: '2027-01-14 15:00:00',
  duration: '8.00',
  cancelled: 0,
  recent_notsubmitted: 1,
  timeslip_status,
  ...extra,
});
