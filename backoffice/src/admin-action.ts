import { answer } from './helpers.ts';
import { UNAUTHORIZED, type Handler, type HandlerContext, type Reply, type UserContext } from './router.ts';

const refused = (status_code: number, message: string): Reply => answer({ success: 0, status_code, message });

const header = (ctx: HandlerContext, name: string): string | undefined => {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

interface AdminNeeds {
  /** "app-version" must be sent (the position uploads of the location plugin send none). */
  version?: boolean;
  /** "user-id" and "user-role" must name the signed-in user. */
  user?: boolean;
}

/**
 * The admin script's checks: the environment's "Api-Key", a valid bearer token (HTTP 401 so the
 * app refreshes), and the version and user headers the action expects.
 */
export function adminAction(needs: AdminNeeds, handler: (ctx: UserContext) => Reply | Promise<Reply>): Handler {
  return (ctx) => {
    if (!ctx.apiKeyValid) return refused(403, 'Invalid Api-Key');
    if (ctx.tokenStatus !== 'valid' || !ctx.user) return UNAUTHORIZED;
    if (needs.version !== false && !header(ctx, 'app-version')) return refused(400, 'Missing app-version header');
    if (needs.user !== false) {
      if (header(ctx, 'user-id') !== String(ctx.user.user_id)) return refused(403, 'user-id does not match the signed-in user');
      if (header(ctx, 'user-role') !== ctx.user.role) return refused(403, 'user-role does not match the signed-in user');
    }
    return handler(ctx as UserContext);
  };
}
