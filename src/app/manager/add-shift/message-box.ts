import { Injectable } from '@angular/core';

/** The platform's plain blocking message box with its one OK button. */
@Injectable({ providedIn: 'root' })
export class MessageBox {
  show(message: string): void {
    globalThis.alert?.(message);
  }
}
