/*
 * Translates between the plugin's picture sources and the app's photo actions, in both directions
 * for library and camera.
 */
import { CameraSource } from '../../platform/camera-options';

export enum PhotoAction {
  /**
   * Zero is falsy, so compare with the member; a truth test would mix up Cancel and undefined.
   */
  Cancel = 0,
  FromPhotos = 1,
  TakePicture = 2,
}

/** The library → FromPhotos, the camera → TakePicture, none → Cancel; any other source has no action. */
export function actionOfSource(source: CameraSource | undefined | null): PhotoAction | undefined {
  if (source === undefined || source === null) return PhotoAction.Cancel;
  if (source === CameraSource.Photos) return PhotoAction.FromPhotos;
  if (source === CameraSource.Camera) return PhotoAction.TakePicture;
  return undefined;
}

/**
 * Cancel has no source and gives undefined.
 */
export function sourceOfAction(action: PhotoAction | undefined | null): CameraSource | undefined {
  if (action === PhotoAction.FromPhotos) return CameraSource.Photos;
  if (action === PhotoAction.TakePicture) return CameraSource.Camera;
  return undefined;
}
