/*
 * Creates, but does not present, the bottom sheet for a message; the caller receives the modal
 * element and has to present it.
 */
import type { ModalController } from '@app/modals';
import { InboxMessage } from './inbox-message.component';
import { type ListedMessage, sheetTitle } from './message-rules';

/** Every opener uses these settings: only the sheet's own two buttons close it. */
export function openInboxMessage(modals: ModalController, message: ListedMessage): Promise<HTMLIonModalElement> {
  return modals.create({
    component: InboxMessage,
    componentProps: { message },
    breakpoints: [0.3, 1],
    initialBreakpoint: 1,
    handle: true,
    backdropDismiss: false,
    // Ionic gives a swipe the role "gesture"; refusing it keeps the sheet open, while the
    // component's own dismiss calls pass.
    canDismiss: async (_data, role) => role !== 'gesture',
    cssClass: ['auto-height', 'bottom'],
    htmlAttributes: { 'aria-label': sheetTitle(message) },
  });
}
