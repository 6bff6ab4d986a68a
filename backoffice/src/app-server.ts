/*
 * Answers GET and HEAD requests out of one folder of built files and logs every request in the
 * shared back office object. Each request is recorded first, then offered to the planned faults,
 * and only then checked for its method and matched to a file. A path that names no file may fall
 * back to index.html, and what is still unmatched gets a 404. The log entry is filled in later by
 * response events, so it also covers replies that a fault produced.
 */
import { gzipSync } from 'node:zlib';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import type { Backoffice } from './backoffice.ts';
import { playFault } from './http/fault-reply.ts';
import { sendReply } from './http/respond.ts';

/**
 * Keys are lower case with the leading dot, the form `extname` gives once lowercased, so
 * "LOGO.PNG" finds ".png". An extension not listed here is sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

/** Serves the built app from `root` with the single-page fallback to index.html; nothing is cached. */
export function appRequestHandler(bo: Backoffice, root: string, verbose: boolean) {
  // Made absolute once, because `existingFile` compares resolved paths against it as a string
  // prefix.
  const base = resolve(root);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://app.local');
    const path = url.pathname;
    // The entry is kept by reference: status, fault and dropped are written onto it as the request
    // proceeds. The body is not read on this server, hence undefined.
    const recorded = bo.requests.add({
      env: 'app',
      kind: 'app',
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: undefined,
      apiKeyValid: null,
    });
    res.on('finish', () => {
      recorded.status = res.statusCode;
      if (verbose) console.log(`app ${method} ${path} -> ${res.statusCode}`);
    });
    // "close" also fires after a complete reply, so `writableFinished` tells the two apart: false
    // means the connection ended before the whole response was flushed.
    res.on('close', () => {
      if (!res.writableFinished) recorded.dropped = true;
    });

    // Taken before the method check, so a fault can also hit a request that would otherwise get a
    // 405.
    const fault = bo.faults.take({ env: 'app', kind: 'app', method, path });
    if (fault) {
      recorded.fault = fault.id;
      // True means the fault has already dealt with the response, and writing again would fail;
      // otherwise the normal reply follows.
      if (await playFault(fault, res)) return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      sendReply(res, { status: 405, body: 'Method Not Allowed', headers: { allow: 'GET, HEAD' } });
      return;
    }

    // A real file wins over the page. "/shifts/12" has no dot in its last segment and gets
    // index.html, while a missing "/main.js" requested as a script stays null and ends in the 404.
    const file = (await existingFile(base, path)) ?? (wantsPage(req, path) ? resolve(base, 'index.html') : null);
    // The fallback path has not been checked yet, so a folder without index.html gives a 404 here
    // instead of a failing read.
    if (!file || !(await isFile(file))) {
      sendReply(res, { status: 404, body: 'Not Found' });
      return;
    }
    const content = await readFile(file);
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Written directly with the uncompressed file's length and no body.
    if (method === 'HEAD') {
      res.writeHead(200, { 'content-type': type, 'content-length': String(content.length), 'cache-control': 'no-store' });
      res.end();
      return;
    }
    // Compress text the way a real web server would, so sizes and timings are fair.
    const compressible = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg)/.test(type);
    // Fonts, wasm and bitmap images do not match the pattern and go out as they are. `vary` tells
    // caches that the body depends on the accepted encoding.
    if (compressible && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      sendReply(res, {
        status: 200,
        body: gzipSync(content),
        headers: { 'content-type': type, 'content-encoding': 'gzip', vary: 'Accept-Encoding' },
      });
      return;
    }
    sendReply(res, { status: 200, body: content, headers: { 'content-type': type } });
  };
}

/** The file the path names, when it lies inside the app folder and exists. */
async function existingFile(base: string, path: string): Promise<string | null> {
  let decoded: string;
  try {
    // Malformed escapes such as "%zz" make this throw; the path then counts as naming no file.
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading dot keeps the path relative: "/main.js" becomes "./main.js" under base, whereas
  // `resolve` would drop base for an absolute path.
  const target = resolve(base, `.${decoded}`);
  // Checked after decoding and resolving, since an encoded "..%2F" only turns into a parent step
  // then. The separator matters: with base "/srv/app", a sibling "/srv/app-old/x" would pass a
  // bare prefix test.
  if (target !== base && !target.startsWith(base + sep)) return null;
  return (await isFile(target)) ? target : null;
}

async function isFile(path: string): Promise<boolean> {
  try {
    // A folder gives false, so "/" is not served as a file and reaches index.html through the
    // fallback. `stat` rejects for a missing path, which also counts as false.
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Deep links and reloads of app routes get the page; a missing asset stays a 404. */
function wantsPage(req: IncomingMessage, path: string): boolean {
  const last = path.split('/').pop() ?? '';
  return !last.includes('.') || (req.headers.accept ?? '').includes('text/html');
}
