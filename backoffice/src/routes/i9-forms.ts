/*
 * Serves an employee's I-9 data: form groups, the list of uploads, the PDF address and file, and a
 * record of e-mail requests. The signed-in routes that take a profile id compare it with the
 * caller's complete profile and refuse a mismatch. keepI9Upload and saveI9Members are exported for
 * other handlers: the first appends to the upload list that the GET route later reads, the second
 * checks the submitted values and then changes the profile in place. Uploads are held under the
 * profile id, while profiles are held under the user id.
 */
import { ENVIRONMENTS, HOST } from '../config.ts';
import { SMALL_PDF } from '../data/agreement-seed.ts';
import { I9_GROUPS, I9_MEMBERS } from '../data/i9-seed.ts';
import { answer, fields } from '../helpers.ts';
import { requireUser, type HandlerContext, type Reply, type Routes, type UserContext } from '../router.ts';
import type { State } from '../store/types.ts';

const forbidden = { status_code: 403, message: 'Not your record' };
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

type Row = Record<string, unknown>;

/**
 * Returns the stored array itself and creates it on first use, so a push by the caller is kept and
 * a profile with no uploads reads as an empty list.
 */
function uploadsOf(state: State, profileId: string): Row[] {
  return (state.i9Uploads[profileId] ??= []);
}

/** The caller's own complete profile, when the path names it. */
function ownProfile(ctx: UserContext, profileId: unknown): Row | undefined {
  const profile = ctx.state.applicantData.completeProfiles[String(ctx.user.user_id)];
  return profile && String(profile['id']) === String(profileId) ? profile : undefined;
}

const fileAddress = (ctx: HandlerContext, path: string): string =>
  `http://${HOST}:${ENVIRONMENTS[ctx.env].microPort + ctx.portOffset}${path}`;

/** An applicant-kind upload made by an employee for the I-9: kept under the profile id. Undefined when it is not one. */
export function keepI9Upload(ctx: UserContext, pathId: string | undefined, upload: { id: number; url: string }): Reply | undefined {
  if (!ownProfile(ctx, pathId)) return undefined;
  const body = fields(ctx.body);
  uploadsOf(ctx.state, String(pathId)).push({
    id: upload.id,
    documentTypeId: Number(body['documentTypeId'] ?? body['file_type']),
    documentUrl: upload.url,
    title: typeof body['title'] === 'string' ? body['title'] : '',
    expirationDate: typeof body['expire_date'] === 'string' ? body['expire_date'] : null,
  });
  return undefined;
}

/** The I-9 save of an employee's own profile; undefined when the caller has no complete profile. */
export function saveI9Members(ctx: UserContext): Reply | undefined {
  const body = fields(ctx.body);
  const profile = ctx.state.applicantData.completeProfiles[String(ctx.user.user_id)];
  if (!profile) return undefined;
  if (String(profile['id']) !== String(body['id'])) return answer(forbidden);
  // Both dates and the ssn are checked before anything is copied, so a refused save leaves the
  // profile as it was. A date may be absent or null; an ssn may be absent, but null is refused.
  for (const date of ['birthdate', 'authorizeddate']) {
    const value = body[date];
    if (value !== undefined && value !== null && !(typeof value === 'string' && DATE_ONLY.test(value))) {
      return answer({ status_code: 400, message: `${date} must be yyyy-MM-dd` });
    }
  }
  if (body['ssn'] !== undefined && !(typeof body['ssn'] === 'string' && /^\d{9}$/.test(body['ssn']))) {
    return answer({ status_code: 400, message: 'ssn must be nine digits' });
  }
  // Members outside I9_MEMBERS are ignored, and one left out of the body keeps its old value,
  // while an explicit null overwrites it. The clone keeps the profile from sharing nested objects
  // with the request body.
  for (const member of I9_MEMBERS) if (member in body) profile[member] = structuredClone(body[member]);
  // Rebuilt after the copy so that a changed first or last name shows in it.
  profile['name'] = `${profile['firstName']} ${profile['lastName']}`;
  return answer({ status_code: 200, message: 'Applicant saved', data: { id: profile['id'] } });
}

/** The I-9 form's groups, uploads, filled PDF and its e-mail. */
export function register(routes: Routes): void {
  routes.micro.get(
    '/apply/applicationTypes/i9',
    requireUser(() => ({ status: 200, body: structuredClone(I9_GROUPS) })),
  );

  routes.micro.get(
    '/apply/applicationUserDocument/i9/:profileId',
    requireUser((ctx) => {
      if (!ownProfile(ctx, ctx.params['profileId'])) return answer(forbidden);
      // Stored pictures of this back office are kept as paths; the reply names them in full.
      const list = uploadsOf(ctx.state, ctx.params['profileId']!).map((row) => {
        const url = row['documentUrl'];
        // The row is spread into a new object, so the full address goes into the reply and the
        // stored path stays without host and port.
        return typeof url === 'string' && url.startsWith('/') ? { ...row, documentUrl: fileAddress(ctx, url) } : { ...row };
      });
      return { status: 200, body: list };
    }),
  );

  routes.micro.post(
    '/util/uploadI9/:profileId',
    requireUser((ctx) => {
      const profile = ownProfile(ctx, ctx.params['profileId']);
      if (!profile) return answer(forbidden);
      return answer({ status_code: 200, message: 'OK', data: { document_url: fileAddress(ctx, `/files/i9/i9-${profile['id']}.pdf`) } });
    }),
  );

  routes.micro.post(
    '/apply/customApplication/emailI9',
    requireUser((ctx) => {
      const profile = ownProfile(ctx, fields(ctx.body)['id']);
      if (!profile) return answer(forbidden);
      ctx.state.i9Emails.push(Number(profile['id']));
      return answer({ status_code: 200, message: 'E-mail sent' });
    }),
  );

  // Opened in a new window, without the app's token.
  routes.micro.get('/files/i9/:name', (ctx) => {
    if (!/^i9-\d+\.pdf$/.test(ctx.params['name'] ?? '')) return answer({ status_code: 404, message: 'File not found' });
    return { status: 200, body: SMALL_PDF, headers: { 'content-type': 'application/pdf' } };
  });
}
