/*
 * Runs the QR clock exchange between a clinician and a manager or kiosk, with one `QrBooking`
 * record per booked id in `state.qrClock.bookings` as the shared state. The clinician's request
 * issues a token, the control route's approval sets a flag, the poll reports it, and a QR
 * clock-out needs it before `clockBooking` completes the shift. Times entered through the control
 * route feed the time card, and the clinician's answer to them changes flags that the poll
 * reports. Order matters: an approval needs a token, and an answer needs times.
 */
import { randomBytes } from 'node:crypto';
import { APP_PORT, HOST } from '../config.ts';
import { blankQrBooking } from '../data/qr-clock-seed.ts';
import { answer, fields } from '../helpers.ts';
import { requireUser, type Reply, type Routes, type UserContext } from '../router.ts';
import { boardTimecard } from '../store/board.ts';
import { withManagerQrTimes } from './manager-qr-punch.ts';
import type { QrAction, QrBooking, QrRefusal, SeedShift, State } from '../store/types.ts';
import { clockBooking, findBooking, nameOf } from '../store/bookings.ts';

const QR_METHODS = [5, 6];

const bookingOf = findBooking;

/**
 * Creates the record on first use and gives the stored object itself, so what callers write to it
 * stays in the state.
 */
function exchangeOf(state: State, bookedId: string): QrBooking {
  return (state.qrClock.bookings[bookedId] ??= blankQrBooking());
}

/**
 * Of the two QR methods, 6 gets a `vanto:` link and 5 the manager's web page.
 */
const isKiosk = (b: SeedShift): boolean => Number(b['checkInOutOption']) === 6;
/**
 * Either field is enough to count as clocked in. This picks the action of the next code and
 * decides whether a clock-out is allowed.
 */
const working = (b: SeedShift): boolean => b['status'] === 'CLOCKED_IN' || b['bookedShiftStatus'] === '6';
const refusal = (r: QrRefusal): Reply => answer({ status_code: r.status_code, error: r.error });

/** A booking at a QR facility, or the refusal the service gives for any other. */
function qrBooking(ctx: UserContext): { b: SeedShift; refused?: undefined } | { b?: undefined; refused: Reply } {
  // Callers need to test only `refused`: once it is ruled out, the union type guarantees that `b`
  // is a booking.
  const b = bookingOf(ctx.state, ctx.params['bookedId']!);
  if (!b) return { refused: answer({ status_code: 404, error: 'Booking not found' }) };
  if (!QR_METHODS.includes(Number(b['checkInOutOption'])))
    return { refused: answer({ status_code: 400, error: 'This facility does not use QR codes.' }) };
  return { b };
}

/**
 * The clinician's side of the QR clock: the code's link, the poll, the clock-out, the
 * manager's times and the clinician's answer to them. The manager or the kiosk is played
 * by the control API (`qrClockControl`).
 */
export function register(routes: Routes): void {
  routes.micro.get(
    '/employee/qr-request/:bookedId',
    requireUser((ctx) => {
      const { b, refused } = qrBooking(ctx);
      if (refused) return refused;
      const qr = exchangeOf(ctx.state, ctx.params['bookedId']!);
      // Comes before any change, so a refused request leaves the earlier token and `codesMade` as
      // they were.
      if (qr.linkRefusal) return refusal(qr.linkRefusal);
      const action: QrAction = working(b) ? 'out' : 'in';
      // When the action changes, say from `in` to `out`, the fields are overwritten from a blank
      // record so the new exchange does not start from the old one's values. The refusals are
      // carried over because the control API sets and clears them. Asking again for the same
      // action skips this and only renews the token.
      if (qr.action !== action) Object.assign(qr, { ...blankQrBooking(), linkRefusal: qr.linkRefusal, pollRefusal: qr.pollRefusal });
      qr.action = action;
      // Sixteen random bytes become 32 hex characters. The record holds just the latest token.
      qr.token = randomBytes(16).toString('hex');
      qr.codesMade++;
      const query = new URLSearchParams({ booked_id: String(b['bookedId']), token: qr.token, action }).toString();
      if (isKiosk(b)) return answer({ status_code: 200, content: `vanto://punch?${query}` });
      return answer({ status_code: 200, app_url: `http://${HOST}:${APP_PORT + ctx.portOffset}/app-manager/qr-punch?${query}` });
    }),
  );

  routes.micro.get(
    '/employee/qr-poll/:bookedId',
    requireUser((ctx) => {
      const { refused } = qrBooking(ctx);
      if (refused) return refused;
      const qr = exchangeOf(ctx.state, ctx.params['bookedId']!);
      if (qr.pollRefusal) return refusal(qr.pollRefusal);
      return answer({
        status_code: 200,
        clockin_approved: qr.clockin_approved,
        clockin_approved_by: qr.clockin_approved_by,
        clockout_approved: qr.clockout_approved,
        clockout_approved_by: qr.clockout_approved_by,
        manager_modified_timecard: qr.manager_modified_timecard,
        employee_accepted_timecard: qr.employee_accepted_timecard,
        requested_timecard_change: qr.requested_timecard_change,
      });
    }),
  );

  routes.micro.put(
    '/booked/clockout/:bookedId',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const refuse = (message: string) => answer({ success: false, message });
      const b = bookingOf(ctx.state, ctx.params['bookedId']!);
      if (!b) return refuse('Booking not found');
      if (String(body['employee_id']) !== String(ctx.user.user_id)) return refuse('employee_id must be the signed-in user');
      if (!working(b)) return refuse('This shift is not clocked in.');
      const qr = exchangeOf(ctx.state, ctx.params['bookedId']!);
      // The approval is needed only at QR facilities; elsewhere being clocked in is enough. The
      // request must also name the manager who approved, and both ids are compared as text, so 7
      // matches "7".
      if (
        QR_METHODS.includes(Number(b['checkInOutOption'])) &&
        (!qr.clockout_approved || String(body['manager_id']) !== String(qr.clockout_approved_by))
      )
        return refuse('The clock-out has not been approved by this manager.');
      clockBooking(ctx.state, ctx.params['bookedId']!, 'COMPLETED', nameOf(ctx.user));
      return answer({ success: true, message: 'Clocked out', via: body['via'] ?? null });
    }),
  );

  routes.micro.get(
    '/booked/timecard_info/:bookedId/:managerId',
    requireUser((ctx) => {
      // The board's bookings have their own recorded times, punched by the manager.
      const board = boardTimecard(ctx.state, ctx.user, ctx.params['bookedId']!, ctx.params['managerId']!);
      if (board) return answer(withManagerQrTimes(ctx.state, ctx.params['bookedId']!, board));
      // Read directly, not through `exchangeOf`, so asking for a time card creates no record.
      const qr = ctx.state.qrClock.bookings[ctx.params['bookedId']!];
      if (!bookingOf(ctx.state, ctx.params['bookedId']!) || !qr?.times)
        return answer({ status_code: 404, message: 'No time card for this booking yet' });
      const { work_start, work_end, lunch_time, manager_id } = qr.times;
      const data = { booked_id: Number(ctx.params['bookedId']), manager_id, work_start, work_end, lunch_time };
      // Read at the top level by some pages and in `data` by others: both are answered.
      return answer({ status_code: 200, message: 'OK', ...data, data });
    }),
  );

  routes.micro.put(
    '/employee/qr-approve/:bookedId',
    requireUser((ctx) => {
      const approved = fields(ctx.body)['approved'];
      const qr = ctx.state.qrClock.bookings[ctx.params['bookedId']!];
      if (typeof approved !== 'boolean') return answer({ status_code: 400, message: 'approved must be true or false' });
      // Without times there is nothing to accept or dispute, and a booking that has no record yet
      // ends here too.
      if (!qr?.times) return answer({ status_code: 409, message: 'There are no shift times to answer yet' });
      qr.employee_accepted_timecard = approved;
      // Kept opposite to the acceptance flag, so the poll cannot report both an acceptance and a
      // change request from one answer.
      qr.requested_timecard_change = !approved;
      // Asking for changes waits for the manager's next times.
      if (!approved) qr.manager_modified_timecard = false;
      return answer({ status_code: 200, message: approved ? 'Time card accepted' : 'Changes requested' });
    }),
  );
}

/**
 * Converts numeric text too: "12" gives 12, while "1.5", 0 and undefined give null.
 */
const positiveWhole = (v: unknown): number | null => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : null);
/**
 * Tests the leading shape: a space or `T` may separate date and time and the seconds are optional,
 * so "2030-01-02 07:00" passes.
 */
const dateTime = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?/.test(v);

/**
 * Control routes that play the manager and the kiosk:
 * POST /control/qr/:bookedId/approve {action: "in"|"out", managerId} — the scan of the latest code;
 * POST /control/qr/:bookedId/times {work_start, work_end, lunch_time, managerId} — the times entered;
 * POST /control/qr/:bookedId/refuse {what: "link"|"poll", status_code, error} (status_code null: answer again);
 * GET /control/qr/:bookedId — the exchange as it stands.
 * Gives undefined for any other route.
 */
export function qrClockControl(state: State, route: string, body: unknown): { status: number; body: unknown } | undefined {
  // The route is method and path in one text: "POST /control/qr/12/times" gives POST, "12" and
  // "times". Without the last part, `step` is undefined.
  const m = /^(GET|POST) \/control\/qr\/([^/]+)(?:\/(approve|times|refuse))?$/.exec(route);
  if (!m) return undefined;
  const [, method, bookedId, step] = m as unknown as [string, string, string, string | undefined];
  // Checked before `exchangeOf`, so an unknown id leaves no empty record behind.
  if (!bookingOf(state, bookedId)) return { status: 404, body: { error: `no booking ${bookedId}` } };
  const qr = exchangeOf(state, bookedId);
  const f = fields(body);
  const bad = (error: string) => ({ status: 400, body: { error } });
  if (method === 'GET' && !step) return { status: 200, body: qr };
  // A GET with a step, or a POST without one, is none of these routes.
  if (method !== 'POST' || !step) return undefined;
  if (step === 'approve') {
    const managerId = positiveWhole(f['managerId']);
    if (f['action'] !== 'in' && f['action'] !== 'out') return bad('action must be "in" or "out"');
    if (managerId === null) return bad('managerId must be a positive whole number');
    if (!qr.token) return { status: 409, body: { error: 'no code has been shown for this booking' } };
    // Only the flag and the manager's id are set here; the clock-out route compares that id with
    // the one it is sent.
    if (f['action'] === 'in') Object.assign(qr, { clockin_approved: true, clockin_approved_by: managerId });
    else Object.assign(qr, { clockout_approved: true, clockout_approved_by: managerId });
    return { status: 200, body: qr };
  }
  if (step === 'times') {
    const managerId = positiveWhole(f['managerId']);
    // A missing lunch counts as 0 minutes.
    const lunch = Number(f['lunch_time'] ?? 0);
    if (!dateTime(f['work_start']) || !dateTime(f['work_end'])) return bad('work_start and work_end must be "yyyy-MM-dd HH:mm:ss" texts');
    if (!Number.isFinite(lunch) || lunch < 0) return bad('lunch_time must be minutes');
    if (managerId === null) return bad('managerId must be a positive whole number');
    qr.times = { work_start: f['work_start'], work_end: f['work_end'], lunch_time: lunch, manager_id: managerId };
    // New times reopen the question: an acceptance or change request given for earlier times does
    // not carry over to these.
    Object.assign(qr, { manager_modified_timecard: true, employee_accepted_timecard: false, requested_timecard_change: false });
    return { status: 200, body: qr };
  }
  if (f['what'] !== 'link' && f['what'] !== 'poll') return bad('what must be "link" or "poll"');
  const key = f['what'] === 'link' ? 'linkRefusal' : 'pollRefusal';
  // A null or missing `status_code` lifts the refusal. With `what` "poll", `status_code` 503 and
  // an error text, polls answer 503 until it is lifted.
  if (f['status_code'] === null || f['status_code'] === undefined) qr[key] = null;
  else if (!Number.isInteger(f['status_code']) || f['status_code'] === 200) return bad('status_code must be a whole number other than 200');
  else qr[key] = { status_code: f['status_code'] as number, error: typeof f['error'] === 'string' ? f['error'] : '' };
  return { status: 200, body: qr };
}
