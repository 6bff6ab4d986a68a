import { causeOf } from '../../core/api/api-result';
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { AlertController, IonButton, IonIcon, IonSpinner, LoadingController, ToastController } from '@ionic/angular';
import { Clock } from '../../platform/clock';
import { InAppReview } from '../../platform/in-app-review';
import { Logger } from '../../platform/logger';
import { CameraService } from '../../core/camera/camera.service';
import { PaymentSetting } from '../../core/models/payment-setting';
import { TimeslipEntry } from '../../core/models/timeslip-entry';
import { dateUtils } from '../../core/utils/date-utils';
import { PaymentCardModule } from '../../kit/payment';
import { joinPhotos } from './photo-join';
import { TimeslipRow, canSubmit, uploadFailureText } from './timeslip-rules';
import { TimeslipUploadService } from './timeslip-upload.service';

const GENERAL_FAILURE = 'Something went wrong. Please try again or come back later.';

/**
 * The timeslip upload of one shift: its photos (joined into one JPEG), the proximity check and the
 * send. A new upload opens on the photo choice; a re-submission waits for "Select Image".
 */
@Component({
  selector: 'app-timeslip-upload-card',
  imports: [DatePipe, IonButton, IonIcon, IonSpinner, PaymentCardModule],
  templateUrl: './timeslip-upload-card.component.html',
  styleUrl: './timeslip-upload-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeslipUploadCardComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly uploads = inject(TimeslipUploadService);
  private readonly camera = inject(CameraService);
  private readonly review = inject(InAppReview);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly errors = inject(ErrorHandler);
  private readonly clock = inject(Clock);

  readonly entry = input.required<TimeslipRow>();
  readonly resubmit = input(false);
  readonly userId = input<number | null>(null);
  readonly accessPaymentPrefs = input(false);
  readonly payOption = input<PaymentSetting | null | undefined>(undefined);
  readonly showPayLink = input(false);
  /** Runs once the timeslip is up, before the card lets go of its loading overlay. */
  readonly afterUpload = input<(resubmit: boolean) => Promise<void>>(async () => undefined);
  /** The card is to close: `true` when it closes because no first photo came. */
  readonly closed = output<boolean>();
  /** A photo joined the preview (the page scrolls to it). */
  readonly photoAdded = output<void>();

  base64images: string[] = [];
  readonly imageselected = signal(false);
  readonly addingimage = signal(false);
  readonly fileUrl = signal('');
  filedata: Blob | null = null;
  readonly submitting = signal(false);
  readonly feeCheckboxChecked = signal(false);

  readonly showSubmit = computed(() =>
    canSubmit({
      imageselected: this.imageselected(),
      submitting: this.submitting(),
      accessPaymentPrefs: this.accessPaymentPrefs(),
      payOption: this.payOption(),
      feeCheckboxChecked: this.feeCheckboxChecked(),
    }),
  );

  ngOnInit(): void {
    if (!this.resubmit()) void this.choosePhotos();
  }

  /** Starts the photos over with the camera. */
  async choosePhotos(): Promise<void> {
    this.fileUrl.set('');
    this.filedata = null;
    this.base64images = [];
    this.imageselected.set(false);
    await this.takePicture();
  }

  async takePicture(): Promise<void> {
    if (this.addingimage()) return;
    this.addingimage.set(true);
    try {
      const photo = await this.camera.takePicture();
      if (!photo) {
        // A cancelled further photo keeps the ones taken; a cancelled first one ends the upload.
        if (this.base64images.length === 0) this.closed.emit(true);
        return;
      }
      const images = [...this.base64images, photo.fileUrl.slice(photo.fileUrl.indexOf(',') + 1)];
      if (images.length === 1) {
        this.fileUrl.set(photo.fileUrl);
        this.filedata = photo.fileData;
      } else {
        const joined = await joinPhotos(images);
        this.fileUrl.set(joined);
        this.filedata = CameraService.b64toBlob(joined);
      }
      this.base64images = images;
      this.imageselected.set(true);
      this.photoAdded.emit();
    } catch (error) {
      this.errors.handleError(error);
    } finally {
      this.addingimage.set(false);
    }
  }

  async submitTimeslip(): Promise<void> {
    const entry = this.entry();
    const file = this.filedata;
    if (this.submitting() || !file) return;
    this.submitting.set(true);
    const loading = await this.loadings.create({
      spinner: 'crescent',
      translucent: true,
      mode: 'ios',
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Submitting the timeslip' },
    });
    await loading.present();
    let toast = await this.presentToast('Submitting Timeslip...');
    try {
      const position = await this.uploads.locate();
      if (!position) {
        await toast.dismiss();
        await this.alert('You must grant location access in order to upload a timeslip');
        return;
      }
      await toast.dismiss();
      toast = await this.presentToast('Checking proximity...');
      const checkin = await this.uploads.checkin(entry, position);
      if (!checkin.ok) {
        this.logger.error('Proximity check failed', checkin.failure.kind);
        await toast.dismiss();
        await this.alert(GENERAL_FAILURE);
        return;
      }
      await toast.dismiss();
      toast = await this.presentToast('Uploading Timeslip...');
      const resubmit = this.resubmit();
      const outcome = await this.uploads.upload(file, entry, this.userId(), checkin.value, position, resubmit, this.clock.now());
      await toast.dismiss();
      if (!outcome.ok) {
        // The card keeps its photos; a retried re-submission stays one.
        toast = await this.presentToast(uploadFailureText(causeOf(outcome.failure)), 3000);
        this.submitting.set(false);
        return;
      }
      toast = await this.presentToast('Timeslip Uploaded');
      // The store decides whether its prompt shows; nothing waits on it.
      await this.review.requestReview().catch((error) => this.logger.error(error));
      this.imageselected.set(false);
      this.fileUrl.set('');
      await this.afterUpload()(resubmit);
      this.submitting.set(false);
      // The upload went through; a clock-in key left behind is written over at the next clock-in.
      this.uploads.clearClockIn(entry.booked_id).catch((error) => this.logger.error(error));
      await toast.dismiss();
    } finally {
      await loading.dismiss();
    }
  }

  protected onPaymentCheckboxClick(event: Event): void {
    this.feeCheckboxChecked.set((event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }

  protected bookedDay(entry: TimeslipEntry): Date | null {
    return dateUtils.parseDateTime(entry['booked_date']) ?? null;
  }

  /** A toast at the bottom; without a duration it stays until closed. */
  private async presentToast(message: string, duration?: number): Promise<HTMLIonToastElement> {
    const toast = await this.toasts.create({ message, position: 'bottom', cssClass: 'orvish_toast', ...(duration ? { duration } : {}) });
    await toast.present();
    return toast;
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Error',
      message,
      cssClass: 'language-alert',
      buttons: ['Ok'],
    });
    // However the alert goes ("Ok" or a tap beside it), the submit button comes back.
    void alert.onDidDismiss().then(() => this.submitting.set(false));
    await alert.present();
  }
}
