import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ShiftDetails, ShiftDetailsNavigationState } from '../../models';
import { TileShift } from '../../shift-tile/shift-tile.tokens';

/** "YOU MAY ALSO LIKE": other shifts as medium tiles, side by side or one under another. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the details page places it by this name
  selector: 'shift-suggestions',
  standalone: false,
  template: `<section class="suggestions" aria-labelledby="suggestions-title">
    <h2 id="suggestions-title" class="block-title">YOU MAY ALSO LIKE</h2>
    <div [class]="isSliderMode() ? 'slider' : 'list'">
      @for (shift of shiftsSuggestions(); track shift.shiftId) {
        <div class="slide">
          <shift-tile [shiftDetails]="$any(shift)" (onShiftClick)="goToDetails($event)" />
        </div>
      }
    </div>
  </section>`,
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftSuggestions {
  private readonly nav = inject(NavController);

  readonly shiftsSuggestions = input<ShiftDetails[]>([]);
  readonly isSliderMode = input(true);

  protected goToDetails(shift: TileShift): void {
    const state: ShiftDetailsNavigationState = { source: 'suggested shifts' };
    void this.nav.navigateForward('app/inbox-v2/shift-details-v2', { queryParams: { shiftId: shift.shiftId }, state });
  }
}
