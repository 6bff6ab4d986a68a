// A small static web host for the bench: brotli or gzip as the browser asks (compressed once
// per file, like a host's precompressed files), hashed files cached for good, index.html for
// any path that is not a file (the apps route in the browser).
import { createServer, Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

/**
 * `br` and `gz` are set together, and only for an extension in COMPRESSIBLE; other files go out
 * raw.
 */
interface Entry {
  raw: Buffer;
  br?: Buffer;
  gz?: Buffer;
}

/**
 * Resolves once the port listens on loopback and rejects if it can't. The cache lives as long as
 * the server and is never refreshed, so a file rewritten after its first request keeps its old
 * body.
 */
export function serveStatic(dir: string, port: number): Promise<Server> {
  const base = resolve(dir);
  const cache = new Map<string, Entry>();

  // Null becomes a 404. `/tabs/tab1` has no extension and gets index.html, while a missing
  // `/main.js` gives null.
  async function load(path: string): Promise<[string, Entry] | null> {
    let file: string;
    try {
      // The leading dot keeps the path relative; `resolve` would take `/main.js` as absolute and
      // drop `base`. A malformed escape such as `%zz` throws here.
      file = resolve(base, `.${decodeURIComponent(path)}`);
    } catch {
      return null;
    }
    // Decoding can bring back `../` from `%2e%2e%2f`, so the resolved path is checked. The
    // separator keeps a sibling such as `dist-old` from passing for `dist`.
    if (file !== base && !file.startsWith(base + sep)) return null;
    const isFile = await stat(file).then(
      (s) => s.isFile(),
      () => false,
    );
    // The fallback recurses at most once: index.html has an extension, so if it is missing too the
    // answer is null.
    if (!isFile) return extname(path) ? null : load('/index.html');
    let entry = cache.get(file);
    if (!entry) {
      const raw = await readFile(file);
      entry = { raw };
      if (COMPRESSIBLE.has(extname(file))) {
        entry.br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
        entry.gz = gzipSync(raw, { level: 9 });
      }
      cache.set(file, entry);
    }
    return [file, entry];
  }

  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://host').pathname;
    load(path).then(
      (found) => {
        if (!found) {
          res.writeHead(404, { 'content-type': 'text/plain' }).end('Not Found');
          return;
        }
        const [file, entry] = found;
        const accepts = String(req.headers['accept-encoding'] ?? '');
        // Brotli wins when the browser accepts both.
        const [body, encoding] =
          entry.br && /\bbr\b/.test(accepts)
            ? [entry.br, 'br']
            : entry.gz && /\bgzip\b/.test(accepts)
              ? [entry.gz, 'gzip']
              : [entry.raw, ''];
        // `main-AB12CD34.js` counts as hashed; index.html doesn't, so browsers revalidate it and
        // find the new hashed names.
        const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
        res.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'content-length': String(body.length),
          'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
          ...(encoding ? { 'content-encoding': encoding, vary: 'Accept-Encoding' } : {}),
        });
        // HEAD gets the same headers, length included, without the body.
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      (error: unknown) => res.writeHead(500, { 'content-type': 'text/plain' }).end(String(error)),
    );
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
