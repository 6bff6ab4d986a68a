/*
 * Wraps work in a loading spinner and shows three-second toasts, including one that first reduces
 * an error of unknown shape to a text.
 */
import { Injectable, inject } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular';
import { HttpFailure } from '../../core/api/http-failure';

function messageOf(error: unknown): string {
  if (error instanceof HttpFailure) {
    // The message in the response body wins, at its top level or under data; a body without a text
    // message falls back to the failure's own.
    const body = error.error as { message?: unknown; data?: { message?: unknown } } | null;
    const message = body && typeof body === 'object' ? (body.message ?? body.data?.message) : undefined;
    return typeof message === 'string' ? message : error.message;
  }
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** The credentials page's spinner and toasts, shared with its document sheet. */
@Injectable({ providedIn: 'root' })
export class CredentialsFeedback {
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);

  /** A spinner without a time limit that closes however the work ends. */
  async withSpinner(run: () => Promise<void>): Promise<void> {
    const spinner = await this.loadings.create({ spinner: 'crescent' });
    await spinner.present();
    // There is no catch here: a failing run still closes the spinner, and its error goes on to the
    // caller.
    try {
      await run();
    } finally {
      await spinner.dismiss();
    }
  }

  async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position: 'bottom', color: 'secondary', cssClass: 'orvish_toast' });
    await toast.present();
  }

  async errorToast(error: unknown): Promise<void> {
    // Stringifying quotes and escapes the text, so the message No is shown as Error: "No".
    await this.toast('Error: ' + JSON.stringify(messageOf(error)));
  }
}
