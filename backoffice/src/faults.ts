import type { FaultEnv, PortKind } from './config.ts';
import { ENV_NAMES } from './config.ts';

/** "all": every environment's ports at once (the app's own file server apart), to hold the whole back office. */
export type FaultTarget = FaultEnv | 'all';

export interface FaultSpec {
  env: FaultTarget;
  kind?: PortKind;
  method?: string;
  /** Exact path, a prefix ending in "*", or for the admin script "action=name" (also "action=prefix*"). */
  path: string;
  status?: number;
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** HTTP 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** How many requests it hits; unlimited when left out. */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  hits: number;
}

/** What a fault or a request filter is matched against. */
export interface RequestKey {
  env: FaultEnv;
  kind: PortKind | 'app';
  method: string;
  path: string;
  /** The "action" query value of an admin script call. */
  action?: string;
}

export function pathMatches(pattern: string, key: Pick<RequestKey, 'path' | 'action'>): boolean {
  if (pattern.startsWith('action=')) {
    if (key.action === undefined) return false;
    return textMatches(pattern.slice('action='.length), key.action);
  }
  return textMatches(pattern, key.path);
}

const textMatches = (pattern: string, value: string): boolean =>
  pattern.endsWith('*') ? value.startsWith(pattern.slice(0, -1)) : value === pattern;

const FAULT_ENVS: readonly string[] = [...ENV_NAMES, 'app', 'all'];

/** Checks a control request body; gives the fault or the reason it is refused. */
export function parseFaultSpec(input: unknown): FaultSpec | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be a JSON object';
  const o = input as Record<string, unknown>;
  if (typeof o['env'] !== 'string' || !FAULT_ENVS.includes(o['env'])) return `env must be one of ${FAULT_ENVS.join(', ')}`;
  if (o['kind'] !== undefined && o['kind'] !== 'micro' && o['kind'] !== 'admin') return 'kind must be "micro" or "admin"';
  if (o['method'] !== undefined && typeof o['method'] !== 'string') return 'method must be text';
  if (typeof o['path'] !== 'string' || o['path'] === '') return 'path is required';
  if (o['status'] !== undefined && !(Number.isInteger(o['status']) && (o['status'] as number) >= 100 && (o['status'] as number) <= 599))
    return 'status must be an HTTP status';
  if (o['delayMs'] !== undefined && !(typeof o['delayMs'] === 'number' && o['delayMs'] >= 0))
    return 'delayMs must be a number of at least 0';
  if (o['drop'] !== undefined && typeof o['drop'] !== 'boolean') return 'drop must be true or false';
  if (o['malformed'] !== undefined && typeof o['malformed'] !== 'boolean') return 'malformed must be true or false';
  if (o['times'] !== undefined && !(Number.isInteger(o['times']) && (o['times'] as number) >= 1))
    return 'times must be a whole number of at least 1';
  const spec: FaultSpec = { env: o['env'] as FaultTarget, path: o['path'] };
  if (o['kind'] !== undefined) spec.kind = o['kind'] as PortKind;
  if (o['method'] !== undefined) spec.method = (o['method'] as string).toUpperCase();
  if (o['status'] !== undefined) spec.status = o['status'] as number;
  if (o['delayMs'] !== undefined) spec.delayMs = o['delayMs'] as number;
  if (o['drop'] !== undefined) spec.drop = o['drop'] as boolean;
  if (o['malformed'] !== undefined) spec.malformed = o['malformed'] as boolean;
  if (o['times'] !== undefined) spec.times = o['times'] as number;
  if (spec.status === undefined && !spec.delayMs && !spec.drop && !spec.malformed) {
    return 'a fault needs status, delayMs, drop or malformed';
  }
  return spec;
}

export class FaultBook {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The oldest fault that hits this request, counted as used; spent faults go. */
  take(key: RequestKey): Fault | undefined {
    const fault = this.faults.find((f) => hits(f, key));
    if (!fault) return undefined;
    fault.hits++;
    if (fault.times !== undefined && fault.hits >= fault.times) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}

function hits(fault: Fault, key: RequestKey): boolean {
  if (fault.env === 'all' ? key.env === 'app' : fault.env !== key.env) return false;
  if (fault.kind !== undefined && key.kind !== 'app' && fault.kind !== key.kind) return false;
  if (fault.method !== undefined && fault.method !== key.method) return false;
  return pathMatches(fault.path, key);
}
