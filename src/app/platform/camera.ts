import { Injectable } from '@angular/core';
import type { ImageOptions, Photo } from '@capacitor/camera';

export type { ImageOptions, Photo } from '@capacitor/camera';

export interface CameraPermissionStates {
  camera: string;
  photos: string;
}

/** Photo capture and library pick; in a browser the plugin falls back to a file input. */
export abstract class CameraPort {
  abstract checkPermissions(): Promise<CameraPermissionStates>;
  abstract getPhoto(options: ImageOptions): Promise<Photo>;
}

/** The plugin's code is fetched at the first photo, not with the app. */
@Injectable()
export class CapacitorCamera extends CameraPort {
  async checkPermissions(): Promise<CameraPermissionStates> {
    const { Camera } = await import('@capacitor/camera');
    return Camera.checkPermissions();
  }
  async getPhoto(options: ImageOptions): Promise<Photo> {
    const { Camera } = await import('@capacitor/camera');
    return Camera.getPhoto(options);
  }
}

/** Gives back `photo` for every request and records the options it was asked with. */
export class FakeCamera extends CameraPort {
  states: CameraPermissionStates = { camera: 'granted', photos: 'granted' };
  requests: ImageOptions[] = [];
  fail: Error | null = null;
  photo: Photo = {
    dataUrl: 'data:image/png;base64,iVBORw0KGgo=',
    webPath: 'blob:photo-1',
    format: 'png',
    saved: false,
  };
  async checkPermissions(): Promise<CameraPermissionStates> {
    return this.states;
  }
  async getPhoto(options: ImageOptions): Promise<Photo> {
    this.requests.push(options);
    if (this.fail) throw this.fail;
    return { ...this.photo };
  }
}
