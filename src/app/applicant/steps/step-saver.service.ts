import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApplicantProfile, ApplicationProgress } from '../../core/api/applicant-records.models';
import { ApiFailed, ApiFailure, ApiResult, failedAnswer, refused, succeeded } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { isHttpFailure } from '../../core/api/http-failure';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { Logger } from '../../platform/logger';

export const SAVE_FAILED_TEXT = 'Something went wrong. Please try again or come back later.';

/** One record post of a step. */
export interface StepPost {
  path: string;
  body: object;
  /** Runs as soon as this post succeeded, whatever the others give (a returned id is kept for a retry). */
  saved?: (reply: unknown) => void;
}

export interface StepSave {
  /** Sent together; the step counts only when every one succeeded. */
  posts: StepPost[];
  /** Written under "profile" once every post succeeded. Read when the posts are done, so `saved` changes count. */
  profile?: () => ApplicantProfile;
  /** Written under "progress" after the profile, when given (the best-time step writes an empty list). */
  progress?: () => ApplicationProgress | never[];
  /** Last: a route to open, or the step's own ending (the up-next decision). */
  then?: string | (() => Promise<unknown> | unknown);
}

/** A post succeeded when it is no failure and carries no refusing `status_code`. */
export function isSavedReply(reply: unknown): boolean {
  if (isHttpFailure(reply)) return false;
  if (typeof reply !== 'object' || reply === null) return true;
  const code = (reply as { status_code?: unknown }).status_code;
  return code === undefined || code === null || Number(code) === 200;
}

/** A record call's result: the reply when it counts as saved, else why not. */
export function savedResult(reply: unknown): ApiResult<unknown> {
  return isSavedReply(reply) ? succeeded(reply) : failedAnswer(reply);
}

/** A call that broke before any answer came (logged where it was caught) reads as one without an answer. */
export const unanswered = (): ApiFailed => refused(null);

/** What the validation toast says about a failed post: the refusal's own `message`, else the general text. */
export function stepFailureText(failure: ApiFailure): string {
  const answer = failure.kind === 'refused' ? failure.answer : null;
  if (typeof answer !== 'object' || answer === null) return SAVE_FAILED_TEXT;
  const message = (answer as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : SAVE_FAILED_TEXT;
}

/**
 * Every application save goes through here: the posts go out together; only once all of them
 * succeeded are "profile" and "progress" written and the next page (or the decision) opened,
 * each after the one before. A failure shows the validation toast and changes nothing, so
 * the page keeps what was typed and a retry sends every post again.
 */
@Injectable({ providedIn: 'root' })
export class StepSaver {
  private readonly logger = inject(Logger);
  private readonly apply = inject(ApplyHelper);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  /** Succeeds once the whole step went through; a failure is shown in the validation toast already. */
  async save(step: StepSave): Promise<ApiResult<void>> {
    try {
      const results = await Promise.all(
        step.posts.map(async (post) => {
          const result = savedResult(await this.apply.microServicePostJSON(post.path, post.body));
          if (result.ok) post.saved?.(result.value);
          return result;
        }),
      );
      const refusal = results.find((result) => !result.ok);
      if (refusal) {
        this.toast(stepFailureText(refusal.failure));
        return refusal;
      }
      if (step.profile) await this.storage.set(PlainKey.PROFILE, step.profile());
      if (step.progress) await this.storage.set(PlainKey.PROGRESS, step.progress() as ApplicationProgress);
      if (typeof step.then === 'string') await this.router.navigateByUrl(step.then);
      else await step.then?.();
      return succeeded(undefined);
    } catch (error) {
      this.logger.error('The step could not be saved', error);
      this.toast(SAVE_FAILED_TEXT);
      return unanswered();
    }
  }

  private toast(message: string): void {
    // A message that fails to show or close changes nothing the user entered.
    this.apply.showValidationToast(message).catch((error) => this.logger.error(error));
  }
}
