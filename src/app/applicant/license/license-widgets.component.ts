import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, close, cloudUploadOutline, removeCircleOutline } from 'ionicons/icons';
import { pictureAddress } from '../../kit/image-shell';
import { fewerYears } from './license-model';

/** Minus, the years field, plus; never below 0. */
@Component({
  selector: 'app-years-stepper',
  standalone: false,
  template: `
    <div class="years">
      <ion-button fill="clear" aria-label="Fewer years" (click)="set(less(value))">
        <ion-icon slot="icon-only" name="remove-circle-outline" aria-hidden="true"></ion-icon>
      </ion-button>
      <vesk-form-field class="years-box">
        <ion-input
          label="Years of Experience"
          labelPlacement="stacked"
          type="number"
          inputmode="numeric"
          [value]="value"
          (ionInput)="typed($event)"
        ></ion-input>
      </vesk-form-field>
      <ion-button fill="clear" aria-label="More years" (click)="set(value + 1)">
        <ion-icon slot="icon-only" name="add" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styleUrl: './license-widgets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YearsStepper {
  @Input() value = 0;
  @Output() readonly valueChange = new EventEmitter<number>();
  readonly less = fewerYears;

  constructor() {
    addIcons({ add, 'remove-circle-outline': removeCircleOutline });
  }

  set(years: number): void {
    this.valueChange.emit(years);
  }

  typed(event: Event): void {
    const years = Number((event as CustomEvent<{ value?: string | null }>).detail?.value);
    this.set(Number.isFinite(years) && years > 0 ? years : 0);
  }
}

/** The licence photo with its red cross, or, without one, the upload box. */
@Component({
  selector: 'app-license-photo',
  standalone: false,
  template: `
    @if (address) {
      <div class="photo">
        <button type="button" class="preview" aria-label="View license photo" (click)="view.emit()">
          <img [src]="shown" alt="" />
        </button>
        @if (removable) {
          <ion-button class="cross" color="danger" shape="round" size="small" [attr.aria-label]="removeLabel" (click)="remove.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </div>
    } @else {
      <button type="button" class="upload" [disabled]="!canUpload" (click)="upload.emit()">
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
  @Input() address = '';
  @Input() removable = true;
  @Input() removeLabel = 'Remove photo';
  @Input() canUpload = false;
  @Output() readonly view = new EventEmitter<void>();
  @Output() readonly remove = new EventEmitter<void>();
  @Output() readonly upload = new EventEmitter<void>();

  constructor() {
    addIcons({ close, 'cloud-upload-outline': cloudUploadOutline });
  }

  get shown(): string {
    return pictureAddress(this.address);
  }
}
