/*
 * Serves an applicant's application, progress and work availability, and an employee's profile,
 * covid form and requirements. Most of it reads and writes applicantData in the shared state,
 * where extra application fields are keyed by application id and employee records by user id, both
 * as text. Applicant writes start from the application whose applicantId is the signed-in user,
 * while employee routes compare the id in the path with that user. Figures set through the control
 * function are what the progress route later returns.
 */
import { answer, fields } from '../helpers.ts';
import { requireUser, type Routes, type UserContext } from '../router.ts';
import { noteCovidAnswer, openRequirements } from '../store/requirements.ts';
import type { ApplicationRecord, State } from '../store/types.ts';

/** A user may read only their own records. */
const own = (ctx: UserContext, id: string | undefined): boolean => String(ctx.user.user_id) === id;

const forbidden = { status_code: 403, message: 'Not your record' };

/**
 * The names setCompletionFigures accepts; a name outside this list makes it reject the whole body.
 */
const FIGURES = ['percentAcuteComplete', 'percentAcuteDocs', 'percentForms', 'percentLtcDocs', 'percentProfileComplete', 'fcra'];
/**
 * The fields a work availability save may change. The record's id and applicantId are left out
 * because the handler sets them itself.
 */
const WORK_AVAILABILITY_FIELDS = ['startdate', 'weekdays', 'day', 'evening', 'night', 'am', 'pm'];
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The signed-in applicant's own application. */
export const ownApplication = (ctx: UserContext): ApplicationRecord | undefined =>
  ctx.state.applications.find((a) => a.applicantId === ctx.user.user_id);

/** The extra fields of a fully loaded application, created on first write. */
export const detailsOf = (state: State, app: ApplicationRecord): Record<string, unknown> =>
  (state.applicantData.applicationDetails[String(app.id)] ??= {});

/**
 * The person records a change of the applicant must reach: the application's own and, where
 * the seed gives the fully loaded application another one, that one too.
 */
export function personRecords(state: State, app: ApplicationRecord): Record<string, unknown>[] {
  // The result holds live records, not copies, so a caller that changes them changes the state.
  // The application's own applicant comes first.
  const loaded = state.applicantData.applicationDetails[String(app.id)]?.['applicant'];
  return loaded && typeof loaded === 'object' ? [app.applicant, loaded as Record<string, unknown>] : [app.applicant];
}

/** The control API's `POST /control/completion` {applicationId, ...figures}; an error text for a bad body. */
export function setCompletionFigures(state: State, body: unknown): Record<string, number | null> | string {
  const { applicationId, ...figures } = fields(body);
  const app = state.applications.find((a) => String(a.id) === String(applicationId));
  if (!app) return 'applicationId must name a known application';
  // Every figure is checked before anything is stored, so one bad name or value leaves the
  // progress record untouched. Null is accepted, but NaN and infinities are not.
  for (const [name, value] of Object.entries(figures)) {
    if (!FIGURES.includes(name)) return `unknown figure ${name}; known: ${FIGURES.join(', ')}`;
    if (value !== null && (typeof value !== 'number' || !Number.isFinite(value))) return `${name} must be a number or null`;
  }
  const current = (state.applicantData.totalProgress[String(app.id)] ??= {});
  // Figures not sent keep their value: {percentForms: 40} over {percentForms: 10, fcra: 1} gives
  // {percentForms: 40, fcra: 1}.
  Object.assign(current, figures);
  return { ...current };
}

/** The applicant's application and progress, the employees' forms and requirements, the reference lists. */
export function register(routes: Routes): void {
  // These two answer without the envelope: the application record and the progress record as they stand.
  routes.micro.get(
    '/apply/applicationFullyLoaded/:applicationId',
    requireUser((ctx) => {
      const app = ctx.state.applications.find((a) => String(a.id) === ctx.params['applicationId']);
      // Another applicant's application gets the same 404 as an unknown id, so the answer does not
      // reveal that it exists.
      if (!app || app.applicantId !== ctx.user.user_id) return answer({ status_code: 404, message: 'Application not found' });
      // The details are spread last, so where both have a key, such as `applicant`, the detail's
      // value is the one shown.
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

  // The answer carries the id at its top level and in `data`: readers of both kinds exist.
  routes.micro.post(
    '/apply/workAvail',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const app = ownApplication(ctx);
      if (!app) return answer({ status_code: 404, message: 'Application not found' });
      // An absent applicantId is accepted because the application was already found from the
      // session; only a differing one is refused.
      if (body['applicantId'] !== undefined && String(body['applicantId']) !== String(app.applicantId)) return answer(forbidden);
      const details = detailsOf(ctx.state, app);
      // A saved record in the details wins over the one on the application, which serves as the
      // starting point until the first save.
      const current = (details['work_availability'] ?? app['work_availability'] ?? {}) as Record<string, unknown>;
      if (body['id'] !== undefined && current['id'] !== undefined && String(body['id']) !== String(current['id'])) {
        return answer(forbidden);
      }
      if (body['startdate'] !== undefined && !(typeof body['startdate'] === 'string' && DATE_ONLY.test(body['startdate']))) {
        return answer({ status_code: 400, message: 'startdate must be a date written yyyy-MM-dd' });
      }
      if (body['weekdays'] !== undefined && !Array.isArray(body['weekdays'])) {
        return answer({ status_code: 400, message: 'weekdays must be a list' });
      }
      // An existing id is kept, and the counter moves only for a record without one. This comes
      // after the checks, so a refused request uses up no id.
      const id = current['id'] ?? ctx.state.applicantData.nextWorkAvailabilityId++;
      const changes = Object.fromEntries(WORK_AVAILABILITY_FIELDS.filter((f) => f in body).map((f) => [f, body[f]]));
      // The order of the spreads matters: changes override the current values, and id and
      // applicantId come last so that neither can be replaced. Fields missing from the body keep
      // their earlier value.
      details['work_availability'] = { ...current, ...structuredClone(changes), id, applicantId: app.applicantId };
      return answer({ status_code: 200, message: 'Work availability saved', id, data: { id } });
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
      // The requirements are a list of objects, and the form sits in the first one with a `covid`
      // key. A user without it gets an empty `forms` list instead of an error.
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
        // The answers arrive as JSON text inside the body. Text that fails to parse becomes
        // undefined and so meets the same 400 as a list of the wrong length.
        answers = typeof raw === 'string' ? JSON.parse(raw) : undefined;
      } catch {
        answers = undefined;
      }
      if (!Array.isArray(answers) || answers.length !== 1)
        return answer({ status_code: 400, message: 'answers must be a list of one answer', data: { success: 0 } });
      // The answer is appended to the user's earlier ones, then passed on to the requirements
      // store.
      (ctx.state.applicantData.covidAnswers[ctx.params['userId']!] ??= []).push(answers[0]);
      noteCovidAnswer(ctx.state, ctx.params['userId']!, answers[0]);
      return answer({ status_code: 200, message: 'Saved', data: { success: 1 } });
    }),
  );

  // One handler serves both paths below; it does not read shiftId, so the list depends on the user
  // alone.
  const requirements = requireUser((ctx) => {
    if (!own(ctx, ctx.params['userId'])) return answer(forbidden);
    return answer({
      status_code: 200,
      message: 'OK',
      data: { requirements: openRequirements(ctx.state, ctx.params['userId']!) },
    });
  });
  routes.micro.get('/employee/requirements/:userId', requirements);
  routes.micro.get('/employee/requirements/:userId/:shiftId', requirements);
}
