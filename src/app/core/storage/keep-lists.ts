import { StorageKey } from './storage-key';

/** Where a kept key's new value comes from once the store has been cleared. */
export type WriteBackSource =
  /** Always this value. */
  | { readonly kind: 'constant'; readonly value: unknown }
  /** The value read before clearing, written even when it was null. */
  | { readonly kind: 'read'; readonly from: StorageKey }
  /** The first of these read values that is set; null when none is. */
  | { readonly kind: 'firstSet'; readonly from: readonly StorageKey[] }
  /** True, written only when the read value was set; otherwise the key stays absent. */
  | { readonly kind: 'trueWhenSet'; readonly from: StorageKey };

export interface WriteBack {
  readonly key: StorageKey;
  readonly source: WriteBackSource;
}

const copy = (key: StorageKey): WriteBack => ({ key, source: { kind: 'read', from: key } });

/** What logout reads before it clears the store. */
export const LOGOUT_KEEP_KEYS: readonly StorageKey[] = [
  StorageKey.OLD_APP,
  StorageKey.APPLICANT_ID,
  StorageKey.API_ENDPOINT,
  StorageKey.ENVIRONMENT_NAME,
  StorageKey.ENVIRONMENT,
  StorageKey.CODE_VERSION,
  StorageKey.ENV_REDIRECT,
  StorageKey.DISMISSED_ANNOUNCEMENTS,
  StorageKey.VIEWED_AMAZING,
  StorageKey.USER_COMPLETED_FEDERAL_TAX,
  StorageKey.USER_COMPLETED_STATE_TAX,
  StorageKey.GEOCODED_ADDRESSES,
  StorageKey.GOOGLE_MAPS_STATIC_IMAGES_CACHE,
  StorageKey.MILESTONES_SHOW_CONFETTI,
  StorageKey.USER_ID,
  StorageKey.USER_NAME,
];

/** What logout writes after clearing, in this order. */
export const LOGOUT_WRITE_BACK_ORDER: readonly WriteBack[] = [
  { key: StorageKey.TOUR_TAKEN, source: { kind: 'constant', value: true } },
  // An applicant has no user id; the applicant id stands for them.
  { key: StorageKey.LOGOUT_USER_ID, source: { kind: 'firstSet', from: [StorageKey.APPLICANT_ID, StorageKey.USER_ID] } },
  { key: StorageKey.LOGOUT_USER_NAME, source: { kind: 'read', from: StorageKey.USER_NAME } },
  copy(StorageKey.API_ENDPOINT),
  copy(StorageKey.ENVIRONMENT_NAME),
  copy(StorageKey.ENVIRONMENT),
  copy(StorageKey.CODE_VERSION),
  copy(StorageKey.VIEWED_AMAZING),
  copy(StorageKey.ENV_REDIRECT),
  copy(StorageKey.DISMISSED_ANNOUNCEMENTS),
  copy(StorageKey.USER_COMPLETED_FEDERAL_TAX),
  copy(StorageKey.USER_COMPLETED_STATE_TAX),
  copy(StorageKey.GEOCODED_ADDRESSES),
  copy(StorageKey.GOOGLE_MAPS_STATIC_IMAGES_CACHE),
  copy(StorageKey.MILESTONES_SHOW_CONFETTI),
  { key: StorageKey.OLD_APP, source: { kind: 'trueWhenSet', from: StorageKey.OLD_APP } },
];

/** What the password update reads before it clears the store. */
export const PASSWORD_UPDATE_KEEP_KEYS: readonly StorageKey[] = [
  StorageKey.OLD_APP,
  StorageKey.API_ENDPOINT,
  StorageKey.CODE_VERSION,
  StorageKey.DISMISSED_ANNOUNCEMENTS,
];

/** What the password update writes after clearing, in this order. */
export const PASSWORD_UPDATE_WRITE_BACK_ORDER: readonly WriteBack[] = [
  { key: StorageKey.TOUR_TAKEN, source: { kind: 'constant', value: true } },
  { key: StorageKey.OLD_APP, source: { kind: 'trueWhenSet', from: StorageKey.OLD_APP } },
  copy(StorageKey.API_ENDPOINT),
  copy(StorageKey.CODE_VERSION),
  copy(StorageKey.DISMISSED_ANNOUNCEMENTS),
];

/** A read value counts as set unless it is missing, empty text or false. */
export function isSetValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== false;
}

/**
 * Turns a write-back order and the values read before clearing into the writes to
 * make, in order. Keys missing from `read` count as null.
 */
export function planWriteBacks(order: readonly WriteBack[], read: ReadonlyMap<StorageKey, unknown>): Array<[StorageKey, unknown]> {
  const valueOf = (key: StorageKey) => read.get(key) ?? null;
  const writes: Array<[StorageKey, unknown]> = [];
  for (const { key, source } of order) {
    switch (source.kind) {
      case 'constant':
        writes.push([key, source.value]);
        break;
      case 'read':
        writes.push([key, valueOf(source.from)]);
        break;
      case 'firstSet':
        writes.push([key, source.from.map(valueOf).find(isSetValue) ?? null]);
        break;
      case 'trueWhenSet':
        if (isSetValue(valueOf(source.from))) writes.push([key, true]);
        break;
    }
  }
  return writes;
}
