// Builds the app for the local back office, starts both, runs every browser test
// with node's test runner and prints one "N passed, N failed" line.
import { spawn, spawnSync, ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
// E2E_DIST builds and serves elsewhere, so several runs (each in its own network namespace) can share the tree.
const dist = process.env['E2E_DIST'] ?? 'dist/local';
const control = `http://127.0.0.1:${4300 + Number(process.env['BACKOFFICE_PORT_OFFSET'] ?? 0)}`;

function build(): void {
  if (process.env['E2E_SKIP_BUILD'] === '1' && existsSync(join(root, dist, 'browser/index.html'))) return;
  const r = spawnSync(bin('ng'), ['build', '--configuration', 'local', '--output-path', dist], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('build failed');
  const policy = spawnSync(bin('tsx'), ['scripts/content-policy.ts', join(dist, 'browser'), 'local'], { cwd: root, stdio: 'inherit' });
  if (policy.status !== 0) throw new Error('content policy not written');
}

async function waitFor(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

function testFiles(): string[] {
  const only = process.argv.slice(2);
  if (only.length) return only;
  return readdirSync(join(root, 'e2e/tests'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .map((f) => join('e2e/tests', f));
}

async function main(): Promise<number> {
  build();
  const server: ChildProcess = spawn(bin('tsx'), ['backoffice/main.ts', '--app-dir', join(dist, 'browser')], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  try {
    await waitFor(`${control}/control/health`, 20000);
    const files = testFiles();
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
      maxBuffer: 64 * 1024 * 1024,
    });
    process.stdout.write(run.stdout);
    const count = (label: string) => Number(run.stdout.match(new RegExp(`^\\S*\\s*${label} (\\d+)`, 'm'))?.[1] ?? 0);
    const passed = count('pass');
    const failed = count('fail') + (run.status !== 0 && count('fail') === 0 ? 1 : 0);
    console.log(`\ne2e: ${passed} passed, ${failed} failed`);
    return failed === 0 && run.status === 0 ? 0 : 1;
  } finally {
    server.kill('SIGTERM');
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    console.log('\ne2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
