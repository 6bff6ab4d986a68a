import { FacilityType } from '../../core/models/shift-codes';

/** An entry of `data.facilities` of POST "/shift/available-facilities". */
export interface AvailableFacility {
  /** As the back office sends it; compared by value. */
  id: number | string;
  name: string;
  type: FacilityType;
  /** Miles from the employee. */
  distance: number;
  isFavorite: boolean;
  /** Date-time text of the employee's last shift there. */
  workedAt?: string;
  /** Shifts there that match the current filters, and all of its shifts. */
  shifts: { count: number; total: number };
  /** Set by the Facilities state: the id is among the chosen ones. */
  isSelected?: boolean;
}
