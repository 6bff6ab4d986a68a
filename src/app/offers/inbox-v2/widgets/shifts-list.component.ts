/*
 * Draws one tile for each shift it is given and passes tile clicks and requests for more up to the
 * parent. It keeps no list of its own: paging, loading state and the disabled flag are inputs.
 * Tiles are tracked by position, so a reordered list reuses the tile elements in place.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ShiftDetails, ShiftOptions, TileShift } from '../../../shifts';

/** A column of shift tiles with its "Load More" button. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tab and its sheets place the list by this name
  selector: 'shifts-list',
  standalone: false,
  template: `@for (shift of shifts(); track $index) {
      <shift-tile
        size="medium"
        [class.opacity-85]="disabled()"
        [shiftDetails]="tile(shift)"
        [shiftOptions]="shiftOptions()"
        (onShiftClick)="open(shift)"
      ></shift-tile>
    }
    @if (hasMore()) {
      <button type="button" class="load-more" [disabled]="isLoading()" (click)="onLoadMore.emit()">
        <img src="./assets/vesk/icons/refresh.svg" alt="" [class.spin]="isLoading()" />
        {{ isLoading() ? 'Loading...' : 'Load More' }}
      </button>
    }`,
  styleUrl: './shifts-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftsList {
  readonly shifts = input<ShiftDetails[]>([]);
  readonly hasMore = input(false);
  readonly isLoading = input(false);
  readonly shiftOptions = input<ShiftOptions>({ showDistance: true });
  readonly disabled = input(false);
  readonly onClick = output<ShiftDetails>();
  readonly onLoadMore = output();

  /**
   * Changes the type only; the tile receives the same object, with no field checked or copied.
   */
  protected tile(shift: ShiftDetails): TileShift {
    return shift as unknown as TileShift;
  }

  /**
   * A disabled list drops the click here, while "Load More" depends on `isLoading` alone.
   */
  open(shift: ShiftDetails): void {
    if (!this.disabled()) this.onClick.emit(shift);
  }
}
