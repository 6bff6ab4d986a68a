// The same name as modal-ionic.ts, from the package index, so specs that provide a fake
// controller from '@ionic/angular' replace the one Overlays hands out.
export { ModalController } from '@ionic/angular';
