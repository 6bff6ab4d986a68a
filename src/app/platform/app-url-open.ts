import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** URLs the system hands to the app (custom scheme and app links). */
export abstract class AppUrlOpenPort {
  /** Calls `handler` with every opened URL; the returned function stops listening. */
  abstract listen(handler: (url: string) => void): Promise<() => void>;
}

/** The app plugin's "appUrlOpen" event; a browser never fires it. */
@Injectable()
export class CapacitorAppUrlOpen extends AppUrlOpenPort {
  async listen(handler: (url: string) => void): Promise<() => void> {
    const listener = await App.addListener('appUrlOpen', (event) => handler(event.url));
    return () => void listener.remove();
  }
}

export class FakeAppUrlOpen extends AppUrlOpenPort {
  private handlers: ((url: string) => void)[] = [];
  async listen(handler: (url: string) => void): Promise<() => void> {
    this.handlers.push(handler);
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }
  /** Simulates the system opening a URL in the app. */
  open(url: string): void {
    this.handlers.forEach((h) => h(url));
  }
}
