import { KNOWN_FEATURES } from '../data/applicant-seed.ts';
import { answer, text } from '../helpers.ts';
import { requireUser, type Routes } from '../router.ts';

/** Per-user feature flags; a known feature not granted is off, an unknown one is refused without `can_access`. */
export function register(routes: Routes): void {
  routes.micro.post(
    '/util/feature/access',
    requireUser((ctx) => {
      const name = text(ctx.body, 'feature_name');
      if (!name || !KNOWN_FEATURES.includes(name)) return answer({ status_code: 400, message: `Unknown feature "${name ?? ''}"` });
      const granted = ctx.state.applicantData.featureAccess[String(ctx.user.user_id)]?.[name] === true;
      return answer({ status_code: 200, message: 'OK', feature_name: name, can_access: granted });
    }),
  );
}
