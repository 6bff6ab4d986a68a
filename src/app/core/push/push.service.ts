/*
 * Connects the device's push port to the signed-in user and to in-app alerts. `initialize` sets
 * the app id, attaches two listeners and then logs the stored user in under a prefixed id. Both
 * listeners feed one handler, which lets `planPushAlert` choose the text and an optional action,
 * then shows an alert whose action button navigates. Registration and `logout` pass the same gate,
 * so neither touches the port where push is unavailable.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { AlertButton } from '@app/ionic';
import { DeviceIdentity } from '../../platform/device-identity';
import { PlatformInfo } from '../../platform/platform-info';
import { PushEvent, PushPort } from '../../platform/push';
import { AuthStorage } from '../auth/auth-storage';
import { Overlays } from '../ionic/overlays';
import { APP_SETTINGS } from '../settings';
import { isSetValue } from '../storage/keep-lists';
import { PlainKey } from '../storage/plain-keys';
import { StorageService } from '../storage/storage.service';
import { PushAction, planPushAlert, pushKind } from './push-routing';
import { Logger } from '../../platform/logger';

/** The push service's name for a user: "m_", "a_" or "e_" and the user id. */
export function externalUserId(role: string, userId: number | string): string {
  const lower = role.toLowerCase();
  // Case is ignored: "Manager" with 1001 gives "m_1001" and "Employee" gives "e_1001". Any role
  // other than the two compared here, an empty one included, also gets "e_".
  const prefix = lower === 'manager' ? 'm_' : lower === 'applicant' ? 'a_' : 'e_';
  return prefix + String(userId);
}

/** Registers the signed-in user with the push service and turns pushes into in-app alerts. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly logger = inject(Logger);
  private readonly push = inject(PushPort);
  private readonly platform = inject(PlatformInfo);
  private readonly device = inject(DeviceIdentity);
  private readonly authStorage = inject(AuthStorage);
  private readonly overlays = inject(Overlays);
  private readonly router = inject(Router);
  private readonly settings = inject(APP_SETTINGS);
  private readonly storage = inject(StorageService);

  /** A phone, or a local build whose scripted push service the browser tests drive. */
  private get onDevice(): boolean {
    return (this.platform.is('mobile') || this.settings.scriptedPush) && this.push.isAvailable();
  }

  async initialize(): Promise<void> {
    if (!this.onDevice) return;
    await this.push.setAppId(this.settings.pushAppId);
    // Both listeners are attached before the early returns below, so pushes still become alerts
    // while impersonating or when no user is stored.
    this.push.onForeground((event) => {
      this.logger.info('Notification Received:', pushKind(event));
      void this.handlePushNotification(event);
    });
    this.push.onOpened((event) => {
      this.logger.info('Notification Opened:', pushKind(event));
      void this.handlePushNotification(event);
    });
    // A manager signed in as a clinician: the device stays registered as the manager's.
    if (isSetValue(await this.storage.get(PlainKey.IMPERSONATING))) return;
    const [deviceId, role, userId] = await Promise.all([this.device.getId(), this.authStorage.getRole(), this.authStorage.getUserId()]);
    // The user id is compared with null and undefined, so an id of 0 would pass; an empty role or
    // device id stops the registration.
    if (!deviceId || !role || userId === null || userId === undefined) {
      this.logger.info('User ID, Role or Device ID not found');
      return;
    }
    await this.push.login(externalUserId(role, userId));
    await this.push.addTag('userid', String(userId));
    await this.push.addTag('deviceid', deviceId);
  }

  async logout(): Promise<void> {
    if (!this.onDevice) return;
    await this.push.logout();
    this.logger.info('User has been unsubscribed from push notifications');
  }

  async handlePushNotification(event: PushEvent): Promise<void> {
    // The role is read for each push, so the plan follows the user stored now and not the one at
    // start.
    const plan = planPushAlert(event, await this.authStorage.getRole());
    const buttons: AlertButton[] = [{ text: 'Dismiss', role: 'cancel', cssClass: 'secondary' }];
    if (plan.action) {
      const run = plan.action.run;
      // `void` drops the promise: the handler returns nothing, so the alert closes without waiting
      // for the navigation, and `follow` catches navigation errors itself.
      buttons.push({ text: plan.action.label, handler: () => void this.follow(run) });
    }
    const alerts = await this.overlays.alerts();
    const alert = await alerts.create({
      header: plan.header,
      message: plan.message,
      cssClass: 'language-alert',
      mode: 'md',
      buttons,
    });
    await alert.present();
  }

  private async follow(action: PushAction): Promise<void> {
    try {
      if (action.kind === 'open') {
        await this.router.navigateByUrl(action.url);
        return;
      }
      // Angular by default ignores a navigation to the URL it is already on. The stop at home
      // makes the second navigation count even when the target is the current page, and
      // `skipLocationChange` keeps that stop out of the browser history.
      await this.router.navigateByUrl('/app/home', { skipLocationChange: true });
      await this.router.navigate(['/' + action.path], { queryParams: action.query });
    } catch (error) {
      // A refused navigation leaves the app on a working page.
      this.logger.error('Could not open the notification target', error);
    }
  }
}
