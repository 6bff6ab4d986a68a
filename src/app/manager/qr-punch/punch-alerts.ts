import { AlertController } from '@ionic/angular';

/** The QR punch page's alerts, each with one "OK". */
export class PunchAlerts {
  constructor(private readonly alerts: AlertController) {}

  async show(header: string, message: string): Promise<void> {
    const alert = await this.create(header, message);
    await alert.present();
  }

  /** The success alert is made before `leave` runs, so it shows over the page that comes next. */
  async successAfter(leave: () => Promise<void>, message: string): Promise<void> {
    const success = await this.create('Success', message);
    await leave();
    await success.present();
  }

  private create(header: string, message: string): Promise<HTMLIonAlertElement> {
    return this.alerts.create({ header, message, buttons: ['OK'] });
  }
}
