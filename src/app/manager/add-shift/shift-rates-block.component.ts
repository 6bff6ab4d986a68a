/*
 * Hands a rate block that is already worked out to the template, adding an icon and a money format
 * but no calculation of its own. Under OnPush a block changed in place does not mark the view for
 * refresh, so new rates must come as a new object.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCog } from '@fortawesome/free-solid-svg-icons';
import { IonIcon, IonToggle } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import type { ShiftRateBlock } from './shift-rate-block';

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The shift form's rates: pay and bill (holiday rates beside them), the special-rate switch and its fields, the lookup error. */
@Component({
  selector: 'app-shift-rates-block',
  imports: [FaIconComponent, IonToggle, IonIcon],
  templateUrl: './shift-rates-block.component.html',
  styleUrl: './shift-rates-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftRatesBlock {
  readonly block = input.required<ShiftRateBlock>();
  protected readonly cogIcon = faCog;

  constructor() {
    addIcons({ create });
  }

  protected money(value: number | null): string {
    // 1234.5 prints as 1,234.50, and null prints like zero, as 0.00.
    return money.format(value ?? 0);
  }
}
