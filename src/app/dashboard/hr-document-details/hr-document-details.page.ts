import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack, closeCircleOutline, downloadOutline } from 'ionicons/icons';
import { APP_SETTINGS } from '../../core/settings';
import { WindowService } from '../../core/ui/window.service';
import type { ZoomCarousel } from '../doc-preview/zoom-carousel';
import { ZOOM_CAROUSEL } from '../doc-preview/zoom-carousel.token';
import { HrDocumentFile, hrPosters, inPosterFolder } from './hr-posters';

/** The posters of one HR topic, each with a download and a full-screen zoomable viewer. */
@Component({
  selector: 'app-hr-document-details',
  standalone: false,
  templateUrl: './hr-document-details.page.html',
  styleUrl: './hr-document-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HrDocumentDetailsPage {
  private readonly window = inject(WindowService);
  private readonly makeCarousel = inject(ZOOM_CAROUSEL);
  private readonly base = inject(APP_SETTINGS).rightToWorkPosterBaseUrl;

  readonly title: string;
  readonly documents: HrDocumentFile[];
  readonly posterUrl = signal('');
  readonly downloadUrl = signal('');
  readonly currentLang = signal('');
  readonly viewerOpen = signal(false);
  private carousel: ZoomCarousel | null = null;

  constructor() {
    addIcons({ chevronBack, closeCircleOutline, downloadOutline });
    // Read once: the page does not follow later changes of its address.
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.title = query.get('title') ?? '';
    this.documents = hrPosters(query.get('documents'), this.base);
    inject(DestroyRef).onDestroy(() => this.dropCarousel());
  }

  openViewer(poster: HrDocumentFile): void {
    this.posterUrl.set(poster.imageSrc);
    this.downloadUrl.set(poster.downloadUrl);
    this.currentLang.set(poster.language);
    this.viewerOpen.set(true);
  }

  closeViewer(): void {
    this.viewerOpen.set(false);
  }

  /** A card's Download opens the file and, as a tap on its card, the viewer too. */
  downloadFromCard(poster: HrDocumentFile): void {
    this.download(poster.downloadUrl);
    this.openViewer(poster);
  }

  /** In a new window, and only from the poster folder. */
  download(address: string): void {
    if (!inPosterFolder(address, this.base)) return;
    this.window.nativeWindow.open(address, '_blank', 'noopener');
  }

  async viewerShown(event: Event): Promise<void> {
    const host = (event.target as HTMLElement | null)?.querySelector<HTMLElement>('.swiper');
    if (!host) return;
    this.dropCarousel();
    this.carousel = await this.makeCarousel(host, () => undefined);
  }

  viewerClosed(): void {
    this.dropCarousel();
    this.viewerOpen.set(false);
  }

  private dropCarousel(): void {
    this.carousel?.destroy();
    this.carousel = null;
  }
}
