import { joinLayout } from './timeslip-rules';

/** Decodes one base64 JPEG; the browser's decoder turns it upright by its EXIF orientation. */
async function decode(base64: string): Promise<ImageBitmap> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }), { imageOrientation: 'from-image' });
}

/**
 * The photos side by side in the order taken, top-aligned and unscaled, as one JPEG data URL
 * at full quality; the area under the lower photos comes out black.
 */
export async function joinPhotos(base64Images: readonly string[]): Promise<string> {
  const images = await Promise.all(base64Images.map(decode));
  try {
    const layout = joinLayout(images);
    const canvas = document.createElement('canvas');
    canvas.width = layout.width;
    canvas.height = layout.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context for joining photos');
    images.forEach((image, i) => context.drawImage(image, layout.offsets[i] ?? 0, 0));
    return canvas.toDataURL('image/jpeg', 1);
  } finally {
    for (const image of images) image.close();
  }
}
