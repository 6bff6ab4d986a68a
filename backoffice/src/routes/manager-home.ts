/*
 * Registers four handlers through which a manager reads and changes what the state holds for the
 * home page: facilities, overtime switches, the notification flag and shift rows. The two admin
 * actions and the shift query compare the `user_id` sent with the signed-in user, while the
 * overtime switch takes no `user_id` and relies on the managed ids. Facility and shift lists go
 * out as deep copies, so only the two setters change stored data.
 */
import { answer, fields, text } from '../helpers.ts';
import { requireUser, type Reply, type Routes, type UserContext } from '../router.ts';
import { adminAction } from '../admin-action.ts';
import { managedIds as managedFacilityIds } from '../store/board.ts';

const refused = (status_code: number, message: string): Reply => answer({ success: 0, status_code, message });

const managedIds = (ctx: UserContext): number[] => managedFacilityIds(ctx.state, ctx.user);

/**
 * Both sides are compared as text, so 12 and "12" match; a missing id becomes the empty text and
 * fails.
 */
const ownId = (ctx: UserContext, value: unknown): boolean => String(value ?? '') === String(ctx.user.user_id);

const pad = (n: number): string => String(n).padStart(2, '0');

/** "MM/dd/yyyy" of the back office's today moved by `offset` days. */
function dayText(offset: number): string {
  const day = new Date();
  // `setDate` rolls over month ends: on 31 January an offset of 1 asks for day 32 and gives 1
  // February.
  day.setDate(day.getDate() + offset);
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;
}

/** The manager home's facilities, its overtime switch and push flag, and the day's shift board. */
export function register(routes: Routes): void {
  routes.admin.action(
    'view_fc_ot_status',
    adminAction({}, (ctx) => {
      if (!ownId(ctx, ctx.query['user_id'])) return refused(403, 'user_id must be the signed-in user');
      const ids = managedIds(ctx);
      const list = ctx.state.managerHome.facilities.filter((f) => ids.includes(f.facility_id));
      return answer({ success: 1, status_code: 200, message: 'OK', ary_facility: structuredClone(list) });
    }),
  );

  routes.admin.action(
    'notify_flag',
    adminAction({}, (ctx) => {
      if (ctx.method !== 'POST') return refused(405, 'POST only');
      const body = fields(ctx.body);
      if (!ownId(ctx, body['user_id'])) return refused(403, 'user_id must be the signed-in user');
      const status = text(ctx.body, 'notify_status');
      if (status !== '0' && status !== '1') return refused(400, 'notify_status must be 0 or 1');
      if (ctx.user.login) ctx.user.login['notify_status'] = Number(status);
      return answer({ success: 1, status_code: 200, message: 'Notification setting saved' });
    }),
  );

  // A facility the manager does not manage, or one whose setting is locked, is answered without `data`.
  routes.micro.get(
    '/util/switch_ot/:facilityId/:status',
    requireUser((ctx) => {
      const id = Number(ctx.params['facilityId']);
      const status = ctx.params['status'];
      if (status !== '0' && status !== '1') return answer({ status_code: 400, message: 'status must be 0 or 1' });
      // A facility id that is not a number became NaN above, which equals nothing, so it ends in
      // the same 403 as an unknown facility.
      const facility = ctx.state.managerHome.facilities.find((f) => f.facility_id === id);
      if (!facility || !managedIds(ctx).includes(id)) return answer({ status_code: 403, message: 'Not your facility' });
      if (facility.allow_ot_app === 0) return answer({ status_code: 403, message: 'Overtime is set by the office' });
      facility.ot_status = Number(status);
      const message =
        status === '1' ? `Overtime allowed at ${facility.facility_name}` : `Overtime not allowed at ${facility.facility_name}`;
      return answer({ status_code: 200, message: 'OK', data: { message, ot_status: facility.ot_status } });
    }),
  );

  routes.micro.post(
    '/shift/view_shift',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      if (!ownId(ctx, body['user_id'])) return answer({ status_code: 403, message: 'user_id must be the signed-in user' });
      // Empty pieces go before `Number`, which would turn them into facility 0: "601,,602" gives
      // [601, 602].
      const asked = String(body['facility_id'] ?? '')
        .split(',')
        .filter((id) => id !== '')
        .map(Number);
      // Ids the manager does not manage drop out silently instead of causing a refusal; an empty
      // `facility_id` leaves no ids and so no rows.
      const ids = managedIds(ctx).filter((id) => asked.includes(id));
      const time = String(body['shift_time'] ?? 'ALL');
      const date = String(body['shift_date'] ?? '');
      const rows = ctx.state.managerHome.shifts
        .filter((s) => dayText(s.dayOffset) === date)
        .map((s): Record<string, unknown> => ({ ...structuredClone(s.row), shift_date: date }))
        .filter((row) => ids.includes(row['facility_id'] as number) && (time === 'ALL' || row['shift_time'] === time));
      return answer({ status_code: 200, message: 'OK', data: { shift_info: rows } });
    }),
  );
}
