import { existsSync } from 'node:fs';
import { createServer, type RequestListener, type Server } from 'node:http';
import { resolve } from 'node:path';
import { appRequestHandler } from './app-server.ts';
import { Backoffice } from './backoffice.ts';
import { HOST, portLayout, portOffsetFromEnv, type PortLayout } from './config.ts';
import { controlRequestHandler } from './control.ts';
import { envRequestHandler } from './env-server.ts';
import { readWorld } from './world-file.ts';

export interface BackofficeOptions {
  /** Added to every port; BACKOFFICE_PORT_OFFSET when left out. */
  portOffset?: number;
  /** Folder of the built app to serve on the app port; no app server without it. */
  appDir?: string | null;
  /** One log line per request (method, path, status; never headers or bodies). */
  verbose?: boolean;
  /** Called by POST /control/shutdown; without it that route is refused. */
  onShutdown?: () => void;
  /** A saved world to start from (when the file exists) and to save to; the seed in memory without it. */
  worldFile?: string | null;
}

export interface RunningBackoffice {
  backoffice: Backoffice;
  layout: PortLayout;
  appDir: string | null;
  close(): Promise<void>;
}

function listen(
  handler: (req: Parameters<RequestListener>[0], res: Parameters<RequestListener>[1]) => Promise<void>,
  port: number,
): Promise<Server> {
  const server = createServer((req, res) => {
    handler(req, res).catch((err: unknown) => {
      console.error('request failed:', err);
      if (!res.headersSent) {
        res.statusCode = 500;
        res.end();
      } else {
        res.destroy();
      }
    });
  });
  // Tests reuse the ports quickly; idle browser connections must not hold a close open.
  server.keepAliveTimeout = 2000;
  return new Promise((resolvePromise, reject) => {
    server.once('error', (err: NodeJS.ErrnoException) => {
      reject(
        err.code === 'EADDRINUSE' ? new Error(`port ${port} is already in use (set BACKOFFICE_PORT_OFFSET to run another copy)`) : err,
      );
    });
    server.listen(port, HOST, () => resolvePromise(server));
  });
}

export async function startBackoffice(options: BackofficeOptions = {}): Promise<RunningBackoffice> {
  const offset = options.portOffset ?? portOffsetFromEnv();
  const layout = portLayout(offset);
  const appDir = options.appDir ?? null;
  const verbose = options.verbose ?? false;
  const worldFile = options.worldFile ? resolve(options.worldFile) : null;
  const backoffice = new Backoffice(offset, worldFile);
  if (worldFile && existsSync(worldFile)) {
    const world = readWorld(worldFile);
    if (typeof world === 'string') throw new Error(world);
    backoffice.state = world;
  }

  const servers: Server[] = [];
  const closeAll = async (): Promise<void> => {
    await Promise.all(
      servers.map(
        (s) =>
          new Promise<void>((done) => {
            s.close(() => done());
            s.closeAllConnections();
          }),
      ),
    );
  };
  try {
    servers.push(await listen(controlRequestHandler(backoffice, layout, appDir, options.onShutdown), layout.control));
    for (const envPort of layout.envPorts) {
      servers.push(await listen(envRequestHandler(backoffice, envPort, { verbose }), envPort.port));
    }
    if (appDir) servers.push(await listen(appRequestHandler(backoffice, appDir, verbose), layout.app));
  } catch (err) {
    await closeAll();
    throw err;
  }
  return { backoffice, layout, appDir, close: closeAll };
}
