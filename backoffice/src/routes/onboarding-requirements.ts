import type { State } from '../data/seed.ts';
import { answer, fields } from '../helpers.ts';
import type { Reply, Routes } from '../router.ts';
import { adminAction } from './admin-api.ts';
import { employeeDocuments } from './employee.ts';

/** The entry names of a requirements reply that a test may drop or restore. */
export const REQUIREMENT_ENTRIES = ['covid', 'tax_status', 'payment_preference', 'banner_text'] as const;
type EntryName = (typeof REQUIREMENT_ENTRIES)[number];

interface RequirementsProgress {
  /** Entries switched off by the control API, by user id. */
  dropped: Record<string, Set<EntryName>>;
  /** The uploads that stood when an upload path was answered, by user id. */
  uploadsAtCovidAnswer: Record<string, Set<string>>;
  /** Users whose COVID requirement is met. */
  covidMet: Set<string>;
  /** Users whose last tax form the engine accepted. */
  taxMet: Set<string>;
  /** The slide questionnaire's answer lists, by user id, newest last. */
  covidStatusPosts: Record<string, unknown[]>;
}

// Kept beside the state object, so a reset of the state starts over.
const data = new WeakMap<State, RequirementsProgress>();

function progressOf(state: State): RequirementsProgress {
  let found = data.get(state);
  if (!found) {
    found = { dropped: {}, uploadsAtCovidAnswer: {}, covidMet: new Set(), taxMet: new Set(), covidStatusPosts: {} };
    data.set(state, found);
  }
  return found;
}

const entryName = (entry: Record<string, unknown>): string | undefined => Object.keys(entry)[0];

const uploadKeys = (state: State, userId: string): Set<string> =>
  new Set(
    (employeeDocuments(state, userId) ?? [])
      .filter((d) => d['upload_id'] !== undefined)
      .map((d) => `${d['upload_id']}:${d['upload_link']}`),
  );

/** The seeded COVID form of a user, as the requirements reply carries it. */
function covidFormOf(state: State, userId: string): { fields?: Array<Record<string, unknown>> } | undefined {
  const entries = state.applicantData.requirements[userId] ?? [];
  const covid = entries.find((e) => 'covid' in e)?.['covid'] as Array<{ user_data?: { forms?: unknown[] } }> | undefined;
  return covid?.[0]?.user_data?.forms?.[0] as { fields?: Array<Record<string, unknown>> } | undefined;
}

/** True when the answer's last question was answered with a choice that ends in an upload. */
function endsInUpload(state: State, userId: string, answer: unknown): boolean {
  const path = (answer as { fields?: Array<{ id?: unknown; val?: unknown }> } | null)?.fields;
  const last = Array.isArray(path) ? path[path.length - 1] : undefined;
  if (!last) return false;
  const field = covidFormOf(state, userId)?.fields?.find((f) => Number(f['id']) === Number(last.id));
  const options = (field?.['options'] as { options?: Array<Record<string, unknown>> } | undefined)?.options ?? [];
  return options.some((o) => String(o['choice']) === String(last.val) && o['action'] === 'proceedToUpload');
}

/** Called for each COVID answer taken: an upload path waits for a document uploaded after it. */
export function noteCovidAnswer(state: State, userId: string, answer: unknown): void {
  if (endsInUpload(state, userId, answer)) progressOf(state).uploadsAtCovidAnswer[userId] = uploadKeys(state, userId);
}

/** Called by the tax engine once it accepted the user's last form. */
export function noteTaxFormsDone(state: State, userId: string): void {
  progressOf(state).taxMet.add(userId);
}

/** The requirement entries still open for the user, as the requirements reply sends them. */
export function openRequirements(state: State, userId: string): Record<string, unknown>[] {
  const progress = progressOf(state);
  const before = progress.uploadsAtCovidAnswer[userId];
  if (before && [...uploadKeys(state, userId)].some((k) => !before.has(k))) progress.covidMet.add(userId);
  const dropped = progress.dropped[userId] ?? new Set();
  return structuredClone(state.applicantData.requirements[userId] ?? []).filter((entry) => {
    const name = entryName(entry) as EntryName;
    if (dropped.has(name)) return false;
    if (name === 'covid' && progress.covidMet.has(userId)) return false;
    if (name === 'tax_status' && progress.taxMet.has(userId)) return false;
    return true;
  });
}

/** The control API's `POST /control/requirements` {userId, entry, present}; an error text for a bad body. */
export function setRequirementEntry(state: State, body: unknown): { userId: string; open: string[] } | string {
  const { userId, entry, present } = fields(body);
  const id = String(userId ?? '');
  if (!state.applicantData.requirements[id]) return 'userId must name a user with requirements';
  if (!REQUIREMENT_ENTRIES.includes(entry as EntryName)) return `entry must be one of ${REQUIREMENT_ENTRIES.join(', ')}`;
  if (typeof present !== 'boolean') return 'present must be true or false';
  const progress = progressOf(state);
  const dropped = (progress.dropped[id] ??= new Set());
  if (present) {
    dropped.delete(entry as EntryName);
    if (entry === 'covid') progress.covidMet.delete(id);
    if (entry === 'tax_status') progress.taxMet.delete(id);
    delete progress.uploadsAtCovidAnswer[id];
  } else dropped.add(entry as EntryName);
  return { userId: id, open: openRequirements(state, id).map((e) => entryName(e) ?? '') };
}

const refused = (status_code: number, message: string): Reply => answer({ success: 0, status_code, message });

/** The slide questionnaire's answers, taken only for the signed-in user. */
export function register(routes: Routes): void {
  routes.admin.action(
    'set_covid_status',
    adminAction({}, (ctx) => {
      if (ctx.method !== 'POST') return refused(405, 'POST only');
      const body = fields(ctx.body);
      if (String(body['user_id'] ?? '') !== String(ctx.user.user_id)) return refused(403, 'user_id must be the signed-in user');
      let answers: unknown;
      try {
        answers = typeof body['answers'] === 'string' ? JSON.parse(body['answers']) : undefined;
      } catch {
        answers = undefined;
      }
      if (!Array.isArray(answers)) return refused(400, 'answers must be the JSON text of a list');
      (progressOf(ctx.state).covidStatusPosts[String(ctx.user.user_id)] ??= []).push(answers);
      return answer({ success: 1, status_code: 200, message: 'COVID status saved' });
    }),
  );
}
