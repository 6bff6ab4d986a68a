import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { CheckInOutOption } from '../../core/models/shift-codes';
import { ClockInRecord } from './clock-in-record.service';
import { QrClockModule } from './qr-clock/qr-clock.module';
import type { QrMethod } from './qr-clock/qr-clock-rules';
import type { QrSheetHost } from './qr-clock/qr-sheet-host';
import type { StartShiftFlow, StartShiftRecord } from './start-shift-flow';
import { sheetBody } from './start-shift-rules';
import { StartShiftPage } from './start-shift-sheet.page';

/** The body of the QR clock methods (5 and 6): the QR body over the sheet's flow. */
@Component({
  selector: 'app-qr-body-slot',
  // Standalone, so that the body brings its own imports (and the QR library) into the sheet.
  standalone: true,
  imports: [QrClockModule],
  template: `@if (shift(); as shift) {
    @if (flow(); as flow) {
      <app-qr-body [shift]="shift" [host]="host" [method]="qrMethod" [action]="flow.action" [bannerOn]="flow.locationBlocked()" />
    }
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrBodySlotComponent {
  private readonly record = inject(ClockInRecord);
  private readonly sheet = inject(StartShiftPage, { optional: true });

  readonly shift = input<StartShiftRecord>();
  readonly method = input(0);
  readonly flow = input<StartShiftFlow>();

  get qrMethod(): QrMethod {
    return this.method() === CheckInOutOption.FacilityVantoClockQRCode
      ? CheckInOutOption.FacilityVantoClockQRCode
      : CheckInOutOption.ManagerClockQRCode;
  }

  readonly host: QrSheetHost = {
    close: (result) => this.flow()?.close(result) ?? Promise.resolve(),
    recordClockIn: () => this.flow()?.clockedIn() ?? Promise.resolve(),
    clearClockIn: () => this.record.clear(),
    usePaperTimeslip: () => {
      const shift = this.shift();
      // The sheet's own copy of the shift: the sheet reads the method from it.
      if (shift) shift['checkInOutOption'] = CheckInOutOption.PaperTimeslip;
      this.sheet?.bodyKind.set(sheetBody(CheckInOutOption.PaperTimeslip, false));
    },
  };
}
