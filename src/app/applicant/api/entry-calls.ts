import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath } from '../../core/api/request-path';
import { failureText, isSavedReply } from '../steps/step-saver.service';
import { Logger } from '../../platform/logger';

/** The progress of a list step whose entry was saved before the step is finished. */
export interface StartedForm {
  applicantId: unknown;
  locationPath: string;
  progress: { url?: string; navpath?: string; status: 'started' };
}

/** What the list steps (jobs, references, the résumé) send beside their entry posts, and their removals. */
@Injectable({ providedIn: 'root' })
export class EntryCalls {
  private readonly logger = inject(Logger);
  private readonly apply = inject(ApplyHelper);

  /** Goes beside the entry post; a failure is only logged. */
  sendStartedForm(form: StartedForm): void {
    this.apply
      .microServicePostJSON(apiPath('apply', 'application'), form)
      .then((reply) => {
        if (!isSavedReply(reply)) this.logger.warn('The started step could not be recorded', reply);
      })
      // Nothing waits on it: the entry post beside it is what the step goes on with.
      .catch((error) => this.logger.warn('The started step could not be recorded', error));
  }

  removeJob(id: unknown): Promise<boolean> {
    return this.remove('applicationJob', id);
  }

  removeReference(id: unknown): Promise<boolean> {
    return this.remove('applicationReference', id);
  }

  removeDocument(id: unknown): Promise<boolean> {
    return this.remove('applicationUserDocument', id);
  }

  /** True once the entry is gone; otherwise the validation toast says so and the entry stays. */
  private async remove(record: string, id: unknown): Promise<boolean> {
    const path = apiPath('apply', record, String(id));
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
