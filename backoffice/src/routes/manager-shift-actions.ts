/*
 * Gives a manager the actions on booked shifts and one facility lookup. Clock-in, clock-out and
 * release share `ownBooking`, test the words in the row's status text, then pass the change to
 * `clockBooking` or `moveBooking` with the manager's name. The other handlers make their own
 * identity and facility checks, because they are keyed by shift, clinician, facility or path.
 * Resends, feedback and approvals are appended to lists in `ctx.state.managerActions`, after the
 * checks have passed.
 */
import { adminAction } from '../admin-action.ts';
import { answer, fields } from '../helpers.ts';
import { requireUser, type Reply, type Routes, type UserContext } from '../router.ts';
import { CLOCK_METHODS, boardRow, managesRow } from '../store/board.ts';
import { clockBooking, moveBooking, nameOf } from '../store/bookings.ts';

const refused = (message: string, status_code = 400): Reply => answer({ success: 0, status_code, message });
const done = (message: string, extra: Record<string, unknown> = {}): Reply => answer({ success: 1, status_code: 200, message, ...extra });
const statusOf = (row: Record<string, unknown>): string => String(row['booked_status'] ?? '');
/**
 * A `nurse_id` that is missing, empty, 0 or "0" means an open shift.
 */
const hasClinician = (row: Record<string, unknown>): boolean => !['0', ''].includes(String(row['nurse_id'] ?? ''));

/** The manager's own board booking named by the body's `booked_id`, or the refusal. */
function ownBooking(ctx: UserContext): { row: Record<string, unknown>; id: string } | { refusal: Reply } {
  if (ctx.method !== 'POST') return { refusal: refused('POST only', 405) };
  const body = fields(ctx.body);
  if (String(body['user_id'] ?? '') !== String(ctx.user.user_id)) return { refusal: refused('user_id must be the signed-in user', 403) };
  const id = String(body['booked_id'] ?? '');
  const row = boardRow(ctx.state, id);
  // An unknown booking and one at another manager's facility get the same answer, so the reply
  // does not tell which ids exist.
  if (!row || !managesRow(ctx.state, ctx.user, row)) return { refusal: refused('This booking is not at one of your facilities.', 403) };
  return { row, id };
}

/**
 * Seconds and offset are optional here; `Date.parse` reads a time without an offset in the
 * server's own zone.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The board's actions on a booked clinician: clock in and out, release, resend, cancel, feedback, time card. */
export function register(routes: Routes): void {
  routes.admin.action(
    'clock_in',
    adminAction({}, (ctx) => {
      const found = ownBooking(ctx);
      if ('refusal' in found) return found.refusal;
      const { row, id } = found;
      const status = statusOf(row);
      if (!hasClinician(row)) return refused('This shift has no clinician to clock in.');
      // Status texts can combine words, hence the substring tests. "C/O Booked" passes, because a
      // clinician is still booked, while "C/O" without "Booked" is refused.
      if (
        ['Clocked In', 'Completed', 'Cancelled'].some((w) => status.includes(w)) ||
        (status.includes('C/O') && !status.includes('Booked'))
      )
        return refused(`The clinician cannot be clocked in: the shift is ${status}.`);
      clockBooking(ctx.state, id, 'CLOCKED_IN', nameOf(ctx.user));
      return done(`${String(row['nurse_name'] || 'The clinician')} is clocked in.`);
    }),
  );

  routes.admin.action(
    'clock_out',
    adminAction({}, (ctx) => {
      const found = ownBooking(ctx);
      if ('refusal' in found) return found.refusal;
      const { row, id } = found;
      const recorded = ctx.state.boardTimes[id];
      // Needs both the status word and a recorded clock-in time; a booking with no entry in
      // `boardTimes` is refused like one not clocked in.
      if (!statusOf(row).includes('Clocked In') || !recorded?.clock_in) return refused('The clinician is not clocked in.');
      clockBooking(ctx.state, id, 'COMPLETED', nameOf(ctx.user));
      return done('The clinician is clocked out.');
    }),
  );

  routes.admin.action(
    'replace_shift',
    adminAction({}, (ctx) => {
      const found = ownBooking(ctx);
      if ('refusal' in found) return found.refusal;
      const { row, id } = found;
      const status = statusOf(row);
      if (!hasClinician(row)) return refused('This shift has no clinician to replace.');
      // Tested before "Booked" so that a clinician on the way gets this advice instead of the
      // general refusal below.
      if (status.includes('Working')) return refused('The clinician is already on the way; call the office to replace them.');
      if (!status.includes('Booked')) return refused(`The clinician cannot be replaced: the shift is ${status}.`);
      moveBooking(ctx.state, id, 'REPLACED', nameOf(ctx.user));
      return done('Shift released');
    }),
  );

  routes.admin.action(
    'resend_shift',
    adminAction({}, (ctx) => {
      // The checks of `ownBooking` are repeated here because a resend names a `shift_id`, and an
      // open shift can be resent too.
      if (ctx.method !== 'POST') return refused('POST only', 405);
      const body = fields(ctx.body);
      if (String(body['user_id'] ?? '') !== String(ctx.user.user_id)) return refused('user_id must be the signed-in user', 403);
      const shiftId = String(body['shift_id'] ?? '');
      const row = ctx.state.managerHome.shifts.find((s) => String(s.row['shift_id']) === shiftId)?.row;
      if (!row || !managesRow(ctx.state, ctx.user, row)) return refused('This shift is not at one of your facilities.', 403);
      // An open shift can be resent, and so can one with a clinician whose status holds "C/O",
      // such as "C/O Booked".
      if (hasClinician(row) && !statusOf(row).includes('C/O')) return refused('This shift is booked; there is nothing to resend.');
      // Nothing removes duplicates: resending a shift twice leaves its id in the list twice.
      ctx.state.managerActions.resent.push(shiftId);
      return done('Shift resent');
    }),
  );

  routes.admin.action(
    'onsite_feedback',
    adminAction({}, (ctx) => {
      if (ctx.method !== 'POST') return refused('POST only', 405);
      const body = fields(ctx.body);
      if (String(body['user_id'] ?? '') !== String(ctx.user.user_id)) return refused('user_id must be the signed-in user', 403);
      // Only the texts "0" and "1" pass; the numbers 0 and 1 are refused.
      if (body['dnr_flag'] !== '0' && body['dnr_flag'] !== '1') return refused('dnr_flag must be 0 or 1');
      const nurseId = String(body['nurse_id'] ?? '');
      // One shift at a managed facility is enough, whatever its day or status.
      const booked = ctx.state.managerHome.shifts.some(
        (s) => String(s.row['nurse_id']) === nurseId && managesRow(ctx.state, ctx.user, s.row),
      );
      // "0" stands for no clinician and would match the manager's open shifts, so it is ruled out
      // separately.
      if (nurseId === '0' || !booked) return refused('This clinician has no shift at your facilities.', 403);
      ctx.state.managerActions.feedback.push(structuredClone(body));
      return done('Feedback received');
    }),
  );

  routes.micro.get(
    '/facilities/:facilityId',
    requireUser((ctx) => {
      const id = Number(ctx.params['facilityId']);
      const facility = ctx.state.managerHome.facilities.find((f) => f.facility_id === id);
      const managed = ctx.state.managerHome.managed[String(ctx.user.user_id)] ?? [];
      // An id that is not a number became NaN, finds no facility and gets this same 403.
      if (!facility || ctx.user.role !== 'Manager' || !managed.includes(id))
        return answer({ status_code: 403, message: 'Not your facility' });
      const { facility_id, facility_name, facility_address, city, state, phone } = facility;
      // The reply is a list of one with named fields only, so other facility settings are not
      // sent. A facility without an entry in `CLOCK_METHODS` gets option 1.
      const data = [{ facility_id, facility_name, facility_address, city, state, phone, check_in_out_option: CLOCK_METHODS[id] ?? 1 }];
      return answer({ status_code: 200, message: 'OK', data });
    }),
  );

  routes.micro.put(
    '/shift/cancel/:bookedId',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const id = ctx.params['bookedId']!;
      if (String(body['user_id'] ?? '') !== String(ctx.user.user_id))
        return answer({ status_code: 403, message: 'user_id must be the signed-in user' });
      if (String(body['booked_id'] ?? '') !== id) return answer({ status_code: 400, message: 'booked_id must match the path' });
      // Leaving `no_show` out is allowed, but an explicit null is not, since its type is "object".
      if ('no_show' in body && typeof body['no_show'] !== 'boolean')
        return answer({ status_code: 400, message: 'no_show must be true or false' });
      const row = boardRow(ctx.state, id);
      if (!row || !managesRow(ctx.state, ctx.user, row))
        return answer({ status_code: 403, message: 'This booking is not at one of your facilities.' });
      const status = statusOf(row);
      if (['Cancelled', 'Clocked In', 'Completed'].some((w) => status.includes(w)))
        return answer({ status_code: 400, message: `The shift cannot be cancelled: it is ${status}.` });
      const noShow = body['no_show'];
      // Three cases are kept apart: true, false, and null when the manager did not say.
      moveBooking(ctx.state, id, 'CANCELLED', nameOf(ctx.user), { noShow: (noShow as boolean | undefined) ?? null });
      const message = noShow === true ? 'Shift cancelled; the no-show is recorded.' : 'Shift has been cancelled.';
      return answer({ status_code: 200, message: 'OK', data: { message, booked_id: Number(id), no_show: noShow ?? null } });
    }),
  );

  routes.micro.put(
    '/booked/manager_approve',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const bad = (message: string) => answer({ status_code: 400, message });
      if (String(body['user_id'] ?? '') !== String(ctx.user.user_id))
        return answer({ status_code: 403, message: 'user_id must be the signed-in user' });
      const id = String(body['booked_id'] ?? '');
      const row = boardRow(ctx.state, id);
      if (!row || !managesRow(ctx.state, ctx.user, row))
        return answer({ status_code: 403, message: 'This booking is not at one of your facilities.' });
      // An approval must name the clinician now on the row, so one prepared before the booking
      // changed hands is refused. Text comparison lets 1001 match "1001".
      if (String(body['nurse_id'] ?? '') !== String(row['nurse_id'])) return bad('nurse_id is not the booked clinician');
      const { clockin, clockout, lunch_time, total_time, rating_value } = body;
      if (typeof clockin !== 'string' || typeof clockout !== 'string' || !ISO_TIME.test(clockin) || !ISO_TIME.test(clockout))
        return bad('clockin and clockout must be ISO 8601 date-times');
      if (Date.parse(clockout) <= Date.parse(clockin)) return bad('The clock-out must come after the clock-in.');
      // Zero is allowed, 45 passes and 42 does not; no upper limit is set here.
      if (typeof lunch_time !== 'number' || !Number.isInteger(lunch_time) || lunch_time < 0 || lunch_time % 5 !== 0)
        return bad('The lunch break must be a whole number of 5-minute steps.');
      // Must be text with exactly two decimals: "7.50" passes, while "7.5" and the number 7.5 are
      // refused.
      if (typeof total_time !== 'string' || !/^\d+\.\d{2}$/.test(total_time)) return bad('total_time must be hours with two decimals');
      // The lowest rating here is 1, whereas the QR review also takes 0.
      if (!Number.isInteger(rating_value) || (rating_value as number) < 1 || (rating_value as number) > 5)
        return bad('rating_value must be 1 to 5');
      // The full submission is copied to the approvals list, and the row itself gets only the flag
      // set next.
      ctx.state.managerActions.approvals.push(structuredClone(body));
      row['timecard_approved'] = true;
      return answer({ status_code: 200, message: 'Time card approved' });
    }),
  );
}
