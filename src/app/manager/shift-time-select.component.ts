import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular';
import { SHIFT_TIME_OPTIONS } from './shifts/home-user';

/** The chooser of a shift time: "All Shifts" or one of the five letters. */
@Component({
  selector: 'app-shift-time-select',
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select
      aria-label="Shifts"
      placeholder="Shifts"
      [interface]="interface()"
      [interfaceOptions]="named()"
      [value]="value()"
      (ionChange)="chosen.emit($event.detail.value)"
    >
      @for (o of options; track o.value) {
        <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: ':host { display: block; flex: 1; } ion-select { width: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftTimeSelect {
  readonly value = input('ALL');
  readonly interface = input<'alert' | 'action-sheet'>('alert');
  readonly interfaceOptions = input<Record<string, unknown>>({});
  readonly chosen = output<unknown>();
  readonly options = SHIFT_TIME_OPTIONS;

  /** The chooser that opens is named as the select is, so it is never a dialog without a name. */
  protected named(): Record<string, unknown> {
    return { htmlAttributes: { 'aria-label': 'Shifts' }, ...this.interfaceOptions() };
  }
}
