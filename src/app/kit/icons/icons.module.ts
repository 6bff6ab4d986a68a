import { NgModule, inject } from '@angular/core';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { iconList, iconListExtra } from './icon-lists';

/** Registers the app's icons once; a second registration of the same definition changes nothing. */
export function registerAppIcons(library: FaIconLibrary): void {
  library.addIcons(...iconList, ...iconListExtra);
}

@NgModule({ imports: [FontAwesomeModule], exports: [FontAwesomeModule] })
export class IconsModule {
  constructor() {
    registerAppIcons(inject(FaIconLibrary));
  }
}
