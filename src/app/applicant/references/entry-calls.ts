import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { failureText, isSavedReply } from '../steps/step-saver.service';
import { Logger } from '../../platform/logger';

/** The progress of a list step whose entry was saved before the step is finished. */
export interface StartedForm {
  applicantId: unknown;
  locationPath: string;
  progress: { url?: string; navpath?: string; status: 'started' };
}

/** What the list steps (jobs, references) send beside their entry posts. */
@Injectable({ providedIn: 'root' })
export class EntryCalls {
  private readonly logger = inject(Logger);
  private readonly apply = inject(ApplyHelper);

  /** Goes beside the entry post; a failure is only logged. */
  sendStartedForm(form: StartedForm): void {
    this.apply
      .microServicePostJSON('/apply/application', form)
      .then((reply) => {
        if (!isSavedReply(reply)) this.logger.warn('The started step could not be recorded', reply);
      })
      .catch((error) => this.logger.warn('The started step could not be recorded', error));
  }

  /** True once the entry is gone; otherwise the validation toast says so and the entry stays. */
  async remove(path: string): Promise<boolean> {
    try {
      const reply = await this.apply.microServiceDelete(path);
      if (isSavedReply(reply)) return true;
      this.toast(failureText(reply));
    } catch (error) {
      this.logger.error('The entry could not be deleted', error);
      this.toast(failureText(null));
    }
    return false;
  }

  private toast(message: string): void {
    // A message that fails to show or close changes nothing the user entered.
    this.apply.showValidationToast(message).catch((error) => this.logger.error(error));
  }
}
