/*
 * Answers the admin actions for a user's inbox, advocate, bookings and position, plus two user
 * routes for device reports and tax status. Most handlers first compare the id in the request with
 * the signed-in user, then read or change `state.adminApi`. Stored records are cloned before they
 * go into an answer, and posted ones before they are kept, so neither side holds a reference into
 * the other.
 */
import { adminAction } from '../admin-action.ts';
import { answer, fields, text } from '../helpers.ts';
import { requireUser, type Reply, type Routes, type UserContext } from '../router.ts';
import { boardAsksNoShow } from '../store/board.ts';

const refused = (status_code: number, message: string): Reply => answer({ success: 0, status_code, message });

/**
 * Compared as text because query values are strings: "12" matches user 12. A missing value becomes
 * an empty string and matches no numeric id.
 */
const ownId = (ctx: UserContext, value: unknown): boolean => String(value ?? '') === String(ctx.user.user_id);

/** The acknowledgement of an inbox message: only for the signed-in employee, dropping it from their inbox. */
function registerInboxReply(routes: Routes): void {
  routes.admin.action(
    'employee_reply',
    adminAction({}, (ctx) => {
      // An action is registered by name alone, for whatever method, so the handler has to turn the
      // others away itself.
      if (ctx.method !== 'POST') return refused(405, 'POST only');
      const body = fields(ctx.body);
      if (!ownId(ctx, body['employee_id'])) return refused(403, 'employee_id must be the signed-in user');
      const messageId = text(ctx.body, 'message_id');
      if (!messageId) return refused(400, 'message_id is required');
      const inbox = ctx.state.adminApi.messages;
      const own = String(ctx.user.user_id);
      // An unknown message id removes nothing and still succeeds, so acknowledging the same
      // message twice does no harm.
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
      const all = ctx.state.adminApi.messages[String(ctx.user.user_id)] ?? [];
      const id = ctx.query['message_id'];
      // Without a message id the whole inbox is returned; an id that matches nothing gives an
      // empty list, not an error.
      const datas = id ? all.filter((m) => String(m['message_id']) === id) : all;
      return answer({ success: 1, status_code: 200, message: 'OK', datas: structuredClone(datas) });
    }),
  );

  routes.admin.action(
    'get_callout_reasons',
    adminAction({}, (ctx) => answer({ success: 1, status_code: 200, datas: structuredClone(ctx.state.adminApi.calloutReasons) })),
  );

  routes.admin.action(
    'clinician_advocate_details',
    adminAction({}, (ctx) => {
      if (!ownId(ctx, ctx.query['employee_id'])) return refused(403, 'Not your advocate');
      const advocate = ctx.state.adminApi.advocates[String(ctx.user.user_id)];
      if (!advocate) return refused(404, 'No advocate assigned');
      return answer({ success: 1, status_code: 200, data: structuredClone(advocate) });
    }),
  );

  routes.admin.action(
    'cancellation_policy',
    adminAction({}, (ctx) => {
      const bookedId = text(ctx.body, 'booked_id');
      // A stored answer for the booking comes first, and `??` keeps it even when it is false. Only
      // a missing one is asked of the board.
      const ask =
        bookedId === undefined
          ? undefined
          : (ctx.state.adminApi.noShowQuestion[bookedId] ?? boardAsksNoShow(ctx.state, ctx.user, bookedId));
      // Tested against undefined because false is a real answer, meaning the question is not
      // asked.
      if (ask === undefined) return refused(404, 'Booking not found');
      return answer({ success: 1, status_code: 200, data: { askNoShow: ask } });
    }),
  );

  routes.admin.action(
    'get_managercode_list_v2',
    adminAction({}, (ctx) => {
      const bookedId = text(ctx.body, 'booked_id');
      const list = bookedId === undefined ? undefined : ctx.state.adminApi.managerCodes[bookedId];
      if (!list) return refused(404, 'Booking not found');
      // The stored members are spread beside `success` and `status_code`, not placed under `data`.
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
      // Only the key's presence is checked, so a `booked_id` of null is accepted and stored.
      if (!('booked_id' in body)) return refused(400, 'booked_id is required');
      // `received` comes after the spread, so the server's time replaces any member of that name
      // in the body.
      ctx.state.adminApi.positions.push({ ...structuredClone(body), received: new Date().toISOString() });
      return answer({ success: 1, status_code: 200, message: 'Location saved' });
    }),
  );

  routes.micro.post(
    '/util/update_user_device/:userId',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      // The user id stands in both the path and the body, and each must be the signed-in user's.
      if (ctx.params['userId'] !== String(ctx.user.user_id) || !ownId(ctx, body['user_id'])) return refused(403, 'Not your device');
      // Each must be a non-empty string; a `version` sent as the number 3 is refused.
      for (const name of ['role', 'device_type', 'version']) {
        if (typeof body[name] !== 'string' || body[name] === '') return refused(400, `${name} is required`);
      }
      ctx.state.adminApi.deviceReports.push({ ...structuredClone(body), received: new Date().toISOString() });
      return answer({ status_code: 200, success: true, message: 'Device updated' });
    }),
  );

  routes.micro.get(
    '/util/rts_tax_status/:userId',
    requireUser((ctx) => {
      if (ctx.params['userId'] !== String(ctx.user.user_id)) return refused(403, 'Not your record');
      const status = ctx.state.adminApi.taxStatus[ctx.params['userId']];
      // The ownership check above comes first, so this answer tells a user only about their own
      // record.
      if (!status) return refused(404, 'No tax record');
      return answer({ status_code: 200, data: structuredClone(status) });
    }),
  );
}
