import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

const NativeInAppReview = registerPlugin<InAppReviewPlugin>('InAppReview');

/** The store's own "rate this app" prompt; the store decides whether it shows. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new BridgeInAppReview() : new NoInAppReview()) })
export abstract class InAppReview {
  abstract requestReview(): Promise<void>;
}

export class BridgeInAppReview extends InAppReview {
  async requestReview(): Promise<void> {
    await NativeInAppReview.requestReview();
  }
}

/** A browser has no store prompt. */
export class NoInAppReview extends InAppReview {
  async requestReview(): Promise<void> {}
}

export class FakeInAppReview extends InAppReview {
  requests = 0;
  async requestReview(): Promise<void> {
    this.requests++;
  }
}
