// The same names as overlay-ionic.ts, from the package index, so specs that provide a fake
// controller from '@ionic/angular' replace the one Overlays hands out.
export { ActionSheetController } from '@ionic/angular';
export { AlertController } from '@ionic/angular';
export { LoadingController } from '@ionic/angular';
export { PopoverController } from '@ionic/angular';
export { ToastController } from '@ionic/angular';
