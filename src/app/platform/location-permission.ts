import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { withTimeLimit } from './time-limit';

/** The foreground location permission, as the platform reports it. */
export abstract class LocationPermission {
  /** "granted", "denied", "prompt", … */
  abstract state(): Promise<string>;
  /**
   * Asks the user and resolves with the answer once it is given: the system prompt on a phone, the
   * browser's own prompt (through a position request) elsewhere. Never read the state right after
   * asking: on a phone it still says "prompt" while the prompt is on screen.
   */
  abstract request(): Promise<string>;
  /** Asks for one position so that a browser shows its own permission prompt; the answer is not used. */
  abstract askByPosition(): void;
}

@Injectable()
export class CapacitorLocationPermission extends LocationPermission {
  async state(): Promise<string> {
    return (await Geolocation.checkPermissions()).location;
  }

  async request(): Promise<string> {
    if (Capacitor.isNativePlatform()) return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
    // A browser's prompt can be left unanswered: past the limit the state is read as it stands.
    const refused = await withTimeLimit(
      'The location prompt',
      () =>
        new Promise<boolean>((resolve) => {
          if (!navigator.geolocation) return resolve(false);
          navigator.geolocation.getCurrentPosition(
            () => resolve(false),
            (error) => resolve(error.code === error.PERMISSION_DENIED),
          );
        }),
    ).catch(() => false);
    if (refused) return 'denied';
    return this.state().catch(() => 'prompt');
  }

  askByPosition(): void {
    navigator.geolocation?.getCurrentPosition(
      () => undefined,
      () => undefined,
    );
  }
}

/**
 * Answers as a phone does: `request()` shows the prompt and the state changes to `answer` only
 * later, after `answerDelayMs`, never within the call itself.
 */
export class FakeLocationPermission extends LocationPermission {
  current = 'granted';
  /** What the user answers at the prompt; null leaves the state as it is (the prompt dismissed). */
  answer: string | null = null;
  answerDelayMs = 20;
  fail: Error | null = null;
  asked = 0;
  requested = 0;
  async state(): Promise<string> {
    if (this.fail) throw this.fail;
    return this.current;
  }
  request(): Promise<string> {
    this.requested++;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (this.fail) return reject(this.fail);
        if (this.answer !== null) this.current = this.answer;
        resolve(this.current);
      }, this.answerDelayMs),
    );
  }
  askByPosition(): void {
    this.asked++;
  }
}
