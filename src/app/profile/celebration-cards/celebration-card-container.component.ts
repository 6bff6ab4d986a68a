/*
 * Turns the store's milestone list into sorted cards and tracks which slide is centred. Data flows
 * one way: the store emits a list, the card functions map it, and a dismissal goes back as an
 * action, so the cards change only when the store emits again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { map } from 'rxjs';
import { Milestone } from '../../core/state/milestones/milestone.model';
import { SetMilestoneDismissed } from '../../core/state/milestones/milestones.actions';
import { MilestonesState } from '../../core/state/milestones/milestones.state';
import { CelebrationCard, celebrationCards, getCelebrationCard, sortMilestones } from './celebration-card';

/** The slider of the visible milestones' cards; redrawn on every change of the visible list. */
@Component({
  selector: 'app-celebration-card-container',
  standalone: false,
  templateUrl: './celebration-card-container.component.html',
  styleUrl: './celebration-card-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CelebrationCardContainerComponent {
  private readonly store = inject(Store);

  readonly milestones$ = this.store.select(MilestonesState.milestones);
  /**
   * A null or undefined list counts as empty and gives no cards.
   */
  readonly celebrationCards$ = this.milestones$.pipe(map((list) => celebrationCards(list ?? [])));
  readonly sliderOptions = { slidesPerView: 'auto', spaceBetween: 8, centeredSlides: true } as const;

  current = 0;

  sortMilestones(a: Milestone, b: Milestone): number {
    // The bare name is the imported function, not this method, so this does not recurse.
    return sortMilestones(a, b);
  }

  getCelebrationCard(milestone: Milestone): CelebrationCard | undefined {
    return getCelebrationCard(milestone);
  }

  onCardDismiss(id: string): void {
    this.store.dispatch(new SetMilestoneDismissed(id));
  }

  /** Which slide is centred, for the page dots. */
  onScroll(track: HTMLElement, count: number): void {
    const slide = track.scrollWidth / Math.max(count, 1);
    // With three slides in a 900 pixel track a slide is 300, so scrollLeft 310 rounds to index 1.
    // The inner maximum avoids dividing by zero while the track has no width.
    this.current = Math.min(count - 1, Math.max(0, Math.round(track.scrollLeft / Math.max(slide, 1))));
  }
}
