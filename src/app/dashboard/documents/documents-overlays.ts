import { Injectable, inject } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { ProcessedClinicianDocument } from '../../core/models';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { DocumentUploader } from '../employee-documents/document-uploader.component';
import { DocumentsDetails } from './documents-details.component';

/** The documents page's overlays: the uploader sheet, the picture viewer, the loaders and its toast. */
@Injectable()
export class DocumentsOverlays {
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);

  async toast(message: string, duration = 3000): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position: 'bottom', cssClass: 'orvish_toast' });
    await toast.present();
  }

  /** The app's loader while `work` runs. */
  async withLoader<T>(work: () => Promise<T>): Promise<T> {
    await this.feedback.presentLoading();
    try {
      return await work();
    } finally {
      this.feedback.dismissLoader();
    }
  }

  /** The page's own spinner while `work` runs; it closes whatever `work` does. */
  async withSpinner<T>(work: () => Promise<T>): Promise<T> {
    const loader = await this.loadings.create({
      spinner: 'crescent',
      cssClass: 'br-12 text-brand',
      mode: 'ios',
      htmlAttributes: { 'aria-label': 'Loading' },
    });
    await loader.present();
    try {
      return await work();
    } finally {
      await loader.dismiss();
    }
  }

  /** The uploader sheet; `presented` runs once it shows, and its closing data comes back. */
  async uploader(props: Record<string, unknown>, presented: () => void): Promise<unknown> {
    const sheet = await this.modals.create({
      component: DocumentUploader,
      componentProps: props,
      initialBreakpoint: 0.8,
      breakpoints: [0, 0.6, 0.7, 0.8, 0.9, 1],
      cssClass: 'drawer-modal',
      handle: true,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Documents' },
    });
    await sheet.present();
    presented();
    const { data } = await sheet.onWillDismiss();
    return data;
  }

  /** The viewer of a document that is no PDF, until it closes. */
  async viewer(doc: ProcessedClinicianDocument): Promise<void> {
    const viewer = await this.modals.create({
      component: DocumentsDetails,
      componentProps: { doc },
      backdropDismiss: false,
      canDismiss: true,
      cssClass: 'setting-modal',
      htmlAttributes: { 'aria-label': doc.setting_data || 'Document' },
    });
    await viewer.present();
    await viewer.onWillDismiss();
  }
}
