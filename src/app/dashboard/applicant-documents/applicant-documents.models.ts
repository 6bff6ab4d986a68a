/** The reviewer of an applicant document. */
export interface DocumentReviewer {
  id?: string | number | null;
  firstName?: string | null;
  lastName?: string | null;
}

/** The newest upload of a slot, as the back office sends it. */
export interface LatestDocument {
  id: string | number;
  downloadUrl?: string | null;
  rejectionReason?: string | null;
  /** 1 when approved. */
  isVerified?: number | null;
  /** Null while nobody has reviewed it. */
  verifiedBy?: DocumentReviewer | null;
  [field: string]: unknown;
}

/** One required or optional document slot of the application. */
export interface DocumentSlot {
  /** The document type's id as decimal text. */
  id: string;
  name: string;
  latestDocument: LatestDocument | null;
}

/** One record of the document stream. */
export interface ApplicantDocumentData {
  requiredDocs: DocumentSlot[];
  optionalDocs: DocumentSlot[];
  isLoading?: boolean;
  error?: string;
}

export const FETCH_FAILED = 'Failed to fetch document data';
export const NOT_AN_APPLICANT = 'Profile is not an applicant';
export const LOAD_FAILED = 'Failed to load documents';
