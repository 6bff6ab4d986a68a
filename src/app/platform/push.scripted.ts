import { PushEvent } from './push';
import { FakePush } from './push.fake';

declare global {
  interface Window {
    pelmoraPush?: { deliver(event: PushEvent): void; open(event: PushEvent): void; state: FakePush };
  }
}

/**
 * Local builds only: a push service the browser tests drive from the page
 * (`window.pelmoraPush.deliver(…)`), so push handling can be watched without a phone.
 */
export class ScriptedPush extends FakePush {
  constructor() {
    super();
    window.pelmoraPush = { deliver: (e) => this.deliver(e), open: (e) => this.open(e), state: this };
  }
}
