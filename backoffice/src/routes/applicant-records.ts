import { answer, fields } from '../helpers.ts';
import { requireUser, type Routes, type UserContext } from '../router.ts';

/** A user may read only their own records. */
const own = (ctx: UserContext, id: string | undefined): boolean => String(ctx.user.user_id) === id;

const forbidden = { status_code: 403, message: 'Not your record' };

/** The applicant's application and progress, the employees' forms and requirements, the reference lists. */
export function register(routes: Routes): void {
  // These two answer without the envelope: the application record and the progress record as they stand.
  routes.micro.get(
    '/apply/applicationFullyLoaded/:applicationId',
    requireUser((ctx) => {
      const app = ctx.state.applications.find((a) => String(a.id) === ctx.params['applicationId']);
      if (!app || app.applicantId !== ctx.user.user_id) return answer({ status_code: 404, message: 'Application not found' });
      return answer({ ...structuredClone(app), ...structuredClone(ctx.state.applicantData.applicationDetails[String(app.id)] ?? {}) });
    }),
  );

  routes.micro.get(
    '/apply/calculateApplicationProgress/:applicationId',
    requireUser((ctx) => {
      const progress = ctx.state.applicantData.totalProgress[ctx.params['applicationId']!];
      if (!progress) return answer({ status_code: 404, message: 'Application not found' });
      return answer({ ...progress });
    }),
  );

  routes.micro.post(
    '/apply/forms/:id',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const list = ctx.state.applicantData.forms[String(body['nurse_type'])] ?? [];
      return answer({ status_code: 200, message: 'OK', data: structuredClone(list) });
    }),
  );

  // A reference list the signed-out sign-up page reads too.
  routes.micro.get('/apply/applicationTypes', (ctx) => ({ status: 200, body: structuredClone(ctx.state.applicantData.applicationTypes) }));

  routes.micro.get(
    '/employee/completeProfile/:userId',
    requireUser((ctx) => {
      if (!own(ctx, ctx.params['userId'])) return answer(forbidden);
      const profile = ctx.state.applicantData.completeProfiles[ctx.params['userId']!];
      return profile
        ? answer({ status_code: 200, message: 'OK', data: structuredClone(profile) })
        : answer({ status_code: 404, message: 'Profile not found' });
    }),
  );

  routes.micro.get(
    '/employee/covid_form/:userId',
    requireUser((ctx) => {
      if (!own(ctx, ctx.params['userId'])) return answer(forbidden);
      const entries = ctx.state.applicantData.requirements[ctx.params['userId']!] ?? [];
      const covid = entries.find((e) => 'covid' in e)?.['covid'] as Array<{ user_data: unknown }> | undefined;
      return answer({ status_code: 200, message: 'OK', data: { user_data: structuredClone(covid?.[0]?.user_data ?? { forms: [] }) } });
    }),
  );

  routes.micro.post(
    '/employee/set_covid_status/:userId',
    requireUser((ctx) => {
      if (!own(ctx, ctx.params['userId'])) return answer(forbidden);
      const raw = fields(ctx.body)['answers'];
      let answers: unknown;
      try {
        answers = typeof raw === 'string' ? JSON.parse(raw) : undefined;
      } catch {
        answers = undefined;
      }
      if (!Array.isArray(answers) || answers.length !== 1)
        return answer({ status_code: 400, message: 'answers must be a list of one answer', data: { success: 0 } });
      (ctx.state.applicantData.covidAnswers[ctx.params['userId']!] ??= []).push(answers[0]);
      return answer({ status_code: 200, message: 'Saved', data: { success: 1 } });
    }),
  );

  const requirements = requireUser((ctx) => {
    if (!own(ctx, ctx.params['userId'])) return answer(forbidden);
    return answer({
      status_code: 200,
      message: 'OK',
      data: { requirements: structuredClone(ctx.state.applicantData.requirements[ctx.params['userId']!] ?? []) },
    });
  });
  routes.micro.get('/employee/requirements/:userId', requirements);
  routes.micro.get('/employee/requirements/:userId/:shiftId', requirements);
}
