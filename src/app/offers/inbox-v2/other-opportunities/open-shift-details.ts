import { NavController } from '@ionic/angular';
import { ShiftDetails, ShiftDetailsNavigationState } from '../../../shifts';

export const SHIFT_DETAILS_PATH = 'app/inbox-v2/shift-details-v2';

/** Forward to the tab's details page for the shift, with where it was opened from. */
export function openShiftDetails(nav: NavController, shift: ShiftDetails, state: ShiftDetailsNavigationState): Promise<boolean> {
  return nav.navigateForward(['/' + SHIFT_DETAILS_PATH], { queryParams: { shiftId: shift.shiftId }, state: { ...state } });
}
