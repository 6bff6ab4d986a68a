import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SHEET_STAND_IN_TEMPLATE, SheetStandIn } from '../sheet-stand-in/sheet-stand-in';

/** The modal id of the start and end-shift sheet. */
export const START_SHIFT_PAGE_ID = 'ShiftStart';

/** "CI" arrive or clock in, "CO" clock out. */
export type StartShiftAction = 'CI' | 'CO';

/** The start and end-shift sheet; until it is built it only closes as dismissed. */
@Component({
  selector: 'app-start-shift',
  standalone: false,
  template: SHEET_STAND_IN_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartShiftPage extends SheetStandIn {
  protected readonly sheetId = START_SHIFT_PAGE_ID;
  @Input() shift?: Record<string, unknown>;
  @Input() timeslip = false;
  @Input() action: StartShiftAction = 'CI';
}
