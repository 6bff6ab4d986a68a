import { inject } from '@angular/core';
import { isDeviceOnline } from '../../core/errors/error-classifier';
import { NotificationService } from '../../core/errors/notification.service';
import { Overlays } from '../../core/ionic/overlays';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { WindowService } from '../../core/ui/window.service';
import { Logger } from '../../platform/logger';

/**
 * What the login page tells the user about an attempt: the bot check missing, a refusal, a failure.
 * The page makes it as a field.
 */
export class LoginAlerts {
  private readonly logger = inject(Logger);
  private readonly storage = inject(StorageService);
  private readonly notifications = inject(NotificationService);
  private readonly overlays = inject(Overlays);
  private readonly windowService = inject(WindowService);

  botCheckMissing(): Promise<void> {
    return this.show({
      header: 'Security Verification Required',
      message: 'Please complete the security verification before logging in.',
      buttons: ['OK'],
    });
  }

  /** A refusal never shows an earlier one's title, text or buttons. */
  async forgetRefusal(): Promise<void> {
    await Promise.all([
      this.storage.remove(PlainKey.LOGIN_ERROR),
      this.storage.remove(PlainKey.LOGIN_ERROR_NAME),
      this.storage.remove(PlainKey.LOGIN_ERROR_CODE),
    ]);
  }

  /** The sign-in's stored refusal; online, `reloadBotCheck` runs before it shows. */
  async refusal(reloadBotCheck: () => void): Promise<void> {
    const message = await this.storage.get(PlainKey.LOGIN_ERROR);
    const header = await this.storage.get(PlainKey.LOGIN_ERROR_NAME);
    const code = await this.storage.get(PlainKey.LOGIN_ERROR_CODE);
    if (!isDeviceOnline()) {
      await this.notifications.showConnectionErrorAlert();
      return;
    }
    const alert = {
      header: header || 'Invalid Login',
      message: message || 'Login Failed',
      // A 401 refusal closes by a tap beside it.
      buttons: Number(code) === 401 ? [] : ['OK'],
    };
    reloadBotCheck();
    await this.show(alert);
  }

  /** The sign-in itself failed (not a refusal). */
  failed(error: unknown): void {
    this.logger.error('login failed', error);
    this.windowService.nativeWindow.alert('login failed');
  }

  private async show(options: { header: string; message: string; buttons: string[] }): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({ ...options, cssClass: 'language-alert' });
    await alert.present();
  }
}
