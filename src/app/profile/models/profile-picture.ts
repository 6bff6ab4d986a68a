import { pictureAddress } from '../../kit/image-shell';

/** The packaged app icon, shown where the clinician has no usable photo. */
export const APP_ICON = './assets/vesk/icon_1024@1x.png';

/** The profile's photo when it is https or inline, else the app icon. */
export function profilePicture(photoUrl: string | null | undefined): string {
  return pictureAddress(photoUrl) || APP_ICON;
}
