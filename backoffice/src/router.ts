import type { IncomingHttpHeaders } from 'node:http';
import type { TokenBook, TokenStatus } from './auth.ts';
import type { EnvName, PortKind } from './config.ts';
import type { Reply } from './http/respond.ts';
import type { State, UserRecord } from './store/types.ts';

export type { Reply } from './http/respond.ts';

export type Query = Record<string, string>;

export interface HandlerContext {
  env: EnvName;
  kind: PortKind;
  method: string;
  /** The path without its query. */
  path: string;
  /** ":name" segments of the route pattern, percent-decoded. */
  params: Record<string, string>;
  query: Query;
  /** Parsed JSON, urlencoded or multipart fields (files as {filename, type, size}), other text as text. */
  body: unknown;
  /** Lower-case header names. */
  headers: IncomingHttpHeaders;
  /** The user of a valid bearer token, else null (see `tokenStatus`). */
  user: UserRecord | null;
  tokenStatus: TokenStatus;
  bearer: string | null;
  /** Whether "X-Api-Key" (micro) or "Api-Key" (admin) held this environment's key. */
  apiKeyValid: boolean;
  state: State;
  tokens: TokenBook;
  /** Added to every port, for building this back office's own addresses. */
  portOffset: number;
}

export type Handler = (ctx: HandlerContext) => Reply | Promise<Reply>;

export interface UserContext extends HandlerContext {
  user: UserRecord;
}

export const UNAUTHORIZED: Reply = { status: 401, body: { status_code: 401, message: 'Unauthorized' } };

/** Wraps a handler that needs a signed-in user: a missing, unknown or expired token gets HTTP 401. */
export function requireUser(handler: (ctx: UserContext) => Reply | Promise<Reply>): Handler {
  return (ctx) => {
    const user = ctx.user;
    if (ctx.tokenStatus !== 'valid' || !user) return UNAUTHORIZED;
    return handler({ ...ctx, user });
  };
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface PathRoute {
  method: Method;
  pattern: string;
  segments: string[];
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

const splitPath = (path: string): string[] => {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.split('/');
};

/** Routes by method and path pattern ("/employee/:userId/documents"); one trailing "/" is ignored. */
export class PathTable {
  private readonly routes: PathRoute[] = [];

  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler): void {
    this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler): void {
    this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler): void {
    this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): RouteMatch | undefined {
    const segments = splitPath(path);
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { handler: route.handler, params };
    }
    return undefined;
  }

  /** "METHOD pattern" of every route, for the health answer. */
  list(): string[] {
    return this.routes.map((r) => `${r.method} ${r.pattern}`);
  }

  private add(method: Method, pattern: string, handler: Handler): void {
    if (!pattern.startsWith('/')) throw new Error(`route pattern must start with "/": ${pattern}`);
    const segments = splitPath(pattern);
    const clash = this.routes.find((r) => r.method === method && r.segments.join('/') === segments.join('/'));
    if (clash) throw new Error(`route ${method} ${pattern} is registered twice`);
    this.routes.push({ method, pattern, segments, handler });
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] ?? '';
    const got = actual[i] ?? '';
    if (want.startsWith(':')) {
      if (got === '') return null;
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return null;
      }
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

/** The admin script's "?action=name" calls, plus plain pages served by the admin host. */
export class AdminTable extends PathTable {
  private readonly actions = new Map<string, Handler>();

  /** Any method; the handler reads `ctx.method` when it cares. */
  action(name: string, handler: Handler): void {
    if (this.actions.has(name)) throw new Error(`admin action ${name} is registered twice`);
    this.actions.set(name, handler);
  }

  matchAction(name: string): Handler | undefined {
    return this.actions.get(name);
  }

  listActions(): string[] {
    return [...this.actions.keys()];
  }
}

export class Routes {
  readonly micro = new PathTable();
  readonly admin = new AdminTable();
}
