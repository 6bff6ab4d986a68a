// The same name as modals.ts, from the package index, so specs that provide a fake modal
// controller from '@ionic/angular' replace the one the app injects.
export { ModalController } from '@ionic/angular';
