/*
 * Shows a heart button and turns a tap into an add or remove action on the NGXS store. The tap
 * flips the heart first, then waits for the market and the dispatch, and ends in one of three
 * results that selects the toast text and goes out through the output. A failed dispatch puts the
 * earlier value back and reports ERROR instead of throwing to the template. The analytics event is
 * logged only after a dispatch that succeeded.
 */
import { ChangeDetectionStrategy, Component, inject, input, model, output } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AddFavoriteFacility, DeleteFavoriteFacility } from '../state/facilities.actions';
import { ShiftEvents } from '../analytics/shift-market';
import { FavoriteChangeResult } from '../models';
import { HeartSize } from './heart-size';
import { Logger } from '../../platform/logger';

/**
 * Sent once per tap when the change has settled, failures included; after ERROR the heart has
 * already been set back.
 */
export interface FavoriteFacilityChange {
  result: FavoriteChangeResult;
  facilityId: number;
}

/**
 * Keyed by the whole enum, so a new result does not compile until it has a text. The error text
 * leaves the name out.
 */
const TOAST_TEXT: Record<FavoriteChangeResult, (name: string) => string> = {
  [FavoriteChangeResult.ADDED]: (name) => `${name} added to favorites`,
  [FavoriteChangeResult.REMOVED]: (name) => `${name} removed from favorites`,
  [FavoriteChangeResult.ERROR]: () => 'Something went wrong. Please try again.',
};

/** The heart beside a facility's name: marks the facility as a favourite or takes the mark away. */
@Component({
  selector: 'app-heart-favorite',
  standalone: false,
  template: `<button
    type="button"
    class="heart"
    [class.medium]="size() === sizes.medium"
    [class.big]="size() === sizes.big"
    [title]="isFavorite() ? 'Remove from favorite' : 'Add to favorite'"
    [attr.aria-label]="
      (isFavorite() ? 'Remove ' : 'Add ') + (facilityName() || 'facility') + (isFavorite() ? ' from favorites' : ' to favorites')
    "
    [attr.aria-pressed]="isFavorite()"
    (click)="toggle($event)"
  >
    <img alt="" [src]="isFavorite() ? '/assets/vesk/icons/heart-on.svg' : '/assets/vesk/icons/heart-off.svg'" />
  </button>`,
  styleUrl: './heart-favorite.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeartFavorite {
  private readonly logger = inject(Logger);
  private readonly store = inject(Store);
  private readonly events = inject(ShiftEvents);
  private readonly toasts = inject(ToastController);

  /**
   * A template sees only members of its class, so the enum is exposed here for the size
   * comparisons.
   */
  protected readonly sizes = HeartSize;

  /**
   * While empty, the button's label says "facility" in place of the name.
   */
  readonly facilityName = input('');
  readonly facilityId = input.required<number>();
  /** Turns at once on a tap and back when the change fails. */
  readonly isFavorite = model(false);
  readonly size = input<HeartSize>(HeartSize.small);
  readonly favoriteFacilityChange = output<FavoriteFacilityChange>();

  /** Taps are not serialised: each one ends with its own output and toast. */
  async toggle(event: Event): Promise<void> {
    // Prevented, not stopped: an enclosing tile must not open the shift, but hosts still see the tap.
    event.preventDefault();
    // Kept for the whole tap: it decides between add and remove, and it is the value to return to
    // on a failure. With false, the heart turns on and the add branch runs.
    const before = this.isFavorite();
    this.isFavorite.set(!before);
    // Id and name are read before the first await, so the action, event, output and toast speak of
    // the facility that was tapped even if the inputs change meanwhile.
    const facilityId = this.facilityId();
    const facilityName = this.facilityName();
    // Fetched before the change, so the event can be logged directly after the dispatch succeeds.
    const market = await this.events.market();
    let result: FavoriteChangeResult;
    try {
      if (!before) {
        // The default value matters when the stream completes without emitting: firstValueFrom
        // would otherwise reject, and a finished change would count as an error.
        await firstValueFrom(this.store.dispatch(new AddFavoriteFacility(facilityId)), { defaultValue: undefined });
        result = FavoriteChangeResult.ADDED;
        this.events.log('facility_favorite', { facilityName }, market);
      } else {
        await firstValueFrom(this.store.dispatch(new DeleteFavoriteFacility(facilityId)), { defaultValue: undefined });
        result = FavoriteChangeResult.REMOVED;
        this.events.log('facility_unfavorite', { facilityName }, market);
      }
    } catch (error) {
      // Not everything thrown is an Error: a plain object gives its message if it has one, and
      // null or undefined gives undefined.
      this.logger.error(
        'Could not change the favourite facility',
        error instanceof Error ? error.message : (error as { message?: unknown })?.message,
      );
      result = FavoriteChangeResult.ERROR;
      this.isFavorite.set(before);
    }
    // Emitted before the toast, so the host need not wait for the toast to be presented.
    this.favoriteFacilityChange.emit({ result, facilityId });
    await this.showToast(TOAST_TEXT[result](facilityName));
  }

  private async showToast(message: string): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: 3000,
      position: 'bottom',
      cssClass: 'orvish_toast toast',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await toast.present();
  }
}
