import { ApplicantPerson } from '../steps/application.models';

/** The document type the back office keeps résumés under. */
export const RESUME_DOC_TYPE = 133;

/** One résumé on the application (`user_documents`), as the page reads it. */
export interface ResumeEntry {
  id?: number | string;
  documentTypeId?: number | string;
  documentUrl?: string;
  title?: string;
  [field: string]: unknown;
}

/** The profile's résumés: documents of type 133, also when the type comes as text. */
export function filterDocTypes(documents: unknown): ResumeEntry[] {
  if (!Array.isArray(documents)) return [];
  return documents.filter(
    (d): d is ResumeEntry => !!d && typeof d === 'object' && Number((d as ResumeEntry).documentTypeId) === RESUME_DOC_TYPE,
  );
}

/** "First_Last_Resume". */
export function resumeTitle(applicant: ApplicantPerson | undefined): string {
  return `${applicant?.firstName ?? ''}_${applicant?.lastName ?? ''}_Resume`;
}

/** The text fields of the upload, in the order they are sent. */
export function uploadFields(applicantId: unknown, title: string): Record<string, unknown> {
  return {
    file_type: String(RESUME_DOC_TYPE),
    documentTypeId: String(RESUME_DOC_TYPE),
    title,
    uploadedBy: applicantId,
    uploadSource: 'App',
  };
}

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
};

/** The résumé's real kind, from a data address's type or the file name at the end of the path. */
export function resumeExtension(url: string): string | undefined {
  const data = /^data:([^;,]+)/i.exec(url);
  if (data) return EXTENSIONS[data[1]!.toLowerCase()];
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // A relative address keeps its own path.
  }
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  if (ext === 'jpeg') return 'jpg';
  return ext && Object.values(EXTENSIONS).includes(ext) ? ext : undefined;
}

/** The download name of a preview: "resume" and the file's own extension, never a made-up one. */
export function previewName(url: string): string {
  const ext = resumeExtension(url);
  return ext ? `resume.${ext}` : 'resume';
}

/** Only web addresses, local blobs and picture data are opened; anything else (a script address) is not. */
export function openableUrl(url: string | undefined | null): string | null {
  if (!url) return null;
  if (/^data:image\/(jpeg|png);base64,/i.test(url)) return url;
  try {
    const parsed = new URL(url);
    return ['https:', 'http:', 'blob:'].includes(parsed.protocol) ? url : null;
  } catch {
    return null;
  }
}
