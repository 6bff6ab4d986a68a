// The plugin's option values, apart from the port, so that code loaded with the app does not
// carry the plugin.
export { CameraResultType, CameraSource } from '@capacitor/camera';
