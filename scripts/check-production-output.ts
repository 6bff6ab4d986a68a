// Fails when the production build carries anything of the local back office (its loopback
// ports, its keys) or an address over plain http. Settings belong in src/environments and
// the production build must take only the shipped ones.
// Usage: tsx scripts/check-production-output.ts dist/app
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { ADMIN_API_KEY, ENVIRONMENTS } from '../backoffice/src/config.ts';
import { environment as local } from '../src/environments/environment.local.ts';

const TEXT_FILES = new Set(['.js', '.mjs', '.css', '.html', '.json', '.webmanifest', '.xml', '.txt', '.svg', '.map']);

/** Licence texts of the bundled libraries: prose with the authors' http links, never loaded by the app. */
const SKIPPED_FILES = new Set(['3rdpartylicenses.txt']);

/**
 * The only plain-http texts allowed, all in third-party code and none of them ever fetched:
 * XML namespace names that the DOM renderers pass to createElementNS; the URL-parser
 * feature tests of the legacy-browser polyfill that Ionic's loader may import; and a
 * documentation link inside a graphql-tag warning.
 */
const ALLOWED_HTTP = new Set([
  'http://www.w3.org/2000/svg',
  'http://www.w3.org/1999/xlink',
  'http://www.w3.org/1999/xhtml',
  'http://www.w3.org/1998/Math/MathML',
  'http://www.w3.org/XML/1998/namespace',
  'http://www.w3.org/2000/xmlns/',
  'http://a',
  'http://a/c%20d',
  'http://a/c%20d?a=1&c=3',
  'http://a#\\u0431',
  'http://x',
  'http://\\u0442\\u0435\\u0441\\u0442',
  'http://dev.apollodata.com/core/fragments.html#unique-names',
]);

const LOCAL_PORT = /(?:127\.0\.0\.1|localhost|\[::1\]):43\d\d/g;
const HTTP_ADDRESS = /http:\/\/[^\s"'`<>)\]]*/g;

/** Every key the local back office knows, and the stems they are padded from. */
function localKeys(): string[] {
  const keys = new Set<string>([ADMIN_API_KEY]);
  for (const def of Object.values(ENVIRONMENTS)) {
    keys.add(def.gatewayKey);
    keys.add(def.gatewayKey.replace(/0+$/, ''));
  }
  for (const env of Object.values(local.environments)) {
    keys.add(env.apiKey);
    keys.add(env.xApiKey);
  }
  return [...keys].filter((key) => key.length >= 8);
}

export interface Finding {
  file: string;
  what: string;
  excerpt: string;
}

export function scanText(file: string, text: string, keys: readonly string[]): Finding[] {
  const found: Finding[] = [];
  const note = (what: string, at: number) =>
    found.push({ file, what, excerpt: text.slice(Math.max(0, at - 40), at + 60).replace(/\s+/g, ' ') });
  for (const m of text.matchAll(LOCAL_PORT)) note(`local back-office port ${m[0]}`, m.index);
  for (const key of keys) {
    const at = text.indexOf(key);
    if (at >= 0) note(`local back-office key ${key}`, at);
  }
  for (const m of text.matchAll(HTTP_ADDRESS)) {
    // A bare scheme (a prefix test such as startsWith("http://")) names no address.
    if (m[0] === 'http://' || ALLOWED_HTTP.has(m[0])) continue;
    note(`plain-http address ${m[0]}`, m.index);
  }
  return found;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function main(): number {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/check-production-output.ts <build output folder>');
    return 2;
  }
  const keys = localKeys();
  const files = filesUnder(dir).filter((f) => TEXT_FILES.has(extname(f)) && !SKIPPED_FILES.has(relative(dir, f)));
  if (!files.some((f) => f.endsWith('.js'))) {
    console.error(`No built code under ${dir}: build the production configuration first.`);
    return 2;
  }
  const findings = files.flatMap((f) => scanText(relative(dir, f), readFileSync(f, 'utf8'), keys));
  for (const f of findings) console.log(`${f.file}: ${f.what}\n    …${f.excerpt}…`);
  console.log(`production output: ${files.length} files scanned, ${findings.length} findings`);
  return findings.length ? 1 : 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(main());
