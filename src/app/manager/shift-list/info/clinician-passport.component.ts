/*
 * Lists a clinician's documents and opens the chosen one outside the app. Every address passes
 * through documentLink twice: in the template, to decide whether a preview image is drawn, and
 * again on the click, before anything is opened. An entry whose address is rejected still appears
 * with its type and expiry date, but pressing it only logs a warning.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { WindowService } from '../../../core/ui/window.service';
import { type PassportFile, documentLink } from './shift-info-records';
import { Logger } from '../../../platform/logger';

/** The booked clinician's documents, each opened in the system browser. */
@Component({
  selector: 'app-passport',
  standalone: false,
  template: `
    <div class="sheet">
      <div class="title-row">
        <button type="button" class="back" aria-label="Back" (click)="closeModal()">
          <ion-icon name="chevron-back" aria-hidden="true"></ion-icon>
        </button>
        <h2>Documents</h2>
        <span></span>
      </div>
      <ul class="files">
        @for (file of passport(); track $index) {
          <li>
            <button type="button" (click)="viewDocument(file.upload_link)">
              @if (link(file.upload_link); as src) {
                <img [src]="src" [alt]="file.upload_type || 'Document'" />
              }
              <span>
                <strong class="type">{{ file.upload_type }}</strong>
                <span class="expires">{{ file.upload_expire_date }}</span>
              </span>
            </button>
          </li>
        }
      </ul>
    </div>
  `,
  styleUrl: './shift-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClinicianPassport {
  private readonly logger = inject(Logger);
  /**
   * Defaults to an empty list, so the sheet renders without entries when none is passed.
   */
  readonly passport = input<PassportFile[]>([]);

  /**
   * A template can only call members of its class, so the imported function is exposed here.
   */
  readonly link = documentLink;

  private readonly modals = inject(ModalController);
  private readonly window = inject(WindowService);

  constructor() {
    // Registers the icon that the template asks for as "chevron-back"; ion-icon finds it by that
    // name.
    addIcons({ chevronBack });
  }

  /** Opens the address in the system browser; the modal stays. Other schemes than the web's are ignored. */
  viewDocument(address: unknown): void {
    // Takes the raw address again, not the template's checked link, because the button works even
    // where no image was drawn.
    const url = documentLink(address);
    if (!url) {
      this.logger.warn('Ignored a document address that is not a web link');
      return;
    }
    // No handle back to the app's window for the opened page.
    this.window.nativeWindow.open(url, '_system', 'location=yes,noopener');
  }

  closeModal(): void {
    void this.modals.dismiss();
  }
}
