import { InjectionToken } from '@angular/core';
import { PagerFactory } from './pager';
import { swiperPager } from './swiper-pager';

/** Builds the pager on a slider's element; tests hand in a scripted one. */
export const PAGER_FACTORY = new InjectionToken<PagerFactory>('PAGER_FACTORY', {
  providedIn: 'root',
  factory: () => swiperPager,
});
