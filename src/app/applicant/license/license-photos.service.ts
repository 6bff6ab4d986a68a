import { Injectable, inject } from '@angular/core';
import { PICTURE_KINDS, checkUpload } from '../../core/utils/upload-check';
import { b64toBlob } from '../../core/utils/text-helpers';
import { CameraPort } from '../../platform/camera';
import { CameraResultType } from '../../platform/camera-options';

// In a browser the plugin's own file chooser stands in for its camera prompt.
const PHOTO_OPTIONS = { quality: 60, allowEditing: false, resultType: CameraResultType.DataUrl, webUseInput: true };

/** A licence photo as taken and checked, or why there is none. */
export type TakenPhoto = { dataUrl: string; file: Blob } | { refused: string } | { failed: unknown };

/** The licence photos from the camera, each checked as an upload before anything is sent. */
@Injectable({ providedIn: 'root' })
export class LicensePhotos {
  private readonly camera = inject(CameraPort);

  /** `failed` when the camera gave nothing (or was cancelled), `refused` when the file may not be sent. */
  async take(): Promise<TakenPhoto> {
    let dataUrl: string;
    try {
      dataUrl = (await this.camera.getPhoto(PHOTO_OPTIONS)).dataUrl ?? '';
    } catch (error) {
      return { failed: error };
    }
    const checked = await checkUpload(await b64toBlob(dataUrl), PICTURE_KINDS);
    return checked.ok ? { dataUrl, file: checked.file } : { refused: checked.message };
  }
}
