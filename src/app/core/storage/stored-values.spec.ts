import { describe, expect, it } from 'vitest';
import { PlainKey } from './plain-keys';
import { StorageKey } from './storage-key';
import { StorageService } from './storage.service';
import { StoreKey } from './stored-values';

// Checked by the type checker of the spec build (part of the lint run): each write marked
// as an expected error must stay one, or the check fails.
function wrongWrites(storage: StorageService): void {
  // @ts-expect-error an application record where the milestone list belongs
  void storage.set(StorageKey.MILESTONES_HIRED_DATE, { applicant: {}, isLongTermCare: 1, isAcute: 0 });
  // @ts-expect-error a text where the numeric user id belongs
  void storage.set(StorageKey.USER_ID, '1001');
  // @ts-expect-error a date where the environment record belongs
  void storage.set(StorageKey.ENVIRONMENT, new Date());
  // @ts-expect-error a key the store does not know
  void storage.get('no-such-key');
  // @ts-expect-error a key nothing uses yet takes nothing until it is given a type
  void storage.set(StorageKey.TIMER_TAX, 1);
}

function rightReads(storage: StorageService): void {
  const userId: Promise<number | null> = storage.get(StorageKey.USER_ID);
  const dates: Promise<unknown[] | null> = storage.get(StorageKey.STORAGE_FILTER_SELECTED_DATES_KEY);
  const email: Promise<string | null> = storage.get(PlainKey.EMAIL);
  void [userId, dates, email];
}

// Every named key has a type; the survey reminder's plain string is the StorageKey one.
type Untyped = Exclude<StorageKey, StoreKey> | Exclude<PlainKey, StoreKey | `${StorageKey}`>;
const everyKeyTyped: [Untyped] extends [never] ? true : false = true;

describe('StoredValues', () => {
  it('is checked by the type checker', () => {
    expect([wrongWrites, rightReads].every((f) => typeof f === 'function') && everyKeyTyped).toBe(true);
  });
});
