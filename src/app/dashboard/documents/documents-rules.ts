import { isHttpFailure } from '../../core/api/http-failure';
import { ClinicianDocument, DocumentStatus, ProcessedClinicianDocument } from '../../core/models';
import type { DocumentType as SortedType } from '../../core/documents/document-sorting';
import type { DocumentType } from '../employee-documents/uploader-rules';

export const FAILURE_TEXT = 'Something went wrong. Please try again or come back later.';

/** The value of the query parameter with which the COVID form opens the page. */
export enum DocumentsRelatedTo {
  COVID = 'covid',
}

/** One choice per type id, named after its first entry; ids that are no number are left out. */
export function uploaderTypes(types: readonly SortedType[]): DocumentType[] {
  const seen = new Set<number>();
  const list: DocumentType[] = [];
  for (const entry of types) {
    const id = Number(entry.id);
    if (!Number.isFinite(id) || seen.has(id)) continue;
    seen.add(id);
    list.push({ id, name: entry.type, noExpiration: 0 });
  }
  return list;
}

/** Each stored document over its type entry; the document's own fields win. */
export function userDocuments(docs: readonly ClinicianDocument[], types: readonly SortedType[]): Record<string, unknown>[] {
  return docs.map((doc) => ({ ...(types.find((t) => String(t.id) === String(doc.setting_id)) ?? {}), ...doc }));
}

/**
 * The in-app path a stored redirect leads to: "./requirements" is the root route; anything
 * that is not an app path (a scheme, "//host", not text) leads nowhere.
 */
export function redirectPath(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const path = href.startsWith('./') ? href.slice(1) : href;
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return null;
  return path;
}

/** A record of text values, for navigation; anything else gives none. */
export function redirectQuery(value: unknown): Record<string, string> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const query: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string' || typeof entry === 'number' || typeof entry === 'boolean') query[key] = String(entry);
  }
  return query;
}

/** "Error: " and the message as JSON, so a text shows in double quotes. */
export function errorText(message: unknown): string {
  let shown: string | undefined;
  try {
    shown = JSON.stringify(message);
  } catch {
    shown = undefined;
  }
  return `Error: ${shown ?? String(message)}`;
}

export type UploadOutcome =
  { kind: 'success'; message: string } | { kind: 'refused'; message: string } | { kind: 'failed' } | { kind: 'none' };

/** What the uploader's closing data says: a success, a refusal with its message, a failed request, or nothing. */
export function uploadOutcome(closing: unknown): UploadOutcome {
  const credential = (closing as { credential?: unknown } | null | undefined)?.credential;
  if (!credential || typeof credential !== 'object') return { kind: 'none' };
  const data = (credential as { data?: unknown }).data;
  // A request that failed on the way: the answer holds no message of the back office.
  if (isHttpFailure(data)) return { kind: 'failed' };
  const record = data && typeof data === 'object' ? (data as { success?: unknown; message?: unknown }) : {};
  const message = typeof record.message === 'string' ? record.message : '';
  if (record.success === true) return { kind: 'success', message };
  return message ? { kind: 'refused', message } : { kind: 'none' };
}

/** The viewer test: any letter case. */
export const opensAsPdf = (doc: { extension?: string }): boolean => doc.extension?.toLowerCase() === '.pdf';

export type BadgeColour = 'amber' | 'red' | 'blue' | 'none';

export interface RowLook {
  badge: BadgeColour;
  hourglass: boolean;
  alert: boolean;
  check: boolean;
  /** The row's icon test is exact. */
  isPdf: boolean;
}

export function rowLook(doc: ProcessedClinicianDocument): RowLook {
  const status = doc.status === undefined || doc.status === null || (doc.status as unknown) === '' ? undefined : Number(doc.status);
  const pending = status === DocumentStatus.PENDING;
  const alert = status === DocumentStatus.REJECTED || !doc.upload_link;
  const approved = status === DocumentStatus.APPROVED;
  const badge: BadgeColour = pending ? 'amber' : alert ? 'red' : approved ? 'blue' : 'none';
  return { badge, hourglass: pending, alert, check: approved, isPdf: doc.extension === '.pdf' };
}

/** The expiry as a medium US date (Mar 5, 2024); '' when there is none or it does not read. */
export function expiryShown(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  let date: Date;
  const day = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (day) date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  else date = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as number));
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}
