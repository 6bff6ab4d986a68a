// Builds the test-only kit page (unless E2E_SKIP_BUILD=1 finds one) and serves it on loopback.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const outDir = join(root, 'dist', 'kit-harness');
const PORT = 4391 + Number(process.env['BACKOFFICE_PORT_OFFSET'] ?? 0);
export const HARNESS_URL = `http://127.0.0.1:${PORT}`;

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

/**
 * Lives as long as the process, so later starts in the same process reuse the first build.
 */
let built = false;

function build(): void {
  // Skipping takes both the variable and an existing index.html; without the page, the build runs
  // even when the variable is set.
  if (built || (process.env['E2E_SKIP_BUILD'] === '1' && existsSync(join(outDir, 'index.html')))) return;
  built = true;
  const r = spawnSync(join(root, 'node_modules', '.bin', 'ng'), ['build', '--configuration', 'kit-harness'], {
    cwd: root,
    stdio: 'inherit',
  });
  // The status is null when ng could not be started or was killed by a signal, and that counts as
  // a failure too.
  if (r.status !== 0) throw new Error('kit harness build failed');
}

export async function startKitHarness(): Promise<Server> {
  build();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', HARNESS_URL).pathname);
    // Resolves any ".." before the prefix check below: "/..%2Fx" decodes to "/../x", lands in dist
    // and gets a 404.
    const file = normalize(join(outDir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(outDir + sep) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  // Resolves only once the port is listening, so a test can load the page at once. The caller owns
  // the server and must close it, or it keeps the process alive.
  await new Promise<void>((resolve) => server.listen(PORT, '127.0.0.1', resolve));
  return server;
}
