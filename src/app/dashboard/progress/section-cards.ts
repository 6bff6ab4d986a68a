import type { TotalProgress } from '../../core/api/applicant-records.models';
import type { ApplicantDocumentData } from '../applicant-documents/applicant-documents.models';

/** The badge at a card's start; `review` is the Background Information card's pending look. */
export type Badge = 'pending' | 'review' | 'not-started' | 'done';

export interface CareRow {
  text: string;
  /** Followed by a check mark. */
  done: boolean;
}

export interface SectionCard {
  title: string;
  path: string;
  badge: Badge | null;
  line: string | null;
  /** The hospice rows of "Upload Documents" in place of its line. */
  rows?: CareRow[];
}

export interface DocumentStats {
  totalRequired: number;
  completedRequired: number;
  percentComplete: number;
}

export interface SectionInputs {
  progress: Partial<Record<keyof TotalProgress, unknown>> | null | undefined;
  /** Null while the document query loads or after it failed: the card shows no badge then. */
  stats: DocumentStats | null;
  /** Completed forms counted for the Employment Forms card. */
  formCount: number;
  hospice: boolean;
  loading: boolean;
}

export const PROGRESS_MEMBERS: ReadonlyArray<keyof TotalProgress> = [
  'percentProfileComplete',
  'percentAcuteComplete',
  'percentForms',
  'percentLtcDocs',
  'percentAcuteDocs',
  'fcra',
];

const figure = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** Statistics of an answered document record; none while loading or after a failure. */
export function documentStats(data: ApplicantDocumentData | null | undefined): DocumentStats | null {
  if (!data || data.isLoading || data.error) return null;
  const totalRequired = data.requiredDocs.length;
  const completedRequired = data.requiredDocs.filter((slot) => !!slot.latestDocument).length;
  const percentComplete = totalRequired > 0 ? Math.round((completedRequired / totalRequired) * 100) : 100;
  return { totalRequired, completedRequired, percentComplete };
}

/** The mean of the six figures; 0 unless all six are numbers. */
export function overallPercentage(progress: unknown): number {
  const values = PROGRESS_MEMBERS.map((name) => figure((progress as Record<string, unknown> | null)?.[name]));
  if (values.some((value) => value === undefined)) return 0;
  return (values as number[]).reduce((sum, value) => sum + value, 0) / values.length;
}

/** The application counts as complete when each of the six figures is 100 or more. */
export function isComplete(progress: unknown): boolean {
  if (typeof progress !== 'object' || progress === null) return false;
  return PROGRESS_MEMBERS.every((name) => (figure((progress as Record<string, unknown>)[name]) ?? -1) >= 100);
}

/** Completed signed forms, without the two forms that never count. */
export function countedForms<T>(forms: unknown): T[] {
  if (!Array.isArray(forms)) return [];
  return forms.filter((form) => {
    if (typeof form !== 'object' || form === null) return false;
    const { formId, isComplete: complete, id } = form as Record<string, unknown>;
    const excluded = String(formId) === '53' || String(formId) === '246';
    return !excluded && String(complete) === '1' && id !== undefined && id !== null && id !== '';
  }) as T[];
}

/** Badge of the three-way cards: nothing, under way, done. */
function threeWay(value: number, pending: Badge = 'pending'): Badge {
  if (value <= 0) return 'not-started';
  return value < 100 ? pending : 'done';
}

function personal(p: number | undefined): Pick<SectionCard, 'badge' | 'line'> {
  if (p === undefined) return { badge: null, line: null };
  return p < 100 ? { badge: 'pending', line: 'In Progress' } : { badge: 'done', line: 'Completed' };
}

function professional(a: number | undefined): Pick<SectionCard, 'badge' | 'line'> {
  if (a === undefined) return { badge: null, line: null };
  const line = a === 0 ? 'Not Started' : a < 0 ? null : a < 100 ? 'In Progress' : 'Completed';
  return { badge: threeWay(a), line };
}

/**
 * The back office's figure decides; the counted forms only tell an under-way figure with
 * signed forms (pending) from one without (no badge, "Not Started").
 */
function employment(f: number | undefined, n: number): Pick<SectionCard, 'badge' | 'line'> {
  if (f === undefined) return { badge: null, line: null };
  if (f <= 0) return { badge: 'not-started', line: 'Not Started' };
  if (f >= 100) return { badge: 'done', line: 'Completed' };
  return n > 0 ? { badge: 'pending', line: ' In Progress' } : { badge: null, line: 'Not Started' };
}

function background(b: number | undefined): Pick<SectionCard, 'badge' | 'line'> {
  if (b === undefined) return { badge: null, line: null };
  const line = b <= 0 ? 'Not Started' : b < 100 ? 'Under Review' : 'Completed';
  return { badge: threeWay(b, 'review'), line };
}

function uploads(inputs: SectionInputs, l: number | undefined, c: number | undefined): Pick<SectionCard, 'badge' | 'line' | 'rows'> {
  const badge = inputs.stats ? threeWay(inputs.stats.percentComplete) : null;
  if (!inputs.hospice) return { badge, line: l === undefined ? null : l < 100 ? 'In Progress' : ' Completed' };
  const rows: CareRow[] = [];
  if (l !== undefined) rows.push(l < 100 ? { text: 'Long Term Care - In Progress', done: false } : { text: ' Long Term Care', done: true });
  if (c !== undefined && c !== 0) rows.push(c < 100 ? { text: ' Acute - In Progress', done: false } : { text: 'Acute', done: true });
  return { badge, line: null, rows };
}

/** While a load runs every card shows its pending look and no "Completed". */
function whileLoading(card: SectionCard): SectionCard {
  const review = card.title === 'Background Information';
  const line = review || card.line?.trim() === 'Completed' ? null : card.line;
  return { ...card, badge: review ? 'review' : 'pending', line, rows: card.rows ? [] : undefined };
}

/** The five section cards of the dashboard, in their order. */
export function sectionCards(inputs: SectionInputs): SectionCard[] {
  const value = (name: keyof TotalProgress) => figure(inputs.progress?.[name]);
  const cards: SectionCard[] = [
    { title: 'Personal Information', path: '/applicant/names', ...personal(value('percentProfileComplete')) },
    { title: 'Professional Information', path: '/applicant/work-history', ...professional(value('percentAcuteComplete')) },
    { title: 'Upload Documents', path: '/applicant/required-docs', ...uploads(inputs, value('percentLtcDocs'), value('percentAcuteDocs')) },
    { title: 'Employment Forms', path: '/applicant/form-categories', ...employment(value('percentForms'), inputs.formCount) },
    { title: 'Background Information', path: '/applicant/fcra', ...background(value('fcra')) },
  ];
  return inputs.loading ? cards.map(whileLoading) : cards;
}
