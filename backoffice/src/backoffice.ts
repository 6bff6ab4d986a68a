import { TokenBook } from './auth.ts';
import { createSeedState, type State } from './data/seed.ts';
import { FaultBook } from './faults.ts';
import { RequestLog } from './recorder.ts';
import { Routes } from './router.ts';
import { registerAll } from './routes/index.ts';

/** Everything one running back office holds; `reset` brings it back to its seeded start. */
export class Backoffice {
  readonly routes = new Routes();
  readonly tokens = new TokenBook();
  readonly faults = new FaultBook();
  readonly requests = new RequestLog();
  state: State = createSeedState();
  readonly portOffset: number;

  constructor(portOffset: number) {
    this.portOffset = portOffset;
    registerAll(this.routes);
  }

  reset(): void {
    this.state = createSeedState();
    this.tokens.clear();
    this.faults.clear();
    this.requests.clear();
  }
}
