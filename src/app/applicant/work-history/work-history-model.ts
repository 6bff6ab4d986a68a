export interface ApplicationJob {
  id: number | string | null;
  company: string;
  position: string;
  startMonth?: string | number;
  startYear?: string | number;
  endMonth?: string | number;
  endYear?: string | number;
  applicationId: unknown;
}

const DAY_MS = 86_400_000;

/** A month of a job ("3", 3) and its year ("2026", 2026) as a month index, else null. */
function monthIndex(year: unknown, month: unknown): number | null {
  const y = Number(year);
  const m = Number(month);
  if (year === '' || month === '' || year == null || month == null) return null;
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return null;
  return y * 12 + (m - 1);
}

const firstOf = (index: number) => new Date(Math.floor(index / 12), index % 12, 1);

/** Days a job adds: from its start month to the end of its end month (or now when still held). */
export function jobDays(job: Partial<ApplicationJob>, now: Date): number {
  const start = monthIndex(job.startYear, job.startMonth);
  if (start === null) return 0;
  const end = monthIndex(job.endYear, job.endMonth);
  const endTime = end === null ? now.getTime() : firstOf(end + 1).getTime();
  const startTime = firstOf(start).getTime();
  return startTime <= endTime ? (endTime - startTime) / DAY_MS : 0;
}

/** The entries as they stand (overlaps count twice) add up to a year. */
export function hasEnoughExperience(jobs: Partial<ApplicationJob>[], now: Date): boolean {
  if (jobs.length === 0) return false;
  return jobs.reduce((sum, job) => sum + jobDays(job, now), 0) >= 365;
}

/** "Delete" beside every entry but the first, while the total is enough. */
export const showsDelete = (index: number, enough: boolean) => index > 0 && enough;
/** The trash icon from the fourth entry on, whatever the total. */
export const showsTrash = (index: number) => index >= 3;

/** "3/2025 - 3 /2026" as the card shows it; nothing without a start or for an "N/A" company. */
export function jobDates(job: Partial<ApplicationJob>): string {
  if (job.company === 'N/A' || job.startMonth === undefined || job.startMonth === null || job.startMonth === '') return '';
  return `${job.startMonth}/${job.startYear ?? ''} - ${job.endMonth ?? ''} /${job.endYear ?? ''}`;
}

/** A picked month as "yyyy-MM" from the picker's value ("2026-03", "2026-03-01T..."), else ''. */
export function pickedMonth(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})/.exec(text) : null;
  return match ? `${match[1]}-${match[2]}` : '';
}

export const monthOf = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;

/** The month of a stored job ("yyyy-MM"), '' when it lacks one. */
export function storedMonth(year: unknown, month: unknown): string {
  const index = monthIndex(year, month);
  return index === null ? '' : monthOf(firstOf(index));
}

/** "March 2026" for "2026-03". */
export function monthText(month: string): string {
  const [y, m] = month.split('-').map(Number);
  if (!month || !y || !m) return '';
  return new Date(y, m - 1, 1).toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
}

/** "2026-03" as the posted month ("3") and year ("2026"). */
export function postedParts(month: string): { month: string; year: string } {
  const [y, m] = month.split('-');
  return { month: String(Number(m)), year: y ?? '' };
}
