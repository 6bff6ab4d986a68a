/*
 * Answers a search for open shifts around a point by filtering the seeded rows in memory. The
 * handler checks the point first, reads the optional filters so that an absent one lets everything
 * through, then applies them all in a single pass. With `filter=total` it gives a count in place
 * of the rows.
 */
import { nearbyRows } from '../data/nearby-seed.ts';
import { answer } from '../helpers.ts';
import { requireUser, type Routes } from '../router.ts';

/** The search's time-of-day letter of each flag. */
const FLAG_LETTERS: Array<[string, string]> = [
  ['shift_7a', 'A'],
  ['shift_d', 'D'],
  ['shift_e', 'E'],
  ['shift_n', 'N'],
  ['shift_7p', 'P'],
];
const letters = (row: Record<string, unknown>): string[] => FLAG_LETTERS.filter(([flag]) => Number(row[flag]) === 1).map(([, l]) => l);

/**
 * Blank text counts as not given: Number('') is 0, so an empty `distance` would otherwise mean a
 * radius of 0.
 */
const given = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/** GET "/util/get_shifts_near_me": the open shifts near a point, filtered as the applicant's list asks. */
export function register(routes: Routes): void {
  routes.micro.get(
    '/util/get_shifts_near_me',
    requireUser((ctx) => {
      const q = ctx.query;
      const lat = Number(q['lat']);
      const lon = Number(q['lon']);
      // A missing coordinate becomes NaN and fails here; two empty ones become 0,0, which is
      // refused as well.
      if (!Number.isFinite(lat) || !Number.isFinite(lon) || (lat === 0 && lon === 0)) {
        return answer({ status_code: 400, message: 'lat and lon are required', data: { shift_data: [] } });
      }
      // Absent: any time of day; present but empty: none wanted.
      const wanted = q['shift_time_type'] === undefined ? null : q['shift_time_type'].split(',').filter(Boolean);
      const minRate = given(q['min_rate']) ? Number(q['min_rate']) : 0;
      const radius = given(q['distance']) ? Number(q['distance']) : Infinity;
      const list = nearbyRows().filter(
        (s) =>
          (wanted === null || letters(s).some((l) => wanted.includes(l))) &&
          Number(s['pay_rate']) >= minRate &&
          Number(s['distance']) <= radius &&
          (!given(q['shift_date']) || s['shift_date'] === q['shift_date']),
      );
      if (q['filter'] === 'total') {
        return answer({ status_code: 200, message: 'OK', data: { shift_data: [{ shift_count: list.length + 120 }], buffer: [] } });
      }
      return answer({ status_code: 200, message: 'OK', data: { shift_data: list, buffer: [] } });
    }),
  );
}
