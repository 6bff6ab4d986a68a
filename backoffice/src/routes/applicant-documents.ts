import { answer, fields } from '../helpers.ts';
import { requireUser, type Reply, type Routes, type UserContext } from '../router.ts';
import { detailsOf, ownApplication } from './applicant-records.ts';
import { keepI9Upload } from './i9-forms.ts';
import type { ApplicationRecord } from '../store/types.ts';
import { REQUIRED_SLOTS } from '../data/dashboard-seed.ts';
import { raiseApplicationFigures } from '../store/applications.ts';

const forbidden = { status_code: 403, message: 'Not your record' };

/** City texts the maps geocoding stand-in knows, by a lower-case word of the query. */
const MAPS_PLACES: Array<{ match: string; formatted: string }> = [
  { match: 'tampa', formatted: 'Tampa, FL, USA' },
  { match: 'columbus', formatted: 'Columbus, OH, USA' },
  { match: 'dublin', formatted: 'Dublin, OH 43017, USA' },
];

const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** The application's uploaded documents, shown as `user_documents` in the fully loaded application. */
function userDocuments(ctx: UserContext, app: ApplicationRecord): Record<string, unknown>[] {
  const details = detailsOf(ctx.state, app);
  if (!Array.isArray(details['user_documents'])) details['user_documents'] = [];
  return details['user_documents'] as Record<string, unknown>[];
}

/**
 * An applicant's upload (the path names their applicant or application id) is kept on the
 * application; another applicant's path is refused. Nothing for users without an application,
 * whose uploads the employee routes keep.
 */
export function keepApplicantUpload(ctx: UserContext, pathId: string | undefined, upload: { id: number; url: string }): Reply | undefined {
  const app = ownApplication(ctx);
  const body = fields(ctx.body);
  if (body['user_type'] === 'employee') return undefined;
  if (!app) return keepI9Upload(ctx, pathId, upload);
  if (pathId !== String(app.applicantId) && pathId !== String(app.id)) {
    return answer({ status_code: 403, data: { success: false, message: 'Not your record' } });
  }
  const documents = userDocuments(ctx, app);
  const entry = {
    id: upload.id,
    documentTypeId: Number(body['documentTypeId'] ?? body['file_type']),
    documentUrl: upload.url,
    title: typeof body['title'] === 'string' ? body['title'] : '',
    applicationId: app.id,
    uploadSource: body['uploadSource'],
    ...(typeof body['expire_date'] === 'string' ? { expirationDate: body['expire_date'] } : {}),
  };
  // A `document_id` of the application's own replaces that document where it stands.
  const replaced = documents.findIndex((d) => body['document_id'] !== undefined && String(d['id']) === String(body['document_id']));
  if (replaced >= 0) documents[replaced] = entry;
  else documents.push(entry);
  raiseApplicationFigures(
    ctx.state,
    app,
    REQUIRED_SLOTS.map((slot) => slot.id),
  );
  return undefined;
}

/** The applicant's documents, facility referrals, and a stand-in of the maps platform's geocoding. */
export function register(routes: Routes): void {
  routes.micro.delete(
    '/apply/applicationUserDocument/:id',
    requireUser((ctx) => {
      const app = ownApplication(ctx);
      if (!app) return answer(forbidden);
      const documents = userDocuments(ctx, app);
      const at = documents.findIndex((d) => String(d['id']) === ctx.params['id']);
      if (at < 0) return answer(forbidden);
      documents.splice(at, 1);
      return answer({ status_code: 200, message: 'Document deleted' });
    }),
  );

  routes.micro.post(
    '/apply/refer-facility',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const app = ownApplication(ctx);
      if (!app || String(body['applicant_id']) !== String(app.applicantId)) return answer(forbidden);
      if (!filled(body['facility_name']) || !filled(body['facility_city'])) {
        return answer({ status_code: 400, message: 'facility_name and facility_city are required' });
      }
      const details = detailsOf(ctx.state, app);
      const referrals = (details['facility_referrals'] ??= []) as Record<string, unknown>[];
      const id = 9700 + referrals.length;
      referrals.push({ ...structuredClone(body), id });
      return answer({ status_code: 200, message: 'Referral received', data: { id } });
    }),
  );

  // The maps platform answers in its own shape; the app calls it without a token.
  routes.micro.get('/__maps/geocode/json', (ctx) => {
    const query = (ctx.query['address'] ?? '').trim().toLowerCase();
    if (!query) return answer({ status: 'INVALID_REQUEST', results: [] });
    const results = MAPS_PLACES.filter((p) => query.includes(p.match)).map((p) => ({ formatted_address: p.formatted }));
    return answer({ status: results.length ? 'OK' : 'ZERO_RESULTS', results });
  });
}
