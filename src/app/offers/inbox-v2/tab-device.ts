/*
 * Gathers what the Shifts tab needs from the device, so the tab itself need not deal with
 * platform, push or permission services. Most members pass straight through to an injected
 * service; the location prompt is the one with a flow of its own, combining the permission state,
 * a stored flag and a modal.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@app/modals';
import { Subscription } from 'rxjs';
import { AppPermissionsService } from '../../core/device/app-permissions.service';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import { PlatformInfo } from '../../platform/platform-info';
import { PushPort } from '../../platform/push';

/** The phone's side of the Shifts tab: its status bar, the notifications permission, the location prompt. */
@Injectable()
export class TabDevice {
  private readonly platform = inject(PlatformInfo);
  private readonly push = inject(PushPort);
  private readonly statusBarBg = inject(StatusBarBgStyleResolver);
  private readonly permissions = inject(AppPermissionsService);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalController);

  get mobile(): boolean {
    return this.platform.is('mobile');
  }

  /**
   * The caller owns the returned subscription and has to end it, or `run` keeps firing on each
   * resume.
   */
  onResume(run: () => void): Subscription {
    return this.platform.resume.subscribe(run);
  }

  setStatusBar(): Promise<void> {
    return this.statusBarBg.resolve();
  }

  /** Whether notifications may show; nothing off a phone. */
  async notificationsEnabled(): Promise<boolean | undefined> {
    // Undefined means the question does not apply, which callers must tell apart from false, a
    // permission not granted.
    if (!this.mobile) return undefined;
    return (await this.push.permissionState()) === 'granted';
  }

  /** Explains the location permission while it is not granted or was never accepted. */
  async promptLocationPermission(): Promise<void> {
    const permissions = await this.permissions.checkPermissions();
    const viewed = await this.storage.get(PlainKey.GEO_WARNING_VIEWED);
    // Both conditions are needed to skip: a granted permission with no stored acceptance still
    // leads to the prompt, and so does an acceptance whose permission is no longer granted.
    if (permissions.Geolocation.state === 'granted' && viewed === true) return;
    // Gives way to a modal already open; nothing is stored, so a later call can still prompt.
    if (await this.modals.getTop()) return;
    const { WhyPage } = await import('../../shell/why/why.module');
    const modal = await this.modals.create({
      component: WhyPage,
      componentProps: { permissionType: 'Geolocation' },
      htmlAttributes: { 'aria-label': 'Location services' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ accepted?: boolean }>();
    // Only an explicit acceptance is remembered. Closing the page in another way leaves the flag
    // alone, so the next call may ask again.
    if (data?.accepted === true) await this.storage.set(PlainKey.GEO_WARNING_VIEWED, true);
  }
}
