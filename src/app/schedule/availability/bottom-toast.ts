import { ToastController } from '@ionic/angular';

/** The Availability tab's message: six seconds at the bottom. */
export async function bottomToast(toasts: ToastController, message: string): Promise<void> {
  const toast = await toasts.create({ message, duration: 6000, position: 'bottom', cssClass: 'orvish_toast' });
  await toast.present();
}
