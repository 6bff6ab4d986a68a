/*
 * Lets component tests drive paging by hand. Swipes and arrows share one private move, which
 * counts slides in the live DOM, so a move succeeds only once the component has rendered its slide
 * list. The factory collects what it builds in creation order, so a test can reach the pager a
 * component received.
 */
import { Pager, PagerDirection, PagerFactory, PagerOptions } from './pager';

/**
 * A scripted pager for component tests: moves happen at once, a move's end waits
 * for `finishMove()`, and a silent move only changes the index.
 */
export class FakePager implements Pager {
  activeIndex: number;
  swipeDirection: PagerDirection | undefined;
  readonly silentMoves: number[] = [];
  updates = 0;
  private readonly activeHandlers: (() => void)[] = [];
  private readonly endHandlers: (() => void)[] = [];

  constructor(
    readonly host: HTMLElement,
    readonly options: PagerOptions,
  ) {
    this.activeIndex = options.initialSlide;
  }

  get slideCount(): number {
    // Counted afresh on each read, so added or removed slides shift isEnd without a call to
    // update.
    return this.host.querySelectorAll('.swiper-slide').length;
  }
  get isBeginning(): boolean {
    return this.activeIndex === 0;
  }
  get isEnd(): boolean {
    return this.activeIndex === this.slideCount - 1;
  }

  slideNext(): void {
    this.move(this.activeIndex + 1);
  }
  slidePrev(): void {
    this.move(this.activeIndex - 1);
  }
  /** A touch that begins, moves towards `direction` and lets go. */
  swipe(direction: PagerDirection): void {
    this.swipeDirection = undefined;
    // Set before the move, so active-change handlers already read the new direction.
    this.swipeDirection = direction;
    this.move(this.activeIndex + (direction === 'next' ? 1 : -1));
  }
  finishMove(): void {
    this.endHandlers.forEach((h) => h());
  }
  moveSilently(index: number): void {
    this.activeIndex = index;
    this.silentMoves.push(index);
  }
  update(): void {
    this.updates++;
  }
  onActiveChange(handler: () => void): void {
    this.activeHandlers.push(handler);
  }
  onMoveEnd(handler: () => void): void {
    this.endHandlers.push(handler);
  }
  destroy(): void {}

  private move(index: number): void {
    // A move past either end is dropped: from index 2 of 3 slides, next asks for 3 and no handler
    // runs.
    if (index < 0 || index >= this.slideCount) return;
    this.activeIndex = index;
    this.activeHandlers.forEach((h) => h());
  }
}

export function fakePagers(): { made: FakePager[]; factory: PagerFactory } {
  const made: FakePager[] = [];
  return {
    made,
    factory: (host, options) => {
      const pager = new FakePager(host, options);
      made.push(pager);
      return pager;
    },
  };
}
