import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { pictureAddress } from '../../kit/image-shell/picture-address';

/** What the viewer is given: an address, or a record that carries one. */
export type PreviewDoc = string | { documentUrl?: string | null } | null | undefined;

/** The address to show; anything that is not a picture address shows nothing. */
export function previewAddress(doc: PreviewDoc): string {
  const address = typeof doc === 'string' ? doc : doc?.documentUrl;
  return pictureAddress(typeof address === 'string' ? address : '');
}

/** A full-width image viewer with one zoom step, shown as a modal. */
@Component({
  selector: 'app-doc-preview',
  standalone: false,
  templateUrl: './doc-preview.page.html',
  styleUrl: './doc-preview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocPreviewPage {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  @Input() doc: PreviewDoc;
  readonly zoomed = signal(false);

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'add-circle-outline': addCircleOutline, 'remove-circle-outline': removeCircleOutline });
  }

  get address(): string {
    return previewAddress(this.doc);
  }

  /** Opened by its route there is no modal: the viewer goes back instead. */
  async close(): Promise<void> {
    const top = await this.modals.getTop();
    if (top) await this.modals.dismiss({ dismissed: true });
    else await this.nav.back();
  }
}
