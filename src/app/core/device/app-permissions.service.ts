/*
 * Collects the states of location, push and camera in one result and registers for push on the
 * way. Entries start as "granted" and are replaced only when read, so "granted" can also mean that
 * nothing was asked. A failing plugin rejects the whole check, and the plugins after it are not
 * reached.
 */
import { Injectable, inject } from '@angular/core';
import { CameraPort } from '../../platform/camera';
import { LocationPermission } from '../../platform/location-permission';
import { PlatformInfo } from '../../platform/platform-info';
import { PushPort } from '../../platform/push';

export interface PermissionInfo {
  state: string;
}

export interface AppPermissions {
  Geolocation: PermissionInfo;
  Notifications: PermissionInfo;
  Camera: PermissionInfo;
}

/** 0 all, 1 location, 3 camera; push is read with every kind. */
export type PermissionKind = 0 | 1 | 3;

/** Reads the app's permissions (and asks for push), one plugin after the other. */
@Injectable({ providedIn: 'root' })
export class AppPermissionsService {
  private readonly location = inject(LocationPermission);
  private readonly push = inject(PushPort);
  private readonly camera = inject(CameraPort);
  private readonly platform = inject(PlatformInfo);

  async checkPermissions(kind: PermissionKind = 0): Promise<AppPermissions> {
    const result: AppPermissions = { Geolocation: { state: 'granted' }, Notifications: { state: 'granted' }, Camera: { state: 'granted' } };
    if (kind === 0 || kind === 1) result.Geolocation.state = await this.location.state();
    // Push is left alone in a desktop browser; a native desktop build still gets it if the plugin
    // is available.
    if (!(this.platform.is('desktop') && !this.platform.isNative()) && this.push.isAvailable()) {
      result.Notifications.state = await this.push.permissionState();
      // The result keeps the state from before this request, so "prompt" stays even if the user
      // agrees.
      if (result.Notifications.state !== 'granted') await this.push.requestPermission();
      await this.push.register();
    }
    if (kind === 0 || kind === 3) result.Camera.state = (await this.camera.checkPermissions()).camera;
    return result;
  }
}
