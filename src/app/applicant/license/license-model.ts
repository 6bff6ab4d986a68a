import { format, isValid, parseISO } from 'date-fns';
import { ApiFailure, causeOf } from '../../core/api/api-result';
import { ApplicantProfile, ApplicationType } from '../../core/api/applicant-records.models';
import { withValues } from '../steps/application.models';

/** One licence of the application, as listed in the profile and as posted. */
export interface ApplicationUserLicense {
  id?: number | string;
  applicationId?: number | string;
  /** The id of the document that holds the licence's photo. */
  licenseTypeId?: number | string | null;
  issueDate?: string;
  /** "y-M-d". */
  expDate?: string;
  state?: string;
  name?: string;
  number?: string;
  url?: string;
  suspension?: unknown;
  susReason?: unknown;
  isPrimary?: number | string;
  nurseTypeId?: number | string;
  uploadedBy?: number | string;
  uploadSource?: string;
  [field: string]: unknown;
}

/** A licence joined with its photo's document. */
export interface ListedLicense extends ApplicationUserLicense {
  documentUrl?: string;
  document_id?: number | string;
  /** Its edit form is open. */
  display?: boolean;
}

export interface ApplicationUserDocument {
  id: number | string;
  documentTypeId?: number | string;
  documentUrl?: string;
  title?: string;
  expirationDate?: string | null;
  issueDate?: string | null;
}

export const LICENSE_DOCUMENT_TYPE = 44;
export const LICENSE_TITLE = 'Nursing License';
export const UPLOAD_SOURCE = 'App';
export const LATEST_EXPIRY = '2040-12-31';
export const AGREEMENT_ROUTE = '/applicant/agreement/ltc';

const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A date text as a date: a day without a time ("2026-1-5") is a local calendar day. */
export function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return isValid(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const day = DATE_ONLY.exec(value.trim());
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : parseISO(value);
  return isValid(date) ? date : undefined;
}

const formatted = (value: unknown, pattern: string): string => {
  const date = toDate(value);
  return date ? format(date, pattern) : '';
};

/** "2026-1-5": what the licence and document posts carry. */
export const postedDay = (value: unknown): string => formatted(value, 'y-M-d');
/** "2026-01-05": the date picker's value. */
export const pickerDay = (value: unknown): string => formatted(value, 'yyyy-MM-dd');
/** "01/2026": the summary row's expiry. */
export const expiryMonth = (value: unknown): string => formatted(value, 'MM/yyyy');
/** "Jan 5, 2026": the expiry-date field. */
export const mediumDay = (value: unknown): string => formatted(value, 'MMM d, y');

/** A document's expiry as ISO 8601 text; a day without a time stays that day. */
function isoExpiry(value: unknown): string | undefined {
  if (!present(value)) return undefined;
  if (typeof value === 'string' && DATE_ONLY.test(value.trim())) return pickerDay(value);
  const date = typeof value === 'number' ? new Date(value) : toDate(value);
  return date && isValid(date) ? date.toISOString() : undefined;
}

/** The profile's licences in order, each with its photo's document (ids compared loosely). */
export function filterDocTypes(profile: ApplicantProfile): ListedLicense[] {
  const licenses = Array.isArray(profile['licenses']) ? (profile['licenses'] as ApplicationUserLicense[]) : [];
  const documents = Array.isArray(profile['user_documents']) ? (profile['user_documents'] as ApplicationUserDocument[]) : [];
  return licenses.map((license) => {
    const listed: ListedLicense = { ...license };
    for (const doc of documents) {
      if (!present(license.licenseTypeId) || String(doc.id) !== String(license.licenseTypeId)) continue;
      listed.documentUrl = doc.documentUrl;
      listed.expDate = isoExpiry(doc.expirationDate);
      listed.document_id = doc.id;
    }
    return listed;
  });
}

/** The licence type's name, '' when none has the id. */
export function nurseTypeName(types: readonly ApplicationType[], id: unknown): string {
  return types.find((t) => present(id) && String(t.id) === String(id))?.name ?? '';
}

/** The editor's rule: a type counts as "RN" only by its name; an unknown id is another type. */
export const isRn = (types: readonly ApplicationType[], id: unknown): boolean => nurseTypeName(types, id) === 'RN';

/** The form of a licence being added or edited. */
export interface LicenseForm {
  number: string;
  nurseTypeId: number | string | null;
  state: string;
  /** "yyyy-MM-dd", or ''. */
  expiry: string;
}

export const emptyForm = (): LicenseForm => ({ number: '', nurseTypeId: null, state: '', expiry: '' });

/** The photo of a licence being added, once both upload steps went through. */
export interface UploadedPhoto {
  documentId: number | string;
  url: string;
  fileName: string;
}

/** Who the licence belongs to. */
export interface LicenseOwner {
  applicationId: number | string | undefined;
  uploadedBy: number | string | undefined;
}

export const ownerOf = (profile: ApplicantProfile): LicenseOwner => ({
  applicationId: profile.id,
  uploadedBy: profile['applicantId'] as number | string | undefined,
});

/** Photo box: a number and a type are needed; the state is not. */
export const canTakePhoto = (form: LicenseForm): boolean => form.number !== '' && present(form.nurseTypeId);

/** "Add Nursing License": number, type and state; an expiry only once a photo is there. */
export const canAdd = (form: LicenseForm, hasPhoto: boolean): boolean =>
  canTakePhoto(form) && form.state !== '' && (!hasPhoto || form.expiry !== '');

/** The editor's "Submit": an expiry date is always needed. */
export const canSubmit = (form: LicenseForm): boolean => canTakePhoto(form) && form.state !== '' && form.expiry !== '';

/**
 * A licence to add. Without a photo `licenseTypeId` goes as null and `expDate` as '', and
 * neither `name` nor `url` is sent.
 */
export function addBody(form: LicenseForm, photo: UploadedPhoto | null, isPrimary: number, owner: LicenseOwner): ApplicationUserLicense {
  const documentId = photo ? parseInt(String(photo.documentId), 10) : NaN;
  return {
    applicationId: owner.applicationId,
    licenseTypeId: Number.isFinite(documentId) ? documentId : null,
    expDate: postedDay(form.expiry),
    ...withValues({
      state: form.state,
      name: photo?.fileName,
      number: form.number,
      url: photo?.url,
      isPrimary,
      nurseTypeId: form.nurseTypeId ?? undefined,
      uploadedBy: owner.uploadedBy,
      uploadSource: UPLOAD_SOURCE,
    }),
  };
}

/** A listed licence as saved from the licences page: what it holds, its date "y-M-d"; an empty name is sent. */
export function listedSaveBody(license: ListedLicense, owner: LicenseOwner): ApplicationUserLicense {
  const body = {
    id: license.id,
    applicationId: owner.applicationId,
    licenseTypeId: license.licenseTypeId,
    expDate: postedDay(license.expDate),
    state: license.state,
    name: license.name,
    number: license.number,
    url: license.documentUrl,
    suspension: license.suspension,
    susReason: license.susReason,
    isPrimary: license.isPrimary,
    nurseTypeId: license.nurseTypeId,
    uploadedBy: owner.uploadedBy,
    uploadSource: UPLOAD_SOURCE,
  };
  // A removed photo is recorded by its empty file name.
  return Object.fromEntries(
    Object.entries(body).filter(([field, value]) => value !== undefined && value !== null && (value !== '' || field === 'name')),
  ) as ApplicationUserLicense;
}

/** The editor's update: the form's fields over the licence; a new photo replaces its document and address. */
export function editorUpdateBody(
  license: ListedLicense,
  form: LicenseForm,
  photo: { documentId?: number | string; url: string },
  owner: LicenseOwner,
): ApplicationUserLicense {
  return withValues({
    id: license.id,
    applicationId: owner.applicationId,
    licenseTypeId: present(photo.documentId) ? photo.documentId : license.licenseTypeId,
    expDate: postedDay(form.expiry),
    state: form.state,
    name: license.name,
    number: form.number,
    url: photo.url,
    suspension: license.suspension,
    susReason: license.susReason,
    isPrimary: license.isPrimary,
    nurseTypeId: form.nurseTypeId ?? undefined,
    uploadedBy: owner.uploadedBy,
    uploadSource: UPLOAD_SOURCE,
  }) as ApplicationUserLicense;
}

export interface YearCounts {
  acuteYearsExperience: unknown;
  longTermCareYearsExperience: unknown;
}

/**
 * The application's year counts after the editor: a primary licence's years go to acute
 * care for an "RN" type, else to long-term care; everything else keeps what is stored.
 */
export function yearCounts(profile: ApplicantProfile, primary: boolean, rn: boolean, years: number): YearCounts {
  const counts: YearCounts = {
    acuteYearsExperience: profile['acuteYearsExperience'],
    longTermCareYearsExperience: profile['longTermCareYearsExperience'],
  };
  if (primary && rn) counts.acuteYearsExperience = years;
  if (primary && !rn) counts.longTermCareYearsExperience = years;
  return counts;
}

/**
 * The application's fields a primary licence posts, `extra` among them; with years, its year
 * counts too, which are written onto the profile as well.
 */
export function primaryFields(
  profile: ApplicantProfile,
  types: readonly ApplicationType[],
  typeId: unknown,
  years?: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const owner = ownerOf(profile);
  const fields = { applicantId: owner.uploadedBy, id: owner.applicationId, nurseTypeId: typeId, ...extra };
  if (years === undefined) return fields;
  const counts = yearCounts(profile, true, isRn(types, typeId), years);
  Object.assign(profile, counts);
  return { ...fields, ...counts };
}

/** The years a primary licence of this type shows: acute care for "RN", else long-term care. */
export function storedYears(profile: ApplicantProfile, types: readonly ApplicationType[], typeId: unknown): number {
  const field = isRn(types, typeId) ? 'acuteYearsExperience' : 'longTermCareYearsExperience';
  const years = Number(profile[field]);
  return Number.isFinite(years) && years > 0 ? years : 0;
}

/** A listed licence as its edit form shows it. */
export const formOf = (license: ListedLicense): LicenseForm => ({
  number: license.number ?? '',
  nurseTypeId: license.nurseTypeId ?? null,
  state: license.state ?? '',
  expiry: pickerDay(license.expDate),
});

/** The stepper never goes below 0. */
/** The toast of a failed call: what it yielded, as JSON text. */
export function errorToastText(yielded: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(yielded) ?? String(yielded);
  } catch {
    text = String(yielded);
  }
  return `Error: ${text}`;
}

/** The toast of a failed call: what the call yielded, the answer or the HTTP failure as it came. */
export const failureToastText = (failure: ApiFailure): string => errorToastText(causeOf(failure));
