import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { StartShiftFlow, StartShiftRecord } from './start-shift-flow';

/** The body of the QR clock methods (5 and 6). */
@Component({
  selector: 'app-qr-body-slot',
  // Standalone, so that the body brings its own imports into the sheet.
  standalone: true,
  template: `<p class="qr-body-slot">The QR code for this facility will show here.</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrBodySlotComponent {
  @Input() shift?: StartShiftRecord;
  @Input() method = 0;
  @Input() flow?: StartShiftFlow;
}
