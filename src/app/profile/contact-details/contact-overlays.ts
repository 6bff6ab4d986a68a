import { Injectable, inject } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular';
import { ApiResult } from '../../core/api/api-result';
import { PolicyBlock, ProfileApi } from '../api/profile-api';
import { failureShown } from '../account-answers/account-answers';
import { policyMarkup } from './contact-rules';

export const POLICY_FAILED_TEXT = 'The account deletion policy could not be loaded. Please try again later.';

/** The contact page's toasts and the loading of the account deletion policy. */
@Injectable({ providedIn: 'root' })
export class ContactOverlays {
  private readonly profileApi = inject(ProfileApi);
  private readonly toasts = inject(ToastController);
  private readonly loaders = inject(LoadingController);

  async toast(options: Parameters<ToastController['create']>[0]): Promise<void> {
    const toast = await this.toasts.create(options);
    await toast.present();
  }

  validationToast(message: string, color = 'warning'): Promise<void> {
    return this.toast({ message, duration: 3000, position: 'middle', color });
  }

  /** The policy's markup; null when there is none to show. The loader always ends. */
  async policy(): Promise<string | null> {
    const loader = await this.loaders.create({ message: 'Loading...', mode: 'ios' });
    await loader.present();
    let result: ApiResult<PolicyBlock[]> | null;
    try {
      result = await this.profileApi.deletionPolicy();
    } catch {
      // A fault of ours, not an answer: the sheet stays closed all the same.
      result = null;
    } finally {
      await loader.dismiss().catch(() => undefined);
    }
    if (!result?.ok) {
      if (result?.failure.kind !== 'expired') {
        await this.validationToast(result ? failureShown(result.failure, POLICY_FAILED_TEXT) : POLICY_FAILED_TEXT, 'danger');
      }
      return null;
    }
    return policyMarkup(result.value);
  }
}
