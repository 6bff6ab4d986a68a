/*
 * Shows an applicant's licence picture as a button with an optional remove button, or an upload
 * box when there is no address. It holds no state of its own: the inputs decide what is drawn and
 * a tap only emits an output, so the viewing, removing or uploading is left to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { close, cloudUploadOutline } from 'ionicons/icons';
import { pictureAddress } from '../../kit/image-shell';

/** The licence photo with its red cross, or, without one, the upload box. */
@Component({
  selector: 'app-license-photo',
  standalone: false,
  template: `
    @if (address()) {
      <div class="photo">
        <button type="button" class="preview" aria-label="View license photo" (click)="view.emit()">
          <img [src]="shown()" alt="" />
        </button>
        @if (removable()) {
          <ion-button class="cross" color="danger" shape="round" size="small" [attr.aria-label]="removeLabel()" (click)="remove.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </div>
    } @else {
      <button type="button" class="upload" [disabled]="!canUpload()" (click)="upload.emit()">
        <ion-icon name="cloud-upload-outline" aria-hidden="true"></ion-icon>
        <span class="title">Upload License?</span>
        <small>You may upload later if you choose.</small>
      </button>
    }
  `,
  styleUrl: './license-widgets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LicensePhoto {
  /**
   * Empty, the default, is what selects the upload box instead of the picture.
   */
  readonly address = input('');
  readonly removable = input(true);
  readonly removeLabel = input('Remove photo');
  /**
   * Off by default, so the upload box stays disabled until the parent allows it.
   */
  readonly canUpload = input(false);
  readonly view = output<void>();
  readonly remove = output<void>();
  readonly upload = output<void>();

  constructor() {
    // The keys must equal the name attributes in the template, because ion-icon looks registered
    // icons up by name.
    addIcons({ close, 'cloud-upload-outline': cloudUploadOutline });
  }

  protected readonly shown = computed(() => pictureAddress(this.address()));
}
