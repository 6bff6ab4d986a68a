import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle, chevronForward, documentOutline, hourglass } from 'ionicons/icons';
import { ProcessedClinicianDocument } from '../../core/models';
import { RowLook, expiryShown, rowLook } from './documents-rules';

const PDF_ICON =
  'data:image/svg+xml;utf8,' +
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M128 48h176l112 112v288a16 16 0 0 1-16 16H128a16 16 0 0 1-16-16V64a16 16 0 0 1 16-16z" fill="none" stroke="currentColor" stroke-width="32" stroke-linejoin="round"/><path d="M304 48v112h112" fill="none" stroke="currentColor" stroke-width="32" stroke-linejoin="round"/><text x="256" y="380" font-family="Arial,sans-serif" font-size="120" font-weight="700" text-anchor="middle" fill="currentColor">PDF</text></svg>';

/** One document row: its review badge over a file icon, the title, expiry, status and note. */
@Component({
  selector: 'app-document-item',
  standalone: false,
  templateUrl: './document-item.component.html',
  styleUrl: './document-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentItem {
  readonly doc = input.required<ProcessedClinicianDocument>();
  readonly itemClicked = output<ProcessedClinicianDocument>();

  constructor() {
    addIcons({ alertCircle, checkmarkCircle, chevronForward, documentOutline, hourglass, 'file-pdf': PDF_ICON });
  }

  protected get look(): RowLook {
    return rowLook(this.doc());
  }

  protected get isPdf(): boolean {
    return this.look.isPdf;
  }

  protected get approved(): boolean {
    return this.look.check;
  }

  protected get expiry(): string {
    return expiryShown(this.doc().upload_expire_date);
  }
}
