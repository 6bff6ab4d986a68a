/**
 * Holds the alert texts for a refused camera or photo library, one per platform, so that each
 * reader is pointed to the settings of their own device.
 */
export type CameraPlatform = 'ios' | 'android' | 'desktop';

/**
 * The line break and the two spaces belong to the message, so "A" and "B" give "A", a new line,
 * then "  B".
 */
const twoLines = (first: string, second: string): string => `${first}\n  ${second}`;

export const CAMERA_REFUSED: Record<CameraPlatform, string> = {
  ios: twoLines(
    'To take photos, allow Pelmora Healthcare to access your camera.',
    'Please go to Settings > Pelmora app and turn Camera on.',
  ),
  android: twoLines(
    'To take photos, allow Pelmora Healthcare to access your camera.',
    'Please go to Settings > Apps > find Pelmora app and allow access to Camera in the App permissions.',
  ),
  desktop: twoLines(
    'To take photos, allow Pelmora to access your camera.',
    'Please go to your Browser Settings > and enable camera permission for Pelmora.',
  ),
};

/**
 * CameraService passes undefined on as the message, so a desktop alert would show only header and
 * button.
 */
export const PHOTOS_REFUSED: Record<CameraPlatform, string | undefined> = {
  ios: twoLines('To add files, allow Pelmora Healthcare to access your Photos.', 'Please go to Settings > Pelmora app and turn Photos on.'),
  android: twoLines(
    'To add files, allow Pelmora Healthcare to access your Files and media.',
    'Please go to Settings > Apps > find Pelmora app and allow access to Files and media in the App permissions.',
  ),
  desktop: undefined,
};
