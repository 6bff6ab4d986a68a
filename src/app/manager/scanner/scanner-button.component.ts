import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@app/modals';
import { QrScannerPort } from '../../platform/qr-scanner';
import { QR_PUNCH_PATH, scannedQrPunchEntry } from '../qr-punch/qr-punch-entry';
import type { ScanOutcome } from './barcode-scanner.component';
import { scanSummary, scannedLinkFields } from './scanned-link';
import { Logger } from '../../platform/logger';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The manager home's scan button: opens the scanner and takes the scanned clock link to the punch page. */
@Component({
  // The product names this element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'scanner-button',
  templateUrl: './scanner-button.component.html',
  styleUrl: './scanner-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScannerButton {
  private readonly logger = inject(Logger);
  readonly buttonTitle = input('Clock in/out Clinician');
  readonly buttonText = input('Scan QR Code on the clinician device.');
  readonly scannerHeader = input('Clock In/Out Clinician');
  readonly scannerText = input("Align the QR code from the</br>Clinician's phone within the frame.");

  private readonly port = inject(QrScannerPort);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private opening = false;

  async openScanner(): Promise<void> {
    // One scanner at a time: a second tap while it opens does nothing.
    if (this.opening) return;
    this.opening = true;
    try {
      const cameras = await this.port.listCameras();
      if (!cameras?.length) {
        this.logger.info('No camera devices found');
        return;
      }
      // The modal, its service and the decoder load with the first scan.
      const { BarcodeScanner } = await import('./barcode-scanner.component');
      const modal = await this.modals.create({
        component: BarcodeScanner,
        componentProps: { scannerHeader: this.scannerHeader(), scannerText: this.scannerText() },
        cssClass: 'barcode-scanner-modal',
        // Full screen on every screen size, not only on phones.
        htmlAttributes: { 'aria-label': this.scannerHeader(), style: '--width: 100%; --height: 100%; --border-radius: 0' },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<ScanOutcome>();
      const text = data?.result;
      if (typeof text !== 'string' || text === '') {
        this.logger.info('Scan failed or was cancelled');
        return;
      }
      const fields = scannedLinkFields(text);
      this.logger.info('Scan result:', scanSummary(fields));
      await this.router.navigate(['/' + QR_PUNCH_PATH], { state: scannedQrPunchEntry(fields) });
    } catch (error) {
      // As without a camera: the button works again for the next try.
      this.logger.error('Error launching scanner:', messageOf(error));
    } finally {
      this.opening = false;
    }
  }
}
