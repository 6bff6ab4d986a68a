import { ApiFailure, ApiResult, refused, succeeded } from '../../core/api/api-result';
import { isHttpFailure } from '../../core/api/http-failure';
import { pictureAddress } from '../../kit/image-shell';

/** Document type of the applicant's profile photo. */
export const PROFILE_DOC_TYPE = 50;

export interface PhotoDocument {
  id?: number | string;
  documentTypeId?: number | string;
  documentUrl?: string | null;
  [field: string]: unknown;
}

/** The profile's photo documents, in the profile's order. */
export function photoDocuments(documents: unknown): PhotoDocument[] {
  if (!Array.isArray(documents)) return [];
  return documents.filter(
    (doc): doc is PhotoDocument =>
      typeof doc === 'object' && doc !== null && Number((doc as PhotoDocument).documentTypeId) === PROFILE_DOC_TYPE,
  );
}

/** The fields of a photo upload; a first photo has no document to replace. */
export function photoFields(documentId: number | string | null | undefined): Record<string, unknown> {
  const fields: Record<string, unknown> = { file_type: PROFILE_DOC_TYPE };
  if (documentId !== undefined && documentId !== null && documentId !== '') fields['document_id'] = documentId;
  return fields;
}

/** The stored photo's document and address. */
export interface StoredPhoto {
  id: number | string | undefined;
  url: string;
}

/** A stored photo only when the answer says so: a refusal that carries `data` is no success. */
export function photoStored(answer: unknown): ApiResult<StoredPhoto> {
  const reply = typeof answer === 'object' && answer !== null && !isHttpFailure(answer) ? (answer as Record<string, unknown>) : null;
  const data = reply?.['data'];
  const refusal = reply
    ? (reply['status_code'] !== undefined && reply['status_code'] !== 200) || (data as Record<string, unknown>)?.['success'] === false
    : true;
  if (!reply || !data || typeof data !== 'object' || refusal) return refused(answer);
  const record = data as Record<string, unknown>;
  const url = typeof record['document_url'] === 'string' ? record['document_url'] : '';
  return succeeded({ id: record['document_id'] as number | string | undefined, url });
}

/** The failed photo's toast: the answer as it came; an upload that got none shows `false`, as the file verb gives it. */
export function photoFailureText(failure: ApiFailure): string {
  const answer = failure.kind === 'refused' ? failure.answer : false;
  let text: string;
  try {
    text = JSON.stringify(answer) ?? String(answer);
  } catch {
    text = String(answer);
  }
  return `Error: ${text}`;
}

/**
 * A photo address the header may show: what the kit shows, or a file of the local back
 * office when the app talks to one on this machine.
 */
export function photoAddress(value: unknown, microserviceBase: string): string {
  if (typeof value !== 'string') return '';
  const shown = pictureAddress(value);
  if (shown) return shown;
  try {
    const base = new URL(microserviceBase);
    const url = new URL(value);
    const loopback = base.hostname === '127.0.0.1' || base.hostname === 'localhost';
    return loopback && url.origin === base.origin ? url.href : '';
  } catch {
    return '';
  }
}
