// Every check CI runs. The browser tests (the long stage) start at once; lint, the unit tests
// (in UTC and in a US zone), the back office's checks and the production build run beside them,
// one after another. On a machine of fewer than 4 cores the checks run first. Each stage's
// output is printed whole when it ends, with its time; the last lines give every stage's time.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

interface Stage {
  name: string;
  command: string[];
  env?: Record<string, string>;
  /** Print the output as it comes instead of when the stage ends. */
  live?: boolean;
}

interface Outcome {
  name: string;
  ok: boolean;
  seconds: number;
}

const root = join(import.meta.dirname, '..');
const bin = (name: string) => join(root, 'node_modules/.bin', name);

const checks: Stage[] = [
  { name: 'lint', command: ['npm', 'run', '--silent', 'lint'] },
  { name: 'browser test runner checks', command: [process.execPath, '--import', 'tsx', '--test', 'e2e/shards.test.ts'] },
  { name: 'unit tests (UTC)', command: [bin('ng'), 'test', '--no-watch', '--no-progress'], env: { TZ: 'UTC', UNIT_LABEL: 'unit (UTC)' } },
  {
    name: 'unit tests (America/New_York)',
    command: [bin('ng'), 'test', '--no-watch', '--no-progress'],
    env: { TZ: 'America/New_York', UNIT_LABEL: 'unit (America/New_York)' },
  },
  { name: 'back office checks', command: [bin('tsx'), 'backoffice/selftest.ts'] },
  { name: 'production build', command: [bin('ng'), 'build', '--configuration', 'production'] },
  {
    name: 'production output: no local back office, no plain http',
    command: [bin('tsx'), 'scripts/check-production-output.ts', 'dist/app'],
  },
  { name: 'content policy', command: [bin('tsx'), 'scripts/content-policy.ts', 'dist/app', 'production'] },
  { name: 'live-update file lists', command: [process.execPath, 'scripts/live-update-manifests.mjs', 'dist/app'] },
];
const browser: Stage = { name: 'browser tests', command: [bin('tsx'), 'e2e/run.ts'], live: true };

function run(stage: Stage): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const [command, ...args] = stage.command;
    const child = spawn(command!, args, { cwd: root, env: { ...process.env, ...stage.env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const take = (d: Buffer) => (stage.live ? process.stdout.write(d) : (output += d));
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    if (stage.live) console.log(`==> ${stage.name}`);
    child.on('error', (error) => (output += `${stage.name} could not start: ${error.message}\n`));
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      const ok = code === 0;
      if (!stage.live) process.stdout.write(`==> ${stage.name}\n${output}`);
      console.log(`<== ${stage.name}: ${ok ? 'ok' : `FAILED (exit ${code})`} in ${seconds.toFixed(0)} s\n`);
      resolve({ name: stage.name, ok, seconds });
    });
  });
}

async function inTurn(stages: Stage[]): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  for (const stage of stages) outcomes.push(await run(stage));
  return outcomes;
}

async function main(): Promise<number> {
  const started = Date.now();
  const small = availableParallelism() < 4;
  const outcomes = small
    ? [...(await inTurn(checks)), await run(browser)]
    : (await Promise.all([inTurn(checks), run(browser).then((o) => [o])])).flat();
  console.log('stage times:');
  for (const o of outcomes) console.log(`  ${o.ok ? 'ok    ' : 'FAILED'} ${o.seconds.toFixed(0).padStart(5)} s  ${o.name}`);
  const failed = outcomes.filter((o) => !o.ok);
  console.log(
    `total: ${((Date.now() - started) / 1000).toFixed(0)} s${small ? ' (checks before the browser tests: a small machine)' : ''}`,
  );
  if (failed.length) console.log(`FAILED: ${failed.map((o) => o.name).join(', ')}`);
  return failed.length ? 1 : 0;
}

main().then((code) => process.exit(code));
