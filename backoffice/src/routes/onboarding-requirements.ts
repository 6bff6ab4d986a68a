/*
 * Takes a posted questionnaire and checks the method, the user and the answer text in that order;
 * only a list that passes all three is stored under the user's id in `requirementsProgress`.
 */
import { answer, fields } from '../helpers.ts';
import type { Reply, Routes } from '../router.ts';
import { adminAction } from '../admin-action.ts';

const refused = (status_code: number, message: string): Reply => answer({ success: 0, status_code, message });

/** The slide questionnaire's answers, taken only for the signed-in user. */
export function register(routes: Routes): void {
  routes.admin.action(
    'set_covid_status',
    adminAction({}, (ctx) => {
      if (ctx.method !== 'POST') return refused(405, 'POST only');
      const body = fields(ctx.body);
      if (String(body['user_id'] ?? '') !== String(ctx.user.user_id)) return refused(403, 'user_id must be the signed-in user');
      let answers: unknown;
      try {
        answers = typeof body['answers'] === 'string' ? JSON.parse(body['answers']) : undefined;
      } catch {
        // Broken JSON ends as the same undefined as a missing field, so one list check refuses
        // both.
        answers = undefined;
      }
      if (!Array.isArray(answers)) return refused(400, 'answers must be the JSON text of a list');
      // Adds to the earlier posts instead of replacing them.
      (ctx.state.requirementsProgress.covidStatusPosts[String(ctx.user.user_id)] ??= []).push(answers);
      return answer({ success: 1, status_code: 200, message: 'COVID status saved' });
    }),
  );
}
