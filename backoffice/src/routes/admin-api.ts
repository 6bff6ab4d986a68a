import { adminApiSeed, type AdminApiData } from '../data/admin-seed.ts';
import type { State } from '../data/seed.ts';
import { answer, fields, text } from '../helpers.ts';
import { UNAUTHORIZED, requireUser, type Handler, type HandlerContext, type Reply, type Routes, type UserContext } from '../router.ts';
import { boardAsksNoShow } from './manager-shift-actions.ts';

// Kept beside the state object, so a reset of the state brings the seeded records back.
const data = new WeakMap<State, AdminApiData>();

function adminData(state: State): AdminApiData {
  let found = data.get(state);
  if (!found) {
    found = adminApiSeed();
    data.set(state, found);
  }
  return found;
}

const refused = (status_code: number, message: string): Reply => answer({ success: 0, status_code, message });

const header = (ctx: HandlerContext, name: string): string | undefined => {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

interface AdminNeeds {
  /** "app-version" must be sent (the position uploads of the location plugin send none). */
  version?: boolean;
  /** "user-id" and "user-role" must name the signed-in user. */
  user?: boolean;
}

/**
 * The admin script's checks: the environment's "Api-Key", a valid bearer token (HTTP 401 so the
 * app refreshes), and the version and user headers the action expects.
 */
export function adminAction(needs: AdminNeeds, handler: (ctx: UserContext) => Reply | Promise<Reply>): Handler {
  return (ctx) => {
    if (!ctx.apiKeyValid) return refused(403, 'Invalid Api-Key');
    if (ctx.tokenStatus !== 'valid' || !ctx.user) return UNAUTHORIZED;
    if (needs.version !== false && !header(ctx, 'app-version')) return refused(400, 'Missing app-version header');
    if (needs.user !== false) {
      if (header(ctx, 'user-id') !== String(ctx.user.user_id)) return refused(403, 'user-id does not match the signed-in user');
      if (header(ctx, 'user-role') !== ctx.user.role) return refused(403, 'user-role does not match the signed-in user');
    }
    return handler(ctx as UserContext);
  };
}

const ownId = (ctx: UserContext, value: unknown): boolean => String(value ?? '') === String(ctx.user.user_id);

/** The acknowledgement of an inbox message: only for the signed-in employee, dropping it from their inbox. */
function registerInboxReply(routes: Routes): void {
  routes.admin.action(
    'employee_reply',
    adminAction({}, (ctx) => {
      if (ctx.method !== 'POST') return refused(405, 'POST only');
      const body = fields(ctx.body);
      if (!ownId(ctx, body['employee_id'])) return refused(403, 'employee_id must be the signed-in user');
      const messageId = text(ctx.body, 'message_id');
      if (!messageId) return refused(400, 'message_id is required');
      const inbox = adminData(ctx.state).messages;
      const own = String(ctx.user.user_id);
      inbox[own] = (inbox[own] ?? []).filter((m) => String(m['message_id']) !== messageId);
      return answer({ success: 1, status_code: 200, message: 'Message acknowledged' });
    }),
  );
}

/** The admin actions behind the account data, the location uploads and the manager codes; the device report. */
export function register(routes: Routes): void {
  registerInboxReply(routes);
  routes.admin.action(
    'getmessage',
    adminAction({}, (ctx) => {
      if (!ownId(ctx, ctx.query['employee_id'])) return refused(403, 'Not your inbox');
      const all = adminData(ctx.state).messages[String(ctx.user.user_id)] ?? [];
      const id = ctx.query['message_id'];
      const datas = id ? all.filter((m) => String(m['message_id']) === id) : all;
      return answer({ success: 1, status_code: 200, message: 'OK', datas: structuredClone(datas) });
    }),
  );

  routes.admin.action(
    'get_callout_reasons',
    adminAction({}, (ctx) => answer({ success: 1, status_code: 200, datas: structuredClone(adminData(ctx.state).calloutReasons) })),
  );

  routes.admin.action(
    'clinician_advocate_details',
    adminAction({}, (ctx) => {
      if (!ownId(ctx, ctx.query['employee_id'])) return refused(403, 'Not your advocate');
      const advocate = adminData(ctx.state).advocates[String(ctx.user.user_id)];
      if (!advocate) return refused(404, 'No advocate assigned');
      return answer({ success: 1, status_code: 200, data: structuredClone(advocate) });
    }),
  );

  routes.admin.action(
    'cancellation_policy',
    adminAction({}, (ctx) => {
      const bookedId = text(ctx.body, 'booked_id');
      const ask = bookedId === undefined ? undefined : (adminData(ctx.state).noShowQuestion[bookedId] ?? boardAsksNoShow(ctx, bookedId));
      if (ask === undefined) return refused(404, 'Booking not found');
      return answer({ success: 1, status_code: 200, data: { askNoShow: ask } });
    }),
  );

  routes.admin.action(
    'get_managercode_list_v2',
    adminAction({}, (ctx) => {
      const bookedId = text(ctx.body, 'booked_id');
      const list = bookedId === undefined ? undefined : adminData(ctx.state).managerCodes[bookedId];
      if (!list) return refused(404, 'Booking not found');
      return answer({ success: 1, status_code: 200, ...structuredClone(list) });
    }),
  );

  // The plugin posts the position at the body's root, with employee_id and booked_id beside it.
  routes.admin.action(
    'send_location_v2',
    adminAction({ version: false }, (ctx) => {
      if (ctx.method !== 'POST') return refused(405, 'POST only');
      const body = fields(ctx.body);
      if (!ownId(ctx, body['employee_id'])) return refused(400, 'employee_id must be the signed-in user');
      if (!('booked_id' in body)) return refused(400, 'booked_id is required');
      adminData(ctx.state).positions.push({ ...structuredClone(body), received: new Date().toISOString() });
      return answer({ success: 1, status_code: 200, message: 'Location saved' });
    }),
  );

  routes.micro.post(
    '/util/update_user_device/:userId',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      if (ctx.params['userId'] !== String(ctx.user.user_id) || !ownId(ctx, body['user_id'])) return refused(403, 'Not your device');
      for (const name of ['role', 'device_type', 'version']) {
        if (typeof body[name] !== 'string' || body[name] === '') return refused(400, `${name} is required`);
      }
      adminData(ctx.state).deviceReports.push({ ...structuredClone(body), received: new Date().toISOString() });
      return answer({ status_code: 200, success: true, message: 'Device updated' });
    }),
  );

  routes.micro.get(
    '/util/rts_tax_status/:userId',
    requireUser((ctx) => {
      if (ctx.params['userId'] !== String(ctx.user.user_id)) return refused(403, 'Not your record');
      const status = adminData(ctx.state).taxStatus[ctx.params['userId']];
      if (!status) return refused(404, 'No tax record');
      return answer({ status_code: 200, data: structuredClone(status) });
    }),
  );
}
