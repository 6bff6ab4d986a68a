import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';

/** A one-slide carousel whose picture zooms by pinch, double tap or call. */
export interface ZoomCarousel {
  zoomIn(): void;
  zoomOut(): void;
  update(): void;
  destroy(): void;
}

/** Up to three times the fitted size; every change of scale is reported. */
export function zoomCarousel(host: HTMLElement, onScale: (scale: number) => void): ZoomCarousel {
  const swiper = new Swiper(host, {
    modules: [Zoom],
    slidesPerView: 1,
    centeredSlides: true,
    allowSlideNext: false,
    allowSlidePrev: false,
    autoHeight: false,
    zoom: { maxRatio: 3, toggle: true },
    on: { zoomChange: (_s, scale) => onScale(scale) },
  });
  return {
    zoomIn: () => swiper.zoom.in(3),
    zoomOut: () => swiper.zoom.out(),
    update: () => swiper.update(),
    destroy: () => swiper.destroy(true, false),
  };
}
