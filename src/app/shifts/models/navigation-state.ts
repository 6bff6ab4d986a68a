/** Where the shift details page was opened from, for its analytics. */
export type ShiftDetailsSource = 'shifts list' | 'other shifts' | 'suggested shifts' | 'schedule';

/** Navigation state with which a screen opens the shift details page. */
export interface ShiftDetailsNavigationState {
  source: ShiftDetailsSource;
  /** 0-based page of the Shifts tab's list that holds the tile ("shifts list" only). */
  pageNumber?: number;
}
