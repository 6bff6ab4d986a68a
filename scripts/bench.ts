// Benchmark, not a test: builds for production, prints the initial and lazy JavaScript
// (raw and gzip) and the time to the first screen in headless chromium (Pixel 7),
// unthrottled and at 4x CPU slowdown, 150 ms round trip and 1.6 Mbit/s; median of 5 runs.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/browser.ts';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist/app');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const offset = Number(process.env['BACKOFFICE_PORT_OFFSET'] ?? 0);
const appUrl = `http://127.0.0.1:${4200 + offset}/`;

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function sizes(): void {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Initial: the entry scripts and everything they import statically (not import()).
  const initial = new Set<string>();
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  while (pending.length) {
    const file = pending.pop()!;
    if (initial.has(file)) continue;
    initial.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w$*{][^;]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) pending.push(m[1]);
  }
  const rows = readdirSync(dist)
    .filter((f) => f.endsWith('.js') && !f.startsWith('ngsw') && f !== 'safety-worker.js' && f !== 'worker-basic.min.js')
    .map((f) => {
      const data = readFileSync(join(dist, f));
      return { f, raw: data.length, gz: gzipSync(data).length, initial: initial.has(f) };
    })
    .sort((a, b) => b.raw - a.raw);
  const sum = (list: typeof rows) => list.reduce((a, r) => ({ raw: a.raw + r.raw, gz: a.gz + r.gz }), { raw: 0, gz: 0 });
  const init = rows.filter((r) => r.initial);
  const t = sum(init);
  console.log(`\ninitial JavaScript: ${kb(t.raw)} raw, ${kb(t.gz)} gzip (${init.length} files)`);
  for (const r of init) console.log(`  ${r.f.padEnd(28)} ${kb(r.raw).padStart(11)} ${kb(r.gz).padStart(11)}`);
  const lazy = rows.filter((r) => !r.initial);
  const l = sum(lazy);
  console.log(`lazy chunks: ${lazy.length}, ${kb(l.raw)} raw, ${kb(l.gz)} gzip`);
  for (const r of lazy) console.log(`  ${r.f.padEnd(28)} ${kb(r.raw).padStart(11)} ${kb(r.gz).padStart(11)}`);
}

async function firstScreen(throttled: boolean): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
      await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (throttled) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 150,
          downloadThroughput: (1.6 * 1024 * 1024) / 8,
          uploadThroughput: (750 * 1024) / 8,
        });
      }
      const start = Date.now();
      await page.goto(appUrl);
      await page.getByText('Already Signed Up? Login').waitFor({ timeout: 60000 });
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

async function main(): Promise<void> {
  if (process.env['BENCH_SKIP_BUILD'] !== '1') {
    const r = spawnSync(join(root, 'node_modules/.bin/ng'), ['build', '--configuration', 'production'], { cwd: root, stdio: 'inherit' });
    if (r.status !== 0) throw new Error('build failed');
  }
  sizes();
  const server = spawn(join(root, 'node_modules/.bin/tsx'), ['backoffice/main.ts', '--app-dir', 'dist/app'], {
    cwd: root,
    stdio: 'ignore',
  });
  try {
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(appUrl)).ok) break;
      } catch {
        if (i > 100) throw new Error('app server did not start');
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    for (const throttled of [false, true]) {
      const times = await firstScreen(throttled);
      console.log(
        `first screen ${throttled ? '4x CPU, 150 ms RTT, 1.6 Mbit/s' : 'unthrottled'}: median ${median(times)} ms (runs: ${times.join(', ')})`,
      );
    }
  } finally {
    server.kill('SIGTERM');
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
