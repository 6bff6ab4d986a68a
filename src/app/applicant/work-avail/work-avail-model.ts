import { WorkAvail } from '../steps/application.models';

export interface ShiftKind {
  name: string;
  abbr: string;
  icon: string;
  isChecked: boolean;
}

/** The four kinds in their shown order; "12hr Shifts" stands for `am` and `pm` together. */
export function shiftKinds(): ShiftKind[] {
  return [
    { name: 'Day Shifts', abbr: 'd', icon: '/assets/imgs/apply/day_shifts.svg', isChecked: false },
    { name: 'Evening Shifts', abbr: 'e', icon: '/assets/imgs/apply/evening_shifts.svg', isChecked: false },
    { name: 'Night Shifts', abbr: 'n', icon: '/assets/imgs/apply/night_shifts.svg', isChecked: false },
    { name: '12hr Shifts', abbr: 'ap', icon: '/assets/imgs/apply/ampm_shifts.svg', isChecked: false },
  ];
}

const on = (value: unknown) => Number(value) > 0;

/** The boxes as the stored record ticks them; without a record they stay as they are. */
export function loadedKinds(kinds: ShiftKind[], record: WorkAvail | undefined | null): ShiftKind[] {
  if (!record) return kinds;
  const ticks = [on(record.day), on(record.evening), on(record.night), on(record.am) || on(record.pm)];
  return kinds.map((kind, i) => ({ ...kind, isChecked: ticks[i] ?? kind.isChecked }));
}

export interface WorkAvailBody {
  applicantId: unknown;
  day: number;
  evening: number;
  night: number;
  am: number;
  pm: number;
  id?: unknown;
}

/** The availability post; `id` only when the application already holds a record. */
export function availBody(applicantId: unknown, kinds: ShiftKind[], record: WorkAvail | undefined | null): WorkAvailBody {
  const flag = (i: number) => (kinds[i]?.isChecked ? 1 : 0);
  const body: WorkAvailBody = { applicantId, day: flag(0), evening: flag(1), night: flag(2), am: flag(3), pm: flag(3) };
  if (record) body.id = record.id;
  return body;
}

/** An answer's record id, at its top level or in its `data`. */
export function answerId(reply: unknown): number | string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const usable = (id: unknown) => (typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined);
  const top = usable((reply as { id?: unknown }).id);
  if (top !== undefined) return top;
  const data = (reply as { data?: unknown }).data;
  return typeof data === 'object' && data !== null ? usable((data as { id?: unknown }).id) : undefined;
}
