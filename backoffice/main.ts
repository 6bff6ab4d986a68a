/*
 * Turns the command line into options, starts the back office in this process and prints one ready
 * line with the ports the server reports. parseArgs hands main a plain record; main resolves the
 * app folder and gives startBackoffice its stop function as the shutdown callback, the same
 * function both signals call. Stop closes the running server and exits with 0 when that works, 1
 * when it fails. A bad argument or a failed start ends in the catch at the bottom with exit code
 * 1.
 */
import { resolve } from 'node:path';
import { startBackoffice } from './src/server.ts';

const USAGE = `Usage: npx tsx backoffice/main.ts [--app-dir <dir>] [--no-app] [--verbose] [--world <file>]
  --app-dir <dir>  serve the built app from <dir> on port 4200 (plus the offset)
  --no-app         never start the app server, even with --app-dir
  --verbose        log one line per request
  --world <file>   start from a saved world (when the file exists); the control API saves to it
Ports move by BACKOFFICE_PORT_OFFSET (default 0).`;

interface Args {
  appDir: string | null;
  noApp: boolean;
  verbose: boolean;
  world: string | null;
}

function parseArgs(argv: string[]): Args {
  const args: Args = { appDir: null, noApp: false, verbose: false, world: null };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    if (arg === '--app-dir') {
      // The pre-increment consumes the value, so the loop does not read it again as an option.
      const dir = argv[++i];
      if (!dir) throw new Error('--app-dir needs a folder');
      args.appDir = dir;
    } else if (arg.startsWith('--app-dir=')) {
      args.appDir = arg.slice('--app-dir='.length);
    } else if (arg === '--world') {
      const file = argv[++i];
      if (!file) throw new Error('--world needs a file');
      args.world = file;
    } else if (arg.startsWith('--world=')) {
      args.world = arg.slice('--world='.length);
    } else if (arg === '--no-app') {
      args.noApp = true;
    } else if (arg === '--verbose') {
      args.verbose = true;
    } else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else {
      throw new Error(`unknown argument ${arg}\n${USAGE}`);
    }
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  // --no-app wins whatever the order of the options, and an empty --app-dir= also ends as null.
  const appDir = args.noApp || !args.appDir ? null : resolve(args.appDir);
  let closing = false;
  const stop = (): void => {
    // A second signal while close is pending changes nothing.
    if (closing) return;
    closing = true;
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  const running = await startBackoffice({ appDir, verbose: args.verbose, onShutdown: stop, worldFile: args.world });
  const { layout } = running;
  const envs = layout.envPorts.map((p) => `${p.env}/${p.kind}:${p.port}`).join(' ');
  console.log(
    `Back office ready: control http://127.0.0.1:${layout.control} ${envs}${appDir ? ` app http://127.0.0.1:${layout.app} (${appDir})` : ''}${running.backoffice.worldFile ? ` world ${running.backoffice.worldFile}` : ''}`,
  );

  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`Back office failed to start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
