/*
 * Turns each incoming HTTP request on one port into a recorded entry and a single reply. A request
 * passes through fixed stages: preflight, body parsing, recording, a possible scripted fault,
 * route lookup and then the handler, and any stage that answers ends the run. Recording comes
 * before faults and routing, so faulted and unrouted requests are logged too, while preflights and
 * unreadable bodies are not. The recorded entry is filled in further as the response finishes or
 * its connection closes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bearerToken } from './auth.ts';
import type { Backoffice } from './backoffice.ts';
import { ADMIN_API_KEY, ADMIN_SCRIPT_PATH, ENVIRONMENTS, type EnvPort } from './config.ts';
import { answerPreflight, setCorsHeaders } from './http/cors.ts';
import { BodyTooLargeError, parseBody, readRawBody } from './http/body.ts';
import { playFault } from './http/fault-reply.ts';
import { sendReply } from './http/respond.ts';
import type { RecordedRequest } from './recorder.ts';
import type { Handler, HandlerContext, RouteMatch } from './router.ts';

export interface ServeOptions {
  verbose: boolean;
}

/** Serves one environment port: CORS, recording, faults, then the route. */
export function envRequestHandler(bo: Backoffice, port: EnvPort, options: ServeOptions) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (answerPreflight(req, res)) return;
    // Set before anything can fail, so that a browser app can also read the 400, 404 and 500
    // replies.
    setCorsHeaders(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    // req.url holds just the path and query, and URL needs a base to parse it; the host is not
    // used afterwards.
    const url = new URL(req.url ?? '/', 'http://backoffice.local');
    const path = url.pathname;
    // A query name that is repeated keeps its last value.
    const query = Object.fromEntries(url.searchParams);
    const isScript = port.kind === 'admin' && path === ADMIN_SCRIPT_PATH;
    const action = isScript ? query['action'] : undefined;

    let body: unknown;
    try {
      body = parseBody(await readRawBody(req), req.headers['content-type']);
    } catch (err) {
      const tooLarge = err instanceof BodyTooLargeError;
      sendReply(res, { status: tooLarge ? 413 : 400, body: { status_code: tooLarge ? 413 : 400, message: String(err) } });
      return;
    }

    const keyHeader = port.kind === 'micro' ? req.headers['x-api-key'] : req.headers['api-key'];
    const expectedKey = port.kind === 'micro' ? ENVIRONMENTS[port.env].gatewayKey : ADMIN_API_KEY;
    // The outcome is recorded and handed to the handler; a wrong key does not end the request
    // here.
    const apiKeyValid = keyHeader === expectedKey;

    const entry: Omit<RecordedRequest, 'id' | 'time'> = {
      env: port.env,
      kind: port.kind,
      method,
      path,
      query,
      headers: req.headers,
      body,
      apiKeyValid,
    };
    if (action !== undefined) entry.action = action;
    const recorded = bo.requests.add(entry);
    res.on('finish', () => {
      recorded.status = res.statusCode;
      if (options.verbose)
        console.log(`${port.env}/${port.kind} ${method} ${path}${action ? `?action=${action}` : ''} -> ${res.statusCode}`);
    });
    // 'close' also follows a normal finish, so writableFinished tells a completed reply from a
    // connection that went away early.
    res.on('close', () => {
      if (!res.writableFinished) recorded.dropped = true;
    });

    const faultKey =
      action === undefined ? { env: port.env, kind: port.kind, method, path } : { env: port.env, kind: port.kind, method, path, action };
    // Taking a fault counts as a hit, so this must run once per request or a fault limited by
    // `times` would be spent too soon.
    const fault = bo.faults.take(faultKey);
    if (fault) {
      recorded.fault = fault.id;
      // When playFault reports that it has not answered, the request carries on to its route.
      if (await playFault(fault, res)) return;
    }

    const match = findRoute(bo, port, method, path, action);
    if (!match) {
      const what = isScript ? `action "${action ?? ''}"` : `${method} ${path}`;
      sendReply(res, { status: 404, body: { status_code: 404, success: 0, message: `No route for ${what}` } });
      return;
    }

    const bearer = bearerToken(req.headers.authorization);
    const resolved = bo.tokens.resolve(bearer);
    const ctx: HandlerContext = {
      env: port.env,
      kind: port.kind,
      method,
      path,
      params: match.params,
      query,
      body,
      headers: req.headers,
      user: resolved.userId === null ? null : (bo.state.users.find((u) => u.user_id === resolved.userId) ?? null),
      tokenStatus: resolved.status,
      bearer,
      apiKeyValid,
      state: bo.state,
      tokens: bo.tokens,
      portOffset: bo.portOffset,
    };
    try {
      // The await keeps a rejected handler inside this try.
      sendReply(res, await match.handler(ctx));
    } catch (err) {
      console.error(`route ${method} ${path} failed:`, err);
      // Once headers are out the status cannot change, so the error is only logged.
      if (!res.headersSent) {
        sendReply(res, { status: 500, body: { status_code: 500, message: 'The back office route failed' } });
      }
    }
  };
}

function findRoute(bo: Backoffice, port: EnvPort, method: string, path: string, action: string | undefined): RouteMatch | undefined {
  if (port.kind === 'micro') return bo.routes.micro.match(method, path);
  // The script path is routed by action alone; a missing or unknown action gives undefined and so
  // the 404 above.
  if (path === ADMIN_SCRIPT_PATH) {
    const handler: Handler | undefined = action === undefined ? undefined : bo.routes.admin.matchAction(action);
    return handler ? { handler, params: {} } : undefined;
  }
  return bo.routes.admin.match(method, path);
}
