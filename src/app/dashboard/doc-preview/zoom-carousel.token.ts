import { InjectionToken } from '@angular/core';
import type { ZoomCarousel } from './zoom-carousel';

export type ZoomCarouselFactory = (host: HTMLElement, onScale: (scale: number) => void) => Promise<ZoomCarousel>;

/** Makes the viewer's carousel; the library loads with the viewer, not with the pages that can open it. */
export const ZOOM_CAROUSEL = new InjectionToken<ZoomCarouselFactory>('ZOOM_CAROUSEL', {
  providedIn: 'root',
  factory: () => async (host, onScale) => (await import('./zoom-carousel')).zoomCarousel(host, onScale),
});
