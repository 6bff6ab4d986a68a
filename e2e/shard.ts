// One shard of the browser tests: its own back office and app host (in the runner's network
// namespace when there is one), its files one after another, each in a fresh process.
// Usage: tsx e2e/shard.ts <results.json> <app dir> <file>...
import { spawn, ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTROL_URL } from './support/backoffice.ts';

export interface FileResult {
  file: string;
  passed: number;
  failed: number;
  seconds: number;
  output: string;
}

const root = join(import.meta.dirname, '..');
const FILE_LIMIT_MS = 15 * 60_000;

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

function runFile(file: string): Promise<FileResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    const args = [
      '--import',
      'tsx',
      '--import',
      './e2e/support/moved-clock.ts',
      '--import',
      './e2e/support/file-start.ts',
      '--test',
      '--test-reporter=spec',
      file,
    ];
    const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const limit = setTimeout(() => {
      output += `\n${file} ran past ${FILE_LIMIT_MS / 60_000} minutes and was stopped\n`;
      child.kill('SIGKILL');
    }, FILE_LIMIT_MS);
    child.on('close', (code) => {
      clearTimeout(limit);
      const count = (label: string) => Number(output.match(new RegExp(`^\\S*\\s*${label} (\\d+)`, 'm'))?.[1] ?? 0);
      const passed = count('pass');
      let failed = count('fail') + count('cancelled');
      // A file that fails to load or dies reports no failure of its own: count it as one.
      if (code !== 0 && failed === 0) failed = 1;
      // So does a file in which no test ran: a loop or a filter that registers nothing is no pass.
      if (passed + failed === 0) {
        output += `\n${file}: no test ran\n`;
        failed = 1;
      }
      resolve({ file, passed, failed, seconds: (Date.now() - started) / 1000, output });
    });
  });
}

async function main(): Promise<void> {
  const [resultsPath, appDir, ...files] = process.argv.slice(2);
  if (!resultsPath || !appDir) throw new Error('usage: shard.ts <results.json> <app dir> <file>...');
  const server: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', '--import', './e2e/support/moved-clock.ts', 'backoffice/main.ts', '--app-dir', appDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const results: FileResult[] = [];
  try {
    await waitFor(`${CONTROL_URL}/control/health`, 30_000);
    for (const file of files) {
      const result = await runFile(file);
      results.push(result);
      console.log(
        `${result.failed ? 'FAIL' : 'ok  '} ${file}: ${result.passed} passed, ${result.failed} failed (${result.seconds.toFixed(1)} s)`,
      );
      writeFileSync(resultsPath, JSON.stringify(results));
    }
  } finally {
    server.kill('SIGTERM');
  }
  writeFileSync(resultsPath, JSON.stringify(results));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
