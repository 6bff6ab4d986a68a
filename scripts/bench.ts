// Benchmark, not a test. Builds the app and bench/reference (a minimal Ionic tabs app with the
// same Angular, Ionic and build options) for production, serves both compressed from the same
// small web host, and times both first screens and our login page opened directly, alternately
// in one headless chromium (Pixel 7), unthrottled and on a slow phone. Prints the JavaScript of
// both, every lazy chunk of ours, the medians and the ratios to the reference; Lighthouse scores
// when Lighthouse is installed. Then, on the app built for the local back office (started here),
// the tap on "Log in" to the employee's first shift tile and three long lists scrolled end to
// end (the Shifts tab, the manager's board, the nurse picker). Exits 1 when the initial JavaScript
// passes its budget, a page chunk passes 60 kB gzip or a start-up file imports the Ionic package
// index or its common index. Needs its own ports: run it in a private network namespace on a
// shared machine. Timings on a busy machine are noisy.
//   BENCH_RUNS=5  runs per app and setting    BENCH_SKIP_BUILD=1  measure the last builds
//   BENCH_ROADS=0  skip the roads against the local back office    BENCH_LONG_LIST=500  their rows (0: none)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/browser.ts';
import { BundleSizes, JsFile, bundleSizes, kib } from '../bench/bundle-sizes.ts';
import { SLOW_PHONE, Sample, Target, firstScreen, median } from '../bench/first-screen.ts';
import { lighthouseBin, lighthouseScore } from '../bench/lighthouse.ts';
import { serveStatic } from '../bench/static-server.ts';
import { longList, managerLongLists, tapToFirstTile } from '../bench/sign-in-road.ts';

const root = join(import.meta.dirname, '..');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const ROADS = process.env['BENCH_ROADS'] !== '0';
const LONG_LIST = Number(process.env['BENCH_LONG_LIST'] ?? 500);
const offset = Number(process.env['BACKOFFICE_PORT_OFFSET'] ?? 0);

/**
 * As `npm run build` builds for release: the builder's chunk optimisation merges the start-up
 * files into one, sparing a slow phone a cascade of round trips.
 */
const RELEASE_BUILD = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * kB as Angular's budgets count them (1000 bytes). The budget is what the start-up measures
 * now plus a little, so growth fails the check; the goal is where it should get to.
 */
const INITIAL_GZIP_BUDGET = 195_000;
const INITIAL_GZIP_GOAL = 150_000;
const PAGE_CHUNK_GZIP_LIMIT = 60_000;

const apps = {
  ours: { dir: join(root, 'dist/app'), cwd: root, args: ['--configuration', 'production'], port: 4250 + offset },
  reference: { dir: join(root, 'dist/reference'), cwd: join(root, 'bench/reference'), args: [], port: 4251 + offset },
};

/** The app for the local back office, whose addresses the local build names (ports fixed). */
const road = { dir: join(root, 'dist/bench-local'), port: 4200, control: 'http://127.0.0.1:4300' };

const targets: Target[] = [
  { name: 'ours', url: `http://127.0.0.1:${apps.ours.port}/`, ready: 'app-getting-started ion-button.login' },
  { name: 'login', url: `http://127.0.0.1:${apps.ours.port}/auth/login`, ready: 'app-login ion-button.submit' },
  { name: 'reference', url: `http://127.0.0.1:${apps.reference.port}/`, ready: 'app-tab .tab-text' },
];
const OURS = ['ours', 'login'];

/** The production options that decide what ships; the reference must build with the app's. */
function sameBuildOptions(): string[] {
  const production = (file: string, project: string) => {
    const json = JSON.parse(readFileSync(join(root, file), 'utf8'));
    const { optimization, outputHashing } = json.projects[project].architect.build.configurations.production;
    return JSON.stringify({ optimization, outputHashing });
  };
  const [ours, reference] = [production('angular.json', 'app'), production('bench/reference/angular.json', 'reference')];
  return ours === reference ? [] : [`the reference builds with ${reference}, the app with ${ours}`];
}

function build(): void {
  for (const [name, app] of Object.entries(apps)) {
    const r = spawnSync(join(root, 'node_modules/.bin/ng'), ['build', ...app.args, '--stats-json'], {
      cwd: app.cwd,
      stdio: 'inherit',
      env: { ...process.env, ...RELEASE_BUILD },
    });
    if (r.status !== 0) throw new Error(`build of ${name} failed`);
  }
  writeLoginPreload(apps.ours.dir);
  if (!ROADS) return;
  const local = spawnSync(join(root, 'node_modules/.bin/ng'), ['build', '--configuration', 'local', '--output-path', road.dir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...RELEASE_BUILD },
  });
  if (local.status !== 0) throw new Error('build for the local back office failed');
  const policy = spawnSync(join(root, 'node_modules/.bin/tsx'), ['scripts/content-policy.ts', join(road.dir, 'browser'), 'local'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (policy.status !== 0) throw new Error('content policy of the local build not written');
  writeLoginPreload(join(road.dir, 'browser'));
}

/** As `npm run build` does: the list of the login page's chunks that the app asks for at once. */
function writeLoginPreload(dir: string): void {
  const r = spawnSync(join(root, 'node_modules/.bin/tsx'), ['scripts/login-preload.ts', dir], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`the login page's chunk list of ${dir} not written`);
}

interface Metafile {
  inputs: Record<string, { imports?: { path: string; kind: string; original?: string; external?: boolean }[] }>;
}

/**
 * Files that load with the app (reached from main.ts by static imports) yet import the Ionic
 * package index or its common index: either puts every component a lazy page uses, and with
 * the common one Angular forms, into the start-up bundle. Start-up code takes Ionic from
 * `@app/ionic` instead, whose own outlet, router link and menu controller spare Ionic's files
 * that import the common index.
 */
function startupIonicIndexImports(statsFile: string): string[] {
  const { inputs } = JSON.parse(readFileSync(statsFile, 'utf8')) as Metafile;
  const main = Object.keys(inputs).find((f) => f.endsWith('src/main.ts'));
  const seen = new Set(main ? [main] : []);
  const pending = [...seen];
  while (pending.length) {
    for (const i of inputs[pending.pop()!]?.imports ?? []) {
      if (i.kind === 'dynamic-import' || i.external || seen.has(i.path)) continue;
      seen.add(i.path);
      pending.push(i.path);
    }
  }
  const indexes = ['@ionic/angular', '@ionic/angular/common'];
  return [...seen].flatMap((f) =>
    (inputs[f]?.imports ?? [])
      .filter((i) => i.kind !== 'dynamic-import' && indexes.includes(i.original ?? ''))
      .map((i) => `${f} loads with the app and imports '${i.original}' (start-up code takes Ionic from '@app/ionic')`),
  );
}

const row = (label: string, raw: number, gzip: number) => `  ${label.padEnd(44)} ${kib(raw).padStart(11)} ${kib(gzip).padStart(11)}`;

function printSizes(ours: BundleSizes, reference: BundleSizes): string[] {
  const problems: string[] = [];
  console.log(`\nJavaScript ${''.padEnd(33)} ${'raw'.padStart(11)} ${'gzip'.padStart(11)}`);
  console.log(row(`initial, ours (${ours.initial.length} files)`, ours.initialRaw, ours.initialGzip));
  console.log(row(`initial, reference (${reference.initial.length} files)`, reference.initialRaw, reference.initialGzip));
  console.log(`  initial ratio ours/reference: ${(ours.initialGzip / reference.initialGzip).toFixed(2)} (gzip)`);
  console.log(`\ninitial files of ours:`);
  for (const f of ours.initial) console.log(row(f.file, f.raw, f.gzip));
  // A page chunk is one split off for a page's own module; shared chunks (the kit, libraries)
  // are listed too, but a page may pull several of them.
  const isPage = (f: JsFile) => f.page !== undefined;
  for (const [title, list] of [
    ['page chunks', ours.lazy.filter(isPage)],
    ['shared lazy chunks', ours.lazy.filter((f) => !isPage(f))],
  ] as const) {
    console.log(`\n${title} of ours (${list.length}), largest first:`);
    for (const f of list) console.log(row(`${f.file} ${f.page ?? ''}`.slice(0, 44), f.raw, f.gzip));
  }
  for (const f of ours.lazy.filter(isPage)) {
    if (f.gzip > PAGE_CHUNK_GZIP_LIMIT) problems.push(`page chunk ${f.file} (${f.page}) is ${kib(f.gzip)} gzip, over 60 kB`);
  }
  if (ours.login) {
    const { files, raw, gzip } = ours.login;
    console.log(`\nthe login page's own chunks, beyond the initial files: ${files} files, ${kib(raw)} raw, ${kib(gzip)} gzip`);
  }
  const goal = ours.initialGzip <= INITIAL_GZIP_GOAL ? 'met' : 'not met';
  console.log(`\ninitial JavaScript goal ${INITIAL_GZIP_GOAL / 1000} kB gzip: ${goal}; budget ${INITIAL_GZIP_BUDGET / 1000} kB gzip`);
  if (ours.initialGzip > INITIAL_GZIP_BUDGET) {
    problems.push(`initial JavaScript is ${kib(ours.initialGzip)} gzip, over its budget of ${INITIAL_GZIP_BUDGET / 1000} kB`);
  }
  return problems;
}

async function timeBoth(throttled: boolean): Promise<Record<string, Sample[]>> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  const samples: Record<string, Sample[]> = Object.fromEntries(targets.map((t) => [t.name, []]));
  try {
    // A warm-up load of each, not counted: the host compresses each file on its first request.
    for (const t of targets) await firstScreen(browser, t, false);
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? [...targets].reverse() : targets;
      for (const t of order) samples[t.name].push(await firstScreen(browser, t, throttled));
    }
  } finally {
    await browser.close();
  }
  return samples;
}

function printTimes(setting: string, samples: Record<string, Sample[]>): void {
  const m = (name: string, key: keyof Sample) => median(samples[name].map((s) => s[key]));
  console.log(`\nfirst screen, ${setting}, median of ${RUNS}:`);
  for (const { name } of targets) {
    console.log(
      `  ${name.padEnd(10)} ready ${String(m(name, 'ready')).padStart(5)} ms   first paint ${String(m(name, 'fcp')).padStart(5)} ms   ` +
        `largest paint ${String(m(name, 'lcp')).padStart(5)} ms   layout shift ${m(name, 'cls').toFixed(3)}   ` +
        `(ready: ${samples[name].map((s) => s.ready).join(', ')})`,
    );
  }
  for (const name of OURS) console.log(`  ratio ${name}/reference: ${(m(name, 'ready') / m('reference', 'ready')).toFixed(2)}`);
}

async function waitFor(url: string, ms: number): Promise<void> {
  for (const until = Date.now() + ms; ; await new Promise((r) => setTimeout(r, 200))) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    if (Date.now() > until) throw new Error(`${url} did not come up`);
  }
}

const control = (path: string, body: object = {}) =>
  fetch(road.control + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** The roads against the local back office: sign-in to the first tile, and the long list. */
async function timeRoads(): Promise<void> {
  const backoffice = spawn(join(root, 'node_modules/.bin/tsx'), ['backoffice/main.ts', '--no-app'], { cwd: root, stdio: 'ignore' });
  const app = await serveStatic(join(road.dir, 'browser'), road.port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  try {
    await waitFor(`${road.control}/control/health`, 20000);
    const url = `http://127.0.0.1:${road.port}`;
    for (const throttled of [false, true]) {
      await control('/control/reset');
      await tapToFirstTile(browser, url, throttled); // warm-up: the host compresses each file once
      const samples = [];
      for (let i = 0; i < RUNS; i++) {
        await control('/control/reset');
        samples.push(await tapToFirstTile(browser, url, throttled));
      }
      const times = samples.map((s) => s.tapToTile);
      console.log(
        `\nsign-in, tap on "Log in" to the employee's first shift tile, ${throttled ? SLOW_PHONE : 'unthrottled'}, median of ${RUNS}: ` +
          `${median(times)} ms   (${times.join(', ')}; opened ${[...new Set(samples.map((s) => s.start))].join(', ')})`,
      );
    }
    if (LONG_LIST > 0) {
      await control('/control/reset');
      await control('/control/long-list', { count: LONG_LIST });
      const list = await longList(browser, url, LONG_LIST);
      await control('/control/reset');
      await control('/control/long-list', { count: LONG_LIST });
      const manager = await managerLongLists(browser, url, LONG_LIST);
      for (const [name, sample] of [
        ['Shifts tab', list],
        ['manager board', manager.board],
        ['nurse picker', manager.nursePicker],
      ] as const) {
        console.log(
          `\nlong list, ${name} with ${sample.rows} rows scrolled end to end (${sample.scrolled} px) and back (4x CPU): ` +
            `longest task ${sample.longestTask} ms, ${sample.over50} tasks over 50 ms`,
        );
      }
    }
  } finally {
    await browser.close();
    app.close();
    await control('/control/shutdown').catch(() => backoffice.kill('SIGTERM'));
  }
}

async function main(): Promise<number> {
  if (process.env['BENCH_SKIP_BUILD'] !== '1') build();
  const problems = sameBuildOptions();
  const stats = join(apps.ours.dir, 'stats.json');
  problems.push(...printSizes(bundleSizes(apps.ours.dir, stats), bundleSizes(apps.reference.dir)));
  if (existsSync(stats)) problems.push(...startupIonicIndexImports(stats));
  const servers: Server[] = [];
  try {
    for (const app of Object.values(apps)) servers.push(await serveStatic(app.dir, app.port));
    for (const throttled of [false, true]) printTimes(throttled ? SLOW_PHONE : 'unthrottled', await timeBoth(throttled));
    if (ROADS) await timeRoads();
    const lighthouse = lighthouseBin(root);
    if (lighthouse) {
      console.log('\nLighthouse mobile performance:');
      for (const t of targets) console.log(`  ${t.name.padEnd(10)} ${await lighthouseScore(lighthouse, chromiumPath(), t.url)}`);
    } else {
      console.log('\nLighthouse: not installed (see README), skipped');
    }
  } finally {
    for (const s of servers) s.close();
  }
  if (problems.length) {
    console.log(`\nbench check failed:\n  ${problems.join('\n  ')}`);
    return 1;
  }
  console.log('\nbench check passed: initial JavaScript within its budget, every page chunk within 60 kB gzip, no Ionic index at start-up');
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
