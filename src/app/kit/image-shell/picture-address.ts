import { localPictureAddress } from '../../core/camera/local-picture-address';

const INLINE_PICTURE = /^data:image\//i;

/** The value when it is an inline picture (a data URL of an image), else undefined. */
export function inlinePicture(value: unknown): string | undefined {
  return typeof value === 'string' && INLINE_PICTURE.test(value) ? value : undefined;
}

/**
 * A picture address the kit may show: https, an inline picture, or the camera's own local
 * forms (and the app's own files). Anything else, wherever it was read from, gives ''.
 */
export function pictureAddress(value: string | null | undefined): string {
  const text = value?.trim() ?? '';
  if (/^https:\/\//i.test(text) || inlinePicture(text)) return text;
  return localPictureAddress(text) ? text : '';
}
