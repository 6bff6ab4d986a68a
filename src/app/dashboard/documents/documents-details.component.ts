import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input, viewChild } from '@angular/core';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { EnvService } from '../../core/env/env.service';
import { ProcessedClinicianDocument } from '../../core/models';
import type { ZoomCarousel } from '../doc-preview/zoom-carousel';
import { ZOOM_CAROUSEL } from '../doc-preview/zoom-carousel.token';
import { photoAddress as documentPicture } from '../progress/profile-photo';

export const PLACEHOLDER = 'assets/imgs/doc-bg.svg';

/** A stored document's picture over the screen, zoomable; opened as a modal only. */
@Component({
  selector: 'app-documents-details',
  standalone: false,
  templateUrl: './documents-details.component.html',
  styleUrl: './documents-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentsDetails implements OnInit {
  // Not `modal`: the overlay sets that name on the component it shows.
  private readonly modals = inject(ModalController);
  private readonly env = inject(EnvService);
  private readonly makeCarousel = inject(ZOOM_CAROUSEL);

  readonly doc = input<ProcessedClinicianDocument>();

  private readonly host = viewChild<ElementRef<HTMLElement>>('carousel');
  private carousel: ZoomCarousel | null = null;
  private destroyed = false;

  constructor() {
    addIcons({ closeCircleOutline });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.carousel?.destroy();
    });
  }

  /** Only picture addresses we show (https, inline pictures, the local back office's files). */
  get address(): string {
    return documentPicture(this.doc()?.preSignedURL ?? '', this.env.env?.baseMicroserviceUrl ?? '') || PLACEHOLDER;
  }

  async ngOnInit(): Promise<void> {
    const host = this.host();
    if (!host) return;
    const carousel = await this.makeCarousel(host.nativeElement, () => undefined);
    if (this.destroyed) carousel.destroy();
    else this.carousel = carousel;
  }

  /** Measured again once the modal has its size. */
  ionViewWillEnter(): void {
    this.carousel?.update();
  }

  close(): void {
    void this.modals.dismiss({ dismissed: true });
  }
}
