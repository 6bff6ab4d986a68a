/*
 * Reads and saves the signed-in user's contact preferences, kept in the state under the user id,
 * and hands out one fixed policy text by its key. A save is checked on a merged copy that replaces
 * the stored record only once it is complete, so a refused post changes nothing.
 */
import { ACCOUNT_DELETION_POLICY } from '../data/account-settings-seed.ts';
import { answer, fields } from '../helpers.ts';
import { requireUser, type Routes, type UserContext } from '../router.ts';
import type { State } from '../store/types.ts';

// Kept beside the state object, so a reset of the state brings the seeded records back.
const preferencesOf = (state: State): Record<string, Record<string, unknown>> => state.contactPreferences;

const refused = (status_code: number, message: string) => answer({ success: false, status_code, message });
const FLAGS = ['allow_phone', 'allow_sms', 'allow_push_notifications', 'vacation_mode', 'favorite_facilities'];
/**
 * Two-digit 24-hour times only: "09:30" and "23:59" pass, "9:30" and "24:00" do not.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The posted record checked and stored as read back: 0/1 flags, "HH:mm:ss" times. */
function takeRecord(body: unknown, stored: Record<string, unknown>): Record<string, unknown> | string {
  const given = fields(body);
  const next = { ...stored };
  for (const flag of FLAGS) {
    const value = given[flag];
    if (value === undefined) continue;
    if (value !== 0 && value !== 1) return `${flag} must be 0 or 1`;
    next[flag] = value;
  }
  for (const name of ['start_time', 'end_time']) {
    const value = given[name];
    if (value === undefined) continue;
    if (typeof value !== 'string' || !HH_MM.test(value)) return `${name} must be HH:mm`;
    next[name] = `${value}:00`;
  }
  // The check covers the merged record, with defaults for times never set. Posting only a start of
  // "18:00" against the default end compares "18:00:00" with "17:00:00" and is refused.
  const start = String(next['start_time'] ?? '09:00:00');
  const end = String(next['end_time'] ?? '17:00:00');
  // Comparing as text works because the times are zero-padded to the same width. Equal times and
  // spans over midnight are refused.
  if (!(start < end)) return 'start_time must be before end_time';
  return next;
}

const own = (ctx: UserContext) => ctx.params['userId'] === String(ctx.user.user_id);

/** Contact preferences of the signed-in employee and the account-deletion policy. */
export function register(routes: Routes): void {
  routes.micro.get(
    '/employee/:userId/contact_preferences',
    requireUser((ctx) => {
      if (!own(ctx)) return refused(403, 'Not your record');
      // The record is the whole body.
      return answer(structuredClone(preferencesOf(ctx.state)[ctx.params['userId']] ?? {}));
    }),
  );

  routes.micro.post(
    '/employee/:userId/contact_preferences',
    requireUser((ctx) => {
      if (!own(ctx)) return refused(403, 'Not your record');
      const all = preferencesOf(ctx.state);
      const record = takeRecord(ctx.body, all[ctx.params['userId']] ?? {});
      // takeRecord signals a refusal by returning its message as a string; an object is the record
      // to store.
      if (typeof record === 'string') return refused(400, record);
      all[ctx.params['userId']] = record;
      return answer(structuredClone(record));
    }),
  );

  routes.admin.action(
    'get_content_by_key',
    requireUser((ctx) => {
      if (!ctx.apiKeyValid) return answer({ success: 0, message: 'Invalid Api-Key' });
      if (ctx.query['key'] !== 'ACCT_DEL_POLICY') return answer({ success: 0, status_code: 404, message: 'No content for this key' });
      return answer({ success: 1, status_code: 200, contents: structuredClone(ACCOUNT_DELETION_POLICY) });
    }),
  );
}
