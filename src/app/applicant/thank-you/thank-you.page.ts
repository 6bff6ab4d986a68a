import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Static thanks for a registered applicant; reads and writes nothing. */
@Component({
  selector: 'app-thank-you',
  standalone: false,
  templateUrl: './thank-you.page.html',
  styleUrl: './thank-you.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThankYouPage {}
