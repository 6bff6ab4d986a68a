import { answer, fields, text } from '../helpers.ts';
import type { HandlerContext, Reply, Routes } from '../router.ts';
import { findClinician, mayImpersonate } from './clinician-lookup.ts';
import type { State, UserRecord } from '../store/types.ts';

const INVALID_LOGIN = { status_code: 400, message: 'Invalid Username or Password' };
const IMPERSONATING = 'Impersonating UserId:';
const NOT_ALLOWED = { status_code: 401, error: 'NotAuthorizedException', message: 'You are not allowed to sign in as a clinician.' };

function findByLogin(state: State, name: string): UserRecord | undefined {
  const wanted = name.trim().toLowerCase();
  return state.users.find((u) => u.username.toLowerCase() === wanted || u.email.toLowerCase() === wanted);
}

/** The answer of a sign-in that got past its credentials. */
function signedIn(ctx: HandlerContext, user: UserRecord): Reply {
  if (user.refusal) return answer({ ...user.refusal });
  const session = ctx.tokens.issue(user.user_id);
  if (user.role === 'Applicant') {
    const application = ctx.state.applications.find((a) => a.id === user.applicationId);
    if (!application) return answer({ status_code: 500, error: 'ApplicationMissing', message: 'No application found for this applicant.' });
    // An applicant's answer has no `data` and no refresh token: the app sets up the applicant from `application`.
    return answer({
      status_code: 200,
      message: 'Login successful',
      token: session.token,
      expires_in: session.expiresIn,
      application: {
        id: application.id,
        applicantId: application.applicantId,
        applicant: structuredClone(application.applicant),
        locationPath: application.locationPath,
      },
    });
  }
  return answer({
    status_code: 200,
    message: 'Login successful',
    token: session.token,
    refresh_token: session.refreshToken,
    expires_in: session.expiresIn,
    data: structuredClone(user.login ?? { user_id: user.user_id, role: user.role }),
  });
}

/**
 * A manager with the right signs in as a clinician: the bearer is the manager's own token,
 * the password is filler, and the answer is the clinician's own sign-in answer.
 */
function impersonate(ctx: HandlerContext, idText: string): Reply {
  if (ctx.tokenStatus !== 'valid' || !mayImpersonate(ctx.user)) return answer(NOT_ALLOWED);
  const kind = text(ctx.body, 'user_type');
  const id = /^[1-9]\d*$/.test(idText) ? Number(idText) : null;
  if (id === null || String(fields(ctx.body)['user_id'] ?? '') !== idText || (kind !== 'employee' && kind !== 'applicant'))
    return answer({ status_code: 400, message: 'user_id and user_type must name one clinician.' });
  const user = findClinician(ctx.state, kind, id);
  return user ? signedIn(ctx, user) : answer({ status_code: 404, message: `No ${kind} with the id ${id}.` });
}

/** Sign-in, token refresh and sign-out. */
export function register(routes: Routes): void {
  routes.micro.post('/auth/login', (ctx) => {
    const username = text(ctx.body, 'username');
    if (username?.startsWith(IMPERSONATING)) return impersonate(ctx, username.slice(IMPERSONATING.length));
    const password = text(ctx.body, 'password');
    const user = username ? findByLogin(ctx.state, username) : undefined;
    if (!user || !password || user.password !== password) return answer(INVALID_LOGIN);
    return signedIn(ctx, user);
  });

  routes.micro.post('/auth/cognito/refresh-token', (ctx) => {
    if (text(ctx.body, 'grant_type') !== 'refresh_token') {
      return { status: 400, body: { status_code: 400, error: 'UnsupportedGrantType', message: 'grant_type must be "refresh_token"' } };
    }
    const refreshed = ctx.tokens.refresh(text(ctx.body, 'refresh_token') ?? '');
    if (!refreshed || !ctx.state.users.some((u) => u.user_id === refreshed.userId)) {
      // HTTP 401 so the refresh fails at the transport level and the app logs out.
      return { status: 401, body: { status_code: 401, error: 'NotAuthorizedException', message: 'Invalid Refresh Token' } };
    }
    return answer({
      status_code: 200,
      message: 'Token refreshed',
      access_token: refreshed.token,
      token_type: 'Bearer',
      expires_in: refreshed.expiresIn,
    });
  });

  // The app ignores the outcome; an expired or missing token must not stop a sign-out.
  routes.admin.action('logout', (ctx) => {
    if (ctx.bearer) ctx.tokens.revokeSessionOf(ctx.bearer);
    return answer({ success: 1, status_code: 200, message: 'Logged out' });
  });
}
