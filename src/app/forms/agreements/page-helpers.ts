import { IonContent, ToastController } from '@ionic/angular';
import { MaskitoElementPredicate } from '@maskito/core';
import { REMINDER_TEXT, isAtBottom } from './agreement-records';

/** Whether the end marker lies in the window at the given scroll position. */
export async function markerInView(
  content: IonContent | undefined,
  marker: HTMLElement | undefined,
  scrollTop: number,
): Promise<boolean | null> {
  const scroller = await content?.getScrollElement();
  if (!marker || !scroller) return null;
  const offset = marker.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  return isAtBottom(offset, scrollTop, window.innerHeight);
}

/** The read-to-the-end reminder: at the bottom for 3 s on load, at the top for 5 s when agreeing is refused. */
export async function presentReminder(toasts: ToastController, position: 'top' | 'bottom', duration: number): Promise<void> {
  const toast = await toasts.create({
    message: REMINDER_TEXT,
    position,
    duration,
    cssClass: 'orvish_toast',
    buttons: [{ side: 'end', icon: 'close-outline', role: 'cancel', htmlAttributes: { 'aria-label': 'Close' } }],
  });
  await toast.present();
}

/** The component kit keeps the real input inside its own element. */
export const kitInput: MaskitoElementPredicate = (host) => (host as HTMLIonInputElement).getInputElement?.() ?? (host as HTMLInputElement);
