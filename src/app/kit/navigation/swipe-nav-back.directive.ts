/*
 * Creates an Ionic gesture on the host element and sends its moves through onMove, where
 * swipeFires judges them. The first move that passes disables the gesture, then either steps back
 * or emits swiped, not both. The gesture exists from ngOnInit until ngOnDestroy.
 */
import { Directive, ElementRef, NgModule, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { GestureController, NavController, type Gesture, type GestureDetail } from '@app/ionic';
import { WindowService } from '../../core/ui/window.service';
import { swipeFires } from './swipe-rule';

/** A left-to-right swipe on the page goes back once (or tells a modal page to close itself). */
@Directive({ selector: '[swipeNavBack]', standalone: false })
export class SwipeNavBack implements OnInit, OnDestroy {
  /**
   * When false, navigation is left alone and the parent has to act on swiped.
   */
  readonly needBackAction = input(true);
  readonly swiped = output<void>();

  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly gestures = inject(GestureController);
  private readonly nav = inject(NavController);
  private readonly window = inject(WindowService);
  private gesture?: Gesture;

  ngOnInit(): void {
    this.gesture = this.gestures.create({
      el: this.host.nativeElement,
      gestureName: 'swipeLeftToRight',
      direction: 'x',
      threshold: 10,
      disableScroll: true,
      onMove: (detail) => this.onMove(detail),
    });
    this.gesture.enable(true);
  }

  onMove(detail: Pick<GestureDetail, 'startX' | 'currentX' | 'deltaX' | 'velocityX'>): void {
    // The width is read afresh for each move, so a rotated or resized window is judged by its
    // present size.
    if (!swipeFires(detail, this.window.nativeWindow.innerWidth)) return;
    // Spent for the life of the page: it fires at most once.
    this.gesture?.enable(false);
    if (this.needBackAction()) this.nav.back();
    else this.swiped.emit();
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }
}

@NgModule({ declarations: [SwipeNavBack], exports: [SwipeNavBack] })
export class SwipeNavBackModule {}
