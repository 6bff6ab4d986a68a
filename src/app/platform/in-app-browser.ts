import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens an outside document inside the app (the native bridge) or in a new browser window. */
export abstract class InAppBrowserPort {
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class BridgeInAppBrowser extends InAppBrowserPort {
  async open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    // The opened document gets no handle back to the app's window.
    window.open(url, '_blank', 'noopener');
  }
}

export class FakeInAppBrowser extends InAppBrowserPort {
  opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
