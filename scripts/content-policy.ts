// The Content-Security-Policy of each build configuration lives in that configuration's entry page
// (src/entry/, named in angular.json), so every `ng build` carries it, the phone shells' too.
//   tsx scripts/content-policy.ts --write          writes the entry pages from src/index.html and the settings
//   tsx scripts/content-policy.ts --check          fails when an entry page is not what --write would write
//   tsx scripts/content-policy.ts <dir> <config>   fails when the built page in <dir> lacks its policy
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { contentPolicy, withContentPolicy } from '../src/environments/content-policy.ts';
import type { AppSettings } from '../src/environments/settings.ts';

const root = join(import.meta.dirname, '..');
const TEMPLATE = join(root, 'src/index.html');
const NOTE = '<!-- Written by scripts/content-policy.ts from src/index.html: edit that file, then run it with --write. -->';

interface Replacement {
  replace: string;
  with: string;
}

function buildTarget() {
  return JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects.app.architect.build;
}

/** The settings file and the entry page a configuration builds with, read from angular.json. */
function configurationFiles(configuration: string): { settings: string; entry: string } {
  const build = buildTarget();
  const config = build.configurations[configuration];
  if (!config) throw new Error(`No build configuration "${configuration}"`);
  const replacements: Replacement[] = config.fileReplacements ?? [];
  const base = 'src/environments/environment.ts';
  const index = config.index ?? build.options.index;
  const entry = typeof index === 'string' ? index : index.input;
  return { settings: join(root, replacements.find((r) => r.replace === base)?.with ?? base), entry: join(root, entry) };
}

/** The configurations whose entry page this script writes: those under src/entry/. */
function managedConfigurations(): string[] {
  return Object.keys(buildTarget().configurations).filter((c) => configurationFiles(c).entry.startsWith(join(root, 'src/entry/')));
}

async function policyOf(configuration: string): Promise<string> {
  const { settings } = configurationFiles(configuration);
  const { environment } = (await import(pathToFileURL(settings).href)) as { environment: AppSettings };
  return contentPolicy(environment);
}

async function expectedEntry(configuration: string): Promise<string> {
  const page = withContentPolicy(readFileSync(TEMPLATE, 'utf8'), await policyOf(configuration));
  return page.replace(/^(<!doctype html>\n?)/i, `$1${NOTE}\n`);
}

async function writeOrCheck(write: boolean): Promise<void> {
  const stale: string[] = [];
  for (const configuration of managedConfigurations()) {
    const { entry } = configurationFiles(configuration);
    const expected = await expectedEntry(configuration);
    if (existsSync(entry) && readFileSync(entry, 'utf8') === expected) continue;
    if (write) writeFileSync(entry, expected);
    else stale.push(entry.slice(root.length + 1));
  }
  if (stale.length) throw new Error(`Entry pages out of date: ${stale.join(', ')}; run: tsx scripts/content-policy.ts --write`);
}

const POLICY_CONTENT = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

async function checkBuilt(dir: string, configuration: string): Promise<void> {
  const policy = await policyOf(configuration);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = page.match(POLICY_CONTENT)?.[1]?.replace(/&quot;/g, '"');
  if (found !== policy) throw new Error(`The built page in ${dir} does not carry the ${configuration} policy`);
  // Throws on inline code, which the policy would block on the phone.
  withContentPolicy(page, policy);
  console.log(`content policy (${configuration}): ${policy}`);
}

async function main(args: string[]): Promise<void> {
  if (args[0] === '--write' || args[0] === '--check') return writeOrCheck(args[0] === '--write');
  const [dir, configuration] = args;
  if (!dir || !configuration) {
    console.error('usage: tsx scripts/content-policy.ts --write | --check | <built browser folder> <configuration>');
    process.exit(2);
  }
  await checkBuilt(dir, configuration);
}

main(process.argv.slice(2)).catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
