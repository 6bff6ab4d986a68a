/*
 * Adapts a Swiper instance to the Pager interface, so the slider base needs to know Pager alone.
 * The factory function builds the instance on the host element and wraps it; getters read its live
 * state and methods pass straight through.
 */
import Swiper from 'swiper';
import { Pager, PagerDirection, PagerOptions } from './pager';

/**
 * Swiper core, without modules. Its slide-change transition events honour
 * `runCallbacks`, so `slideTo(i, 0, false)` is a move that nobody hears.
 */
class SwiperPager implements Pager {
  constructor(private readonly swiper: Swiper) {}

  get activeIndex(): number {
    return this.swiper.activeIndex;
  }
  get isBeginning(): boolean {
    return this.swiper.isBeginning;
  }
  get isEnd(): boolean {
    return this.swiper.isEnd;
  }
  get swipeDirection(): PagerDirection | undefined {
    return this.swiper.swipeDirection;
  }

  slideNext(speed?: number): void {
    this.swiper.slideNext(speed);
  }
  slidePrev(speed?: number): void {
    this.swiper.slidePrev(speed);
  }
  moveSilently(index: number): void {
    this.swiper.slideTo(index, 0, false);
  }
  update(): void {
    this.swiper.update();
  }
  onActiveChange(handler: () => void): void {
    this.swiper.on('slideChangeTransitionStart', handler);
  }
  onMoveEnd(handler: () => void): void {
    this.swiper.on('slideChangeTransitionEnd', handler);
  }
  destroy(): void {
    // The first flag deletes the instance's properties, the second leaves the styles Swiper set on
    // the elements.
    this.swiper.destroy(true, false);
  }
}

export function swiperPager(host: HTMLElement, options: PagerOptions): Pager {
  // Spreading an empty object keeps simulateTouch out of the options, so Swiper's default is not
  // overwritten with undefined.
  const swiper = new Swiper(host, {
    initialSlide: options.initialSlide,
    speed: options.speed,
    ...(options.mouseDrag === undefined ? {} : { simulateTouch: options.mouseDrag }),
  });
  return new SwiperPager(swiper);
}
