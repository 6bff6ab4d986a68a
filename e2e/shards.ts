// How the browser test files are spread over shards: pure, so the runner's choices are testable.

export interface ShardPlan {
  shards: string[][];
  /** Why the run has the shape it has, when it is not the one asked for. */
  note?: string;
}

/** Default shards: half the cores, at most 4, at least 1; a set E2E_SHARDS wins. */
export function shardCount(requested: string | undefined, cores: number): number {
  if (requested !== undefined && requested.trim() !== '') {
    const n = Number(requested);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_SHARDS must be a whole number of 1 or more, got "${requested}"`);
    return n;
  }
  return Math.max(1, Math.min(4, Math.floor(cores / 2)));
}

/**
 * Longest files first, each onto the shard with the least time so far. Files without a
 * measured time count as the mean of the measured ones. `reverse` runs each shard's files in
 * the opposite order, to prove no file leans on what another left behind.
 */
export function planShards(
  files: string[],
  timings: Record<string, number>,
  wanted: number,
  { isolated, reverse = false }: { isolated: boolean; reverse?: boolean },
): ShardPlan {
  const known = files.map((f) => timings[f]).filter((t): t is number => typeof t === 'number' && t > 0);
  const fallback = known.length ? known.reduce((a, b) => a + b, 0) / known.length : 1;
  const cost = (f: string) => (typeof timings[f] === 'number' && timings[f] > 0 ? timings[f] : fallback);
  let note: string | undefined;
  let n = Math.min(wanted, Math.max(1, files.length));
  if (!isolated && n > 1) {
    n = 1;
    note = 'network namespaces are not available here (they need root and unshare -n): running one shard';
  }
  const shards: string[][] = Array.from({ length: n }, () => []);
  const load = new Array<number>(n).fill(0);
  const byCost = [...files].sort((a, b) => cost(b) - cost(a) || a.localeCompare(b));
  for (const file of byCost) {
    const i = load.indexOf(Math.min(...load));
    shards[i]!.push(file);
    load[i]! += cost(file);
  }
  for (const shard of shards) {
    shard.sort((a, b) => a.localeCompare(b));
    if (reverse) shard.reverse();
  }
  return { shards, note };
}
