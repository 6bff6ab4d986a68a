import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { pictureAddress } from '../../kit/image-shell';
import type { ZoomCarousel } from './zoom-carousel';
import { ZOOM_CAROUSEL } from './zoom-carousel.token';

/** What the viewer is given: an address, or a record that carries one. */
export type PreviewDoc = string | { documentUrl?: string | null } | null | undefined;

/** Magnifier icons with a plus and a minus (the icon set has none), drawn in the current colour. */
const magnifier = (inner: string): string =>
  'data:image/svg+xml;utf8,' +
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><circle cx="221" cy="221" r="157" fill="none" stroke="currentColor" stroke-width="40"/><path d="M338 338l126 126" stroke="currentColor" stroke-width="44" stroke-linecap="round"/>${inner}</svg>`;
const PLUS = '<path d="M221 150v142M150 221h142" stroke="currentColor" stroke-width="36" stroke-linecap="round"/>';
const MINUS = '<path d="M150 221h142" stroke="currentColor" stroke-width="36" stroke-linecap="round"/>';

export const PREVIEW_PLACEHOLDER = 'assets/imgs/doc-bg.svg';

/** The address to show: none without a document; the placeholder for one that is no picture address. */
export function previewAddress(doc: PreviewDoc): string {
  const address = typeof doc === 'string' ? doc : doc?.documentUrl;
  if (typeof address !== 'string' || address.trim() === '') return '';
  return pictureAddress(address) || PREVIEW_PLACEHOLDER;
}

/** One document picture over the whole screen, with pinch, double-tap and icon zoom. */
@Component({
  selector: 'app-doc-preview',
  standalone: false,
  templateUrl: './doc-preview.page.html',
  styleUrl: './doc-preview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocPreviewPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly makeCarousel = inject(ZOOM_CAROUSEL);

  readonly doc = input<PreviewDoc>();
  readonly zoomActive = signal(false);

  private readonly host = viewChild<ElementRef<HTMLElement>>('carousel');
  private carousel: ZoomCarousel | null = null;
  private destroyed = false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'magnifier-plus': magnifier(PLUS), 'magnifier-minus': magnifier(MINUS) });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.carousel?.destroy();
    });
  }

  get address(): string {
    return previewAddress(this.doc());
  }

  async ngOnInit(): Promise<void> {
    const host = this.host();
    if (!host) return;
    const carousel = await this.makeCarousel(host.nativeElement, (scale) => this.zoomActive.set(scale > 1));
    if (this.destroyed) carousel.destroy();
    else this.carousel = carousel;
  }

  /** Measured again once the page has its final size. */
  ionViewDidEnter(): void {
    this.carousel?.update();
  }

  zoom(direction: 'in' | 'out'): void {
    if (direction === 'in') this.carousel?.zoomIn();
    else this.carousel?.zoomOut();
  }

  /** Opened by its route there is no modal: the viewer goes back instead. */
  async close(): Promise<void> {
    const top = await this.modals.getTop();
    if (top) await this.modals.dismiss({ dismissed: true });
    else await this.nav.back();
  }
}
