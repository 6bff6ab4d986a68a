import { Injectable, inject } from '@angular/core';
import { QrScannerPort, type QrScannerInstance } from '../../platform/qr-scanner';
import { Logger } from '../../platform/logger';

export const SCANNER_ELEMENT_ID = 'qr-scanner';
const SCAN_SETTINGS = { fps: 10, qrbox: { width: 250, height: 250 } };
// The rear camera; the camera list only tells whether there is one.
const REAR_CAMERA: MediaTrackConstraints = { facingMode: 'environment' };

/** The failure of a scan that was stopped before it read a code: the user closed the scanner. */
export class ScanStopped extends Error {
  constructor() {
    super('Scan stopped');
  }
}

const reasonOf = (reason: unknown): string => (reason instanceof Error ? reason.message : String(reason));

/** The app's one camera scan: a flag keeps two from running at once. */
@Injectable({ providedIn: 'root' })
export class ScannerService {
  private readonly logger = inject(Logger);
  private readonly port = inject(QrScannerPort);
  private scanner: QrScannerInstance | null = null;
  private scanning = false;
  /** Ends the scan in progress when it is stopped from outside. */
  private abandon: ((error: Error) => void) | null = null;

  get isScanning(): boolean {
    return this.scanning;
  }

  /** The first decoded text; fails with one of the scanner's failure texts. */
  async startScan(): Promise<string> {
    if (!document.getElementById(SCANNER_ELEMENT_ID)) {
      this.logger.error('Scanner element missing');
      throw new Error('Scanner element missing');
    }
    if (!this.scanner || this.scanner.getState() === 'not-started') this.scanner = this.port.create(SCANNER_ELEMENT_ID);
    let hasCamera: boolean;
    try {
      hasCamera = (await this.port.listCameras()).length > 0;
    } catch (reason) {
      throw new Error(`Error starting scanner: ${reasonOf(reason)}`);
    }
    if (!hasCamera) throw new Error('No camera found');
    if (this.scanning) throw new Error('Already scanning');
    this.scanning = true;
    const scanner = this.scanner;
    if (!scanner) {
      this.scanning = false;
      throw new Error('Scanner not initialized');
    }
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        this.abandon = null;
        outcome();
      };
      this.abandon = (error) => settle(() => reject(error));
      const decoded = (text: string) => {
        // An empty read is no code: scanning goes on.
        if (settled || !text) return;
        this.logger.info('Scanned: a code was read');
        settle(() =>
          scanner.stop().then(
            () => {
              scanner.clear();
              this.scanning = false;
              resolve(text);
            },
            (reason) => {
              this.dropAfterFailedStop(scanner);
              reject(new Error(`Error stopping scanner: ${reasonOf(reason)}`));
            },
          ),
        );
      };
      scanner.start(REAR_CAMERA, SCAN_SETTINGS, { decoded }).catch((reason) =>
        settle(() => {
          this.scanning = false;
          reject(new Error(`Error starting scanner: ${reasonOf(reason)}`));
        }),
      );
    });
  }

  /** Stops a running scan; a scan still waiting for its code fails with "Scan stopped". */
  async stopScan(): Promise<void> {
    const scanner = this.scanner;
    if (!scanner || !this.scanning) return;
    this.abandon?.(new ScanStopped());
    try {
      await scanner.stop();
      scanner.clear();
      this.scanning = false;
    } catch (reason) {
      this.logger.error('Error stopping scanner:', reasonOf(reason));
      this.dropAfterFailedStop(scanner);
    }
  }

  /** A scanner that would not stop is let go, so the next scan starts afresh. */
  private dropAfterFailedStop(scanner: QrScannerInstance): void {
    this.scanning = false;
    if (this.scanner === scanner) this.scanner = null;
  }
}
