import { ShiftType } from '../../core/models/shift-codes';

/** The `data` of GET "/shift/get_facility_details/{facilityId}", as far as the page reads it. */
export interface FacilityDetails {
  facility_id: number;
  facility_name: string;
  isFavorite: boolean;
  /** Shown as it comes. */
  facilityAddress: string;
  /** Miles from the employee's home. */
  distance?: number;
  location?: { lat?: number; long?: number } | null;
  /** Text with backslash escapes ("\\r\\n" for a line break). */
  facility_notes?: string;
  facilityType?: string;
  skills?: string;
  typicalShifts?: Array<ShiftType | string>;
}
