import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../core/settings';
import { BrowserQrScanner } from './qr-scanner.web';
import { ScriptedQrScanner } from './qr-scanner.scripted';

/** A camera of the device. */
export interface QrCamera {
  id: string;
  label: string;
}

export type QrScannerState = 'not-started' | 'scanning';

export interface QrScanSettings {
  /** Frames read per second. */
  fps: number;
  /** The square in the middle of the picture that is searched for a code, in pixels. */
  qrbox: { width: number; height: number };
}

/** Called with each decoded text, and with each frame that holds no code. */
export interface QrScanCallbacks {
  decoded(text: string): void;
  noCode?(): void;
}

/** One scanner drawing its video into a page element. */
export interface QrScannerInstance {
  /** Starts the camera, either one by its id or by video constraints (e.g. facing mode). */
  start(camera: string | MediaTrackConstraints, settings: QrScanSettings, callbacks: QrScanCallbacks): Promise<void>;
  /** Stops the camera and the decoding. */
  stop(): Promise<void>;
  /** Removes the scanner's drawing from its element. */
  clear(): void;
  getState(): QrScannerState;
}

/** The QR-code scanner on the camera. */
@Injectable({ providedIn: 'root', useFactory: qrScannerFactory })
export abstract class QrScannerPort {
  /** The cameras of the device; the first call asks for the camera permission where needed. */
  abstract listCameras(): Promise<QrCamera[]>;
  /** A scanner bound to the element with this id. */
  abstract create(elementId: string): QrScannerInstance;
}

/** Local builds also take a text handed over from the page (see the scripted form). */
export function qrScannerFactory(): QrScannerPort {
  return inject(APP_SETTINGS).scriptedScanner ? new ScriptedQrScanner() : new BrowserQrScanner();
}
