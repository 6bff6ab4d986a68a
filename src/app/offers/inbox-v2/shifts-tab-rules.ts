import { AvailableShiftsOptions, AvailableFacility } from '../../shifts';
import { DateRange, dateUtils } from '../../core/utils/date-utils';
import { ShiftDetails } from '../../shifts';
import { FacilityType, SortBy, SortOrder } from '../../core/models/shift-codes';

import { DatePeriod } from '../../shifts';
import { PAGE_SIZE } from './paged-list-context';

/** Every field of the available-shifts query, page and size aside. */
export type ShiftsQuery = Required<Omit<AvailableShiftsOptions, 'page' | 'size'>> & { page?: number; size?: number };

export interface FilterValues {
  fitAvailability: boolean | null;
  dates: DateRange[];
  facilityIds: Array<number | string>;
  sortBy: SortBy;
  sortOrder: SortOrder;
}

/** The tab's query; `outside` asks for what lies beyond the employee's availability. */
export function filtersAndSorting(values: FilterValues, outside = false): ShiftsQuery {
  return {
    fitAvailability: !outside && values.fitAvailability === true,
    outsideAvailability: outside,
    dates: values.dates,
    facilityIds: values.facilityIds ?? [],
    sortBy: values.sortBy,
    sortOrder: values.sortOrder,
    excludeSelectedFacilities: false,
    treatNonCompliantAsActive: true,
  };
}

export const SORT_BUTTON_TITLES: Record<SortBy, string> = {
  [SortBy.payRate]: 'Pay Rate',
  [SortBy.created]: 'Newest',
  [SortBy.distance]: 'Nearest',
  [SortBy.startTime]: 'Soonest',
};

export const sortButtonTitle = (sortBy: SortBy | undefined): string | undefined =>
  sortBy === undefined ? undefined : SORT_BUTTON_TITLES[sortBy];

export function blockBookLine(total: number): string {
  return `Facilities requested you specifically for the following shift${total > 1 ? 's' : ''}: `;
}

/** 0-based page of ten that holds the shift in its list (0 when it is not there). */
export function pageNumberOf(items: readonly ShiftDetails[], shift: ShiftDetails): number {
  const index = items.indexOf(shift);
  return index < 0 ? 0 : Math.floor(index / PAGE_SIZE);
}

/** The number of digest days of the query: `digestDays`, else `days`; null when not a whole number of at least 0. */
export function digestDayCount(params: { get(name: string): string | null }): number | null {
  const text = params.get('digestDays') ?? params.get('days');
  if (text === null || !/^\s*[+-]?\d+/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return n >= 0 ? n : null;
}

/** Today at 00:00 and each following day at 00:00, up to today + n; no days for null. */
export function digestDates(n: number | null, now: Date): Date[] {
  if (n === null) return [];
  const today = dateUtils.startOfDay(now);
  return Array.from({ length: n + 1 }, (_, i) => dateUtils.startOfDay(dateUtils.addDays(today, i)));
}

/** What "TEMP_DIGEST_FILTER" holds while a digest is applied. */
export interface TempDigestFilter {
  dates: Array<Date | string>;
  datePeriod: DatePeriod;
  originalDatePeriod: DatePeriod;
  originalSelectedDates: Array<Date | string>;
  originalFacilityIds: Array<number | string>;
  originalFitAvailability: boolean | null;
}

export interface FiltersInForce {
  datePeriod: DatePeriod;
  selectedDates: Date[];
  facilityIds: Array<number | string>;
  fitAvailability: boolean | null;
}

/** A digest over one already applied keeps the filters saved first, so the restore goes back to them. */
export function digestRecord(days: Date[], now: FiltersInForce, earlier: Partial<TempDigestFilter> | null): TempDigestFilter {
  if (earlier && typeof earlier === 'object' && 'originalDatePeriod' in earlier) {
    return {
      dates: days,
      datePeriod: DatePeriod.CUSTOM,
      originalDatePeriod: earlier.originalDatePeriod!,
      originalSelectedDates: earlier.originalSelectedDates ?? [],
      originalFacilityIds: earlier.originalFacilityIds ?? [],
      originalFitAvailability: earlier.originalFitAvailability ?? null,
    };
  }
  return {
    dates: days,
    datePeriod: DatePeriod.CUSTOM,
    originalDatePeriod: now.datePeriod,
    originalSelectedDates: now.selectedDates,
    originalFacilityIds: now.facilityIds ?? [],
    originalFitAvailability: now.fitAvailability,
  };
}

/** Stand-ins for the saved facility ids until the next facility load replaces them. */
export function placeholderFacilities(ids: ReadonlyArray<number | string>): AvailableFacility[] {
  return ids.map((id) => ({
    id,
    name: 'Placeholder',
    type: FacilityType.ZERO_TO_TEN_MILES,
    distance: 0,
    isFavorite: false,
    workedAt: '',
    shifts: { count: 0, total: 0 },
    isSelected: true,
  }));
}

/** Stored dates come back as texts; only valid ones count. */
export function storedDates(value: unknown): Date[] {
  if (!Array.isArray(value)) return [];
  return value.map((d) => (d instanceof Date ? d : new Date(String(d)))).filter((d) => !Number.isNaN(d.getTime()));
}
