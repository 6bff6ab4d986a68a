import { TokenBook } from './auth.ts';
import { createSeedState } from './data/seed.ts';
import { FaultBook } from './faults.ts';
import { RequestLog } from './recorder.ts';
import { Routes } from './router.ts';
import { registerAll } from './routes/index.ts';
import type { State } from './store/types.ts';

/** Everything one running back office holds; `reset` brings it back to its seeded start. */
export class Backoffice {
  readonly routes = new Routes();
  readonly tokens = new TokenBook();
  readonly faults = new FaultBook();
  readonly requests = new RequestLog();
  state: State = createSeedState();
  readonly portOffset: number;
  /** The world file named at start: loaded then, and where a save without a name goes. */
  readonly worldFile: string | null;

  constructor(portOffset: number, worldFile: string | null = null) {
    this.portOffset = portOffset;
    this.worldFile = worldFile;
    registerAll(this.routes);
  }

  reset(): void {
    this.state = createSeedState();
    this.tokens.clear();
    this.faults.clear();
    this.requests.clear();
  }
}
