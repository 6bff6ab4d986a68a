import {
  ApplicantDocumentData,
  DocumentSlot,
  FETCH_FAILED,
  LOAD_FAILED,
  LatestDocument,
  NOT_AN_APPLICANT,
} from './applicant-documents.models';
import { consoleLogger } from '../../platform/logger';

type Lists = Pick<ApplicantDocumentData, 'requiredDocs' | 'optionalDocs'>;

/** What the watch hands over: the client's result, read defensively. */
export interface WatchResult {
  data?: unknown;
  loading?: boolean;
  error?: unknown;
  errors?: unknown;
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

const empty = (): Lists => ({ requiredDocs: [], optionalDocs: [] });

function slotsOf(list: unknown): DocumentSlot[] {
  const data = record(list)?.['data'];
  if (!Array.isArray(data)) return [];
  return data.map((entry) => {
    const item = record(entry) ?? {};
    const type = record(item['documentType']) ?? {};
    const latest = record(item['latestDocument']);
    return {
      id: type['id'] === undefined || type['id'] === null ? '' : String(type['id']),
      name: typeof type['name'] === 'string' ? type['name'] : '',
      latestDocument: latest ? (latest as LatestDocument) : null,
    };
  });
}

function isApplicant(profile: unknown): profile is Record<string, unknown> {
  const found = record(profile);
  return !!found && found['__typename'] === 'Applicant' && !!record(found['application']);
}

/** The profile's slot lists; a profile that is not an applicant gives none and its error. */
export function remapGQLResultToDocumentData(profile: unknown): ApplicantDocumentData {
  if (!isApplicant(profile)) return { ...empty(), error: NOT_AN_APPLICANT };
  const application = record(profile['application']) ?? {};
  return { requiredDocs: slotsOf(application['req']), optionalDocs: slotsOf(application['opt']) };
}

/** GraphQL errors come either as the result's list or inside its combined error. */
function graphqlErrors(result: WatchResult): unknown[] | undefined {
  if (Array.isArray(result.errors) && result.errors.length > 0) return result.errors;
  const inner = record(result.error)?.['errors'];
  return Array.isArray(inner) && inner.length > 0 ? inner : undefined;
}

export function failureRecord(error: unknown): ApplicantDocumentData {
  consoleLogger.error('Error processing document data:', error);
  const message = record(error)?.['message'];
  return { ...empty(), isLoading: false, error: typeof message === 'string' && message !== '' ? message : LOAD_FAILED };
}

/** True when the result failed on its way, not inside the answer. */
export function isTransportFailure(result: WatchResult): boolean {
  return !!result.error && !graphqlErrors(result);
}

/** One record of the stream per result of the watch. */
export function toDocumentData(result: WatchResult): ApplicantDocumentData {
  try {
    if (result.loading) return { ...empty(), isLoading: true };
    const errors = graphqlErrors(result);
    if (errors) {
      consoleLogger.error('GraphQL errors:', errors);
      return { ...empty(), isLoading: false, error: FETCH_FAILED };
    }
    // A failed transport keeps the stream alive: the next refresh loads again.
    if (result.error) return failureRecord(result.error);
    const profile = record(record(record(result.data)?.['me'])?.['profile']);
    return { ...remapGQLResultToDocumentData(profile), isLoading: false };
  } catch (error) {
    return failureRecord(error);
  }
}
