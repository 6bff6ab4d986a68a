import { Injectable, inject } from '@angular/core';
import { ApiResult } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath } from '../../core/api/request-path';
import { isSavedReply, savedResult, stepFailureText, unanswered } from '../steps/step-saver.service';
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

  removeJob(id: unknown): Promise<ApiResult<unknown>> {
    return this.remove('applicationJob', id);
  }

  removeReference(id: unknown): Promise<ApiResult<unknown>> {
    return this.remove('applicationReference', id);
  }

  removeDocument(id: unknown): Promise<ApiResult<unknown>> {
    return this.remove('applicationUserDocument', id);
  }

  /** Succeeds once the entry is gone; otherwise the validation toast says so and the entry stays. */
  private async remove(record: string, id: unknown): Promise<ApiResult<unknown>> {
    const path = apiPath('apply', record, String(id));
    let result: ApiResult<unknown>;
    try {
      result = savedResult(await this.apply.microServiceDelete(path));
    } catch (error) {
      this.logger.error('The entry could not be deleted', error);
      result = unanswered();
    }
    if (!result.ok) this.toast(stepFailureText(result.failure));
    return result;
  }

  private toast(message: string): void {
    // A message that fails to show or close changes nothing the user entered.
    this.apply.showValidationToast(message).catch((error) => this.logger.error(error));
  }
}
