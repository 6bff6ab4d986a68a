/*
 * Guards the key strings of the store and the write-back plans built on them. The first group
 * checks that no two keys collide by accident and that the keep lists and write-back orders agree
 * with each other. The second runs `planWriteBacks` on the real orders with small maps of read
 * values and checks which keys are written, in what order and with what value.
 */
import { StorageKey } from './storage-key';
import { PlainKey } from './plain-keys';
import { NAMED_STORAGE_CONSTANTS } from './storage-constants';
import {
  LOGOUT_KEEP_KEYS,
  LOGOUT_WRITE_BACK_ORDER,
  PASSWORD_UPDATE_KEEP_KEYS,
  PASSWORD_UPDATE_WRITE_BACK_ORDER,
  WriteBack,
  planWriteBacks,
} from './keep-lists';

/**
 * Widened to plain strings so that keys from the three sources can be compared with one another.
 */
const storageKeys = Object.values(StorageKey) as string[];
const plainKeys = Object.values(PlainKey) as string[];

describe('StorageKey', () => {
  it('has 70 members, each mapped to its own key string', () => {
    expect(Object.keys(StorageKey)).toHaveLength(70);
    // The first check counts the members, this one the distinct strings. Two members sharing a
    // string would still give 70 above but only 69 here.
    expect(new Set(storageKeys).size).toBe(70);
  });

  it('keeps plain keys and named constants apart from StorageKey strings', () => {
    // The survey reminder is the one plain key that shares its string on purpose.
    const shared = [...plainKeys, ...NAMED_STORAGE_CONSTANTS].filter((k) => storageKeys.includes(k));
    // An exact list works both ways: a new accidental clash adds an entry and fails, and so does
    // losing the one shared string.
    expect(shared).toEqual([StorageKey.MAZE_REMINDER]);
    expect(new Set(plainKeys).size).toBe(plainKeys.length);
    expect(new Set(NAMED_STORAGE_CONSTANTS).size).toBe(NAMED_STORAGE_CONSTANTS.length);
  });

  // The literals pin the spelling as well as the difference. Values are stored under these
  // strings, so a changed spelling would no longer find what was saved under the old one.
  it.each([
    [StorageKey.USER_ID, PlainKey.LEGACY_USER_ID, 'userid', 'USER_ID'],
    [PlainKey.CARE_SETTINGS, PlainKey.LEGACY_CARE_SETTINGS, 'care_settings', 'careSettings'],
    [StorageKey.ENV_REDIRECT, PlainKey.LEGACY_ENV_REDIRECT, 'envredirect', 'env_redirect'],
  ])('keeps %s and %s as two different keys', (a, b, aString, bString) => {
    expect([a, b]).toEqual([aString, bString]);
  });

  it.each([
    ['LOGOUT_KEEP_KEYS', LOGOUT_KEEP_KEYS],
    ['PASSWORD_UPDATE_KEEP_KEYS', PASSWORD_UPDATE_KEEP_KEYS],
  ])('%s names only real keys, once each', (_name, keys) => {
    for (const key of keys) expect(storageKeys).toContain(key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ['logout', LOGOUT_WRITE_BACK_ORDER, LOGOUT_KEEP_KEYS],
    ['password update', PASSWORD_UPDATE_WRITE_BACK_ORDER, PASSWORD_UPDATE_KEEP_KEYS],
  ])('%s writes back only real keys, from values it has read', (_name, order, kept) => {
    for (const { key, source } of order as readonly WriteBack[]) {
      expect(storageKeys).toContain(key);
      // A constant needs no read, `firstSet` may draw on several keys, and the other kinds draw on
      // one.
      const sources = source.kind === 'constant' ? [] : source.kind === 'firstSet' ? source.from : [source.from];
      // `planWriteBacks` counts an unread key as null, so a source missing from the keep list
      // would silently lose its value instead of raising an error.
      for (const from of sources) expect(kept).toContain(from);
    }
  });
});

describe('planWriteBacks', () => {
  it('writes the logout keys in order, nulls included, with OLD_APP left out when unset', () => {
    // Only three values are given; the other keys are missing from the map and so count as null.
    const read = new Map<StorageKey, unknown>([
      [StorageKey.USER_ID, 42],
      [StorageKey.USER_NAME, 'jane'],
      [StorageKey.ENVIRONMENT_NAME, 'Preprod'],
    ]);
    const writes = planWriteBacks(LOGOUT_WRITE_BACK_ORDER, read);

    // Fifteen of the sixteen entries appear. OLD_APP is the last entry and is skipped because its
    // read value is not set.
    expect(writes.map(([key]) => key)).toEqual([
      StorageKey.TOUR_TAKEN,
      StorageKey.LOGOUT_USER_ID,
      StorageKey.LOGOUT_USER_NAME,
      StorageKey.API_ENDPOINT,
      StorageKey.ENVIRONMENT_NAME,
      StorageKey.ENVIRONMENT,
      StorageKey.CODE_VERSION,
      StorageKey.VIEWED_AMAZING,
      StorageKey.ENV_REDIRECT,
      StorageKey.DISMISSED_ANNOUNCEMENTS,
      StorageKey.USER_COMPLETED_FEDERAL_TAX,
      StorageKey.USER_COMPLETED_STATE_TAX,
      StorageKey.GEOCODED_ADDRESSES,
      StorageKey.GOOGLE_MAPS_STATIC_IMAGES_CACHE,
      StorageKey.MILESTONES_SHOW_CONFETTI,
    ]);
    const byKey = new Map(writes);
    expect(byKey.get(StorageKey.TOUR_TAKEN)).toBe(true);
    // The applicant id is missing here, so `firstSet` moves on to the user id, 42.
    expect(byKey.get(StorageKey.LOGOUT_USER_ID)).toBe(42);
    expect(byKey.get(StorageKey.LOGOUT_USER_NAME)).toBe('jane');
    expect(byKey.get(StorageKey.ENVIRONMENT_NAME)).toBe('Preprod');
    // Null and not undefined: the key is in the plan and is written as null, where a skipped key
    // would give undefined.
    expect(byKey.get(StorageKey.API_ENDPOINT)).toBeNull();
  });

  it('takes the applicant id over the user id and ends with OLD_APP when it was set', () => {
    const read = new Map<StorageKey, unknown>([
      [StorageKey.APPLICANT_ID, 'A-7'],
      [StorageKey.USER_ID, 42],
      [StorageKey.OLD_APP, true],
    ]);
    const writes = planWriteBacks(LOGOUT_WRITE_BACK_ORDER, read);

    // Both ids are set, and the applicant id wins because it stands first in the source's list.
    expect(new Map(writes).get(StorageKey.LOGOUT_USER_ID)).toBe('A-7');
    expect(writes.at(-1)).toEqual([StorageKey.OLD_APP, true]);
  });

  it.each([[null], [''], [false]])('keeps OLD_APP absent after a password update when it read %j', (oldApp) => {
    const read = new Map<StorageKey, unknown>([
      [StorageKey.OLD_APP, oldApp],
      [StorageKey.CODE_VERSION, 'beta'],
    ]);
    // OLD_APP stands second in this order, so when it is skipped API_ENDPOINT follows TOUR_TAKEN
    // directly. The unread keys are still written, as null.
    expect(planWriteBacks(PASSWORD_UPDATE_WRITE_BACK_ORDER, read)).toEqual([
      [StorageKey.TOUR_TAKEN, true],
      [StorageKey.API_ENDPOINT, null],
      [StorageKey.CODE_VERSION, 'beta'],
      [StorageKey.DISMISSED_ANNOUNCEMENTS, null],
    ]);
  });
});
