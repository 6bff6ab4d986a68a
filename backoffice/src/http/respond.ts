/*
 * Turns a reply object into the status, headers and bytes of one HTTP response; sendJson goes
 * through the same path.
 */
import type { ServerResponse } from 'node:http';

export type ReplyBody = unknown;

export interface Reply {
  /** HTTP status; 200 when left out. */
  status?: number;
  /** A record or list goes out as JSON, a text as text, a Buffer as bytes; undefined sends nothing. */
  body?: ReplyBody;
  headers?: Record<string, string>;
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  // Names are lower-cased first so that the `??=` defaults below find a caller's "Content-Type"
  // and leave it in place.
  const headers = Object.fromEntries(Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  let payload: Buffer;
  const body = reply.body;
  if (body === undefined || body === null) {
    payload = Buffer.alloc(0);
  } else if (Buffer.isBuffer(body)) {
    payload = body;
    headers['content-type'] ??= 'application/octet-stream';
  } else if (typeof body === 'string') {
    payload = Buffer.from(body, 'utf8');
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else {
    payload = Buffer.from(JSON.stringify(body), 'utf8');
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  headers['cache-control'] ??= 'no-store';
  res.statusCode = status;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  // Counted from the encoded buffer, because characters and bytes differ: "é" is one character but
  // two bytes in UTF-8.
  res.setHeader('Content-Length', String(payload.length));
  res.end(payload);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendReply(res, { status, body });
}
