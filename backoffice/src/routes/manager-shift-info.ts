import { answer, fields } from '../helpers.ts';
import type { Reply, Routes, UserContext } from '../router.ts';
import { adminAction } from '../admin-action.ts';
import { boardEntry, managesRow } from '../store/board.ts';
import { boardDay } from '../store/clock.ts';
import { historyOf } from '../store/bookings.ts';
import type { State } from '../store/types.ts';

const refused = (message: string, status_code = 400): Reply => answer({ success: 0, status_code, message });

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the back office's today moved by `offset` days. */
function isoDay(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Where the seeded clinicians last reported from, as the location service stores it: numeric text. */
const POSITIONS: Record<string, { lat: string; lon: string }> = {
  '1001': { lat: '39.9612', lon: '-82.9988' },
  '1002': { lat: '40.0992', lon: '-83.1141' },
  '1003': { lat: '39.9800', lon: '-83.0100' },
  '1006': { lat: '39.9500', lon: '-82.9800' },
};

/** The clinician's latest position from the background uploads, as numeric text; none before one came. */
function reportedPosition(state: State, nurseId: string): { lat: string; lon: string } | undefined {
  const mine = state.adminApi.positions.filter((p) => String(p['employee_id']) === nurseId);
  const last = mine[mine.length - 1];
  if (!last) return undefined;
  // The plugin's own record: its coordinates under "coords", else at the root.
  const coords = (typeof last['coords'] === 'object' && last['coords'] !== null ? last['coords'] : last) as Record<string, unknown>;
  const lat = Number(coords['latitude'] ?? coords['lat']);
  const lon = Number(coords['longitude'] ?? coords['lon']);
  return Number.isFinite(lat) && Number.isFinite(lon) ? { lat: String(lat), lon: String(lon) } : undefined;
}

/** The clinician whose bookings are answered without the facility's address (an address not on file). */
const WITHOUT_ADDRESS = '1003';

/** One seeded document per kind; every clinician of the board has the same three. */
const DOCUMENTS = [
  { upload_type: 'CNA License', file: 'cna-license.png', upload_expire_date: '12/31/2027' },
  { upload_type: 'TB Test', file: 'tb-test.png', upload_expire_date: '06/30/2027' },
  { upload_type: 'CPR Card', file: 'cpr-card.png', upload_expire_date: '' },
];

/** The manager's own board booking named by the query's `booked_id`, or the refusal. */
function ownBooking(ctx: UserContext): { row: Record<string, unknown>; dayOffset: number } | { refusal: Reply } {
  const entry = boardEntry(ctx.state, ctx.query['booked_id']);
  if (!entry || !managesRow(ctx.state, ctx.user, entry.row))
    return { refusal: refused('This booking is not at one of your facilities.', 403) };
  return entry;
}

const hasClinician = (row: Record<string, unknown>): boolean => !['0', ''].includes(String(row['nurse_id'] ?? ''));

const facilityOf = (ctx: UserContext, row: Record<string, unknown>) =>
  ctx.state.managerHome.facilities.find((f) => f.facility_id === Number(row['facility_id']));

/** The booked shift's event list: booked in the morning, an afternoon event for a shift under way or done. */
function events(state: State, row: Record<string, unknown>, dayOffset: number): Record<string, string>[] {
  const created = { title: 'Shift Created', name: 'Morgan Reyes', date: `${isoDay(dayOffset - 2)} 09:05:00` };
  const recorded = historyOf(state, row['booked_id']).map((e) => ({ ...e }));
  // A booking made here has its whole life recorded; a seeded one has its seeded past first.
  if (recorded[0]?.title === 'Booked') return [created, ...recorded];
  const name = String(row['nurse_name'] || row['origin_nurse_name'] || 'Open shift');
  const list = [created, { title: 'Booked', name, date: `${isoDay(dayOffset - 1)} 09:05:00` }];
  const status = String(row['booked_status'] ?? '');
  if (recorded.length === 0 && ['Working', 'Clocked In', 'Completed'].some((w) => status.includes(w)))
    list.push({ title: status, name, date: `${isoDay(dayOffset)} 14:30:00` });
  return [...list, ...recorded];
}

/** The booked shift's history, its clinician's position and documents, and the switch-out. */
export function register(routes: Routes): void {
  routes.admin.action(
    'history',
    adminAction({}, (ctx) => {
      const found = ownBooking(ctx);
      if ('refusal' in found) return found.refusal;
      const { row, dayOffset } = found;
      return answer({
        success: 1,
        status_code: 200,
        booked_id: row['booked_id'],
        // The facility's name as the manager's facility list has it, so the app finds its address.
        facility_name: facilityOf(ctx, row)?.facility_name ?? row['facility_name'],
        shift_date: isoDay(dayOffset),
        shift_time: row['shift_time'],
        shift_time_detail: row['shift_time_detail'],
        history: events(ctx.state, row, dayOffset),
      });
    }),
  );

  routes.admin.action(
    'eta',
    adminAction({}, (ctx) => {
      const found = ownBooking(ctx);
      if ('refusal' in found) return found.refusal;
      const { row } = found;
      const nurseId = String(row['nurse_id'] ?? '');
      const position = reportedPosition(ctx.state, nurseId) ?? POSITIONS[nurseId];
      if (!hasClinician(row) || !position) return refused('No position reported for this clinician.', 404);
      const facility = facilityOf(ctx, row);
      const address = facility ? `${facility.facility_address}, ${facility.city}, ${facility.state} ${facility.zipcode}` : '';
      return answer({
        success: 1,
        status_code: 200,
        booked_id: row['booked_id'],
        ...position,
        ...(nurseId === WITHOUT_ADDRESS ? {} : { facility_address: address }),
      });
    }),
  );

  routes.admin.action(
    'passport',
    adminAction({}, (ctx) => {
      const nurseId = String(ctx.query['nurse_id'] ?? '');
      const booked = ctx.state.managerHome.shifts.some(
        (s) => String(s.row['nurse_id']) === nurseId && managesRow(ctx.state, ctx.user, s.row),
      );
      if (!/^[1-9]\d*$/.test(nurseId) || !booked) return refused('This clinician has no shift at your facilities.', 403);
      const files = DOCUMENTS.map(({ file, ...rest }) => ({
        ...rest,
        upload_link: `https://files.pelmora.test/passport/${nurseId}/${file}`,
      }));
      return answer({ success: 1, status_code: 200, nurse_id: Number(nurseId), files });
    }),
  );

  routes.admin.action(
    'switchout',
    adminAction({}, (ctx) => {
      if (ctx.method !== 'POST') return refused('POST only', 405);
      const body = fields(ctx.body);
      if (String(body['user_id'] ?? '') !== String(ctx.user.user_id)) return refused('user_id must be the signed-in user', 403);
      const entry = boardEntry(ctx.state, body['booked_id']);
      if (!entry || !managesRow(ctx.state, ctx.user, entry.row)) return refused('This booking is not at one of your facilities.', 403);
      const row = entry.row;
      const nurseId = String(body['nurse_id'] ?? '');
      if (!/^[1-9]\d*$/.test(nurseId)) return refused('Choose the clinician to switch in.');
      const status = String(row['booked_status'] ?? '');
      if (!hasClinician(row) || !status.includes('Booked') || status.includes('C/O'))
        return refused(`The clinician cannot be switched out: the shift is ${status || 'open'}.`);
      if (String(row['nurse_id']) === nurseId) return refused('This clinician is already booked on the shift.');
      Object.assign(row, { booked_status: 'C/O Booked', booked_status_css: 'switched-out', switch_nurse_id: Number(nurseId) });
      return answer({ success: 1, status_code: 200, message: 'Switch out requested', shift_date: boardDay(entry.dayOffset) });
    }),
  );
}
