import { EnvironmentInjector, InjectionToken, Injectable, Injector, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ActionSheetController, AlertController, LoadingController, PopoverController, ToastController } from '@app/ionic-overlays';
import type { ModalController } from '@app/ionic-modal';

export type OverlayKit = typeof import('@app/ionic-overlays');

/** Where the overlay controllers come from; a separate chunk, fetched on first use. */
export const OVERLAY_KIT = new InjectionToken<() => Promise<OverlayKit>>('overlay kit', {
  providedIn: 'root',
  factory: () => () => import('@app/ionic-overlays'),
});

/**
 * Ionic's overlay controllers for code that loads with the app. Importing a controller class
 * defines its overlay element, so start-up code asks here and the elements arrive with the
 * first overlay instead of with the first screen. The controllers are the app's usual ones.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private readonly loadKit = inject(OVERLAY_KIT);
  private kit?: Promise<OverlayKit>;
  /** Controllers the root does not provide (the popover one, see provideIonic), made once each. */
  private readonly ownScopes = new Map<Type<unknown>, EnvironmentInjector>();

  alerts(): Promise<AlertController> {
    return this.fromKit((kit) => kit.AlertController);
  }

  toasts(): Promise<ToastController> {
    return this.fromKit((kit) => kit.ToastController);
  }

  loading(): Promise<LoadingController> {
    return this.fromKit((kit) => kit.LoadingController);
  }

  /**
   * A chunk of its own: the modal element is the largest of them, and the alert that a failure
   * shows must not wait for it (nor fail with it when the connection is gone meanwhile).
   */
  modals(): Promise<ModalController> {
    return this.controller(import('@app/ionic-modal').then((m) => m.ModalController));
  }

  actionSheets(): Promise<ActionSheetController> {
    return this.fromKit((kit) => kit.ActionSheetController);
  }

  popovers(): Promise<PopoverController> {
    return this.fromKit((kit) => kit.PopoverController);
  }

  private fromKit<T>(pick: (kit: OverlayKit) => Type<T>): Promise<T> {
    return this.controller(this.load().then(pick));
  }

  private async controller<T>(loaded: Promise<Type<T>>): Promise<T> {
    const type = await loaded;
    return this.injector.get(type, null) ?? this.ownController(type);
  }

  private ownController<T>(type: Type<T>): T {
    let scope = this.ownScopes.get(type);
    if (!scope) {
      scope = createEnvironmentInjector([type], this.environment);
      this.ownScopes.set(type, scope);
    }
    return scope.get(type);
  }

  private load(): Promise<OverlayKit> {
    this.kit ??= this.loadKit().catch((error: unknown) => {
      // A failed fetch (offline, a replaced build) must not stick: the next overlay tries again.
      this.kit = undefined;
      throw error;
    });
    return this.kit;
  }
}
