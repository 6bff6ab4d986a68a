import { ChangeDetectionStrategy, Component, Input, NgModule, OnInit } from '@angular/core';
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
export class EmployeeStatusComponent implements OnInit {
  @Input() nonCompliantBannerText?: string;
  @Input() nonCompliantBannerPhone?: string;
  @Input() nonCompliantBannerSMS?: string;
  @Input() nonCompliantBannerEmail?: string;

  plainPhone = '';
  plainSMS = '';

  /** Pages set all four inputs before they create the banner, so the links are derived once. */
  ngOnInit(): void {
    this.plainPhone = removeDashes(this.nonCompliantBannerPhone);
    this.plainSMS = removeDashes(this.nonCompliantBannerSMS);
  }
}

@NgModule({
  declarations: [EmployeeStatusComponent],
  imports: [IonCard, IonButton],
  exports: [EmployeeStatusComponent],
})
export class EmployeeStatusModule {}
