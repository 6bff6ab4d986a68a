import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate } from '@ionic-common/providers/angular-delegate';
import { ConfigToken } from '@ionic-common/providers/config';
import { provideComponentInputBinding } from '@ionic-common/directives/navigation/router-outlet';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's root providers, as the package's `provideIonicAngular` gives them, less the modal and
 * popover controllers: their files define their elements (about 12 and 7 kB gzip), which the
 * first screen never shows. The app injects the modal controller of `@app/modals`, which fetches
 * Ionic's on first use; `Overlays` makes both under the root when first asked.
 *
 * Modal and popover `componentProps` go through `setInput`, so a component opened that way takes
 * them as signal inputs. A key that is no input of the component is then not set at all: every key
 * a caller passes must be one of its inputs.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    // Ionic's `initialize` gets the same object and keeps the key without reading it.
    { provide: ConfigToken, useValue: { ...config, useSetInputAPI: true } },
    provideAppInitializer(() => {
      // The custom-elements build hides elements that are not hydrated until this class is set.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
