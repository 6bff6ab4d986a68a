/** The sections of the facilities sheet; the stored texts equal the names. */
export enum FacilitySectionName {
  FAVORITE_FACILITIES = 'FAVORITE_FACILITIES',
  WORKED_RECENTLY = 'WORKED_RECENTLY',
  ZERO_TO_TEN_FACILITIES = 'ZERO_TO_TEN_FACILITIES',
  // The band ends at 25 miles whatever the key says.
  TEN_TO_TWENTY_FACILITIES = 'TEN_TO_TWENTY_FACILITIES',
  MORE_THAN_TWENTY_FIVE_FACILITIES = 'MORE_THAN_TWENTY_FIVE_FACILITIES',
}

const NAMES: readonly string[] = Object.values(FacilitySectionName);

export const isFacilitySectionName = (value: unknown): value is FacilitySectionName => typeof value === 'string' && NAMES.includes(value);

/** Analytics events of the facilities sheet; each value equals its name. */
export enum FacilitiesFilterEvent {
  facilities_filter_search = 'facilities_filter_search',
  facilities_filter_select_all = 'facilities_filter_select_all',
  facilities_filter_select_worked_recently = 'facilities_filter_select_worked_recently',
  facilities_filter_select_miles = 'facilities_filter_select_miles',
}
