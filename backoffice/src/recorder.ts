import type { IncomingHttpHeaders } from 'node:http';
import type { FaultEnv, PortKind } from './config.ts';
import { MAX_RECORDED_REQUESTS } from './config.ts';
import { pathMatches } from './faults.ts';

export interface RecordedRequest {
  id: number;
  env: FaultEnv;
  kind: PortKind | 'app';
  method: string;
  path: string;
  query: Record<string, string>;
  /** The "action" of an admin script call. */
  action?: string;
  /** Lower-case header names. */
  headers: IncomingHttpHeaders;
  body: unknown;
  time: string;
  /** Whether the environment's "X-Api-Key" (micro) or "Api-Key" (admin) came along; null on the app server. */
  apiKeyValid: boolean | null;
  /** Id of the fault that hit it. */
  fault?: number;
  /** HTTP status sent, once the answer is out. */
  status?: number;
  /** The connection ended without an answer. */
  dropped?: boolean;
}

export interface RequestFilter {
  env?: string;
  kind?: string;
  method?: string;
  /** Exact path, prefix ending in "*", or "action=name" for admin calls. */
  path?: string;
}

export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextId = 1;

  add(entry: Omit<RecordedRequest, 'id' | 'time'>): RecordedRequest {
    const recorded: RecordedRequest = { id: this.nextId++, time: new Date().toISOString(), ...entry };
    this.entries.push(recorded);
    if (this.entries.length > MAX_RECORDED_REQUESTS) this.entries.shift();
    return recorded;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    return this.entries.filter((r) => {
      if (filter.env && r.env !== filter.env) return false;
      if (filter.kind && r.kind !== filter.kind) return false;
      if (filter.method && r.method !== filter.method.toUpperCase()) return false;
      if (filter.path && !pathMatches(filter.path, r)) return false;
      return true;
    });
  }

  clear(): void {
    this.entries = [];
  }
}
