import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ShiftDetails, ShiftOptions } from '../../../shifts';
import { blockBookLine } from '../shifts-tab-rules';

/** The Block Book section above the available shifts: its count, its line and its tiles ten at a time. */
@Component({
  selector: 'app-block-book-list',
  standalone: false,
  template: `<section class="block-books" aria-label="Block Book">
    <page-block-title title="Block Book" [count]="totalCount()"></page-block-title>
    <p class="block-book-line">{{ line(totalCount()) }}</p>
    <shifts-list
      [shifts]="items()"
      [hasMore]="hasMore()"
      [isLoading]="isLoading()"
      [shiftOptions]="shiftOptions()"
      [disabled]="disabled()"
      (onClick)="opened.emit($event)"
      (onLoadMore)="loadMore.emit()"
    ></shifts-list>
    <hr class="divider" />
  </section>`,
  styleUrls: ['./block-book-list.component.scss', './divider.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockBookList {
  readonly items = input<ShiftDetails[]>([]);
  readonly totalCount = input(0);
  readonly hasMore = input(false);
  readonly isLoading = input(false);
  readonly shiftOptions = input<ShiftOptions>({ showDistance: true });
  /** Tiles drawn faded while the employee may not book. */
  readonly disabled = input(false);
  readonly opened = output<ShiftDetails>();
  readonly loadMore = output<void>();
  protected readonly line = blockBookLine;
}
