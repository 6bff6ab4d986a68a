import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { IonBackButton as BackButtonBase, Config, NavController, type IonRouterOutlet as StackOutlet } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { RootRouterOutlet } from './root-outlet';

// For pages only: this file takes Ionic from the package's indexes, as pages do.

/**
 * The outlet the calling page sits in: a tab's (Ionic's outlet, inside `ion-tabs`) or else the
 * app's root outlet. Ionic's own back button and `inject(IonRouterOutlet)` know the first only.
 */
export function injectOutlet(): StackOutlet | null {
  return inject(IonRouterOutlet, { optional: true }) ?? inject(RootRouterOutlet, { optional: true });
}

/**
 * `ion-back-button` that goes back through the stack of the outlet it sits in, root or tab;
 * Ionic's finds no outlet on pages of the root one and would always take the default link.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class BackButton extends BackButtonBase {
  constructor() {
    defineCustomElement();
    // Ionic's base takes the outlet as `IonRouterOutlet | null` in practice.
    super(injectOutlet()!, inject(NavController), inject(Config), inject(ElementRef), inject(NgZone), inject(ChangeDetectorRef));
  }
}
