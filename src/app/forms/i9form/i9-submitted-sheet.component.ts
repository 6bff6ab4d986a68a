import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonModal } from '@ionic/angular';
import { SupportSheetService } from '../../core/device/support-sheet.service';

/** The sheet after a saved I-9: the filled PDF's link once it is made, and help. */
@Component({
  selector: 'app-i9-submitted-sheet',
  imports: [IonModal, IonContent, IonButton, IonIcon],
  templateUrl: './i9-submitted-sheet.component.html',
  styleUrl: './i9-submitted-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class I9SubmittedSheetComponent {
  private readonly supportSheet = inject(SupportSheetService);

  readonly isOpen = input(false);
  /** Only the address the PDF call returned; empty while it is being made. */
  readonly downloadUrl = input('');
  readonly pdfFailed = input(false);
  /** "Ok": the sheet is done with. */
  readonly done = output<void>();
  readonly dismissed = output<void>();

  protected getHelp(): void {
    void this.supportSheet.openChat(3);
  }
}
