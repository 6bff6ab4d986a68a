/*
 * Runs a pass after each successful profile load: it loads the milestones, waits until nothing
 * tracked is loading, then follows the visible flag. Every value of that flag queues a step that
 * clears the cards and, when the flag is true, inserts them again, measures them and plays the
 * confetti if it is still due. start must come first, since it supplies the hosts that the other
 * methods insert into. Steps are chained on one promise, so two of them never change the hosts at
 * the same time.
 */
import {
  ComponentRef,
  DestroyRef,
  ErrorHandler,
  Injectable,
  Injector,
  Signal,
  ViewContainerRef,
  createNgModule,
  inject,
  signal,
} from '@angular/core';
import { outputToObservable, takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Actions, Store, ofActionSuccessful } from '@ngxs/store';
import { Observable, combineLatest, concat, filter, ignoreElements, map, switchMap, take } from 'rxjs';
import { GetClinicianMilestones, SetConfettiDismissed } from '../../core/state/milestones/milestones.actions';
import { MilestonesState } from '../../core/state/milestones/milestones.state';
import { GetClinicianProfile } from '../../core/state/profile/profile.actions';
import { actionsRunning } from '../payment-settings/running-actions';

/**
 * Pause between rendering the cards and measuring their bottom edge; later queued steps wait for
 * it as well.
 */
export const CELEBRATION_SETTLE_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where the profile page shows its celebration cards and the confetti over them. */
export interface CelebrationHosts {
  cards: ViewContainerRef;
  confetti: ViewContainerRef;
}

/** The profile page's milestone cards and confetti, shown after each profile load once the cards have loaded. */
@Injectable()
export class ProfileCelebrations {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly errors = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  readonly isMilestonesLoading = actionsRunning(GetClinicianMilestones);
  readonly showMilestones$ = this.store.select(MilestonesState.showMilestones);
  readonly showConfettiPlayer = signal(false);
  readonly celebrationComponentBottomPositionPx = signal(0);

  private hosts!: CelebrationHosts;
  private idle$!: Observable<boolean>;
  /** Step 4 of each milestone pass runs after the one before it, even when a newer pass began. */
  private celebrationSteps: Promise<void> = Promise.resolve();
  private celebration?: ComponentRef<unknown>;
  private confetti?: ComponentRef<unknown>;

  /** Starts a milestone pass on every successful profile load; `loading` tells when the page's cards are in. */
  start(hosts: CelebrationHosts, loading: Signal<boolean>): void {
    this.hosts = hosts;
    // The injector is passed on because toObservable otherwise needs an injection context, which a
    // later call of start does not have. The stream is subscribed anew by each pass, and take(1)
    // ends it at the first moment when both flags are false.
    this.idle$ = combineLatest([
      toObservable(loading, { injector: this.injector }),
      toObservable(this.isMilestonesLoading, { injector: this.injector }),
    ]).pipe(
      filter(([cards, milestones]) => !cards && !milestones),
      take(1),
      map(() => true),
    );
    this.actions$
      .pipe(
        ofActionSuccessful(GetClinicianProfile),
        switchMap(() => this.milestonePass()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (show) => this.queueCelebrationStep(show),
        // A failed milestone load ends the handling for the page's life.
        error: (error) => this.errors.handleError(error),
      });
  }

  /**
   * The import loads the card module on first use. Change detection runs at once so that the cards
   * are rendered before the pause and the measurement.
   */
  async loadCelebrationComponent(): Promise<void> {
    const { CelebrationCardsModule, CelebrationCardContainerComponent } = await import('../celebration-cards/celebration-cards.module');
    const ngModuleRef = createNgModule(CelebrationCardsModule, this.injector);
    this.celebration = this.hosts.cards.createComponent(CelebrationCardContainerComponent, { ngModuleRef });
    this.celebration.changeDetectorRef.detectChanges();
    await wait(CELEBRATION_SETTLE_MS);
    const element = this.celebration?.location.nativeElement as HTMLElement | undefined;
    // A bottom edge at 412.6 is stored as 413. playConfetti uses it as the player's height, so the
    // cards have to be loaded first; before that the height is 0.
    if (element) this.celebrationComponentBottomPositionPx.set(Math.round(element.getBoundingClientRect().bottom));
  }

  removeCelebrationComponent(): void {
    this.hosts.cards.clear();
    this.celebration = undefined;
  }

  async playConfetti(): Promise<void> {
    const { CelebrationCardsModule, ConfettiComponent } = await import('../celebration-cards/celebration-cards.module');
    // Clears an earlier player after the import has resolved, so that at most one is in the host.
    this.stopConfetti();
    const ngModuleRef = createNgModule(CelebrationCardsModule, this.injector);
    const confetti = this.hosts.confetti.createComponent(ConfettiComponent, { ngModuleRef });
    confetti.setInput('height', this.celebrationComponentBottomPositionPx());
    // The player removes itself through this subscription: its first played event clears the host
    // and resets the flag.
    outputToObservable(confetti.instance.played)
      .pipe(take(1))
      .subscribe(() => this.stopConfetti());
    this.confetti = confetti;
    this.showConfettiPlayer.set(true);
  }

  stopConfetti(): void {
    this.hosts.confetti.clear();
    this.confetti = undefined;
    this.showConfettiPlayer.set(false);
  }

  /** Steps 1 to 3: the milestones loaded, every tracked load ended, then the visible flag as it goes. */
  private milestonePass(): Observable<boolean> {
    // ignoreElements drops the dispatch result but keeps its completion and its error, so the idle
    // wait begins only after the milestones have loaded. The visible flag then stays subscribed
    // until the next profile load, which is how a later dismissal removes the cards.
    return concat(this.store.dispatch(new GetClinicianMilestones()).pipe(ignoreElements()), this.idle$).pipe(
      take(1),
      switchMap(() => this.showMilestones$),
    );
  }

  private queueCelebrationStep(show: boolean): void {
    // The catch belongs to the chain itself: without it one failed step would leave a rejected
    // promise and no later step would run.
    this.celebrationSteps = this.celebrationSteps.then(() => this.celebrationStep(show)).catch((error) => this.errors.handleError(error));
  }

  private async celebrationStep(show: boolean): Promise<void> {
    this.removeCelebrationComponent();
    if (!show) return;
    await this.loadCelebrationComponent();
    if (this.store.selectSnapshot(MilestonesState.showConfetti)) {
      await this.playConfetti();
      // Dispatched after the confetti has started; if loading the player fails, this is not
      // reached and the confetti stays due.
      this.store.dispatch(new SetConfettiDismissed());
    }
  }
}
