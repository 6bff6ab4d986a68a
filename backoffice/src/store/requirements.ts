// Onboarding requirements: which entries stay open as the user answers, uploads and files taxes.
import { fields } from '../helpers.ts';
import { REQUIREMENT_ENTRIES, type RequirementEntry, type RequirementsProgress, type State } from './types.ts';

const addOnce = (list: string[], id: string): void => {
  if (!list.includes(id)) list.push(id);
};

const progressOf = (state: State): RequirementsProgress => state.requirementsProgress;

const entryName = (entry: Record<string, unknown>): string | undefined => Object.keys(entry)[0];

const uploadKeys = (state: State, userId: string): Set<string> =>
  new Set(
    (state.employees[userId]?.documents ?? [])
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
  if (endsInUpload(state, userId, answer)) progressOf(state).uploadsAtCovidAnswer[userId] = [...uploadKeys(state, userId)];
}

/** Called by the tax engine once it accepted the user's last form. */
export function noteTaxFormsDone(state: State, userId: string): void {
  addOnce(progressOf(state).taxMet, userId);
}

/** The requirement entries still open for the user, as the requirements reply sends them. */
export function openRequirements(state: State, userId: string): Record<string, unknown>[] {
  const progress = progressOf(state);
  const before = progress.uploadsAtCovidAnswer[userId];
  if (before && [...uploadKeys(state, userId)].some((k) => !before.includes(k))) addOnce(progress.covidMet, userId);
  const dropped = progress.dropped[userId] ?? [];
  return structuredClone(state.applicantData.requirements[userId] ?? []).filter((entry) => {
    const name = entryName(entry) as RequirementEntry;
    if (dropped.includes(name)) return false;
    if (name === 'covid' && progress.covidMet.includes(userId)) return false;
    if (name === 'tax_status' && progress.taxMet.includes(userId)) return false;
    return true;
  });
}

/** The control API's `POST /control/requirements` {userId, entry, present}; an error text for a bad body. */
export function setRequirementEntry(state: State, body: unknown): { userId: string; open: string[] } | string {
  const { userId, entry, present } = fields(body);
  const id = String(userId ?? '');
  if (!state.applicantData.requirements[id]) return 'userId must name a user with requirements';
  if (!REQUIREMENT_ENTRIES.includes(entry as RequirementEntry)) return `entry must be one of ${REQUIREMENT_ENTRIES.join(', ')}`;
  if (typeof present !== 'boolean') return 'present must be true or false';
  const progress = progressOf(state);
  const dropped = progress.dropped[id] ?? [];
  if (present) {
    progress.dropped[id] = dropped.filter((name) => name !== entry);
    if (entry === 'covid') progress.covidMet = progress.covidMet.filter((u) => u !== id);
    if (entry === 'tax_status') progress.taxMet = progress.taxMet.filter((u) => u !== id);
    delete progress.uploadsAtCovidAnswer[id];
  } else progress.dropped[id] = [...dropped.filter((name) => name !== entry), entry as RequirementEntry];
  return { userId: id, open: openRequirements(state, id).map((e) => entryName(e) ?? '') };
}
