// The overlay controllers, loaded on first use (see Overlays). Each controller file defines
// its overlay element, 9 to 43 kB apiece, which the first screen never needs.
export { ActionSheetController } from '@ionic-eager/providers/action-sheet-controller';
export { AlertController } from '@ionic-eager/providers/alert-controller';
export { LoadingController } from '@ionic-eager/providers/loading-controller';
export { PopoverController } from '@ionic-eager/providers/popover-controller';
export { ToastController } from '@ionic-eager/providers/toast-controller';
