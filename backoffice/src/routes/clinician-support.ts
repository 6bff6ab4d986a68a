/*
 * Takes two kinds of clinician message as admin actions and answers whether each is acceptable;
 * the message itself is not stored. Each action checks the method first, then that `nurse_id` is
 * the signed-in user, then the attachment last. The payroll action also needs a question and one
 * of the user's own bookings.
 */
import { answer, fields, text } from '../helpers.ts';
import type { Routes, UserContext } from '../router.ts';
import { adminAction } from '../admin-action.ts';

// The clinician's feedback and payroll inquiries (multipart, with an optional "attachment").

const refused = (message: string) => answer({ success: 0, status_code: 400, message });

/**
 * Booked ids are compared as text, so a numeric id in a row still matches the form's text field. A
 * user without month bookings gets an empty list.
 */
const ownBookings = (ctx: UserContext): string[] =>
  (ctx.state.shiftApi.monthBookings[String(ctx.user.user_id)] ?? []).map((row) => String(row['booked_id'] ?? ''));

/** An attachment, when sent, must be a JPEG picture. */
function attachmentProblem(body: Record<string, unknown>): string | undefined {
  // Leaving the field out is fine, but a null or a file of another type is refused, since only the
  // exact type 'image/jpeg' passes.
  const file = body['attachment'];
  if (file === undefined) return undefined;
  const type = (file as { type?: unknown } | null)?.type;
  return type === 'image/jpeg' ? undefined : 'The attachment must be a JPEG picture';
}

export function register(routes: Routes): void {
  routes.admin.action(
    'feedback',
    adminAction({}, (ctx) => {
      if (ctx.method !== 'POST') return refused('POST only');
      const body = fields(ctx.body);
      if (text(body, 'nurse_id') !== String(ctx.user.user_id)) return refused('nurse_id must be the signed-in user');
      const problem = attachmentProblem(body);
      if (problem) return refused(problem);
      return answer({ success: 1, status_code: 200, message: 'Feedback received' });
    }),
  );

  routes.admin.action(
    'payroll',
    adminAction({}, (ctx) => {
      if (ctx.method !== 'POST') return refused('POST only');
      const body = fields(ctx.body);
      if (text(body, 'nurse_id') !== String(ctx.user.user_id)) return refused('nurse_id must be the signed-in user');
      // Text made only of spaces counts as no question.
      if (!(text(body, 'content') ?? '').trim()) return refused('Please describe your payroll question');
      if (!ownBookings(ctx).includes(text(body, 'booked_id') ?? '')) return refused('This shift is not one of your bookings');
      const problem = attachmentProblem(body);
      if (problem) return refused(problem);
      return answer({ success: 1, status_code: 200, message: 'Payroll inquiry received' });
    }),
  );
}
