import { AvailableFacility } from '../../../shifts';
import { FacilityType } from '../../../core/models/shift-codes';

import { FacilitySectionName } from './facility-section-name';

export type FacilitySections = Record<FacilitySectionName, AvailableFacility[]>;

/** Titles in the order the sheet shows the sections. */
export const SECTION_TITLES: ReadonlyArray<{ name: FacilitySectionName; title: string }> = [
  { name: FacilitySectionName.FAVORITE_FACILITIES, title: 'favorite facilities' },
  { name: FacilitySectionName.WORKED_RECENTLY, title: 'worked recently' },
  { name: FacilitySectionName.ZERO_TO_TEN_FACILITIES, title: '0-10 miles' },
  { name: FacilitySectionName.TEN_TO_TWENTY_FACILITIES, title: '10-25 miles' },
  { name: FacilitySectionName.MORE_THAN_TWENTY_FIVE_FACILITIES, title: '25+ miles' },
];

// A facility without a numeric distance stands in no band.
const distanceOf = (f: AvailableFacility): number | undefined => {
  const d = typeof f.distance === 'number' ? f.distance : typeof f.distance === 'string' && f.distance !== '' ? Number(f.distance) : NaN;
  return Number.isFinite(d) ? d : undefined;
};

const workedTime = (f: AvailableFacility): number => {
  const t = f.workedAt ? Date.parse(f.workedAt) : NaN;
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
};

// Array sort is stable, so ties keep list order.
const byDistance = (list: AvailableFacility[]) => [...list].sort((a, b) => distanceOf(a)! - distanceOf(b)!);

function band(list: AvailableFacility[], from: number, to: number): AvailableFacility[] {
  return byDistance(
    list.filter((f) => {
      const d = distanceOf(f);
      return d !== undefined && d >= from && d < to;
    }),
  );
}

/**
 * The five section lists. A worked-recently facility also stands in its distance band; a
 * favourite stands only under the favourites.
 */
export function buildSections(facilities: readonly AvailableFacility[]): FacilitySections {
  const others = facilities.filter((f) => !f.isFavorite);
  return {
    [FacilitySectionName.FAVORITE_FACILITIES]: facilities.filter((f) => f.isFavorite),
    [FacilitySectionName.WORKED_RECENTLY]: others
      .filter((f) => f.type === FacilityType.WORKED_RECENTLY)
      .sort((a, b) => workedTime(a) - workedTime(b)),
    [FacilitySectionName.ZERO_TO_TEN_FACILITIES]: band(others, Number.NEGATIVE_INFINITY, 10),
    [FacilitySectionName.TEN_TO_TWENTY_FACILITIES]: band(others, 10, 25),
    [FacilitySectionName.MORE_THAN_TWENTY_FIVE_FACILITIES]: band(others, 25, Number.POSITIVE_INFINITY),
  };
}

/** A plain, case-insensitive substring test of the name. */
export function matchesSearch(facility: AvailableFacility, search: string): boolean {
  return String(facility.name ?? '')
    .toLowerCase()
    .includes(search.toLowerCase());
}
