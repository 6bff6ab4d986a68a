/*
 * Serves an employee's work with shifts over the shared `state.shiftApi`, from finding an open
 * shift to calling out of a booked one. `openShifts` is the common gate: the block-book list, the
 * suggestions, accept and decline all start from it, so a shift that is taken, or declined by the
 * caller, drops out of each. The block-book list is then sorted, cut into a page and copied with
 * the caller's favourite flag. Accepting, confirming arrival and calling out go through the
 * booking store, while declines and favourites are written here.
 */
import { CALLOUT_REASONS } from '../data/admin-seed.ts';
import { workingNowBooking } from '../data/shift-seed.ts';
import { bookShift, confirmArrival, moveBooking, nameOf } from '../store/bookings.ts';
import { answer, fields } from '../helpers.ts';
import { requireUser, type Reply, type Routes, type UserContext } from '../router.ts';
import { boardBookingDetails } from '../store/board.ts';
import type { SeedShift, ShiftApiData, State } from '../store/types.ts';
import { parseShiftTime } from '../store/clock.ts';

const notFound = (what: string): Reply => answer({ status_code: 404, message: `${what} not found`, data: {} });

/** "MM/dd/yy hh:mm a" (local) to a time. */
export function startOf(s: SeedShift): number {
  // An unreadable start becomes 0 because comparisons with NaN are false and would upset the sort.
  // Such a shift counts as starting in 1970, so it sorts as very early.
  const t = parseShiftTime(s.startTime);
  return Number.isNaN(t) ? 0 : t;
}

/**
 * An empty list, or a value that is not a list, means no date filter. One matching range is enough
 * and both ends are included. A range with an unreadable end compares with NaN and matches
 * nothing.
 */
export function inRanges(s: SeedShift, dates: unknown): boolean {
  if (!Array.isArray(dates) || dates.length === 0) return true;
  const t = startOf(s);
  return dates.some((r) => {
    const range = fields(r);
    return t >= Date.parse(String(range['from'])) && t <= Date.parse(String(range['to']));
  });
}

/**
 * A missing or unknown `sortBy` falls back to pay rate, and an order other than `ASC` is
 * descending, so the best paid come first by default. Keys are compared with < and > because they
 * may be texts. For rates 30 and 40, `ASC` gives -1 and keeps 30 first; otherwise the sign flips
 * and 40 leads. The copy leaves the caller's list in its order.
 */
export function sortShifts(list: SeedShift[], sortBy: unknown, sortOrder: unknown): SeedShift[] {
  const key = (s: SeedShift): number | string =>
    sortBy === 'startTime' ? startOf(s) : sortBy === 'distance' ? Number(s['distance']) : sortBy === 'created' ? s.created : s.payRate;
  const sign = sortOrder === 'ASC' ? 1 : -1;
  return [...list].sort((a, b) => (key(a) < key(b) ? -sign : key(a) > key(b) ? sign : 0));
}

/**
 * Pages count from 0, and a missing or non-positive size becomes 10. With 25 items, page 2 starts
 * at 20 and holds the last five; 20 + 10 is not below 25, so there is no next page.
 */
export function page<T>(list: T[], body: Record<string, unknown>): { items: T[]; isNextPageAvailable: boolean } {
  const size = Number(body['size']) > 0 ? Number(body['size']) : 10;
  const start = (Number(body['page']) || 0) * size;
  return { items: list.slice(start, start + size), isNextPageAvailable: start + size < list.length };
}

/**
 * The per-user maps are keyed by text, so lookups and writes for the caller share this one form of
 * the id.
 */
export const userKey = (ctx: UserContext): string => String(ctx.user.user_id);

/**
 * Worked out from the state on each call, so a decline shows in the next request while the shift
 * itself stays in `api.shifts`.
 */
export function openShifts(api: ShiftApiData, ctx: UserContext): SeedShift[] {
  // A shift anyone booked is taken for everyone; a declined one is gone for its decliner.
  const gone = new Set([...Object.values(api.accepted).flat(), ...(api.declined[userKey(ctx)] ?? [])]);
  return api.shifts.filter((s) => !gone.has(s.shiftId));
}

/**
 * Works on a deep copy: the stored shift is shared by all users, and one user's favourite flag
 * must not end up on it.
 */
export function withFavorite(api: ShiftApiData, ctx: UserContext, s: SeedShift): SeedShift {
  return { ...structuredClone(s), isFavorite: (api.favorites[userKey(ctx)] ?? []).includes(s.facilityId) };
}

/** The employee's shift lists, one shift's details, accept and decline, favourites and bookings. */
export function register(routes: Routes): void {
  routes.micro.get(
    '/shift/get_facility_details/:facilityId',
    requireUser((ctx) => {
      const api = ctx.state.shiftApi;
      const f = api.facilities.find((x) => String(x.id) === ctx.params['facilityId']);
      if (!f) return notFound('Facility');
      return answer({
        status_code: 200,
        message: 'OK',
        data: {
          facility_id: f.id,
          facility_name: f.name,
          isFavorite: (api.favorites[userKey(ctx)] ?? []).includes(f.id),
          facilityAddress: `${f.address}, ${f.city}, ${f.state} ${f.zipcode}`,
          distance: f.distance,
          location: { lat: f.lat, long: f.lon },
          facility_notes: f.profile?.facility_notes ?? '',
          facilityType: f.profile?.facilityType ?? '',
          skills: f.profile?.skills ?? '',
          typicalShifts: [...(f.profile?.typicalShifts ?? [])],
        },
      });
    }),
  );

  registerCallOut(routes);
  // "/shift/available-shifts" is in shifts-tab.ts, with the availability filters.
  routes.micro.post(
    '/shift/block-books',
    requireUser((ctx) => {
      const api = ctx.state.shiftApi;
      const body = fields(ctx.body);
      const books = openShifts(api, ctx).filter((s) => s.isBlockBook);
      // Sorting comes before cutting, so the pages follow one order over the whole list.
      // `totalCount` is taken from the uncut list.
      const { items, isNextPageAvailable } = page(sortShifts(books, body['sortBy'], body['sortOrder']), body);
      return answer({
        status_code: 200,
        message: 'OK',
        data: { blockBooks: items.map((s) => withFavorite(api, ctx, s)), isNextPageAvailable, totalCount: books.length },
      });
    }),
  );

  routes.micro.get(
    '/shift/details/:shiftId',
    requireUser((ctx) => {
      const api = ctx.state.shiftApi;
      // Searches all shifts, not just the open ones, so a shift the user has declined can still be
      // read.
      const s = api.shifts.find((x) => String(x.shiftId) === ctx.params['shiftId']);
      if (!s) return notFound('Shift');
      return answer({ status_code: 200, message: 'OK', data: { shiftDetails: withFavorite(api, ctx, s) } });
    }),
  );

  routes.micro.get(
    '/shift/booked-details/:bookedId',
    requireUser((ctx) => {
      const api = ctx.state.shiftApi;
      const s = api.booked.find((x) => String(x['bookedId']) === ctx.params['bookedId']);
      // The manager's board bookings are looked up too, for their facility's clock method.
      const board = s ? undefined : boardBookingDetails(ctx.state, ctx.user, ctx.params['bookedId']!);
      if (board) return answer({ status_code: 200, message: 'OK', data: { shiftDetails: board } });
      if (!s) return notFound('Booking');
      return answer({ status_code: 200, message: 'OK', data: { shiftDetails: withFavorite(api, ctx, s) } });
    }),
  );

  routes.micro.get(
    '/shift/bookedSuggested/:shiftId',
    requireUser((ctx) => {
      const api = ctx.state.shiftApi;
      // The starting point may be a booking or a plain shift. Suggestions are other open single
      // shifts at the same facility; an unknown id gives an empty list instead of a 404.
      const base = [...api.booked, ...api.shifts].find((x) => String(x.shiftId) === ctx.params['shiftId']);
      const suggested = base
        ? openShifts(api, ctx).filter((s) => s.facilityId === base.facilityId && s.shiftId !== base.shiftId && !s.isBlockBook)
        : [];
      // Rates come as texts here, as the service sends them.
      const items = suggested.map((s) => ({ ...structuredClone(s), payRate: String(s.payRate), baseRate: String(s['baseRate']) }));
      return answer({ status_code: 200, message: 'OK', data: { suggestedShifts: items } });
    }),
  );

  registerAccept(routes);
  registerDecline(routes);
  registerTimeslips(routes);

  routes.micro.get(
    '/shift/future-availability',
    requireUser((ctx) =>
      answer({
        status_code: 200,
        message: 'OK',
        data: { hasFutureAvailability: (ctx.state.shiftApi.schedules[userKey(ctx)] ?? []).length > 0 },
      }),
    ),
  );

  routes.micro.get(
    '/schedule/get/:userId',
    requireUser((ctx) =>
      answer({ status_code: 200, success: 1, datas: structuredClone(ctx.state.shiftApi.schedules[ctx.params['userId']!] ?? []) }),
    ),
  );

  routes.micro.get(
    '/schedule/getBookedShiftsForMonth/:userId/:month/:year',
    requireUser((ctx) => {
      const month = Number(ctx.params['month']);
      const year = Number(ctx.params['year']);
      // Month and year are read from the start of the text: "03/15/25" gives 3 and 2025. A row
      // that does not fit the pattern is left out.
      const rows = (ctx.state.shiftApi.monthBookings[ctx.params['userId']!] ?? []).filter((r) => {
        const m = /^(\d\d)\/\d\d\/(\d\d)/.exec(String(r['start_time']));
        return m !== null && Number(m[1]) === month && 2000 + Number(m[2]) === year;
      });
      return answer({ status_code: 200, message: 'OK', data: { datas: structuredClone(rows) } });
    }),
  );

  routes.micro.post(
    '/booked/confirm_eta/:bookedId',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      // Coordinates must be JSON numbers; numeric texts are refused.
      if (typeof body['lat'] !== 'number' || typeof body['lon'] !== 'number')
        return answer({ status_code: 400, message: 'lat and lon are required' });
      // Keyed by booking, so a later confirmation replaces the earlier one.
      ctx.state.shiftApi.etaConfirmations[ctx.params['bookedId']!] = { lat: body['lat'], lon: body['lon'] };
      confirmArrival(ctx.state, ctx.params['bookedId']!, nameOf(ctx.user));
      return answer({ status_code: 200, message: 'Arrival time confirmed', data: { confirmedTime: new Date().toISOString() } });
    }),
  );

  // Builds both the add and the remove handler, which differ only in `add`. Either can be repeated
  // without harm: an id already in the list is not added twice, and removing an absent one still
  // succeeds.
  const favorite = (add: boolean) =>
    requireUser((ctx) => {
      const api = ctx.state.shiftApi;
      const id = Number(ctx.params['facilityId']);
      if (!api.facilities.some((f) => f.id === id)) return answer({ status_code: 404, message: 'Facility not found' });
      // Stores the new list when the user has none, so the push below reaches the state.
      const list = (api.favorites[userKey(ctx)] ??= []);
      if (add && !list.includes(id)) list.push(id);
      if (!add) api.favorites[userKey(ctx)] = list.filter((x) => x !== id);
      return answer({
        status_code: 200,
        message: add ? 'Added to favorites' : 'Removed from favorites',
        data: { facilityId: id, isFavorite: add },
      });
    });
  routes.micro.post('/employee/facilities/:facilityId/favorite', favorite(true));
  routes.micro.delete('/employee/facilities/:facilityId/favorite', favorite(false));
}

/**
 * Accept: the booked shift comes back as `shiftDetails` with its `bookedId` and is then
 * readable by that id. Refusals are HTTP 200 with `success` false, `errorType` and `message`.
 */
export function registerAccept(routes: Routes): void {
  routes.micro.post(
    '/shift/:shiftId/accept',
    requireUser((ctx) => {
      const api = ctx.state.shiftApi;
      const refuse = (errorType: string, message: string) =>
        answer({ status_code: 200, message, data: { success: false, errorType, message } });
      // Looking among the open shifts gives one answer for a shift that is unknown, taken by
      // anyone or declined by this user.
      const s = openShifts(api, ctx).find((x) => String(x.shiftId) === ctx.params['shiftId']);
      if (!s) return refuse('SHIFT_NO_LONGER_AVAILABLE', 'This shift is no longer available.');
      // Checked before `bookShift`, so a refusal set for this shift leaves no booking behind.
      const refusal = api.refusals.accept[String(s.shiftId)];
      if (refusal) return refuse(refusal.errorType, refusal.message);
      const booking = bookShift(ctx.state, ctx.user, s);
      return answer({
        status_code: 200,
        message: 'Shift accepted',
        data: { success: true, shiftDetails: withFavorite(api, ctx, booking) },
      });
    }),
  );
}

/** Decline: `success` 1, or 0 for a decline the service refuses. */
export function registerDecline(routes: Routes): void {
  routes.micro.post(
    '/shift/:shiftId/decline',
    requireUser((ctx) => {
      const api = ctx.state.shiftApi;
      const s = openShifts(api, ctx).find((x) => String(x.shiftId) === ctx.params['shiftId']);
      // A shift this user has already declined is no longer open to them, so a repeat ends here
      // and its id is not stored twice.
      if (!s) return answer({ status_code: 410, message: 'Shift No Longer Available', data: { success: 0 } });
      // Nothing is recorded in this case, so the shift stays in the user's open list.
      if (api.refusals.decline.includes(s.shiftId)) return answer({ status_code: 200, message: 'Could not decline', data: { success: 0 } });
      (api.declined[userKey(ctx)] ??= []).push(s.shiftId);
      return answer({ status_code: 200, message: 'Shift declined', data: { success: 1 } });
    }),
  );
}

/** The signed-in employee's own timeslips; another user's id is refused. */
export function registerTimeslips(routes: Routes): void {
  routes.micro.get(
    '/employee/timeslips/:userId',
    requireUser((ctx) => {
      if (ctx.params['userId'] !== userKey(ctx)) return answer({ status_code: 403, message: 'Not your timeslips', data: {} });
      return answer({
        status_code: 200,
        message: 'OK',
        data: { datas: structuredClone(ctx.state.shiftApi.timeslips[userKey(ctx)] ?? []) },
      });
    }),
  );
}

/** A booking's call-out: the row and the booking are marked called out; a second call-out is refused. */
export function registerCallOut(routes: Routes): void {
  routes.micro.post(
    '/shift/:bookedId/callout',
    requireUser((ctx) => {
      const api = ctx.state.shiftApi;
      const bookedId = ctx.params['bookedId']!;
      const body = fields(ctx.body);
      const refuse = (message: string) => answer({ status_code: 400, message, data: { message } });
      // The checks from here on all come before `moveBooking`, so a refused call-out changes
      // nothing.
      if (String(body['employee_id']) !== userKey(ctx)) return refuse('employee_id must be the signed-in user');
      if (String(body['booked_id']) !== bookedId) return refuse('booked_id does not match the path');
      // Ids are compared as text, so `setting_id` may arrive as a number or a string.
      const reason = CALLOUT_REASONS.find((r) => String(r.id) === String(body['setting_id']));
      if (!reason) return refuse('Please choose a call-out reason.');
      const text = typeof body['reason'] === 'string' ? body['reason'].trim() : '';
      // Only the reason named "Other" needs an explanation, measured after trimming: "sick" has 4
      // characters and is refused, "flood" has 5 and passes.
      if (reason.name === 'Other' && text.length < 5) return refuse('Please tell us why you cannot work.');
      // Only the caller's own month rows are searched, so another employee's booking id gives a
      // 404.
      const row = (api.monthBookings[userKey(ctx)] ?? []).find((r) => String(r['booked_id']) === bookedId);
      if (!row) return answer({ status_code: 404, message: 'Booking not found', data: { message: 'Booking not found' } });
      // Either mark is enough to refuse, whether it is stored as a number or a text.
      if (String(row['status']) === '2' || String(row['callout']) === '1') return refuse('This shift has already been called out.');
      moveBooking(ctx.state, bookedId, 'CALLED_OUT', nameOf(ctx.user));
      return answer({ status_code: 200, message: 'Shift called out', data: { success: 1, booked_id: row['booked_id'] } });
    }),
  );
}

/** Adds the seeded employee's booking being worked now (status "6"), once; gives its booked id. */
export function addWorkingBooking(state: State): { bookedId: unknown } {
  const api = state.shiftApi;
  const { shift, row } = workingNowBooking();
  const rows = (api.monthBookings['1001'] ??= []);
  // One check guards both lists, so a repeated call adds no duplicates and still gives the id. The
  // two entries belong together: the month view and the call-out look for the row, the booked
  // details for the shift.
  if (!rows.some((r) => r['booked_id'] === row['booked_id'])) {
    rows.push(row);
    api.booked.push(shift);
  }
  return { bookedId: row['booked_id'] };
}
