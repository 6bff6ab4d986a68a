import { Injectable } from '@angular/core';
import { toCanvas } from 'qrcode';
import { QR_SIZE_PX } from './qr-clock-rules';

/** Draws a text as a QR code; tests swap in a fake (the test DOM has no canvas). */
@Injectable()
export class QrCodePainter {
  draw(canvas: HTMLCanvasElement, text: string): Promise<void> {
    return toCanvas(canvas, text, { width: QR_SIZE_PX, color: { dark: '#000000', light: '#ffffff' } });
  }

  clear(canvas: HTMLCanvasElement): void {
    canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
  }
}
