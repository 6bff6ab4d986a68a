import { Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { Logger } from '../../platform/logger';
import { strayProps } from './overlay-props';
import { Overlays } from './overlays';

/**
 * The modal controller that the app injects. Ionic's own controller defines the modal element
 * (about 12 kB gzip) where it is imported, so this one fetches it on the first call, through
 * `Overlays`, instead of with the first screen. Each call reaches Ionic's controller, made once
 * under the root as before.
 */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(Logger);

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    const stray = strayProps(options.component, options.componentProps);
    // Said, not refused: the modal still opens, only without what its opener meant to hand over.
    if (stray.length) this.logger.error(`Modal props that are no inputs of its component: ${stray.join(', ')}`);
    return (await this.overlays.modals()).create(options);
  }

  /** Without `id`, the top modal. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.overlays.modals()).dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonModalElement | undefined> {
    return (await this.overlays.modals()).getTop();
  }
}
