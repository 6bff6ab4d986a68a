import { shift } from '../data/shift-seed.ts';
import { LONG_LIST_FIRST_ID, LONG_LIST_MAX, longListShifts } from '../data/shifts-tab-seed.ts';
import { answer, fields } from '../helpers.ts';
import { requireUser, type Routes, type UserContext } from '../router.ts';
import { inRanges, openShifts, page, sortShifts, startOf, userKey, withFavorite } from './shift-api.ts';
import type { SeedShift, State } from '../store/types.ts';

/** The declared-day field that says whether a shift of this kind fits. */
const DAY_FIELD: Record<string, string> = { D: 'avail_day', E: 'avail_even', N: 'avail_night', '7A': 'avail_7a', '7P': 'avail_7p' };

const pad = (n: number): string => String(n).padStart(2, '0');

/** A shift fits when its start day is declared available with its kind marked (a late call counts). */
export function fits(s: SeedShift, schedule: Record<string, unknown>[]): boolean {
  const start = new Date(startOf(s));
  const day = `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`;
  const declared = schedule.find((d) => d['avail_date'] === day);
  if (!declared || declared['isAvail'] !== '1') return false;
  const code = declared[DAY_FIELD[String(s['shiftType'])] ?? ''];
  return code === '1' || code === '2';
}

interface Filtered {
  body: Record<string, unknown>;
  schedule: Record<string, unknown>[];
  /** Open shifts that are not block books. */
  all: SeedShift[];
  ids: number[];
}

function filtered(ctx: UserContext): Filtered {
  const body = fields(ctx.body);
  const ids = Array.isArray(body['facilityIds']) ? body['facilityIds'].map(Number) : [];
  return {
    body,
    schedule: ctx.state.shiftApi.schedules[userKey(ctx)] ?? [],
    all: openShifts(ctx.state.shiftApi, ctx).filter((s) => !s.isBlockBook),
    ids,
  };
}

/** The Shifts tab's list with its availability filters, and the counts of wider filters. */
export function register(routes: Routes): void {
  routes.micro.post(
    '/shift/available-shifts',
    requireUser((ctx) => {
      const { body, schedule, all, ids } = filtered(ctx);
      // Taking shifts outside the availability too lifts the fit (the details page looks so for a day's shifts).
      const outside = body['outsideAvailability'] === true;
      const fit = body['fitAvailability'] === true && !outside;
      if (fit && schedule.length === 0) {
        return answer({
          status_code: 200,
          message: 'OK',
          data: { shifts: [], isNextPageAvailable: false, totalCount: 0, emptyReason: 'AVAILABILITY_NOT_SETUP' },
        });
      }
      const exclude = body['excludeSelectedFacilities'] === true;
      const matching = all.filter(
        (s) => inRanges(s, body['dates']) && (ids.length === 0 || ids.includes(s.facilityId) !== exclude) && (!fit || fits(s, schedule)),
      );
      const { items, isNextPageAvailable } = page(sortShifts(matching, body['sortBy'], body['sortOrder']), body);
      const emptyReason = matching.length > 0 ? undefined : all.length > 0 ? 'NO_MATCHES' : 'NO_SHIFTS_AVAILABLE';
      return answer({
        status_code: 200,
        message: 'OK',
        data: {
          shifts: items.map((s) => withFavorite(ctx.state.shiftApi, ctx, s)),
          isNextPageAvailable,
          totalCount: matching.length,
          ...(emptyReason ? { emptyReason } : {}),
        },
      });
    }),
  );

  routes.micro.post(
    '/shift/other-opportunities',
    requireUser((ctx) => {
      const { body, schedule, all, ids } = filtered(ctx);
      const inDates = all.filter((s) => inRanges(s, body['dates']));
      // What each widening adds: the shifts outside the availability, those at the other facilities.
      const outsideCount = inDates.filter((s) => (ids.length === 0 || ids.includes(s.facilityId)) && !fits(s, schedule)).length;
      const otherFacilitiesCount = ids.length === 0 ? 0 : inDates.filter((s) => !ids.includes(s.facilityId)).length;
      return answer({
        status_code: 200,
        message: 'OK',
        data: [
          { opportunityType: 'OUTSIDE_OF_AVAILABILITY', opportunitiesCount: outsideCount },
          { opportunityType: 'FROM_OTHER_FACILITIES', opportunitiesCount: otherFacilitiesCount },
        ],
      });
    }),
  );
}

/**
 * Control: the long list, `count` (default 500) more open shifts that fit the seeded employee's
 * availability, replacing an earlier long list. Off in the usual seed, so no other test sees it.
 */
export function setLongList(state: State, body: unknown): { count: number } | string {
  const count = fields(body)['count'] ?? 500;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > LONG_LIST_MAX) {
    return `count must be a whole number from 0 to ${LONG_LIST_MAX}`;
  }
  const api = state.shiftApi;
  const isLong = (s: SeedShift) => s.shiftId >= LONG_LIST_FIRST_ID && s.shiftId < LONG_LIST_FIRST_ID + LONG_LIST_MAX;
  const facilities = api.facilities.slice(0, 4);
  api.shifts = [...api.shifts.filter((s) => !isLong(s)), ...longListShifts(shift, facilities, count)];
  return { count };
}
