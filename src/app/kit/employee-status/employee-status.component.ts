import { ChangeDetectionStrategy, Component, NgModule, computed, input } from '@angular/core';
import { IonButton, IonCard } from '@ionic/angular';

/** Every "-" removed; nothing else is touched. */
export function removeDashes(value: string | null | undefined): string {
  return value ? value.replace(/-/g, '') : '';
}

/**
 * Why the employee's standing changed, in the back office's words, with its support contacts.
 * The text is bound through `[innerHTML]`, so the framework's sanitiser drops scripts and
 * event attributes from it.
 */
@Component({
  selector: 'app-employee-status',
  standalone: false,
  templateUrl: './employee-status.component.html',
  styleUrl: './employee-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployeeStatusComponent {
  readonly nonCompliantBannerText = input<string>();
  readonly nonCompliantBannerPhone = input<string>();
  readonly nonCompliantBannerSMS = input<string>();
  readonly nonCompliantBannerEmail = input<string>();

  protected readonly plainPhone = computed(() => removeDashes(this.nonCompliantBannerPhone()));
  protected readonly plainSMS = computed(() => removeDashes(this.nonCompliantBannerSMS()));
}

@NgModule({
  declarations: [EmployeeStatusComponent],
  imports: [IonCard, IonButton],
  exports: [EmployeeStatusComponent],
})
export class EmployeeStatusModule {}
