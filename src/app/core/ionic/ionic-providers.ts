import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { ModalController } from '@ionic-eager/providers/modal-controller';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's root providers, as the package's `provideIonicAngular` gives them, less the popover
 * controller: its file defines the popover element (about 7 kB gzip), which no page asks for.
 * Pages inject the modal controller, so it stays; `Overlays` makes a popover controller of its own.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build hides elements that are not hydrated until this class is set.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
  ]);
}
