import { Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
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

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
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
