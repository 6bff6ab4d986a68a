// Writes the Content-Security-Policy of a build configuration into its built entry page
// (and the offline worker's hash of that page). Run after `ng build`:
//   tsx scripts/content-policy.ts <built browser folder> <configuration>
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { contentPolicy, withContentPolicy } from '../src/environments/content-policy.ts';
import type { AppSettings } from '../src/environments/settings.ts';

const root = join(import.meta.dirname, '..');

interface Replacement {
  replace: string;
  with: string;
}

/** The settings file the configuration builds with, read from angular.json's replacements. */
function settingsFile(configuration: string): string {
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const build = workspace.projects.app.architect.build;
  if (!build.configurations[configuration]) throw new Error(`No build configuration "${configuration}"`);
  const replacements: Replacement[] = build.configurations[configuration].fileReplacements ?? [];
  const base = 'src/environments/environment.ts';
  return join(root, replacements.find((r) => r.replace === base)?.with ?? base);
}

async function policyOf(configuration: string): Promise<string> {
  const { environment } = (await import(pathToFileURL(settingsFile(configuration)).href)) as { environment: AppSettings };
  return contentPolicy(environment);
}

async function main(dir: string, configuration: string): Promise<void> {
  const policy = await policyOf(configuration);
  const indexFile = join(dir, 'index.html');
  const page = withContentPolicy(readFileSync(indexFile, 'utf8'), policy);
  writeFileSync(indexFile, page);
  // The offline worker refuses a page whose hash differs from its manifest.
  const workerManifest = join(dir, 'ngsw.json');
  if (existsSync(workerManifest)) {
    const manifest = JSON.parse(readFileSync(workerManifest, 'utf8'));
    if (manifest.hashTable?.['/index.html']) {
      manifest.hashTable['/index.html'] = createHash('sha1').update(page).digest('hex');
      writeFileSync(workerManifest, JSON.stringify(manifest, null, 2));
    }
  }
  console.log(`content policy (${configuration}): ${policy}`);
}

const [dir, configuration] = process.argv.slice(2);
if (!dir || !configuration) {
  console.error('usage: tsx scripts/content-policy.ts <built browser folder> <configuration>');
  process.exit(2);
}
main(dir, configuration).catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
