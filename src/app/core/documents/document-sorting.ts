import { ClinicianDocument, DocumentStatus, DocumentStatusClasses, DocumentStatusLabels, ProcessedClinicianDocument } from '../models';

/** A choice of document type for the uploader. */
export interface DocumentType {
  id: number | string;
  type: string;
}

export interface ProcessedDocuments {
  /** One per entry; the documents page drops repeated ids. */
  documentTypes: DocumentType[];
  approvedDocuments: ProcessedClinicianDocument[];
  missingDocuments: ProcessedClinicianDocument[];
  inProgressDocuments: ProcessedClinicianDocument[];
}

const FILE_ENDING = /\.\w+$/;

/** Sorts the employee's entries, adding their labels in place; `now` decides what has expired. */
export function processDocuments(docs: readonly ClinicianDocument[], now: number): ProcessedDocuments {
  const result: ProcessedDocuments = { documentTypes: [], approvedDocuments: [], missingDocuments: [], inProgressDocuments: [] };
  const candidates: ProcessedClinicianDocument[] = [];
  for (const raw of docs) {
    const doc = raw as ProcessedClinicianDocument;
    result.documentTypes.push({ id: doc.setting_id, type: doc.setting_data });
    const status = statusOf(doc);
    doc.statusLabelClass = status === undefined ? '' : (DocumentStatusClasses[status as DocumentStatus] ?? '');
    doc.statusLabel = status !== undefined && status >= 0 ? (DocumentStatusLabels[status as DocumentStatus] ?? '') : '';
    doc.note = doc.note ?? '';
    if (doc.upload_link) doc.extension = FILE_ENDING.exec(doc.upload_link)?.[0];
    const expiry = Number(doc.upload_expire_date);
    if (doc.upload_expire_date != null && Number.isFinite(expiry) && expiry < now) doc.expired = true;

    if (Number(doc.isMissingUpload) === 1) {
      doc.upload_type = doc.setting_id;
      result.missingDocuments.push(doc);
    } else if (status === DocumentStatus.APPROVED) {
      result.approvedDocuments.push(doc);
    } else {
      candidates.push(doc);
    }
  }
  // An entry that is neither missing nor approved shows only once a file is on record.
  result.inProgressDocuments = candidates.filter((doc) => !!doc.upload_link);
  return result;
}

/** Missing documents split by review: those awaiting approval are pending, all others are due. */
export function countMissingDocuments(docs: readonly ClinicianDocument[], now: number): { due: number; pending: number } {
  const { missingDocuments } = processDocuments(docs, now);
  const pending = missingDocuments.filter((doc) => statusOf(doc) === DocumentStatus.PENDING).length;
  return { due: missingDocuments.length - pending, pending };
}

function statusOf(doc: ClinicianDocument): number | undefined {
  if (doc.status === undefined || doc.status === null || (doc.status as unknown) === '') return undefined;
  const status = Number(doc.status);
  return Number.isFinite(status) ? status : undefined;
}
