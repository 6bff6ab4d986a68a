// Writes "login-preload.json" into a built app's folder: the login page's chunk and every chunk it
// imports statically, beyond the initial files. Opened on the login page, the app asks for them all
// at once (core/startup/login-preload.ts) instead of one level of imports per round trip.
//   tsx scripts/login-preload.ts <dir>   (<dir> holds index.html and the chunks)
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialFiles, staticClosure } from '../bench/bundle-sizes.ts';
import { LOGIN_PRELOAD_LIST } from '../src/app/core/startup/login-preload.ts';

/** The login page's component definition names its selector; no other chunk does. */
const LOGIN_PAGE_MARK = /selectors:\[\[["'`]app-login["'`]\]\]/;

export function loginChunks(dir: string): string[] {
  const holders = readdirSync(dir).filter((f) => f.endsWith('.js') && LOGIN_PAGE_MARK.test(readFileSync(join(dir, f), 'utf8')));
  if (holders.length !== 1) throw new Error(`expected one chunk with the login page, found ${holders.length} in ${dir}`);
  const initial = initialFiles(dir);
  if (initial.has(holders[0])) throw new Error('the login page is in the initial files: nothing to preload');
  // The page's own chunk first: the browser asks in this order.
  return staticClosure(dir, holders[0]).filter((f) => !initial.has(f));
}

const dir = process.argv[2];
if (!dir) throw new Error('usage: tsx scripts/login-preload.ts <dir>');
const files = loginChunks(dir);
writeFileSync(join(dir, LOGIN_PRELOAD_LIST), JSON.stringify(files) + '\n');
console.log(`${LOGIN_PRELOAD_LIST}: ${files.length} files`);
