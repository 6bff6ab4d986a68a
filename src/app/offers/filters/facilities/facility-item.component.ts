/*
 * Shows one facility and animates its row away when its favourite status changes. The tick box and
 * the heart take different paths: a tick leaves through an output for the parent to handle, while
 * the heart's state is read from the store and its change arrives at the slide handler. A signal
 * then decides whether the row is still drawn.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output, signal } from '@angular/core';
import { Store } from '@ngxs/store';
import { FavoriteChangeResult, FavoriteFacilityChange, AvailableFacility } from '../../../shifts';

import { FacilitiesState } from '../../../shifts';

type FacilityId = AvailableFacility['id'];

/** One facility row: tick box, highlighted name with its shift count, distance and heart. */
@Component({
  // The product names this row's element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'facility-item',
  standalone: false,
  templateUrl: './facility-item.component.html',
  styleUrl: './facility-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FacilityItem {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly favoriteIds = inject(Store).selectSignal(FacilitiesState.favoriteFacilities);

  readonly facilityItem = input.required<AvailableFacility>();
  readonly searchString = input('');
  readonly check = output<FacilityId>();

  protected readonly hidden = signal(false);

  protected get isFavorite(): boolean {
    // Ids are compared as text, so a stored '7' matches a facility with id 7; a list not yet there
    // counts as empty.
    return (this.favoriteIds() ?? []).some((id) => String(id) === String(this.facilityItem().id));
  }

  protected get numericId(): number {
    return Number(this.facilityItem().id);
  }

  /** Slides out while the change runs; a failed change slides the row back. */
  async onFavoriteStatusChange(change: FavoriteFacilityChange): Promise<void> {
    const row = this.host.nativeElement;
    // The row travels one window width, or 400 px where the document has no window.
    const width = row.ownerDocument.defaultView?.innerWidth ?? 400;
    // Without Web Animations the row simply stays in place, whatever the result.
    if (typeof row.animate !== 'function') return;
    await row.animate(
      [
        { transform: 'translateX(0)', opacity: 1 },
        { transform: `translateX(${width}px)`, opacity: 0.2 },
      ],
      { duration: 2000, easing: 'ease-in', fill: 'forwards' },
    ).finished;
    // Set only after the slide has ended, since hiding earlier would cut it short.
    this.hidden.set(true);
    if (change.result !== FavoriteChangeResult.ERROR) return;
    this.hidden.set(false);
    // Starts where the first slide stopped. That one still holds its end state through `fill:
    // 'forwards'`, and this later animation overrides it, so the row rests at its own place with
    // full opacity.
    await row.animate(
      [
        { transform: `translateX(${width}px)`, opacity: 0.2 },
        { transform: 'translateX(0)', opacity: 1 },
      ],
      { duration: 400, easing: 'ease-out', fill: 'forwards' },
    ).finished;
  }
}
