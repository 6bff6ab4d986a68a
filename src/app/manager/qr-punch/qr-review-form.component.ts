import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from '@angular/core';
import { IonButton, IonTextarea } from '@ionic/angular';
import { QrTimesSheet } from './qr-times-sheet.component';
import { ratingTextOf } from './rating';

/**
 * The clock-out review: the edit-times sheet, the rating and note, the signature text and the
 * confirmation. The times, lunch, rating and note are the page's, so they outlive a change request.
 */
@Component({
  selector: 'app-qr-review-form',
  imports: [IonButton, IonTextarea, QrTimesSheet],
  templateUrl: './qr-review-form.component.html',
  styleUrl: './qr-review-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrReviewForm {
  readonly clockInTime = model('');
  readonly clockOutTime = model('');
  readonly lunchDuration = model(30);
  /** The loaded clock times, which Cancel in the edit sheet brings back. */
  readonly ogClockInTime = input('');
  readonly ogClockOutTime = input('');
  readonly rating = model(0);
  readonly fmNote = model('');
  readonly managerName = input('');
  readonly bookedPlace = input('');
  /** Save Changes in the edit sheet: the page counts the hours again. */
  readonly timesSaved = output<void>();
  /** A picker sheet closed: the page checks the times. */
  readonly pickerClosed = output<void>();
  readonly confirmed = output<void>();
  readonly cancelled = output<void>();

  readonly isOpen = signal(false);
  protected readonly ratingText = computed(() => ratingTextOf(this.rating()));
  protected readonly stars = [1, 2, 3, 4, 5];
  private lunchAtOpen = 30;

  setOpen(open: boolean): void {
    if (open) this.lunchAtOpen = this.lunchDuration();
    this.isOpen.set(open);
  }

  saveChanges(): void {
    this.setOpen(false);
    this.timesSaved.emit();
  }

  cancelChanges(): void {
    this.setOpen(false);
    this.clockInTime.set(this.ogClockInTime());
    this.clockOutTime.set(this.ogClockOutTime());
    this.lunchDuration.set(this.lunchAtOpen);
  }

  updateRating(star: number): void {
    this.rating.set(star);
  }

  resetRating(): void {
    this.rating.set(0);
  }
}
