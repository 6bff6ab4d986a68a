/*
 * Gets one picture from the camera or the library and returns it as data URL, checked Blob and
 * displayable address. takePicture drives the rest: the given source or the user's choice on the
 * sheet becomes an action, the action is checked against the permissions, and it is turned back
 * into a source for getPhoto. Refusals end in null, while exceptions along this path are logged
 * and end in undefined. The platform name, fixed at construction, selects texts, buttons and sheet
 * style.
 */
import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActionSheetController, AlertButton, AlertController } from '@ionic/angular';
import { AppSettingsOpener } from '../../platform/app-settings-opener';
import { CameraPort, ImageOptions, Photo } from '../../platform/camera';
import { CameraResultType } from '../../platform/camera-options';
import { PlatformInfo } from '../../platform/platform-info';
import { CAMERA_REFUSED, CameraPlatform, PHOTOS_REFUSED } from './camera-texts';
import { localPictureAddress } from './local-picture-address';
import { PhotoAction, actionOfSource, sourceOfAction } from './photo-action';
import { PICTURE_KINDS, checkUpload } from '../utils/upload-check';
import { Logger } from '../../platform/logger';

export const FILE_REFUSED_HEADER = 'File not sent';

export interface CameraPhoto {
  fileUrl: string;
  /**
   * The file as checkUpload returns it; its type can be "image/png" although b64toBlob labels the
   * bytes "image/jpeg".
   */
  fileData: Blob;
  /**
   * Meant for display; it wraps an empty address when localPictureAddress rejects the plugin's
   * path.
   */
  photo: SafeResourceUrl;
}

/**
 * Callers' options are spread over these, so quality 60 replaces 25. A resultType other than
 * DataUrl would not fit, as getPhoto reads only dataUrl.
 */
const PHOTO_DEFAULTS: Partial<ImageOptions> = { quality: 25, allowEditing: false, resultType: CameraResultType.DataUrl };

/** Where every screen gets a picture from the user: camera or library, with the permission prompts. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly logger = inject(Logger);
  private readonly camera = inject(CameraPort);
  private readonly sheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly settings = inject(AppSettingsOpener);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly platform = inject(PlatformInfo);
  /**
   * Must stay below the platform field: initialisers run in order, and detectPlatform reads it.
   */
  readonly platformName: CameraPlatform = this.detectPlatform();

  /** The picture, null when refused or cancelled, nothing when the camera failed. */
  async takePicture(options?: Partial<ImageOptions>): Promise<CameraPhoto | null | undefined> {
    try {
      let action = actionOfSource(options?.source);
      // Without a source the action is Cancel at this point, and the sheet's answer replaces it. A
      // source that is given but has no action, such as Prompt, does not open the sheet.
      if (!options || options.source === undefined || options.source === null) {
        action = (await this.showActions()).data;
      }
      // Cancel and undefined also end here, without any alert.
      if (!(await this.checkForActionPermission(action))) return null;
      const source = sourceOfAction(action);
      // Narrows the type: the two actions that pass the check above both have a source.
      if (source === undefined) return null;
      // The await keeps a rejected getPhoto inside this try; a bare return would hand the
      // rejection to the caller.
      return await this.getPhoto({ ...options, source });
    } catch (error) {
      this.logger.info('takePicture exception', error);
      return undefined;
    }
  }

  async showActions(): Promise<{ data?: PhotoAction; role?: string }> {
    const sheet = await this.sheets.create({
      header: 'Photo',
      cssClass: this.platformName === 'ios' ? 'take-picture-action-sheet-ios' : 'take-picture-action-sheet',
      buttons: [
        { text: 'From Photos', data: PhotoAction.FromPhotos },
        { text: 'Take Picture', data: PhotoAction.TakePicture },
        { text: 'Cancel', role: 'cancel', data: PhotoAction.Cancel },
      ],
    });
    await sheet.present();
    // The data is that of the pressed button; a tap outside the sheet brings none, which later
    // counts as no action.
    return sheet.onDidDismiss<PhotoAction>();
  }

  /** A state not yet decided counts as allowed: the plugin asks when the photo is taken. */
  async checkForActionPermission(action: PhotoAction | undefined): Promise<boolean> {
    if (action !== PhotoAction.FromPhotos && action !== PhotoAction.TakePicture) return false;
    const states = await this.camera.checkPermissions();
    if (action === PhotoAction.FromPhotos) {
      if (states.photos !== 'denied') return true;
      await this.showStoragePermissionAlert();
      return false;
    }
    if (states.camera !== 'denied') return true;
    await this.showCameraPermissionAlert();
    return false;
  }

  /** The picture, or null when it is not a JPEG or PNG picture within the size limit (the user is told). */
  async getPhoto(options: Partial<ImageOptions>): Promise<CameraPhoto | null> {
    const result: Photo = await this.camera.getPhoto({ ...PHOTO_DEFAULTS, ...options } as ImageOptions);
    const fileUrl = result.dataUrl ?? '';
    // In a browser the library is a file input: whatever was picked must prove to be a picture.
    const checked = await checkUpload(CameraService.b64toBlob(fileUrl), PICTURE_KINDS);
    if (!checked.ok) {
      await this.refusedAlert(checked.message);
      return null;
    }
    // The sanitizer call turns off Angular's own check of the address, so the path has to go
    // through localPictureAddress first.
    return {
      fileUrl,
      fileData: checked.file,
      photo: this.sanitizer.bypassSecurityTrustResourceUrl(localPictureAddress(result.webPath)),
    };
  }

  private async refusedAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: FILE_REFUSED_HEADER, message, buttons: ['Ok'] });
    await alert.present();
  }

  showCameraPermissionAlert(): Promise<void> {
    return this.permissionAlert(CAMERA_REFUSED[this.platformName]);
  }

  showStoragePermissionAlert(): Promise<void> {
    return this.permissionAlert(PHOTOS_REFUSED[this.platformName]);
  }

  get permissionAlertButtons(): AlertButton[] {
    if (this.platformName === 'desktop') return [{ text: 'Ok', role: 'cancel' }];
    // The settings handler returns nothing, so the alert closes without waiting for the settings
    // to open.
    return [
      { text: 'Not now', role: 'cancel' },
      // Settings that do not open leave the app as it was: the next photo asks again.
      { text: 'Settings', handler: () => void this.settings.open('application_details').catch((e) => this.logger.error(e)) },
    ];
  }

  /** The bytes after the first ",", always typed "image/jpeg". */
  static b64toBlob(dataUrl: string): Blob {
    // Without a comma indexOf gives -1 and the whole text is decoded. For
    // "data:image/png;base64,AAAA" only "AAAA" is, giving three zero bytes. Text that is not
    // base64 makes atob throw.
    const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
    const bytes = new Uint8Array(binary.length);
    // atob gives one character per byte with codes 0 to 255, so each fits its array element.
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type: 'image/jpeg' });
  }

  private async permissionAlert(message: string | undefined): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Enable Access in Settings',
      message,
      cssClass: 'camera-permission-alert',
      buttons: this.permissionAlertButtons,
    });
    // Resolves once the alert is shown, not once it is answered, so takePicture can return null
    // while it is still open.
    await alert.present();
  }

  /**
   * Several names may match at once and the last match wins: android together with desktop gives
   * "desktop", as does no match.
   */
  private detectPlatform(): CameraPlatform {
    let name: CameraPlatform = 'desktop';
    if (this.platform.is('ios')) name = 'ios';
    if (this.platform.is('android')) name = 'android';
    if (this.platform.is('desktop')) name = 'desktop';
    return name;
  }
}
