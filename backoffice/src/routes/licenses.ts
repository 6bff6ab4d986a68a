/*
 * Lets the signed-in applicant keep licences and the documents that go with them. Licence entries
 * are handed to entryRoutes with a list of field names, while documents are handled here in the
 * user_documents array of the applicant's details. A document is made in two steps: the form post
 * creates a record with an empty documentUrl and answers its id, and the upload post then fills in
 * the address for that id. The document handlers reach the array through documentsOf, so they look
 * ids up among the caller's own documents and change the stored list directly.
 */
import { answer, fields } from '../helpers.ts';
import { requireUser, type Routes, type UserContext } from '../router.ts';
import { entryRoutes } from './applicant-entries.ts';
import { detailsOf, ownApplication } from './applicant-records.ts';

const forbidden = { status_code: 403, message: 'Not your record' };
const LICENSE_FIELDS = [
  'licenseTypeId',
  'issueDate',
  'expDate',
  'state',
  'name',
  'number',
  'url',
  'suspension',
  'susReason',
  'isPrimary',
  'nurseTypeId',
  'uploadedBy',
  'uploadSource',
];
/** "y-M-d" as the app sends it. */
const LOOSE_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The signed-in applicant's documents, created on first write. */
function documentsOf(ctx: UserContext): Record<string, unknown>[] | undefined {
  const app = ownApplication(ctx);
  if (!app) return undefined;
  const details = detailsOf(ctx.state, app);
  // The array is put into the details before it is returned, so a push or splice by a caller
  // changes the stored list and not a copy.
  if (!Array.isArray(details['user_documents'])) details['user_documents'] = [];
  return details['user_documents'] as Record<string, unknown>[];
}

/** "2027-1-5" is kept as "2027-01-05"; anything else is no date. */
function calendarDate(value: unknown): string | null {
  const m = typeof value === 'string' ? LOOSE_DATE.exec(value) : null;
  // The pattern is anchored at both ends, so "2027-01-05T00:00" and "1/5/2027" both give null.
  return m ? `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}` : null;
}

/**
 * A zero or missing size fails, so an empty file is refused like a missing one.
 */
const isFile = (value: unknown): value is { filename: string; size: number } =>
  typeof value === 'object' && value !== null && 'filename' in value && ((value as { size?: number }).size ?? 0) > 0;

/** The applicant's licences and the documents that hold their photos. */
export function register(routes: Routes): void {
  entryRoutes(routes, '/apply/applicationUserLicense', 'licenses', LICENSE_FIELDS);

  // Form fields create a document record; a JSON body with an `id` changes that document's expiry.
  routes.micro.post(
    '/apply/applicationUserDocument',
    requireUser((ctx) => {
      const body = fields(ctx.body);
      const app = ownApplication(ctx);
      const docs = documentsOf(ctx);
      if (!app || !docs) return answer({ status_code: 404, message: 'Application not found' });
      if (body['id'] !== undefined) {
        const doc = docs.find((d) => String(d['id']) === String(body['id']));
        // An absent expirationDate leaves the stored one alone, while a present one that is no
        // date, such as an empty text, clears it to null.
        if (doc && body['expirationDate'] !== undefined) doc['expirationDate'] = calendarDate(body['expirationDate']);
        return answer({ status_code: 200, success: true, message: 'Document updated', data: { id: body['id'] } });
      }
      if (String(body['applicationId']) !== String(app.id)) return answer(forbidden);
      const typeId = Number(body['documentTypeId']);
      if (!Number.isInteger(typeId) || typeId <= 0) return answer({ status_code: 400, message: 'documentTypeId is required' });
      const doc = {
        id: ctx.state.nextIds.document++,
        documentTypeId: typeId,
        title: String(body['title'] ?? body['filename'] ?? 'Document'),
        documentUrl: '',
        expirationDate: calendarDate(body['expirationDate']),
        issueDate: null,
      };
      docs.push(doc);
      return answer({ status_code: 200, message: 'Document created', data: { id: doc.id } });
    }),
  );

  routes.micro.post(
    '/apply/uploadDocument/:id',
    requireUser((ctx) => {
      const doc = documentsOf(ctx)?.find((d) => String(d['id']) === ctx.params['id']);
      // An id that belongs to another applicant is not in this list, so it gets the same refusal
      // as an id that does not exist.
      if (!doc) return answer(forbidden);
      const file = fields(ctx.body)['image_file'];
      if (!isFile(file)) return answer({ status_code: 400, message: 'Please choose a file to upload.' });
      // The file name is encoded to fit one path segment: "my card.png" becomes "my%20card.png".
      doc['documentUrl'] = `https://files.pelmora.test/licenses/${doc['id']}/${encodeURIComponent(file.filename)}`;
      return answer({ status_code: 200, message: 'Uploaded', data: { document: structuredClone(doc), documentUrl: doc['documentUrl'] } });
    }),
  );

  routes.micro.post(
    '/util/delete_document/vesk-registration-documents/:documentId',
    requireUser((ctx) => {
      const docs = documentsOf(ctx) ?? [];
      const at = docs.findIndex((d) => String(d['id']) === ctx.params['documentId']);
      if (at < 0) return answer(forbidden);
      docs.splice(at, 1);
      return answer({ status_code: 200, message: 'Document deleted' });
    }),
  );
}
