// Writes the live-update file lists beside a built app: "pro-manifest.json" (every
// shipped file with its size and sha256 integrity) and "live-update-manifest.json"
// (the same list as base64 text). Usage: node scripts/live-update-manifests.mjs dist/app
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const OWN = new Set(['pro-manifest.json', 'live-update-manifest.json']);

export function listFiles(dir, base = dir) {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full, base));
    else {
      const href = relative(base, full).split(sep).join('/');
      if (!OWN.has(href)) out.push(href);
    }
  }
  return out;
}

export function manifestEntries(dir) {
  return listFiles(dir).map((href) => {
    const data = readFileSync(join(dir, href));
    return { href, size: data.length, integrity: `sha256-${createHash('sha256').update(data).digest('base64')}` };
  });
}

const dir = process.argv[2];
if (dir) {
  const entries = manifestEntries(dir);
  const list = JSON.stringify(entries);
  writeFileSync(join(dir, 'pro-manifest.json'), list);
  writeFileSync(join(dir, 'live-update-manifest.json'), JSON.stringify({ payload: Buffer.from(list).toString('base64') }));
  console.log(`live-update lists: ${entries.length} files`);
}
