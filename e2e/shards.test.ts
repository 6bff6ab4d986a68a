/*
 * Checks how many shards a run gets, and which files each shard runs in which order. Both suites
 * are tables whose rows each become a test of their own, so a new case is just a new row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { planShards, shardCount } from './shards.ts';

describe('shard count', () => {
  // Each row is the requested count, the cores and the expected shards. Unset or empty takes half
  // the cores, from 1 to 4: 6 cores give 3, 16 give 4. An explicit count isn't capped: 6 on 2
  // cores stays 6.
  const cases: [string | undefined, number, number][] = [
    [undefined, 16, 4],
    [undefined, 6, 3],
    [undefined, 1, 1],
    ['', 8, 4],
    ['2', 16, 2],
    ['6', 2, 6],
  ];
  for (const [requested, cores, expected] of cases) {
    it(`E2E_SHARDS=${requested ?? 'unset'} on ${cores} cores gives ${expected}`, () =>
      assert.equal(shardCount(requested, cores), expected));
  }
  for (const bad of ['0', '-1', '1.5', 'four']) {
    it(`refuses E2E_SHARDS=${bad}`, () => assert.throws(() => shardCount(bad, 8), /E2E_SHARDS/));
  }
});

describe('shard plan', () => {
  // Traced for the first row: a (100) and b (60) open the shards, c (50) joins b for 110, d (40)
  // joins a for 140, e (10) joins b for 120. In the second, `new` counts as (90 + 10) / 2 = 50, so
  // it goes ahead of `quick`.
  const cases: {
    name: string;
    files: string[];
    timings: Record<string, number>;
    wanted: number;
    isolated?: boolean;
    reverse?: boolean;
    shards: string[][];
    note?: RegExp;
  }[] = [
    {
      name: 'balances by measured time, longest first',
      files: ['a', 'b', 'c', 'd', 'e'],
      timings: { a: 100, b: 60, c: 50, d: 40, e: 10 },
      wanted: 2,
      shards: [
        ['a', 'd'],
        ['b', 'c', 'e'],
      ],
    },
    {
      name: 'an unmeasured file counts as the mean of the measured ones',
      files: ['new', 'slow', 'quick'],
      timings: { slow: 90, quick: 10 },
      wanted: 2,
      shards: [['slow'], ['new', 'quick']],
    },
    {
      name: 'no timings at all spreads by count',
      files: ['a', 'b', 'c', 'd'],
      timings: {},
      wanted: 2,
      shards: [
        ['a', 'c'],
        ['b', 'd'],
      ],
    },
    {
      name: 'never more shards than files',
      files: ['a', 'b'],
      timings: {},
      wanted: 4,
      shards: [['a'], ['b']],
    },
    {
      name: 'without namespaces one shard holds every file',
      files: ['b', 'a', 'c'],
      timings: { a: 5 },
      wanted: 4,
      isolated: false,
      shards: [['a', 'b', 'c']],
      note: /one shard/,
    },
    {
      name: 'reverse runs each shard backwards',
      files: ['a', 'b', 'c'],
      timings: {},
      wanted: 1,
      reverse: true,
      shards: [['c', 'b', 'a']],
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const plan = planShards(c.files, c.timings, c.wanted, { isolated: c.isolated ?? true, reverse: c.reverse });
      assert.deepEqual(plan.shards, c.shards);
      // A row without a note demands that the plan has none.
      if (c.note) assert.match(plan.note ?? '', c.note);
      else assert.equal(plan.note, undefined);
      // Sorting both sides ignores order but still catches a dropped or repeated file; the row's
      // own list is copied because `sort` works in place.
      assert.deepEqual(plan.shards.flat().sort(), [...c.files].sort(), 'every file runs exactly once');
    });
  }
});
