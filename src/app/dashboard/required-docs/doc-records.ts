import { pictureAddress } from '../../kit/image-shell';
import { format, isValid, parseISO } from 'date-fns';
import type { ApplicantProfile } from '../../core/api/applicant-records.models';

/** One uploaded document of the application record (the fields this page reads). */
export interface UserDocument {
  id: number | string;
  documentTypeId?: number | string;
  documentUrl?: string | null;
  expirationDate?: string | null;
  document_type?: { name?: string; noExpiration?: number | string | boolean | null } | null;
  isVerified?: number | boolean | null;
  verifiedBy?: unknown;
  [field: string]: unknown;
}

/** One licence of the application, with its picture's document fields joined in. */
export interface ListedLicense {
  licenseTypeId?: number | string | null;
  number?: string;
  nurseTypeId?: number | string | null;
  state?: string;
  expDate?: string | null;
  isPrimary?: number | string;
  documentUrl?: string | null;
  isVerified?: number | boolean | null;
  verifiedBy?: unknown;
  [field: string]: unknown;
}

export type ReviewState = 'approved' | 'rejected' | 'pending';
/** The document sheet's own review state: 0 pending, 1 approved, 2 rejected. */
export type SheetStatus = 0 | 1 | 2;

const reviewed = (verifiedBy: unknown): boolean =>
  verifiedBy !== undefined && verifiedBy !== null && verifiedBy !== '' && verifiedBy !== false && verifiedBy !== 0;
const verifiedAs = (value: unknown): 0 | 1 | null => (value === 1 || value === true ? 1 : value === 0 || value === false ? 0 : null);

/** The review state of list rows and licence cards; null shows none. */
export function listState(doc: { isVerified?: unknown; verifiedBy?: unknown } | null | undefined): ReviewState | null {
  if (!doc) return null;
  const verified = verifiedAs(doc.isVerified);
  if (verified === 1) return 'approved';
  if (verified === 0) return reviewed(doc.verifiedBy) ? 'rejected' : 'pending';
  return null;
}

/** The sheet's rule: approved needs a reviewer; otherwise a reviewer means rejected. */
export function sheetState(doc: { isVerified?: unknown; verifiedBy?: unknown }): SheetStatus {
  const hasReviewer = reviewed(doc.verifiedBy);
  if (verifiedAs(doc.isVerified) === 1) return hasReviewer ? 1 : 0;
  return hasReviewer ? 2 : 0;
}

const DAY_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A date text as a local date; a day without a time is that calendar day. */
export function readDay(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const day = DAY_ONLY.exec(value.trim().slice(0, 10));
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : parseISO(value);
  return isValid(date) ? date : undefined;
}

const formatted = (value: unknown, pattern: string): string => {
  const date = readDay(value);
  return date ? format(date, pattern) : '';
};

/** "03/7/2025": the sheet's expiry. */
export const sheetDay = (value: unknown): string => formatted(value, 'MM/d/y');
/** "2025-03-07": what the back office takes. */
export const postedDay = (value: unknown): string => formatted(value, 'yyyy-MM-dd');
/** "3/7/25": the licence chip's expiry. */
export const shortDay = (value: unknown): string => formatted(value, 'M/d/yy');

/** The licences, each with the picture, review fields and expiry of the document its `licenseTypeId` names. */
export function joinLicenses(profile: ApplicantProfile): ListedLicense[] {
  const licenses = Array.isArray(profile['licenses']) ? (profile['licenses'] as ListedLicense[]) : [];
  const documents = userDocuments(profile);
  return licenses.map((license) => {
    const doc = documents.find((d) => license.licenseTypeId != null && String(d.id) === String(license.licenseTypeId));
    return doc ? { ...license, documentUrl: doc.documentUrl, isVerified: doc.isVerified, verifiedBy: doc.verifiedBy } : { ...license };
  });
}

export function userDocuments(profile: ApplicantProfile | null | undefined): UserDocument[] {
  const docs = profile?.['user_documents'];
  return Array.isArray(docs) ? (docs as UserDocument[]) : [];
}

/** The stored documents of a slot's type, in their stored order (12 and "12" are the same type). */
export const documentsOfType = (docs: readonly UserDocument[], typeId: string | number): UserDocument[] =>
  docs.filter((d) => d.documentTypeId !== undefined && d.documentTypeId !== null && String(d.documentTypeId) === String(typeId));

/** 0 when the type carries an expiry date. */
export const noExpirationOf = (doc: UserDocument | undefined): number => Number(doc?.document_type?.noExpiration ?? 0) || 0;

/** The state picture of a row's thumbnail. */
export const STATE_BADGES: Record<ReviewState, string> = {
  pending: '/assets/imgs/apply/pending.svg',
  rejected: '/assets/imgs/apply/rejected.svg',
  approved: '/assets/imgs/apply/approved.svg',
};

export const PLACEHOLDER = 'assets/imgs/doc-bg.svg';

/** A picture address the page may show; the placeholder otherwise. */
export const pictureOf = (address: unknown): string => pictureAddress(typeof address === 'string' ? address : '') || PLACEHOLDER;

/** A picture that fails to load shows the placeholder (once, so a missing placeholder cannot loop). */
export function usePlaceholder(event: Event): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith(PLACEHOLDER)) img.src = PLACEHOLDER;
}
