/*
 * Answers a manager's look-up of one applicant or employee by id. Both routes go through
 * `checked`, which needs a signed-in user, tests the manager right and turns the path's id into a
 * number or null before the handler runs. A handler then searches the state and answers a small
 * set of identity and contact fields, or a 404 reply. Nothing here changes the state.
 */
import { answer } from '../helpers.ts';
import { requireUser, type Reply, type Routes, type UserContext } from '../router.ts';
import type { State, UserRecord } from '../store/types.ts';

export type ClinicianKind = 'employee' | 'applicant';

const NO_RIGHT = { status_code: 403, message: 'Only a manager with the right may look clinicians up.' };

/** A manager whose `user_role` is above 1 may look clinicians up and sign in as them. */
export function mayImpersonate(user: UserRecord | null): boolean {
  // A missing `user_role` becomes NaN, and NaN > 1 is false, so it refuses; "2" passes and "1"
  // does not.
  return user?.role === 'Manager' && Number(user.login?.['user_role']) > 1;
}

/** The clinician of that kind and id: an employee by user id, an applicant by applicant id. */
export function findClinician(state: State, kind: ClinicianKind, id: number): UserRecord | undefined {
  if (kind === 'employee') return state.users.find((u) => u.role === 'Employee' && u.user_id === id);
  // Two steps: the applicant id finds the application, and that application's own `id` finds the
  // user.
  const application = state.applications.find((a) => a.applicantId === id);
  return application && state.users.find((u) => u.role === 'Applicant' && u.applicationId === application.id);
}

/**
 * Only plain positive whole numbers pass: "12" gives 12, while "0", "012", "-3" and a missing id
 * give null, which the handlers answer as not found.
 */
const idOf = (text: string | undefined): number | null => (text && /^[1-9]\d*$/.test(text) ? Number(text) : null);

const checked = (handler: (ctx: UserContext, id: number | null) => Reply) =>
  requireUser((ctx) => (mayImpersonate(ctx.user) ? handler(ctx, idOf(ctx.params['id'])) : answer(NO_RIGHT)));

/** The look-ups of the manager's sign-in-as-a-clinician sheet. */
export function register(routes: Routes): void {
  routes.micro.get(
    '/apply/applicant/:id',
    checked((ctx, id) => {
      const application = id === null ? undefined : ctx.state.applications.find((a) => a.applicantId === id);
      if (!application) return answer({ status_code: 404, message: 'Applicant not found' });
      const a = application.applicant;
      return answer({ status_code: 200, id: a.id, firstName: a.firstName, lastName: a.lastName, email: a.email, phone: a.phone });
    }),
  );

  routes.micro.get(
    '/employee/:id',
    checked((ctx, id) => {
      const user = id === null ? undefined : findClinician(ctx.state, 'employee', id);
      if (!user) return answer({ status_code: 404, message: 'Employee not found', data: { nurse: [] } });
      const login = user.login ?? {};
      const nurse = {
        id: user.user_id,
        firstname: login['first_name'] ?? '',
        lastname: login['last_name'] ?? '',
        employee_email: user.email,
      };
      return answer({ status_code: 200, data: { nurse: [nurse] } });
    }),
  );
}
