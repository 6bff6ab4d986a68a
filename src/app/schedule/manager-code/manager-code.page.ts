import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SHEET_STAND_IN_TEMPLATE, SheetStandIn } from '../sheet-stand-in/sheet-stand-in';

/** The modal id of the manager code keypad. */
export const MANAGER_CODE_PAGE_ID = 'ManagerCode';

/** The manager code keypad; until it is built it only closes as dismissed. */
@Component({
  selector: 'app-manager-code',
  standalone: false,
  template: SHEET_STAND_IN_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagerCodePage extends SheetStandIn {
  protected readonly sheetId = MANAGER_CODE_PAGE_ID;
  @Input() shift?: Record<string, unknown>;
  /** "out" for a clock-out. */
  @Input() inout = 'out';
}
