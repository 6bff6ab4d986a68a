import { answer } from '../helpers.ts';
import { requireUser, type Routes } from '../router.ts';
import type { State } from '../store/types.ts';

// The seeded employee has news on their profile; everyone else has none. Keyed by the
// state object, so a reset brings the seeded values back.
/** The control API's `POST /control/profile-updates` {userId, hasUpdates}; an error text for a bad body. */
export function setProfileUpdates(state: State, body: unknown): { userId: number; hasUpdates: boolean } | string {
  const { userId, hasUpdates } = (body ?? {}) as { userId?: unknown; hasUpdates?: unknown };
  if (typeof userId !== 'number' || !Number.isInteger(userId) || typeof hasUpdates !== 'boolean') {
    return 'userId must be a whole number and hasUpdates true or false';
  }
  state.profileUpdates[String(userId)] = hasUpdates;
  return { userId, hasUpdates };
}

/** Whether the back office holds profile changes the employee has not seen. */
export function register(routes: Routes): void {
  routes.micro.get(
    '/employee/:userId/clinician-updated-profile',
    requireUser((ctx) => {
      if (ctx.params['userId'] !== String(ctx.user.user_id)) {
        return answer({ success: false, status_code: 403, message: 'Not your profile' });
      }
      return answer({ success: true, status_code: 200, data: { hasUpdates: ctx.state.profileUpdates[String(ctx.user.user_id)] ?? false } });
    }),
  );
}
