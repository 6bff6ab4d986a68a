/*
 * Saves the days a clinician declares as available, hands out a link, takes timeslip uploads and
 * measures the distance to a facility. Saves and uploads must name the signed-in user, whose id as
 * text is also the key into the schedules and month bookings. Dates come in as MM/DD/YYYY, are
 * compared with bookings in a two-digit-year form and are stored as yyyy-MM-dd, so each step
 * depends on the right format.
 */
import { answer, fields, text } from '../helpers.ts';
import type { UploadedFile } from '../http/body.ts';
import { requireUser, type Routes, type UserContext } from '../router.ts';
import { adminAction } from '../admin-action.ts';
import type { State } from '../store/types.ts';
import { submitTimeslip } from '../store/bookings.ts';

const PERIODS = ['avail_day', 'avail_even', 'avail_night', 'avail_7a', 'avail_7p'] as const;
export const MAZE_LINK = 'https://t.maze.co/pelmora-usability?guide=clinician';

const pad = (n: number): string => String(n).padStart(2, '0');
const userKey = (ctx: UserContext): string => String(ctx.user.user_id);

/** "MM/DD/YYYY" of a real calendar day, else null. */
function usDate(value: string | undefined): Date | null {
  const m = /^(\d\d)\/(\d\d)\/(\d{4})$/.exec(value ?? '');
  if (!m) return null;
  const day = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  // Date rolls impossible days over instead of failing: 02/30/2025 becomes March 2, so the month
  // no longer matches and the result is null.
  return day.getMonth() === Number(m[1]) - 1 && day.getDate() === Number(m[2]) ? day : null;
}

function isBookedOn(state: State, user: string, day: Date): boolean {
  // Bookings write the year with two digits, so March 7, 2025 is looked up as 03/07/25. Only a
  // booking with status 0 counts.
  const mdy = `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${String(day.getFullYear()).slice(2)}`;
  return (state.shiftApi.monthBookings[user] ?? []).some((r) => r['booked_date'] === mdy && String(r['status']) === '0');
}

/** Distance in miles between two points. */
function miles(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula, with degrees first turned into radians. The angle is scaled by the
  // Earth's radius in miles, so one degree of latitude comes to about 69.1.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 3958.8 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The declared-availability save, the usability-test link and the timeslip upload. */
export function register(routes: Routes): void {
  routes.micro.post(
    '/schedule/add',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const refuse = (message: string) => answer({ status_code: 400, message });
      if (text(body, 'employee_id') !== userKey(ctx)) return refuse('employee_id must be the signed-in user');
      const day = usDate(text(body, 'avail_date'));
      if (!day) return refuse('avail_date must be a day as MM/DD/YYYY');
      const isAvail = text(body, 'isAvail');
      if (isAvail !== '0' && isAvail !== '1') return refuse('isAvail must be "0" or "1"');
      const codes: Record<string, string> = {};
      // All five periods are required. A bad code returns before the schedule is touched, so no
      // partly filled day is stored.
      for (const period of PERIODS) {
        const code = text(body, period);
        if (code !== '0' && code !== '1' && code !== '2') return refuse(`${period} must be "0", "1" or "2"`);
        codes[period] = code;
      }
      const avail_date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
      const row = { avail_date, isAvail, isBooked: isBookedOn(ctx.state, userKey(ctx), day) ? '1' : '0', ...codes };
      const list = (ctx.state.shiftApi.schedules[userKey(ctx)] ??= []);
      // A day has one row: saving it again replaces the row in place, including the booked flag
      // worked out afresh above.
      const at = list.findIndex((r) => r['avail_date'] === avail_date);
      if (at === -1) list.push(row);
      else list[at] = row;
      return answer({ status_code: 200, message: 'Availability saved', data: structuredClone(row) });
    }),
  );

  routes.micro.get(
    '/util/get_content_by_key/MAZE_LINK',
    requireUser(() => answer({ status_code: 200, message: 'OK', data: { contents: [{ key: 'MAZE_LINK', content: MAZE_LINK }] } })),
  );

  routes.admin.action(
    'upload_timeslip',
    adminAction({}, (ctx) => {
      if (ctx.method !== 'POST') return answer({ success: 0, status_code: 405, message: 'POST only' });
      const body = fields(ctx.body);
      const file = body['timeslip'] as UploadedFile | undefined;
      // A plain text field named timeslip is a string, not an object, and is refused here as well.
      if (!file || typeof file !== 'object' || !('size' in file))
        return answer({ success: 0, status_code: 400, message: 'timeslip file is required' });
      if (text(body, 'user_id') !== userKey(ctx))
        return answer({ success: 0, status_code: 403, message: 'user_id must be the signed-in user' });
      // The booking is looked up for the signed-in user, and no entry back means a 404.
      const entry = submitTimeslip(ctx.state, userKey(ctx), text(body, 'booked_id'));
      if (!entry) return answer({ success: 0, status_code: 404, message: 'Booking not found' });
      const { filename, type, size, image } = file;
      return answer({ success: 1, status_code: 200, message: 'Timeslip uploaded', data: { filename, type, size, image: image ?? null } });
    }),
  );

  // The clock-in sheet asks the same question; whichever area registers first answers it.
  if (!routes.admin.matchAction('check_facility_proximity')) {
    routes.admin.action(
      'check_facility_proximity',
      adminAction({}, (ctx) => {
        const body = fields(ctx.body);
        const facility = ctx.state.shiftApi.facilities.find((f) => String(f.id) === text(body, 'facility_id'));
        const lat = Number(text(body, 'lat'));
        const lon = Number(text(body, 'lon'));
        // Coordinates that are not numbers become NaN and are refused together with an unknown
        // facility.
        if (!facility || !Number.isFinite(lat) || !Number.isFinite(lon))
          return answer({ success: 0, status_code: 400, message: 'facility_id, lat and lon are required' });
        // Rounds to three decimals, so 1.23456 miles is sent as 1.235.
        return answer({ success: 1, status_code: 200, distance: Math.round(miles(lat, lon, facility.lat, facility.lon) * 1000) / 1000 });
      }),
    );
  }
}
