export type PagerDirection = 'next' | 'prev';

export interface PagerOptions {
  initialSlide: number;
  /** Milliseconds of an animated move. */
  speed: number;
  /** Follow mouse drags like touch; left unset, the pager's default holds. */
  mouseDrag?: boolean;
}

/**
 * The horizontal pager behind the calendar's sliders: one slide in view, animated
 * moves, touch swipes. A silent move raises no event at all.
 */
export interface Pager {
  readonly activeIndex: number;
  readonly isBeginning: boolean;
  readonly isEnd: boolean;
  /** Direction of the last swipe: cleared when a touch begins, set as it moves; arrows leave it. */
  readonly swipeDirection: PagerDirection | undefined;
  slideNext(speed?: number): void;
  slidePrev(speed?: number): void;
  /** Jumps to the index without animation and without raising any event. */
  moveSilently(index: number): void;
  /** Re-measures after slides were added or removed. */
  update(): void;
  /** The active slide has changed; raised as a move begins. */
  onActiveChange(handler: () => void): void;
  /** A move's animation has ended. */
  onMoveEnd(handler: () => void): void;
  destroy(): void;
}

export type PagerFactory = (host: HTMLElement, options: PagerOptions) => Pager;
