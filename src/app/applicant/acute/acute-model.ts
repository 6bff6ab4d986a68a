import { ApplicationType } from '../../core/api/applicant-records.models';
import { dynamicSort } from '../../core/utils/text-helpers';

export interface SpecialtyRow extends ApplicationType {
  isChecked: boolean;
  years: number;
  uid?: number | string;
  other?: unknown;
}

interface SpecialtyRecord {
  id?: number | string;
  specialtyId?: number | string;
  years?: number | string;
}

/** The "ClinicalSkillType" rows, ticked from the applicant's records, sorted by character codes. */
export function specialtyRows(types: ApplicationType[], records: unknown): SpecialtyRow[] {
  const mine = (Array.isArray(records) ? records : []) as SpecialtyRecord[];
  const rows = types
    .filter((t) => t.type === 'ClinicalSkillType')
    .map((t) => {
      const row: SpecialtyRow = { ...t, isChecked: false, years: 0 };
      for (const r of mine.filter((r) => String(r.specialtyId) === String(t.id))) {
        row.isChecked = true;
        row.years = Math.max(0, Math.floor(Number(r.years) || 0));
        row.uid = r.id;
      }
      return row;
    });
  return rows.sort(dynamicSort<SpecialtyRow>('name'));
}

/** The same row objects, so ticks made under a filter stay. */
export function filterRows(rows: SpecialtyRow[], term: string): SpecialtyRow[] {
  const wanted = term.toLowerCase();
  return wanted === '' ? rows : rows.filter((r) => r.name.toLowerCase().includes(wanted));
}

/** The add or update body, keys in the order the back office lists them. */
export function specialtyBody(row: SpecialtyRow, applicationId: unknown): Record<string, unknown> {
  return {
    ...(row.uid !== undefined ? { id: row.uid } : {}),
    applicationId,
    specialtyId: row.id,
    ...(row.other !== undefined && row.other !== null ? { other: row.other } : {}),
    years: row.years,
    isPrimary: 0,
  };
}

/** Each row's requests run one after another, so a later one sees the id an add returned. */
export class RowQueue {
  private readonly chains = new Map<unknown, Promise<void>>();

  run(key: unknown, job: () => Promise<void>): Promise<void> {
    const next = (this.chains.get(key) ?? Promise.resolve()).then(job, job);
    this.chains.set(
      key,
      next.catch(() => undefined),
    );
    return next;
  }
}
