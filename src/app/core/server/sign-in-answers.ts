import { Injectable, inject } from '@angular/core';
import { Clock } from '../../platform/clock';
import { isHttpFailure } from '../api/http-failure';

/** Long enough for the login page to choose the start page, short enough never to stand for a refresh. */
const KEPT_MS = 30_000;

/**
 * Answers that the sign-in's set-up fetched and the step right after it asks for again (the
 * month bookings, which the login page reads to choose the start page): each is handed out
 * once, within a short while, so one sign-in sends one request for one answer. Later callers
 * get fresh answers.
 */
@Injectable({ providedIn: 'root' })
export class SignInAnswers {
  private readonly clock = inject(Clock);
  private readonly kept = new Map<string, { answer: unknown; at: number }>();

  /** Keeps a successful answer of `path`; a failure is not kept, so the next caller asks again. */
  keep(path: string, answer: unknown): void {
    if (answer === null || answer === undefined || isHttpFailure(answer)) return;
    this.kept.set(path, { answer, at: this.clock.now() });
  }

  /** The kept answer of `path`, once; nothing when there is none or it is too old. */
  take(path: string): unknown {
    const entry = this.kept.get(path);
    this.kept.delete(path);
    if (!entry || this.clock.now() - entry.at > KEPT_MS) return undefined;
    return entry.answer;
  }

  clear(): void {
    this.kept.clear();
  }
}
