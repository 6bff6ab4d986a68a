import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One yes/no question; the answer lives only on the screen, as no application field takes it. */
@Component({
  selector: 'app-future-opps',
  standalone: false,
  templateUrl: './future-opps.page.html',
  styleUrl: './future-opps.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FutureOppsPage {}
