/*
 * Messages that FacilitiesState handles to load, choose and favourite facilities; each type string
 * must stay unique, since NGXS matches handlers by it.
 */
import { AvailableFacility } from '../models';

/** The optional filter of a load, sent as the request body. */
export interface AvailableFacilitiesQuery {
  dates?: Array<{ from: string; to: string }>;
  fitAvailability?: boolean;
}

/**
 * With waitForRefreshing false the handler returns at once and requests nothing.
 */
export class LoadAvailableFacilities {
  static readonly type = '[Facilities] Load Available Facilities';
  constructor(
    public readonly waitForRefreshing: boolean,
    public readonly facilityFilters?: AvailableFacilitiesQuery,
  ) {}
}

/**
 * Pass the whole list, not just the chosen entries: it replaces the stored one, and the ids are
 * taken from the entries marked isSelected.
 */
export class SetSelectedFacilities {
  static readonly type = '[Facilities] Set Selected Facilities';
  constructor(public readonly facilities: AvailableFacility[]) {}
}

export class ResetSelectedFacilities {
  static readonly type = '[Facilities] Reset Selected Facilities';
}

export class AddFavoriteFacility {
  static readonly type = '[Facilities] Add Favorite Facilities';
  constructor(public readonly facilityId: AvailableFacility['id']) {}
}

export class DeleteFavoriteFacility {
  static readonly type = '[Facilities] Delete Favorite Facilities';
  constructor(public readonly facilityId: AvailableFacility['id']) {}
}

/** Back to empty in memory, at logout. */
export class ResetFacilities {
  static readonly type = '[Facilities] Reset';
}
