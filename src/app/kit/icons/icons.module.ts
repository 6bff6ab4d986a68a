import { Injector, NgModule, inject } from '@angular/core';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { iconList, iconListExtra } from './icon-lists';

/** Registers the app's icons once; a second registration of the same definition changes nothing. */
export function registerAppIcons(library: FaIconLibrary): void {
  library.addIcons(...iconList, ...iconListExtra);
}

/** The app module's registration at start, from a chunk loaded after the first screen. */
export function registerAppIconsIn(injector: Injector): void {
  registerAppIcons(injector.get(FaIconLibrary));
}

/**
 * Import this (not the icon font's module alone) to draw the app's icons by style and name.
 * It is kept off the start-up path: the icons weigh about 40 kB gzip and no start-up
 * screen draws one, so each page module that does imports it and the first one registers.
 */
@NgModule({ imports: [FontAwesomeModule], exports: [FontAwesomeModule] })
export class IconsModule {
  constructor() {
    registerAppIcons(inject(FaIconLibrary));
  }
}
