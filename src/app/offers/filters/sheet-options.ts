import type { Injector } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';

/**
 * A bottom sheet of the filters, opened full. Created with the opener's injector, so the sheet
 * reaches the tab's services and states.
 */
export function filterSheet(
  component: ModalOptions['component'],
  componentProps: Record<string, unknown>,
  injector: Injector,
  extra: { cssClass: string; label: string; backdropDismiss: boolean },
): ModalOptions {
  return {
    component,
    componentProps,
    injector,
    cssClass: ['bottom-sheet-modal', extra.cssClass],
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    backdropDismiss: extra.backdropDismiss,
    htmlAttributes: { 'aria-label': extra.label },
  };
}
