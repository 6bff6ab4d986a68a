import { DocumentStatus } from './document-status';

/** An entry of "/employee/{userId}/documents", stored unchanged under "docs". */
export interface ClinicianDocument {
  /** Id of the document type. */
  setting_id: number | string;
  /** Name of the document type. */
  setting_data: string;
  /** May be absent or negative while nothing is uploaded. */
  status?: DocumentStatus | number;
  note?: string;
  /** Absent while nothing is uploaded. */
  upload_id?: number | string;
  upload_type?: number | string;
  /** Name or address of the stored file; its ending gives the file kind. */
  upload_link?: string;
  /** Expiry as a time in milliseconds. */
  upload_expire_date?: number;
  /** 1 while the back office still expects an upload of this type. */
  isMissingUpload?: number | string;
  /** 1 for a type without expiry. */
  noExpiration?: number | string;
}

/** What the documents screens add in memory; none of it is stored. */
export interface ProcessedClinicianDocument extends ClinicianDocument {
  statusLabel: string;
  statusLabelClass: string;
  note: string;
  /** ".pdf", ".jpg" …; only when there is an `upload_link`. */
  extension?: string;
  expired?: boolean;
  /** Time-limited address of the file, set just before it is opened. */
  preSignedURL?: string;
}
