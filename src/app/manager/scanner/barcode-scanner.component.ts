import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { SCANNER_ELEMENT_ID, ScannerService, ScanStopped } from './scanner.service';
import { Logger } from '../../platform/logger';

/** What the scanning modal closes with after a read. */
export interface ScanOutcome {
  result: string;
}

/** The full-screen scanning modal: the camera, a hint and "Close". */
@Component({
  selector: 'app-barcode-scanner',
  imports: [IonButton],
  templateUrl: './barcode-scanner.component.html',
  styleUrl: './barcode-scanner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarcodeScanner implements AfterViewInit, OnDestroy {
  private readonly logger = inject(Logger);
  readonly scannerHeader = input('');
  /** Markup: shown through the sanitising binding. */
  readonly scannerText = input('');

  readonly elementId = SCANNER_ELEMENT_ID;
  private readonly scanner = inject(ScannerService);
  private readonly modals = inject(ModalController);
  private closed = false;

  ngAfterViewInit(): void {
    void this.scan();
  }

  async scan(): Promise<void> {
    try {
      const text = await this.scanner.startScan();
      if (!text) return;
      await this.dismiss({ result: text });
    } catch (error) {
      // Closing the scanner stops the scan: that ends it as the user asked, not as a failure.
      if (!(error instanceof ScanStopped)) this.logger.error('Scan failed:', error instanceof Error ? error.message : error);
      await this.dismiss();
    }
  }

  async close(): Promise<void> {
    await this.dismiss();
    await this.scanner.stopScan();
  }

  ngOnDestroy(): void {
    void this.scanner.stopScan();
  }

  private async dismiss(outcome?: ScanOutcome): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.modals.dismiss(outcome);
  }
}
