/*
 * Runs the manager's half of a QR clock-in or clock-out against an exchange record shared with the
 * clinician's half in `state.qrClock`. A control `link` puts a token and a direction in the
 * exchange, the punch route checks and uses up that token, the hours route stores the manager's
 * times, and a control `answer` sets the flags the poll route reports. Poll refusals and sent
 * reviews are kept apart in `state.managerQr`. The manager's routes start with `managersBooking`,
 * and an accept or change answer needs times sent before it.
 */
import { randomBytes } from 'node:crypto';
import { APP_PORT, HOST } from '../config.ts';
import { blankQrBooking } from '../data/qr-clock-seed.ts';
import { answer, fields } from '../helpers.ts';
import { requireUser, type Reply, type Routes, type UserContext } from '../router.ts';
import { dateTimeText } from '../store/clock.ts';
import type { ManagerQrSide, QrAction, QrBooking, SeedShift, State } from '../store/types.ts';
import { findBooking } from '../store/bookings.ts';

/** The manager's side of each booking's QR exchange, beside the clinician's (`state.qrClock`). */
function sideOf(state: State, bookedId: string): ManagerQrSide {
  // `??=` stores the new record as well as returning it, so later pushes and assignments by the
  // callers reach the state.
  return (state.managerQr[bookedId] ??= { pollRefusal: null, reviews: [] });
}

/**
 * Creates the exchange on first use, so even a poll leaves a blank one behind for a booking that
 * had none.
 */
const exchangeOf = (state: State, bookedId: string): QrBooking => (state.qrClock.bookings[bookedId] ??= blankQrBooking());
const bookingOf = findBooking;
/**
 * Either field is enough to count as clocked in; the punch route uses this to refuse a second
 * clock-in or a clock-out without one.
 */
const working = (b: SeedShift): boolean => b['status'] === 'CLOCKED_IN' || b['bookedShiftStatus'] === '6';
const refused = (status_code: number, error: string): Reply => answer({ status_code, error, message: error });

/** A booking this manager clocks by QR code: at one of their facilities, whose method is the manager's scan. */
export function managerQrBooking(state: State, bookedId: string): SeedShift | undefined {
  const b = bookingOf(state, bookedId);
  // `Number` lets both 5 and "5" pass, and a missing option fails. Whose facility it is gets
  // checked in `managersBooking`, because the control routes and the time card also call this and
  // have no signed-in user.
  return b && Number(b['checkInOutOption']) === 5 ? b : undefined;
}

/**
 * Gives either the booking or a refusal; the optional `undefined` members let callers destructure
 * both and have `b` narrowed once `refusal` is returned. The clocking method is tested first
 * (404), then the facility (403), and a role other than Manager has an empty list and gets the
 * 403.
 */
function managersBooking(ctx: UserContext): { b: SeedShift; refusal?: undefined } | { b?: undefined; refusal: Reply } {
  const b = managerQrBooking(ctx.state, ctx.params['bookedId']!);
  if (!b) return { refusal: refused(404, 'This booking is not clocked by QR code.') };
  const managed = ctx.user.role === 'Manager' ? (ctx.state.managerHome.managed[String(ctx.user.user_id)] ?? []) : [];
  if (!managed.includes(Number(b.facilityId))) return { refusal: refused(403, 'This booking is not at one of your facilities.') };
  return { b };
}

/**
 * The offset is required because `Date.parse` reads a date-time without one in the server's own
 * time zone, which would shift the worked times.
 */
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?(\.\d+)?([+-]\d{2}:\d{2}|Z)$/;
const isoTime = (v: unknown): number | null => (typeof v === 'string' && ISO_WITH_OFFSET.test(v) ? Date.parse(v) : null);

/** Why a reviewed time card is refused, or null. */
function reviewProblem(ctx: UserContext, b: SeedShift, body: Record<string, unknown>): string | null {
  const start = isoTime(body['clockin']);
  const end = isoTime(body['clockout']);
  const lunch = body['lunch_time'];
  const total = body['total_time'];
  // Compared with null rather than tested for truth, since 0 is a valid time value.
  if (start === null || end === null) return 'clockin and clockout must be ISO 8601 date-times with an offset';
  if (end <= start) return 'The clock-out must be after the clock-in.';
  if (!Number.isInteger(lunch) || (lunch as number) < 0 || (lunch as number) > 59) return 'lunch_time must be whole minutes from 0 to 59';
  if (typeof total !== 'number' || !Number.isFinite(total)) return 'total_time must be a number';
  // Part minutes are dropped, then hours are rounded to two decimals: 09:00 to 17:20 is 500
  // minutes, less 30 for lunch is 470, and 470 / 60 gives 7.83.
  const expected = Math.round(((Math.floor((end - start) / 60000) - (lunch as number)) / 60) * 100) / 100;
  // A lunch longer than the shift makes the hours negative: 20 minutes worked with 30 of lunch
  // gives -0.17. The tolerance accepts an unrounded total too, as 7.8333 is within 0.005 of 7.83.
  if (expected < 0 || Math.abs(total - expected) > 0.005) return `total_time must be the worked hours (${expected})`;
  if (String(body['manager_id']) !== String(ctx.user.user_id)) return 'manager_id must be the signed-in manager';
  // Compared without conversion, so the type must match the booking's as well, unlike `manager_id`
  // above.
  if (body['employee_id'] !== b['employeeId']) return "employee_id must be the booking's clinician";
  if (!Number.isInteger(body['rating_value']) || (body['rating_value'] as number) < 0 || (body['rating_value'] as number) > 5)
    return 'rating_value must be 0 to 5';
  if (typeof body['rating_note'] !== 'string' || typeof body['fm_note'] !== 'string') return 'rating_note and fm_note must be texts';
  return null;
}

/**
 * The manager's side of the QR clock: the punch of a scanned code, the reviewed time card and
 * the poll for the clinician's answer. The clinician is played by the control API.
 */
export function register(routes: Routes): void {
  routes.micro.put(
    '/manager/qr-punch/:bookedId',
    requireUser((ctx) => {
      const { b, refusal } = managersBooking(ctx);
      if (refusal) return refusal;
      const body = fields(ctx.body);
      const qr = exchangeOf(ctx.state, ctx.params['bookedId']!);
      // The type and emptiness tests matter once a code is used: `token` is then null, and a null
      // in the body would otherwise equal it.
      if (typeof body['token'] !== 'string' || !qr.token || body['token'] !== qr.token)
        return refused(400, 'This QR code has expired or has already been used.');
      if (body['action'] !== qr.action) return refused(400, `This QR code is for clocking ${qr.action}.`);
      if (typeof body['lat'] !== 'number' || typeof body['lon'] !== 'number') return refused(400, 'lat and lon must be numbers');
      // The direction must fit the booking's present state. The token is cleared only after this
      // last pair of checks, so a refused scan leaves the code usable.
      if (qr.action === 'out' && !working(b)) return refused(400, 'This shift is not clocked in.');
      if (qr.action === 'in' && working(b)) return refused(400, 'This shift is already clocked in.');
      // One use only: the clinician's phone now finishes its own clock-in or clock-out.
      qr.token = null;
      // Records just the approval and who gave it; the booking `b` is not changed here.
      if (qr.action === 'in') Object.assign(qr, { clockin_approved: true, clockin_approved_by: ctx.user.user_id });
      else Object.assign(qr, { clockout_approved: true, clockout_approved_by: ctx.user.user_id });
      return answer({ status_code: 200, error: '', message: qr.action === 'in' ? 'Clock-in approved' : 'Clock-out approved' });
    }),
  );

  routes.micro.put(
    '/booked/qr_edit_booked_hours/:bookedId',
    requireUser((ctx) => {
      const { b, refusal } = managersBooking(ctx);
      if (refusal) return refusal;
      const body = fields(ctx.body);
      const problem = reviewProblem(ctx, b, body);
      if (problem) return refused(400, problem);
      const id = ctx.params['bookedId']!;
      const qr = exchangeOf(ctx.state, id);
      // The instant is stored, not the text sent, so the offset the sender used is not kept.
      qr.times = {
        work_start: dateTimeText(new Date(body['clockin'] as string)),
        work_end: dateTimeText(new Date(body['clockout'] as string)),
        lunch_time: body['lunch_time'] as number,
        manager_id: ctx.user.user_id,
      };
      // New times cancel any earlier answer: the poll reports false for both flags until the
      // clinician answers again.
      Object.assign(qr, { manager_modified_timecard: true, employee_accepted_timecard: false, requested_timecard_change: false });
      // The rating and notes are kept here alone, since `times` holds only the hours, lunch and
      // manager. Each submission adds an entry.
      sideOf(ctx.state, id).reviews.push(structuredClone(body));
      return answer({ status_code: 200, message: 'Time card updated' });
    }),
  );

  routes.micro.get(
    '/manager/qr-poll/:bookedId',
    requireUser((ctx) => {
      const { refusal } = managersBooking(ctx);
      if (refusal) return refusal;
      const id = ctx.params['bookedId']!;
      const side = sideOf(ctx.state, id);
      // While set, the refusal replaces the whole poll answer and hides flags already in the
      // exchange; the control answer "clear" lifts it.
      if (side.pollRefusal) return answer({ ...side.pollRefusal, requested_timecard_change: false, employee_accepted_timecard: false });
      const qr = exchangeOf(ctx.state, id);
      return answer({
        status_code: 200,
        error: '',
        requested_timecard_change: qr.requested_timecard_change,
        employee_accepted_timecard: qr.employee_accepted_timecard,
      });
    }),
  );
}

/**
 * The time card of a manager's QR booking, as the board answers it, with the clock-out the
 * current time while none is recorded and the worked times the manager last sent.
 */
export function withManagerQrTimes(state: State, bookedId: string, card: Record<string, unknown>): Record<string, unknown> {
  if (!managerQrBooking(state, bookedId) || card['status_code'] !== 200) return card;
  // Read directly instead of through `exchangeOf`, so viewing a card does not create an exchange.
  const times = state.qrClock.bookings[bookedId]?.times;
  const extra: Record<string, unknown> = {};
  if (!card['clock_out_full']) extra['clock_out_full'] = dateTimeText(new Date());
  if (times) Object.assign(extra, { work_start: times.work_start, work_end: times.work_end });
  // The added values go both inside `data` and at the top level, on new objects, so the caller's
  // card stays unchanged.
  const data = { ...((card['data'] as Record<string, unknown>) ?? {}), ...extra };
  return { ...card, ...extra, data };
}

/**
 * Only an absent value takes the fallback. Null here means a bad value, so an explicit null or a
 * text "39.9" is refused by the caller.
 */
const finite = (v: unknown, fallback: number): number | null =>
  v === undefined ? fallback : typeof v === 'number' && Number.isFinite(v) ? v : null;

/**
 * Control routes that play the clinician of a manager's QR booking:
 * POST /control/qr/:bookedId/link {action: "in"|"out", lat?, lon?} — a fresh code: {text, token};
 * POST /control/qr/:bookedId/answer {answer: "accept"|"change"|"error"|"clear", error?} — the clinician's
 * answer to the manager's times ("error": the manager's poll answers 400 with `error`; "clear" ends that).
 * Gives undefined for any other route.
 */
export function managerQrControl(state: State, route: string, body: unknown): { status: number; body: unknown } | undefined {
  const m = /^POST \/control\/qr\/([^/]+)\/(link|answer)$/.exec(route);
  if (!m) return undefined;
  const [, bookedId, step] = m as unknown as [string, string, string];
  const b = managerQrBooking(state, bookedId);
  if (!b) return { status: 404, body: { error: `booking ${bookedId} is not clocked by the manager's QR scan` } };
  const f = fields(body);
  const bad = (error: string) => ({ status: 400, body: { error } });
  const qr = exchangeOf(state, bookedId);
  if (step === 'link') {
    const action = f['action'];
    // The clinician stands at the facility unless told otherwise.
    const at = fields(b['facilityAddress']);
    const lat = finite(f['lat'], Number(at['lat'] ?? 0));
    const lon = finite(f['lon'], Number(at['lon'] ?? 0));
    if (action !== 'in' && action !== 'out') return bad('action must be "in" or "out"');
    if (lat === null || lon === null) return bad('lat and lon must be numbers');
    // A change of direction lays a blank exchange's fields over the old one but keeps the two
    // refusal settings. Asking again for the same direction keeps the exchange and replaces only
    // its code.
    if (qr.action !== action) Object.assign(qr, { ...blankQrBooking(), linkRefusal: qr.linkRefusal, pollRefusal: qr.pollRefusal });
    qr.action = action as QrAction;
    // Sixteen random bytes make 32 hex characters. Overwriting the token ends the previous code,
    // as the punch route compares with this one alone.
    qr.token = randomBytes(16).toString('hex');
    qr.codesMade++;
    const query = new URLSearchParams({ booked_id: String(bookedId), token: qr.token, action, lat: String(lat), lon: String(lon) });
    return { status: 200, body: { text: `http://${HOST}:${APP_PORT}/app-manager/qr-punch?${query}`, token: qr.token } };
  }
  const side = sideOf(state, bookedId);
  const what = f['answer'];
  // "error" and "clear" are handled before the check for sent times, so they work at any point of
  // the exchange.
  if (what === 'error') {
    side.pollRefusal = { status_code: 400, error: typeof f['error'] === 'string' ? f['error'] : '' };
    return { status: 200, body: { ...qr, pollRefusal: side.pollRefusal } };
  }
  if (what === 'clear') {
    side.pollRefusal = null;
    return { status: 200, body: qr };
  }
  if (what !== 'accept' && what !== 'change') return bad('answer must be "accept", "change", "error" or "clear"');
  if (!qr.times) return { status: 409, body: { error: 'the manager has sent no times to answer yet' } };
  // Both flags are set from the one answer, so a later answer replaces the earlier and the two are
  // not true together.
  qr.employee_accepted_timecard = what === 'accept';
  qr.requested_timecard_change = what === 'change';
  // Asking for a change takes back the mark that the manager's times are in; the hours route sets
  // it again on the next submission.
  if (what === 'change') qr.manager_modified_timecard = false;
  return { status: 200, body: { ...qr, reviews: side.reviews } };
}
