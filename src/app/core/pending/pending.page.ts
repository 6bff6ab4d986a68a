import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in for a page that is not built yet, so its route already leads somewhere. */
@Component({
  selector: 'app-pending',
  standalone: false,
  templateUrl: './pending.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingPage {}
