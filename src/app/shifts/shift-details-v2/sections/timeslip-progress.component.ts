import { ChangeDetectionStrategy, Component, OnChanges, inject, input } from '@angular/core';
import { TimeslipEntry } from '../../../core/models/timeslip-entry';
import { Clock } from '../../../platform/clock';
import { formatCustomDate } from './format-custom-date';
import { TimeslipFlags, timeslipFlags } from './timeslip-flags';

/** The "PROGRESS" of a completed shift's timeslip and its payment. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the details page places it by this name
  selector: 'timeslip-progress',
  standalone: false,
  templateUrl: './timeslip-progress.component.html',
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeslipProgress implements OnChanges {
  private readonly clock = inject(Clock);

  readonly timeslipData = input<TimeslipEntry | null>(null);

  protected flags: TimeslipFlags = timeslipFlags(null);

  ngOnChanges(): void {
    this.flags = timeslipFlags(this.timeslipData());
  }

  protected when(value: string | undefined): string {
    return formatCustomDate(value, this.clock.date());
  }
}
