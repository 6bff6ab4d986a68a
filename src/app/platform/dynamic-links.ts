import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** Dynamic links: short links that open the app at a path with referral data. */
export abstract class DynamicLinksPort {
  /** Calls `handler` with the URL of every "deepLinkOpen" event. */
  abstract onOpen(handler: (url: string) => void): Promise<void>;
}

interface DynamicLinksPlugin {
  addListener(event: 'deepLinkOpen', handler: (event: { url?: string }) => void): Promise<unknown>;
}

const NativeDynamicLinks = registerPlugin<DynamicLinksPlugin>('DynamicLinks');

/** The native shell's "DynamicLinks" plugin. */
@Injectable()
export class BridgeDynamicLinks extends DynamicLinksPort {
  async onOpen(handler: (url: string) => void): Promise<void> {
    await NativeDynamicLinks.addListener('deepLinkOpen', (event) => {
      if (typeof event?.url === 'string') handler(event.url);
    });
  }
}

@Injectable()
export class NoDynamicLinks extends DynamicLinksPort {
  async onOpen(): Promise<void> {}
}

export class FakeDynamicLinks extends DynamicLinksPort {
  private handlers: ((url: string) => void)[] = [];
  async onOpen(handler: (url: string) => void): Promise<void> {
    this.handlers.push(handler);
  }
  open(url: string): void {
    this.handlers.forEach((h) => h(url));
  }
}
