// The modal controller, loaded on first use in a chunk of its own (see Overlays): its file
// defines the modal element, the largest of the overlays.
export { ModalController } from '@ionic-eager/providers/modal-controller';
