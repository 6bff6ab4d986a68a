/**
 * Only the plugin's own local addresses of a picture just taken are trusted for display;
 * anything else shows nothing.
 */
export function localPictureAddress(webPath: string | undefined): string {
  if (!webPath) return '';
  if (/^(blob:|capacitor:\/\/|file:\/\/)/.test(webPath)) return webPath;
  try {
    const url = new URL(webPath, location.href);
    return url.origin === location.origin ? url.href : '';
  } catch {
    return '';
  }
}
