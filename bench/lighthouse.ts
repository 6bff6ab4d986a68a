// Lighthouse's mobile performance score, only when Lighthouse is installed (it is not a
// dependency): `npm install --no-save lighthouse`, or a `lighthouse` on PATH.
import { execFile, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export function lighthouseBin(root: string): string | null {
  const local = join(root, 'node_modules/.bin/lighthouse');
  if (existsSync(local)) return local;
  try {
    return execFileSync('sh', ['-c', 'command -v lighthouse'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Chromium refuses to start as root with its sandbox on; users are never root, so only then. */
const SANDBOX = process.getuid?.() === 0 ? ' --no-sandbox' : '';

/**
 * Performance score (0-100) of one page load and its total blocking time, with Lighthouse's own
 * simulated slow phone. Runs beside the bench's own web host, in this process: never block it.
 */
export async function lighthouseScore(bin: string, chromium: string, url: string): Promise<string> {
  const run = await new Promise<{ failed: boolean; stdout: string; stderr: string }>((done) =>
    execFile(
      bin,
      [
        url,
        '--quiet',
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--chrome-flags=--headless=new --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync' +
          SANDBOX,
        '--blocked-url-patterns=https://*',
      ],
      { encoding: 'utf8', env: { ...process.env, CHROME_PATH: chromium }, maxBuffer: 256 * 1024 * 1024, timeout: 180000 },
      (error, stdout, stderr) => done({ failed: error !== null, stdout, stderr: stderr || String(error?.message ?? '') }),
    ),
  );
  if (run.failed) return `failed (${run.stderr.trim().split('\n').pop()})`;
  const report = JSON.parse(run.stdout) as {
    categories: { performance: { score: number | null } };
    audits: Record<string, { displayValue?: string }>;
  };
  const score = report.categories.performance.score;
  const tbt = report.audits['total-blocking-time']?.displayValue ?? '?';
  return `${score === null ? 'no score' : Math.round(score * 100)}   (total blocking time ${tbt})`;
}
