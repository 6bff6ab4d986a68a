import { OPTIONAL_SLOTS, REQUIRED_SLOTS } from '../data/dashboard-seed.ts';
import { answer } from '../helpers.ts';
import type { Reply, Routes } from '../router.ts';
import { operations } from './graphql.ts';
import type { State, UserRecord } from '../store/types.ts';

// A 1×1 PNG in the brand blue: every stand-in picture looks the same.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNgYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

type Slot = { id: number; name: string };

/** The newest upload of a type on the application, in the shape of the document query. */
function latestOf(documents: Record<string, unknown>[], typeId: number): Record<string, unknown> | null {
  const found = documents.filter((d) => Number(d['documentTypeId']) === typeId).at(-1);
  if (!found) return null;
  return {
    id: found['id'],
    downloadUrl: found['documentUrl'] ?? null,
    rejectionReason: found['rejectionReason'] ?? null,
    isVerified: Number(found['isVerified'] ?? 0),
    verifiedBy: found['verifiedBy'] ? { id: 1, firstName: 'Riley', lastName: 'Reviewer', __typename: 'User' } : null,
    __typename: 'Document',
  };
}

const slotList = (slots: Slot[], documents: Record<string, unknown>[]) => ({
  data: slots.map((slot) => ({
    documentType: { id: slot.id, name: slot.name, __typename: 'DocumentType' },
    latestDocument: latestOf(documents, slot.id),
    __typename: 'ApplicationDocument',
  })),
  __typename: 'ApplicationDocumentList',
});

/** The signed-in user's profile: an applicant with the application's slots, or another kind without any. */
function profileOf(state: State, user: UserRecord): Record<string, unknown> {
  const app = state.applications.find((a) => a.applicantId === user.user_id);
  if (user.role !== 'Applicant' || !app) return { id: user.user_id, __typename: user.role === 'Manager' ? 'Manager' : 'Employee' };
  const details = state.applicantData.applicationDetails[String(app.id)] ?? {};
  const documents = Array.isArray(details['user_documents']) ? (details['user_documents'] as Record<string, unknown>[]) : [];
  const progress = state.applicantData.totalProgress[String(app.id)] ?? {};
  return {
    __typename: 'Applicant',
    application: {
      progress: {
        percentProfileComplete: progress['percentProfileComplete'] ?? 0,
        percentForms: progress['percentForms'] ?? 0,
        percentAcuteDocs: progress['percentAcuteDocs'] ?? 0,
        percentLtcDocs: progress['percentLtcDocs'] ?? 0,
        __typename: 'ApplicationProgress',
      },
      req: slotList(REQUIRED_SLOTS, documents),
      opt: slotList(OPTIONAL_SLOTS, documents),
      __typename: 'Application',
    },
  };
}

/** The applicant dashboard's document query and the stand-in pictures. */
export function register(routes: Routes): void {
  // The query is read by its name: the filters it sends are those of the app, always the same.
  operations['GetRequiredDocs'] = (_vars, state, user): Reply => {
    if (!user) return answer({ errors: [{ message: 'Not signed in' }] });
    return answer({ data: { me: { abilities: [], profile: profileOf(state, user), __typename: 'Me' } } });
  };

  // Pictures load without a token, as images do.
  routes.micro.get('/__pictures/:name', (ctx) =>
    /^[\w.-]+\.(png|jpe?g)$/.test(ctx.params['name'] ?? '')
      ? { status: 200, body: PICTURE, headers: { 'content-type': 'image/png' } }
      : answer({ status_code: 404, message: 'No such picture' }),
  );
}
