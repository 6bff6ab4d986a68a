// What a built app ships as JavaScript: the initial files (the entry scripts of index.html and
// everything they import statically) and the lazy chunks (reached only through import()).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface JsFile {
  file: string;
  raw: number;
  gzip: number;
  /** The page the chunk holds (its first `*.page.ts`), when the build's metafile says; else a shared chunk. */
  page?: string;
}

export interface BundleSizes {
  initial: JsFile[];
  lazy: JsFile[];
  initialRaw: number;
  initialGzip: number;
  /** What opening the login page fetches beyond the initial files (its chunk and their static imports). */
  login?: { files: number; raw: number; gzip: number };
}

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$*{][^;]*?from\s*)?["']\.\/([^"']+\.js)["']/g;
const NOT_APP_CODE = /^(ngsw-worker|safety-worker|worker-basic\.min)\.js$/;

export function bundleSizes(dir: string, statsFile?: string): BundleSizes {
  const initialNames = initialFiles(dir);
  const pages = statsFile && existsSync(statsFile) ? pagesOf(statsFile) : new Map<string, string>();
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !NOT_APP_CODE.test(f))
    .map((file): JsFile => {
      const data = readFileSync(join(dir, file));
      return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length, page: pages.get(file) };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const initial = files.filter((f) => initialNames.has(f.file));
  const loginChunk = [...pages].find(([, page]) => page === LOGIN_PAGE)?.[0];
  const loginFiles = loginChunk ? staticClosure(dir, loginChunk).filter((f) => !initialNames.has(f)) : [];
  const login = files.filter((f) => loginFiles.includes(f.file));
  return {
    initial,
    lazy: files.filter((f) => !initialNames.has(f.file)),
    initialRaw: initial.reduce((n, f) => n + f.raw, 0),
    initialGzip: initial.reduce((n, f) => n + f.gzip, 0),
    login: loginChunk
      ? { files: login.length, raw: login.reduce((n, f) => n + f.raw, 0), gzip: login.reduce((n, f) => n + f.gzip, 0) }
      : undefined,
  };
}

const LOGIN_PAGE = 'auth/login/login.page.ts';

/** The entry scripts of the built index.html and every file they import statically. */
export function initialFiles(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].flatMap((m) => staticClosure(dir, m[1])));
}

/** The file and every file it imports statically, through their own static imports. */
export function staticClosure(dir: string, first: string): string[] {
  const seen = new Set<string>();
  const pending = [first];
  while (pending.length) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) pending.push(m[1]);
  }
  return [...seen];
}

/** Output file -> the page it holds, from the build's metafile (also after chunk optimisation). */
function pagesOf(statsFile: string): Map<string, string> {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as { outputs: Record<string, { inputs: Record<string, unknown> }> };
  const map = new Map<string, string>();
  for (const [out, info] of Object.entries(stats.outputs)) {
    const page = Object.keys(info.inputs).find((input) => /src\/app\/.*\.page\.ts$/.test(input));
    if (page) map.set(out.replace(/^browser\//, ''), page.replace(/^.*src\/app\//, ''));
  }
  return map;
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
