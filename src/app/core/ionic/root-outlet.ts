import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as StackOutlet } from '@ionic-common/directives/navigation/router-outlet';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

/**
 * The app's root `ion-router-outlet`, on Ionic's stack outlet. Ionic's own outlet component
 * imports the package's common index, which would bring every Ionic directive a lazy page
 * uses (and Angular forms) into the start-up bundle. Tabs keep Ionic's outlet; code that
 * needs the outlet a page sits in asks `injectOutlet()` (back-button.ts), which knows both.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  // Routed pages live in this outlet's own view, so an OnPush outlet would leave them out of a tick.
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class RootRouterOutlet extends StackOutlet {
  // Static, so pages go inside the container before the first check rather than beside it; Ionic's
  // base calls it as a container, not a signal.
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor() {
    defineCustomElement();
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(RootRouterOutlet, { optional: true, skipSelf: true }) ?? undefined,
    );
  }
}
