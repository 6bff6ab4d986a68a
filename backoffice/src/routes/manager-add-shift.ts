/*
 * Backs the manager's add-shift form: it lists managed facilities with their shift codes,
 * clinicians, pay and bill rates and market settings, and then creates the shifts. The codes,
 * rates and markets are fixed tables, while created shifts go into state.managerHome.shifts. A
 * creation runs in two steps: creationErrors checks the whole body and collects the refusals, and
 * createShifts runs when there are none and relies on those checks. Facility checks go through
 * managedIds, so someone who is not a manager has no facilities. Rates come from rateRow both for
 * the form and for the check.
 */
import { answer, fields } from '../helpers.ts';
import { requireUser, type Reply, type Routes, type UserContext } from '../router.ts';
import { adminAction } from '../admin-action.ts';
import type { State } from '../store/types.ts';

/** Shift codes per facility: the newer list form (with abbreviations) and the older one. */
const SHIFT_CODES: Record<number, Array<Record<string, string>>> = {
  601: [
    { shift_code_id: '11', shift_code_val: ' Regular ', shift_code_abbr: 'REG' },
    // An entry without an id is not offered.
    { shift_code_id: '', shift_code_val: 'Retired', shift_code_abbr: 'RET' },
    { shift_code_id: '12', shift_code_val: 'Orientation', shift_code_abbr: 'ORI' },
  ],
  602: [
    { shift_code_id: '21', shift_code_val: 'Regular' },
    { shift_code_id: '22', shift_code_val: 'Float' },
  ],
  603: [
    { shift_code_id: '31', shift_code_val: 'Regular', shift_code_abbr: 'A1' },
    { shift_code_id: '32', shift_code_val: 'Weekend', shift_code_abbr: 'C3' },
  ],
};

/** Looked-up pay and bill per facility and skill; the second facility has none. */
const RATES: Record<number, Record<string, { pay: number; bill: number }>> = {
  601: { CNA: { pay: 30, bill: 40 }, LPN: { pay: 20, bill: 30 } },
  603: { CNA: { pay: 30, bill: 40 }, RN: { pay: 45, bill: 60 }, STNA: { pay: 20, bill: 30 } },
};

/** A holiday this many days after the back office's today, with both multipliers 1.5. */
export const HOLIDAY_OFFSET = 10;
const HOLIDAY_MULTIPLIER = 1.5;
const PAY_CEILING = 150;

const MARKET_OF: Record<number, number> = { 601: 21, 602: 22, 603: 22 };
/** One market sends its flag as text, which does not count as shown. */
const MARKETS: Record<number, Record<string, unknown>> = {
  21: { market_id: 21, market_name: 'Columbus North', show_fm_pay_rate: '1' },
  22: { market_id: 22, market_name: 'Columbus', show_fm_pay_rate: 1 },
};

type Nurse = { id: number; name: string; skill: string; skill2: string; covid_icon?: { img: string; count: string } };

const NAMED_NURSES: Nurse[] = [
  { id: 1001, name: 'Jordan Avery', skill: 'CNA', skill2: '', covid_icon: { img: 'covid-vaccinated.svg', count: '2' } },
  { id: 1002, name: 'Riley Chen', skill: 'LPN', skill2: 'CNA' },
  { id: 1003, name: 'Casey Morgan', skill: 'RN', skill2: '', covid_icon: { img: 'covid-booster.svg', count: '' } },
  { id: 1004, name: 'Alex Kim', skill: 'CNA', skill2: 'STNA' },
  { id: 1005, name: 'Pat Lee', skill: 'RN', skill2: 'LPN' },
  // Not a plain file name: the app shows no icon for it.
  { id: 1006, name: 'Dana Fox', skill: 'LPN', skill2: '', covid_icon: { img: '../private/badge.svg', count: '1' } },
];

/** Enough clinicians that the list has to scroll. */
/** The named clinicians, 60 more, and the long list's (`/control/long-list`) after them. */
function nursePool(state: State): Nurse[] {
  // The id ranges must stay apart, because nurses are found by id: 1001 to 1006 are named, 1100 to
  // 1159 are the 60 more, and the long list starts at 5000. The pool is rebuilt on each call, so a
  // changed longListNurses takes effect at once.
  const skills = ['CNA', 'LPN', 'RN', 'STNA'];
  const more = Array.from({ length: 60 }, (_, i) => ({
    id: 1100 + i,
    name: `Clinician ${String(i + 1).padStart(2, '0')}`,
    skill: skills[i % skills.length]!,
    skill2: '',
  }));
  // The form's usual skills, so the whole long list shows in the picker.
  const long = Array.from({ length: state.managerHome.longListNurses ?? 0 }, (_, i) => ({
    id: 5000 + i,
    name: `Listed clinician ${i + 1}`,
    skill: 'CNA',
    skill2: 'RN',
  }));
  return [...NAMED_NURSES, ...more, ...long];
}

/**
 * Local midnight. Two of these can lie 23 or 25 hours apart when the clocks change, which is why
 * offsetOf rounds: 23 / 24 is 0.96 and becomes 1.
 */
const dayStart = (d: Date): number => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
const pad = (n: number): string => String(n).padStart(2, '0');
const dayKey = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Whole days from the back office's today to the given day (negative in the past). */
const offsetOf = (day: Date): number => Math.round((dayStart(day) - dayStart(new Date())) / 86_400_000);

/**
 * setDate carries over the end of a month: 10 days after 25 January is day 35, which becomes 4
 * February.
 */
function holidayKey(): string {
  const d = new Date();
  d.setDate(d.getDate() + HOLIDAY_OFFSET);
  return dayKey(d);
}

/** The day of a "yyyy-MM-dd" or a date-time text, read in the back office's zone. */
function dayOfText(value: unknown): Date | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  // A bare date is built from its parts to get local midnight; new Date("2027-01-05") would mean
  // midnight UTC, which is still 4 January in zones behind it. Other texts go to the Date parser,
  // and an unreadable one gives null.
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text) ? new Date(y!, m! - 1, d!) : new Date(text);
  return Number.isNaN(day.getTime()) ? null : day;
}

/**
 * Other roles get an empty list, so each check built on it refuses them.
 */
const managedIds = (ctx: UserContext): number[] =>
  ctx.user.role === 'Manager' ? (ctx.state.managerHome.managed[String(ctx.user.user_id)] ?? []) : [];

const managesFacility = (ctx: UserContext, value: unknown): number | null => {
  const id = Number(value);
  return Number.isInteger(id) && managedIds(ctx).includes(id) ? id : null;
};

const refused = (status_code: number, message: string): Reply => answer({ success: 0, status_code, message });

/** The rate row for one facility, skill and day, or null when the facility has none for it. */
function rateRow(facilityId: number, skill: unknown, day: string): Record<string, unknown> | null {
  // Two misses give null alike: a facility without a table, such as 602, and a skill that its
  // table lacks, such as RN at 601.
  const rate = RATES[facilityId]?.[String(skill ?? '')];
  if (!rate) return null;
  // The day must be a padded "yyyy-MM-dd", since it is compared as text. The rates stay the same
  // on the holiday, and the multipliers are 0, not 1, on other days.
  const holiday = day === holidayKey();
  return {
    payrate: rate.pay,
    billrate: rate.bill,
    isholiday: holiday ? 1 : 0,
    payratemultiplier: holiday ? HOLIDAY_MULTIPLIER : 0,
    billratemultiplier: holiday ? HOLIDAY_MULTIPLIER : 0,
  };
}

/** The pay-rate right, texts counting as their numbers. */
function hasPayRateRight(login: Record<string, unknown> | undefined): boolean {
  // A numeric 6 and the text "6" both pass; role 1 passes with manager_role 4, and a missing login
  // has no right.
  const role = String(login?.['user_role'] ?? '');
  return role === '6' || (role === '1' && String(login?.['manager_role'] ?? '') === '4');
}

/** "/util/facility/:id" for a facility the signed-in manager manages, with its market; else null. */
export function managedFacilityAnswer(ctx: UserContext): Reply | null {
  const id = managesFacility(ctx, ctx.params['id']);
  if (id === null) return null;
  const facility = ctx.state.managerHome.facilities.find((f) => f.facility_id === id);
  if (!facility) return null;
  return answer({ status_code: 200, message: 'OK', data: [{ ...structuredClone(facility), market_id: MARKET_OF[id] }] });
}

/** Why a creation is refused, field by field, in the order the fields are checked. */
function creationErrors(ctx: UserContext, body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // Makes a field's list on its first message, so an empty errors object means the body was
  // accepted.
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  if (String(body['user_id'] ?? '') !== String(ctx.user.user_id)) add('user_id', 'user_id must be the signed-in user.');
  const facilityId = managesFacility(ctx, body['facility_id']);
  if (facilityId === null) add('facility_id', 'You do not manage this facility.');
  const day = dayOfText(body['shift_date']);
  if (!day) add('shift_date', 'The shift date is not a date.');
  else if (offsetOf(day) < 0) add('shift_date', 'The shift date may not be in the past.');

  const nurseId = body['nurse_id'];
  const count = Number(body['nurse_count']);
  // A given nurse_id means a block booking of one shift for that clinician; null, absent or empty
  // text asks for open shifts, 1 to 25 of them.
  if (nurseId !== null && nurseId !== undefined && nurseId !== '') {
    const nurse = nursePool(ctx.state).find((n) => String(n.id) === String(nurseId));
    if (!nurse) add('nurse_id', 'This clinician cannot be block-booked here.');
    else if (day && ctx.state.managerHome.shifts.some((s) => s.dayOffset === offsetOf(day) && s.row['nurse_id'] === nurse.id))
      add('nurse_id', `${nurse.name} is already booked that day.`);
    if (count !== 1) add('nurse_count', 'A block booking takes a count of 1.');
  } else if (!Number.isInteger(count) || count < 1 || count > 25) {
    add('nurse_count', 'The count must be between 1 and 25.');
  }

  if (facilityId !== null && day) {
    const row = rateRow(facilityId, body['shift_skill'], dayKey(day));
    const pay = Number(body['pay_rate']);
    const bill = Number(body['bill_rate']);
    if (!row) add('bill_rate', 'This facility has no shift rates for this skill.');
    else if (!Number.isFinite(pay) || !Number.isFinite(bill) || bill <= 0) add('bill_rate', 'Pay and bill rates are required.');
    else {
      const minPay = row['payrate'] as number;
      const minBill = row['billrate'] as number;
      // The standard rates set the margin that a special rate must keep. For pay 30 and bill 40 it
      // is 10 / 40 = 0.25, so the bill may go up to 150 / 0.75 = 200, where the pay reaches 150.
      const margin = (minBill - minPay) / minBill;
      const ceiling = PAY_CEILING / (1 - margin);
      if (bill < minBill || bill > ceiling) add('bill_rate', `The bill rate must be between ${minBill} and ${ceiling.toFixed(2)}.`);
      const special = pay !== minPay || bill !== minBill;
      // The right is checked first, so a manager without it hears about that and not about the
      // formula. With a margin of 0.25, a bill of 60 needs a pay of 45. The 0.005 leaves room for
      // whole cents: standard rates of 20 and 30 turn a bill of 50 into 33.3333, and 33.33 is
      // accepted.
      if (special && !hasPayRateRight(ctx.user.login)) add('pay_rate', 'Special rates need the pay-rate right.');
      else if (Math.abs(pay - bill * (1 - margin)) > 0.005) add('pay_rate', 'The pay rate does not follow the bill rate.');
    }
  }
  const holiday = body['holiday_flag'];
  // The flag is text; a JSON true is refused.
  if (holiday !== 'true' && holiday !== 'false') add('holiday_flag', 'holiday_flag must be "true" or "false".');
  return errors;
}

/** Adds the created shifts to the manager's board. */
function createShifts(state: State, body: Record<string, unknown>, facilityId: number, day: Date): number[] {
  const home = state.managerHome;
  const facility = home.facilities.find((f) => f.facility_id === facilityId);
  const nurse = nursePool(state).find((n) => String(n.id) === String(body['nurse_id']));
  // The body may hold the code's id or its trimmed label: "11" and "Regular" both find REG at 601.
  // Where no abbreviation is kept, as at 602, the label is stored instead, and an unknown code
  // leaves an empty text.
  const code = SHIFT_CODES[facilityId]?.find(
    (c) => c['shift_code_id'] === String(body['shift_code']) || c['shift_code_val']?.trim() === body['shift_code'],
  );
  const count = nurse ? 1 : Number(body['nurse_count']);
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    // nextIds.shift holds the last id given out, so it is raised before use.
    const nextShiftId = ++state.nextIds.shift;
    ids.push(nextShiftId);
    // The shift is kept by its distance in days from today, the same measure that creationErrors
    // uses to find a clinician's booking on that day, so a booking added here blocks a second one.
    // Open shifts carry nurse_id 0.
    home.shifts.push({
      dayOffset: offsetOf(day),
      row: {
        shift_id: nextShiftId,
        booked_id: nurse ? nextShiftId + 1000 : 0,
        facility_id: facilityId,
        facility_name: facility?.facility_name ?? '',
        shift_time: body['shift_time'],
        shift_time_detail: `${body['start_time']} - ${body['end_time']}`,
        shift_skill: body['shift_skill'],
        shift_code: code?.['shift_code_abbr'] ?? code?.['shift_code_val']?.trim() ?? '',
        multishift_name: '',
        nurse_id: nurse?.id ?? 0,
        nurse_name: nurse?.name ?? '',
        origin_nurse_name: '',
        booked_status: nurse ? 'Booked' : 'Open',
        booked_status_css: nurse ? 'booked' : 'open',
        covid_icon: { img: '', count: '' },
      },
    });
  }
  return ids;
}

/** The add-shift form's codes, clinicians, rates, markets and the creation itself. */
export function register(routes: Routes): void {
  routes.admin.action(
    'view_facilities',
    adminAction({}, (ctx) => {
      if (String(ctx.query['user_id'] ?? '') !== String(ctx.user.user_id)) return refused(403, 'user_id must be the signed-in user');
      const ids = managedIds(ctx);
      const rows = ctx.state.managerHome.facilities
        .filter((f) => ids.includes(f.facility_id))
        .map((f) => ({
          facility_id: f.facility_id,
          facility_name: f.facility_name,
          shift_code: structuredClone(SHIFT_CODES[f.facility_id] ?? []),
        }));
      return answer({ success: 1, status_code: 200, message: 'OK', ary_facility: rows });
    }),
  );

  routes.admin.action(
    'get_all_fac_nurses',
    adminAction({}, (ctx) => {
      const id = managesFacility(ctx, ctx.query['facility_id']);
      if (id === null) return refused(403, 'Not your facility');
      // The facility without rates has no clinicians either.
      return answer({ success: 1, status_code: 200, message: 'OK', nurse_list: id === 602 ? [] : nursePool(ctx.state) });
    }),
  );

  routes.micro.post(
    '/rate/block_pay_rate',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const id = managesFacility(ctx, body['facility_id']);
      if (id === null) return answer({ status_code: 403, message: 'Not your facility', data: { data: [] } });
      const days = Array.isArray(body['shift_date']) ? body['shift_date'] : [];
      // Reads just the first day of the list and wants it padded, because rateRow compares it with
      // the holiday as text.
      const day = typeof days[0] === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(days[0]) ? days[0] : '';
      if (!day) return answer({ status_code: 400, message: 'shift_date must hold one "yyyy-MM-dd" day', data: { data: [] } });
      // A facility or skill without rates is not an error here: it gives status 200 and an empty
      // list.
      const row = rateRow(id, body['skill'], day);
      return answer({ status_code: 200, message: 'OK', data: { data: row ? [row] : [] } });
    }),
  );

  routes.micro.get(
    '/markets/:id',
    requireUser((ctx) => {
      const market = MARKETS[Number(ctx.params['id'])];
      if (!market) return answer({ status_code: 404, message: 'Market not found', data: [] });
      return answer({ status_code: 200, message: 'OK', data: [{ ...market }] });
    }),
  );

  // Checked again here whatever the app allowed; a refusal is HTTP 400 with `errors` lists.
  routes.micro.post(
    '/shift/create_mobile',
    requireUser((ctx) => {
      if (ctx.user.role !== 'Manager') return answer({ status_code: 403, message: 'Managers only' });
      const body = fields(ctx.body);
      // The whole body is checked before createShifts runs, so a refused request adds no shifts
      // and uses up no ids.
      const errors = creationErrors(ctx, body);
      if (Object.keys(errors).length) return { status: 400, body: { status_code: 400, message: 'The shift was not created', errors } };
      const facilityId = Number(body['facility_id']);
      // The non-null mark on the day holds because creationErrors refuses a shift_date that
      // dayOfText cannot read.
      const shiftIds = createShifts(ctx.state, body, facilityId, dayOfText(body['shift_date'])!);
      return answer({ status_code: 200, message: 'OK', facilityId, shiftIds });
    }),
  );
}
