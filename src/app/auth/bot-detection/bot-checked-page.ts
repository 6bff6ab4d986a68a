import { Directive, viewChild } from '@angular/core';
import { BotDetection } from './bot-detection.component';

/**
 * A page that sends a bot-check token with its request: it keeps the token of its
 * `app-bot-detection` frame, dropping it on expiry, on error and on every fresh check.
 */
@Directive()
export abstract class BotCheckedPage {
  /** The bot-check token: memory only, never stored or logged. */
  turnstileToken = '';

  readonly botDetection = viewChild(BotDetection);

  onTurnstileTokenReceived(token: string): void {
    this.turnstileToken = token;
  }

  onTurnstileTokenExpired(): void {
    this.turnstileToken = '';
  }

  onTurnstileError(_error: unknown): void {
    this.turnstileToken = '';
  }

  /** A token is good for one attempt: drop it and load a fresh challenge. */
  refreshTurnstile(): void {
    this.turnstileToken = '';
    this.botDetection()?.refreshToken();
  }
}
