import { AlertController } from '@ionic/angular';

/** The QR sheet's "Error" alert; resolves once it is closed. */
export async function showQrError(alerts: AlertController, message: string): Promise<void> {
  const alert = await alerts.create({ header: 'Error', message, buttons: ['Ok'] });
  await alert.present();
  await alert.onDidDismiss();
}
