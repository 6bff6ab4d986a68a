/*
 * Lets tests inspect and steer a running back office over HTTP with JSON replies. Each request
 * passes the CORS step and has its body parsed, then a switch on method plus path picks the
 * action. Actions work directly on the shared back office object, so a change applies to the next
 * request its other servers handle. Many helpers return either a result or a string, and a string
 * is the error text for a 400. Routes the switch does not know are offered to the two QR controls
 * before the 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backoffice } from './backoffice.ts';
import type { PortLayout } from './config.ts';
import { parseFaultSpec } from './faults.ts';
import { answerPreflight, setCorsHeaders } from './http/cors.ts';
import { BodyTooLargeError, parseBody, readRawBody } from './http/body.ts';
import { sendJson } from './http/respond.ts';
import { setCompletionFigures } from './routes/applicant-records.ts';
import { setBotCheckSwitches } from './routes/bot-check.ts';
import { setRequirementEntry } from './store/requirements.ts';
import { setProfileUpdates } from './routes/profile-updates.ts';
import { qrClockControl } from './routes/qr-clock.ts';
import { managerQrControl } from './routes/manager-qr-punch.ts';
import { addWorkingBooking } from './routes/shift-api.ts';
import { setLongList } from './routes/shifts-tab.ts';
import { setManagerLongLists } from './data/manager-seed.ts';
import { setRequestedShiftStart } from './routes/dashboard-shifts.ts';
import { parseWorld, readWorld, worldPath, writeWorld } from './world-file.ts';

/** The test-facing control API (port 4300 plus the offset). */
export function controlRequestHandler(bo: Backoffice, layout: PortLayout, appDir: string | null, onShutdown?: () => void) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // A preflight is answered completely here and must not reach the body reading or the switch.
    if (answerPreflight(req, res)) return;
    // Set before any reply is sent, so that error replies carry the headers too.
    setCorsHeaders(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://control.local');
    // One trailing slash is dropped, so "GET /control/health/" matches the same case as "GET
    // /control/health".
    const route = `${method} ${url.pathname.replace(/\/$/, '')}`;

    let body: unknown;
    try {
      // Runs for every route, so an unreadable body is refused even where the action ignores it.
      // Without a content type the body is taken as JSON.
      body = parseBody(await readRawBody(req), req.headers['content-type'] ?? 'application/json');
    } catch (err) {
      sendJson(res, err instanceof BodyTooLargeError ? 413 : 400, { error: String(err) });
      return;
    }

    switch (route) {
      case 'GET /control/health':
        // The app port is reported as null when no app folder is being served.
        sendJson(res, 200, {
          status: 'ok',
          portOffset: layout.offset,
          ports: { control: layout.control, app: appDir ? layout.app : null, environments: layout.envPorts },
          appDir,
          tokenTtlSeconds: bo.tokens.ttlSeconds,
          routes: { micro: bo.routes.micro.list(), admin: bo.routes.admin.list(), adminActions: bo.routes.admin.listActions() },
        });
        return;
      case 'POST /control/reset':
        // Replaces the state object and clears tokens, faults and the request log. Access tokens
        // issued earlier then resolve as unknown, and the token lifetime returns to its default.
        bo.reset();
        sendJson(res, 200, { ok: true });
        return;
      case 'GET /control/faults':
        sendJson(res, 200, { faults: bo.faults.list() });
        return;
      case 'POST /control/faults': {
        const spec = parseFaultSpec(body);
        if (typeof spec === 'string') {
          sendJson(res, 400, { error: spec });
          return;
        }
        sendJson(res, 200, { fault: bo.faults.add(spec) });
        return;
      }
      case 'DELETE /control/faults':
        bo.faults.clear();
        sendJson(res, 200, { ok: true });
        return;
      case 'GET /control/requests': {
        const q = url.searchParams;
        // A key is added only for a non-empty parameter, so "?env=" filters no more than leaving
        // env out.
        const filter = {
          ...(q.get('env') ? { env: q.get('env') ?? '' } : {}),
          ...(q.get('kind') ? { kind: q.get('kind') ?? '' } : {}),
          ...(q.get('method') ? { method: q.get('method') ?? '' } : {}),
          ...(q.get('path') ? { path: q.get('path') ?? '' } : {}),
        };
        const requests = bo.requests.list(filter);
        sendJson(res, 200, { count: requests.length, requests });
        return;
      }
      case 'DELETE /control/requests':
        bo.requests.clear();
        sendJson(res, 200, { ok: true });
        return;
      case 'POST /control/token-ttl': {
        const seconds = (body as { seconds?: unknown } | undefined)?.seconds;
        // The finite check matters even for JSON, where 1e999 parses to Infinity. Zero is allowed
        // and gives tokens that are expired as soon as they are issued.
        if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
          sendJson(res, 400, { error: 'seconds must be a number of at least 0' });
          return;
        }
        // Applies to access tokens issued from now on; existing ones keep the expiry they were
        // given.
        bo.tokens.ttlSeconds = seconds;
        sendJson(res, 200, { ok: true, seconds });
        return;
      }
      case 'POST /control/tokens/expire':
        // The count covers all stored access tokens, including those that had expired before.
        // Refresh tokens still work, so this exercises the app's refresh path without a new
        // sign-in.
        sendJson(res, 200, { ok: true, expired: bo.tokens.expireAll() });
        return;
      case 'GET /control/sent-codes': {
        // The reset codes "sent" by e-mail or text, newest last; `to` picks one address or phone.
        const to = url.searchParams.get('to');
        // Compared without regard to case; a missing or empty `to` returns the whole list.
        const codes = bo.state.accountAccess.sentCodes.filter((c) => !to || c.to.toLowerCase() === to.toLowerCase());
        sendJson(res, 200, { codes });
        return;
      }
      case 'GET /control/state':
      case 'GET /control/world':
        sendJson(res, 200, bo.state);
        return;
      case 'PUT /control/world': {
        const world = parseWorld(body);
        if (typeof world === 'string') sendJson(res, 400, { error: world });
        else {
          // Assigned only after parsing succeeded, so a rejected world leaves the current one in
          // place. Tokens, faults and the request log are not touched, unlike with a reset.
          bo.state = world;
          sendJson(res, 200, { ok: true });
        }
        return;
      }
      case 'POST /control/world/save':
      case 'POST /control/world/load': {
        // Save and load share this step: the name in the body is resolved together with the file
        // given at start, and no usable path ends in a 400.
        const file = worldPath((body as { file?: unknown } | undefined)?.file, bo.worldFile);
        if (!file) {
          sendJson(res, 400, { error: 'file must be a file name ending in .json (or start with --world)' });
          return;
        }
        if (route === 'POST /control/world/save') {
          try {
            writeWorld(file, bo.state);
          } catch (err) {
            // Prefers the short system code, such as EACCES or ENOENT, and falls back to the full
            // error text.
            sendJson(res, 500, { error: `cannot write ${file}: ${(err as NodeJS.ErrnoException).code ?? String(err)}` });
            return;
          }
          sendJson(res, 200, { ok: true, file });
          return;
        }
        // Like `parseWorld`, gives a string on failure, and the current state is then kept.
        const world = readWorld(file);
        if (typeof world === 'string') sendJson(res, 400, { error: world });
        else {
          bo.state = world;
          sendJson(res, 200, { ok: true, file });
        }
        return;
      }
      case 'POST /control/completion': {
        const set = setCompletionFigures(bo.state, body);
        if (typeof set === 'string') sendJson(res, 400, { error: set });
        else sendJson(res, 200, { totalProgress: set });
        return;
      }
      case 'POST /control/bot-check':
      case 'POST /control/profile-updates': {
        // Both setters take the state and the body and share the string-means-error convention, so
        // one branch serves the two routes.
        const set = route === 'POST /control/bot-check' ? setBotCheckSwitches(bo.state, body) : setProfileUpdates(bo.state, body);
        if (typeof set === 'string') sendJson(res, 400, { error: set });
        else sendJson(res, 200, set);
        return;
      }
      case 'POST /control/requirements': {
        const set = setRequirementEntry(bo.state, body);
        if (typeof set === 'string') sendJson(res, 400, { error: set });
        else sendJson(res, 200, set);
        return;
      }
      case 'POST /control/long-list': {
        // The Shifts tab's available shifts, the manager's board of today and every nurse pool.
        const set = setLongList(bo.state, body);
        if (typeof set === 'string') sendJson(res, 400, { error: set });
        else {
          // Runs only once the body was accepted, and uses the count `setLongList` returned, so
          // both sides of the app get the same list length.
          setManagerLongLists(bo.state.managerHome, set.count);
          sendJson(res, 200, set);
        }
        return;
      }
      case 'POST /control/requested-shift': {
        const set = setRequestedShiftStart(bo.state, body);
        if (typeof set === 'string') sendJson(res, 400, { error: set });
        else sendJson(res, 200, set);
        return;
      }
      case 'POST /control/schedule/working-now':
        sendJson(res, 200, addWorkingBooking(bo.state));
        return;
      case 'POST /control/shutdown':
        // Without a callback there is nothing here that could stop the host program, so the
        // request is refused with a 409.
        if (!onShutdown) {
          sendJson(res, 409, { error: 'this back office runs inside another program and cannot stop itself' });
          return;
        }
        // Registered before sending and run on "finish", so the reply has been handed over before
        // the shutdown begins.
        res.once('finish', onShutdown);
        sendJson(res, 200, { ok: true });
        return;
      default: {
        // The second control is asked only when the first returns null or undefined for the route.
        // Whichever answers supplies its own status and body.
        const qr = qrClockControl(bo.state, route, body) ?? managerQrControl(bo.state, route, body);
        if (qr) sendJson(res, qr.status, qr.body);
        else sendJson(res, 404, { error: `No control route ${route}` });
      }
    }
  };
}
