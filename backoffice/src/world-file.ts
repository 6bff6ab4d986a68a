// Saving and loading the world as a JSON file, so a state seen in a browser can be replayed.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { createSeedState } from './data/seed.ts';
import type { State } from './store/types.ts';

const kindOf = (v: unknown): string => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);

/**
 * A loaded world, checked against the seed's shape: every collection present with its kind
 * (a switch that may be null takes null too). An error text for anything else.
 */
export function parseWorld(value: unknown): State | string {
  if (kindOf(value) !== 'object') return 'a world is a JSON object';
  const world = value as Record<string, unknown>;
  const fresh = createSeedState() as unknown as Record<string, unknown>;
  const wrong = Object.keys(fresh).filter((key) => {
    const want = kindOf(fresh[key]);
    const got = kindOf(world[key]);
    return got !== want && !(got === 'null' && key === 'requestedShiftOffset') && !(want === 'null' && got === 'number');
  });
  if (wrong.length) return `not a saved world: ${wrong.join(', ')} missing or of another kind`;
  return world as unknown as State;
}

/**
 * Where a save or load by name goes: a plain file name ending in ".json", in the folder of the
 * start's world file (else the working folder). Other names are refused, so the control API
 * never writes outside that folder.
 */
export function worldPath(name: unknown, startFile: string | null): string | null {
  if (name === undefined || name === null) return startFile;
  if (typeof name !== 'string' || !/^[\w.-]+\.json$/.test(name) || name.startsWith('.') || basename(name) !== name) return null;
  return join(startFile ? dirname(startFile) : process.cwd(), name);
}

export function readWorld(file: string): State | string {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (err) {
    return `cannot read ${file}: ${(err as NodeJS.ErrnoException).code ?? String(err)}`;
  }
  try {
    return parseWorld(JSON.parse(text));
  } catch {
    return `${file} is not valid JSON`;
  }
}

/** Written whole to a temporary file first, so a crash never leaves half a world. */
export function writeWorld(file: string, state: State): void {
  const target = resolve(file);
  const temp = `${target}.${process.pid}.tmp`;
  writeFileSync(temp, JSON.stringify(state, null, 1));
  renameSync(temp, target);
}
