// Builds the app for the local back office once, then runs the browser test files in shards,
// each with its own back office and app host, in its own network namespace where the machine
// allows it (so the ports the local build names are the same in every shard). Prints each
// shard's tally, the output of every failing file, and one "e2e: N passed, N failed" line.
//
//   E2E_SHARDS=N      shard count (default: half the cores, at most 4)
//   E2E_SHARD=K       run only shard K (from 1) of the E2E_SHARDS planned
//   E2E_REVERSE=1     each shard runs its files in reverse order
//   E2E_SKIP_BUILD=1  reuse the last local build
//   E2E_RECORD_TIMINGS=1  write the measured file times to e2e/timings.json
//   E2E_TZ=zone       the zone of the phone, the back office and the tests (default America/New_York)
//   E2E_NOW=ISO time  start the run's clock there (e2e/support/moved-clock.ts), e.g. just before a midnight
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { planShards, shardCount } from './shards.ts';
import type { FileResult } from './shard.ts';

const root = join(import.meta.dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const dist = process.env['E2E_DIST'] ?? 'dist/local';
const timingsPath = join(root, 'e2e/timings.json');
const resultsDir = join(root, 'e2e/artifacts/shards');
// Phone, back office and tests share one zone, a US one, where a date read as UTC midnight shows a day early.
const zone = process.env['E2E_TZ'] || 'America/New_York';
if (process.env['E2E_NOW']) {
  const at = Date.parse(process.env['E2E_NOW']);
  if (Number.isNaN(at)) throw new Error(`E2E_NOW is not a time: ${process.env['E2E_NOW']}`);
  process.env['E2E_CLOCK_OFFSET_MS'] = String(at - Date.now());
}

function build(): void {
  if (process.env['E2E_SKIP_BUILD'] === '1' && existsSync(join(root, dist, 'browser/index.html'))) return;
  const r = spawnSync(bin('ng'), ['build', '--configuration', 'local', '--output-path', dist], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('build failed');
  const policy = spawnSync(bin('tsx'), ['scripts/content-policy.ts', join(dist, 'browser'), 'local'], { cwd: root, stdio: 'inherit' });
  if (policy.status !== 0) throw new Error('content policy not written');
  // As a release build: the login page opened directly asks for its chunks from this list.
  const preload = spawnSync(bin('tsx'), ['scripts/login-preload.ts', join(dist, 'browser')], { cwd: root, stdio: 'inherit' });
  if (preload.status !== 0) throw new Error("the login page's chunk list not written");
}

function testFiles(): string[] {
  const only = process.argv.slice(2);
  if (only.length) return only;
  return readdirSync(join(root, 'e2e/tests'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => join('e2e/tests', f));
}

// Loopback alone makes Chromium think it is offline: a veth pair beside it says otherwise.
// The pair gets no IPv6 link-local addresses: they arrive a second or two after the links come
// up, and Chromium takes that for a network change and fails the page loads then in flight.
const NETNS_SETUP = [
  'ip link set lo up',
  'ip link add veth0 type veth peer name veth1',
  'ip link set veth0 addrgenmode none',
  'ip link set veth1 addrgenmode none',
  'ip addr add 10.231.0.1/24 dev veth0',
  'ip link set veth0 up',
  'ip link set veth1 up',
].join(' && ');

/** Root with a working `unshare -n` and veth pairs: each shard can have its own network. */
function canIsolate(): boolean {
  if (process.getuid?.() !== 0) return false;
  return spawnSync('unshare', ['-n', 'bash', '-c', NETNS_SETUP], { stdio: 'ignore' }).status === 0;
}

function runShard(index: number, files: string[], isolated: boolean): Promise<FileResult[]> {
  const results = join(resultsDir, `shard-${index + 1}.json`);
  const shard = [process.execPath, '--import', 'tsx', 'e2e/shard.ts', results, join(dist, 'browser'), ...files];
  const [command, args] = isolated
    ? ['unshare', ['-n', 'bash', '-c', `${NETNS_SETUP} && exec "$@"`, 'shard', ...shard]]
    : [shard[0]!, shard.slice(1)];
  return new Promise((resolve) => {
    const env = { ...process.env, TZ: zone };
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const prefix = `[shard ${index + 1}] `;
    // Whole lines only, so a line split across two reads keeps one prefix.
    const relay = (out: NodeJS.WriteStream) => {
      let rest = '';
      return (d: Buffer) => {
        const lines = (rest + d.toString()).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) if (line) out.write(prefix + line + '\n');
      };
    };
    child.stdout.on('data', relay(process.stdout));
    child.stderr.on('data', relay(process.stderr));
    child.on('close', (code) => {
      const done: FileResult[] = existsSync(results) ? JSON.parse(readFileSync(results, 'utf8')) : [];
      const missing = files.filter((f) => !done.some((r) => r.file === f));
      // A shard that died leaves its remaining files unrun: each counts as failed.
      for (const file of missing)
        done.push({ file, passed: 0, failed: 1, seconds: 0, output: `not run: shard ${index + 1} ended with code ${code}` });
      resolve(done);
    });
  });
}

function readTimings(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(timingsPath, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

async function main(): Promise<number> {
  const started = Date.now();
  const files = testFiles();
  const isolated = canIsolate();
  const wanted = shardCount(process.env['E2E_SHARDS'], availableParallelism());
  const plan = planShards(files, readTimings(), wanted, { isolated, reverse: process.env['E2E_REVERSE'] === '1' });
  if (plan.note) console.log(`e2e: ${plan.note}`);
  const only = process.env['E2E_SHARD'];
  if (only) {
    const k = Number(only);
    if (!Number.isInteger(k) || k < 1 || k > plan.shards.length)
      throw new Error(`E2E_SHARD must be 1 to ${plan.shards.length}, got "${only}"`);
    plan.shards = [plan.shards[k - 1]!];
  }
  build();
  rmSync(resultsDir, { recursive: true, force: true });
  mkdirSync(resultsDir, { recursive: true });
  console.log(
    `e2e: ${files.length} files in ${plan.shards.length} shard(s)${isolated ? ', each in its own network namespace' : ''}, in ${zone}`,
  );
  const shards = await Promise.all(plan.shards.map((shardFiles, i) => runShard(i, shardFiles, isolated)));

  let passed = 0;
  let failed = 0;
  console.log('');
  shards.forEach((results, i) => {
    const p = results.reduce((n, r) => n + r.passed, 0);
    const f = results.reduce((n, r) => n + r.failed, 0);
    const s = results.reduce((n, r) => n + r.seconds, 0);
    passed += p;
    failed += f;
    console.log(`shard ${i + 1}/${shards.length}: ${p} passed, ${f} failed in ${results.length} files (${s.toFixed(0)} s)`);
  });
  for (const r of shards.flat().filter((r) => r.failed)) {
    console.log(`\n===== ${r.file}: ${r.failed} failed =====\n${r.output}`);
  }
  if (process.env['E2E_RECORD_TIMINGS'] === '1') {
    const timings = { ...readTimings() };
    for (const r of shards.flat()) if (r.seconds > 0 && r.failed === 0) timings[r.file] = Math.round(r.seconds);
    const sorted = Object.fromEntries(Object.entries(timings).sort(([a], [b]) => a.localeCompare(b)));
    writeFileSync(timingsPath, JSON.stringify(sorted, null, 2) + '\n');
  }
  console.log(`e2e took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(`\ne2e: ${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    console.log('\ne2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
