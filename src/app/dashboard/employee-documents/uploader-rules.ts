import { ClinicianDocument, DocumentStatus } from '../../core/models';

/** A type offered in "Document Type". */
export interface DocumentType {
  id: number | string;
  name: string;
  noExpiration?: number | string;
  upload_type?: number | string;
}

/** The document the sheet changes or adds, with the file's time-limited address when it has one. */
export type UploaderDocument = ClinicianDocument & {
  preSignedURL?: string;
  upload_expire_date?: number | string | null;
  mappedId?: number | string;
};

/** What the caller gets when the sheet closes through one of its buttons. */
export type UploaderResult = { reload: boolean } | { credential: unknown };

export const FAILURE_TEXT = 'Something went wrong. Please try again or come back later.';

export const hasNoExpiry = (value: unknown): boolean => value === 1 || value === '1';

/** The entry of `list` whose id equals the value, compared as text. */
export const findType = (list: readonly DocumentType[], value: unknown): DocumentType | undefined =>
  list.find((entry) => String(entry.id) === String(value));

/** The user's stored entries of the given upload; the first gets the pre-signed address. */
export function storedFiles(userDocumentList: unknown, selected: UploaderDocument | undefined): UploaderDocument[] {
  if (!selected?.preSignedURL) return [];
  const all = Array.isArray(userDocumentList)
    ? userDocumentList
    : userDocumentList instanceof Map
      ? [...userDocumentList.values()]
      : userDocumentList && typeof userDocumentList === 'object'
        ? Object.values(userDocumentList)
        : [];
  const matches = all
    .filter(
      (entry): entry is UploaderDocument => !!entry && typeof entry === 'object' && String(entry.upload_id) === String(selected.upload_id),
    )
    .map((entry) => ({ ...entry }));
  if (matches[0]) matches[0].preSignedURL = selected.preSignedURL;
  return matches;
}

/** "yyyy-MM-dd" of a stored expiry (a time in ms or a date text); '' when there is none. */
export function expiryText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) return value.slice(0, 10);
  const date = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as number | string));
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** "MM/dd/yyyy" of a "yyyy-MM-dd…" text, read as a calendar day. */
export function shownExpiry(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}

export interface EnablingState {
  hasDocument: boolean;
  expiry: string;
  noExpiration: boolean;
  photoChosen: boolean;
  storedFiles: number;
}

export const addPhotoDisabled = (s: EnablingState): boolean => !s.hasDocument || (!s.expiry && !s.noExpiration) || s.photoChosen;

/** A new file needs its photo (and its expiry where the type has one); a stored file can be saved without. */
export const uploadDisabled = (s: EnablingState): boolean =>
  !s.hasDocument || (!s.photoChosen && s.storedFiles === 0) || (!s.noExpiration && !s.expiry);

export const statusName = (status: unknown): string => {
  const name = DocumentStatus[Number(status) as DocumentStatus];
  return typeof name === 'string' ? name : '';
};
