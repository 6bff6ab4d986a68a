/*
 * Gives its template two fixed values, a picture path and an equal w and h pair, and takes no
 * inputs or services.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A sample person's card; fixed placeholder content. */
@Component({
  selector: 'app-contact-card',
  standalone: false,
  templateUrl: './contact-card.page.html',
  styleUrl: './contact-card.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactCardPage {
  readonly picture = './assets/sample-images/notifications/100x100Notification2.jpg';
  readonly square = { w: 1, h: 1 };
}
