import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

/** Loaded with the first validation toast; a named import keeps the chunk to this one icon. */
export function addToastCloseIcon(): void {
  addIcons({ 'alert-circle-outline': alertCircleOutline });
}
