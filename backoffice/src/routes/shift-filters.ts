import { answer, fields } from '../helpers.ts';
import { requireUser, type Routes } from '../router.ts';
import { inRanges, openShifts, userKey } from './shift-api.ts';
import { fits } from './shifts-tab.ts';

/**
 * The facilities to filter by, each with its count of shifts that match the dates and the
 * availability switch sent, beside all of its open shifts.
 */
export function register(routes: Routes): void {
  routes.micro.post(
    '/shift/available-facilities',
    requireUser((ctx) => {
      const api = ctx.state.shiftApi;
      const body = fields(ctx.body);
      const fit = body['fitAvailability'] === true;
      const schedule = api.schedules[userKey(ctx)] ?? [];
      const open = openShifts(api, ctx).filter((s) => !s.isBlockBook);
      const favorites = api.favorites[userKey(ctx)] ?? [];
      const list = api.facilities.map((f) => {
        const mine = open.filter((s) => s.facilityId === f.id);
        const matching = mine.filter((s) => inRanges(s, body['dates']) && (!fit || fits(s, schedule)));
        return {
          id: f.id,
          name: f.name,
          type: f.type,
          distance: f.distance,
          workedAt: f.workedAt,
          isFavorite: favorites.includes(f.id),
          shifts: { count: matching.length, total: mine.length },
        };
      });
      return answer({ status_code: 200, message: 'OK', data: { facilities: list } });
    }),
  );
}
