import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { faPhoneSquare, faQuestionCircle } from '@fortawesome/free-solid-svg-icons';
import { APP_SETTINGS } from '../../core/settings';
import { officeNumber } from './office-number';

/** The Contact tab: one call to the staffing office. */
@Component({
  selector: 'app-contact',
  standalone: false,
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage {
  readonly questionIcon = faQuestionCircle;
  readonly phoneIcon = faPhoneSquare;
  readonly office = officeNumber(inject(APP_SETTINGS).support.phone);
}
