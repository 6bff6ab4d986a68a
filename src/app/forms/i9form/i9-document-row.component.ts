/*
 * Shows one document group as a button and runs the uploader sheet for it. Everything it shows or
 * hands to the sheet comes from its inputs, and it keeps no copy of the documents. When the sheet
 * closes with a reload request, it emits an event and leaves reading the documents again to its
 * parent.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { EnvService } from '../../core/env/env.service';
import { DocumentUploader, documentPicture } from '../../dashboard';
import { I9FieldDefinition } from '../i9/i9-models';
import { ApplicationUserDocument, Profile } from './i9-rules';

/** One document group of the I-9: its picture or icon, and the uploader sheet to pick its document. */
@Component({
  selector: 'app-i9-document-row',
  imports: [IonIcon],
  template: `
    @let row = field();
    <button type="button" class="doc-row" [disabled]="!!row.readonly" (click)="openDocumentModal()">
      @if (thumbnailOf(row)) {
        <img class="avatar" [src]="thumbnailOf(row)" alt="" />
      } @else {
        <ion-icon class="avatar" name="document-outline" aria-hidden="true"></ion-icon>
      }
      <span class="title">{{ row.options.label }}</span>
      <ion-icon [name]="row.options.thumbnail ? 'chevron-forward' : 'add-circle-outline'" aria-hidden="true"></ion-icon>
    </button>
  `,
  styleUrl: './i9-document-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class I9DocumentRowComponent {
  private readonly modals = inject(ModalController);
  private readonly env = inject(EnvService);

  /**
   * Required: reading it before the parent has bound it throws.
   */
  readonly field = input.required<I9FieldDefinition>();
  /**
   * The empty default lets the sheet open with no uploads bound.
   */
  readonly userDocs = input<ApplicationUserDocument[]>([]);
  readonly profile = input<Profile>({});
  /** The uploader changed the documents: they are to be read again. */
  readonly changed = output<void>();

  /** Only picture addresses that are safe to show; none gives the document icon. */
  thumbnailOf(field: I9FieldDefinition): string {
    // An empty result is falsy, so the template falls back to the icon instead of rendering an
    // image without a source.
    return documentPicture(field.options.thumbnail ?? '', this.env.env.baseMicroserviceUrl ?? '');
  }

  async openDocumentModal(): Promise<void> {
    const field = this.field();
    // The template disables the button too; this check also covers calls that don't come from a
    // click.
    if (field.readonly) return;
    // The inputs are read once, at opening, so a value bound later does not reach the open sheet.
    // The starting height 0.8 is one of the listed breakpoints; keep it in that list when changing
    // either.
    const modal = await this.modals.create({
      component: DocumentUploader,
      breakpoints: [0, 0.6, 0.7, 0.75, 0.8, 0.9, 1],
      initialBreakpoint: 0.8,
      handle: true,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': field.options.label ?? 'Documents' },
      componentProps: { documentList: field.options.children ?? [], userDocumentList: this.userDocs(), profile: this.profile() },
    });
    await modal.present();
    // Waits until the sheet is gone. A sheet closed without a result gives undefined data, hence
    // the optional access in the next step.
    const { data } = await modal.onDidDismiss<{ reload?: boolean }>();
    if (data?.reload) this.changed.emit();
  }
}
