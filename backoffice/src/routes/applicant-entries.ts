/*
 * Keeps lists of small records on an applicant's application. One function registers a POST and a
 * DELETE for a path, and the registration at the end calls it with a list name and the fields a
 * client may set. Both handlers reach the rows through the caller's own application, so an id from
 * another application is simply not found.
 */
import { answer, fields } from '../helpers.ts';
import { requireUser, type Routes, type UserContext } from '../router.ts';
import { detailsOf, ownApplication } from './applicant-records.ts';

const forbidden = { status_code: 403, message: 'Not your record' };

/** The application's list of one kind of entry, created on first write. */
function entries(ctx: UserContext, list: string): Record<string, unknown>[] | undefined {
  const app = ownApplication(ctx);
  if (!app) return undefined;
  const details = detailsOf(ctx.state, app);
  if (!Array.isArray(details[list])) details[list] = [];
  return details[list] as Record<string, unknown>[];
}

/** POST adds (no id) or updates (own id) an entry; DELETE removes one of the applicant's own. */
export function entryRoutes(routes: Routes, path: string, list: string, fieldNames: string[]): void {
  routes.micro.post(
    path,
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const app = ownApplication(ctx);
      const rows = entries(ctx, list);
      if (!app || !rows) return answer({ status_code: 404, message: 'Application not found' });
      if (String(body['applicationId']) !== String(app.id)) return answer(forbidden);
      // Only listed fields present in the body are taken, so an update leaves the rest alone. For
      // jobs, {id: 5, company: 'A', note: 'x'} yields just {company: 'A'}.
      const values = Object.fromEntries(fieldNames.filter((f) => f in body).map((f) => [f, structuredClone(body[f])]));
      const id = body['id'];
      // Null, undefined and '' all mean a new entry; any other id must match an existing row,
      // compared as text so 5 equals '5'.
      if (id !== null && id !== undefined && id !== '') {
        const row = rows.find((r) => String(r['id']) === String(id));
        if (!row) return answer(forbidden);
        Object.assign(row, values);
        return answer({ status_code: 200, message: 'Saved', id: row['id'], data: { id: row['id'] } });
      }
      // The counter is shared by the lists, so a job and a reference never get the same new id.
      const created = { ...values, id: ctx.state.nextIds.entry++, applicationId: app.id };
      rows.push(created);
      return answer({ status_code: 200, message: 'Saved', id: created.id, data: { id: created.id } });
    }),
  );

  routes.micro.delete(
    `${path}/:id`,
    requireUser((ctx) => {
      // Without an application the list is empty, so the search gives -1 and the answer is the
      // same refusal as for an unknown id.
      const rows = entries(ctx, list) ?? [];
      const at = rows.findIndex((r) => String(r['id']) === ctx.params['id']);
      if (at < 0) return answer(forbidden);
      rows.splice(at, 1);
      return answer({ status_code: 200, message: 'Deleted' });
    }),
  );
}

/** The applicant's jobs, references and specialties, each shown in the fully loaded application. */
export function register(routes: Routes): void {
  entryRoutes(routes, '/apply/applicationJob', 'jobs', ['company', 'position', 'startMonth', 'startYear', 'endMonth', 'endYear']);
  entryRoutes(routes, '/apply/applicationReference', 'references', ['firstName', 'lastName', 'email', 'facility']);
  entryRoutes(routes, '/apply/applicationUserAcuteSpecialties', 'specialties', ['specialtyId', 'other', 'years', 'isPrimary']);
}
