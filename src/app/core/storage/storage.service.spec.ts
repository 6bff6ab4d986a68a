/*
 * Pins what callers may expect of `StorageService`, run over the fake platform's store: values
 * keep their shape and type, a missing key reads as null, keys are case-sensitive and stored
 * objects are detached from the caller's. Each test gets a new fake platform, so nothing carries
 * over between them.
 */
import { TestBed } from '@angular/core/testing';
import { PlainKey } from './plain-keys';
import { StorageKey } from './storage-key';
import { StorageService } from './storage.service';
import { fakePlatform } from '../../platform/testing';

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: fakePlatform().providers });
    storage = TestBed.inject(StorageService);
  });

  it('gives structured values back in the same shape, dates as dates', async () => {
    const shownAt = new Date(2027, 0, 5, 9, 30);
    const milestones = [{ id: 'hire-1', firstShown: shownAt, dismissed: false }];
    // Any list of records: the inbox key takes them as they come.
    await storage.set(PlainKey.INBOX, milestones);
    const back = (await storage.get(PlainKey.INBOX)) as typeof milestones | null;
    expect(back).toEqual(milestones);
    // Checked separately because a date that went through plain JSON would come back as a string.
    expect(back![0].firstShown).toBeInstanceOf(Date);
    expect(back![0].firstShown.getTime()).toBe(shownAt.getTime());
  });

  // The table is built before `beforeEach` has assigned `storage`, so each preparation step takes
  // the service as a parameter.
  it.each([
    ['a key never written', async (_s: StorageService) => {}],
    [
      'a removed key',
      async (s: StorageService) => {
        await s.set(PlainKey.CLOCKEDIN_BOOKEDID, 1);
        await s.remove(PlainKey.CLOCKEDIN_BOOKEDID);
      },
    ],
    [
      'a key after clear',
      async (s: StorageService) => {
        await s.set(PlainKey.CLOCKEDIN_BOOKEDID, 'x');
        await s.clear();
      },
    ],
  ])('reads null for %s', async (_name, prepare) => {
    await prepare(storage);
    expect(await storage.get(PlainKey.CLOCKEDIN_BOOKEDID)).toBeNull();
  });

  // Null is kept for missing keys, so a caller can tell a stored 0 or false from nothing stored; a
  // truthiness test would mix them up.
  it('keeps falsy values apart from missing ones', async () => {
    await storage.set(StorageKey.USER_ID, 0);
    await storage.set(StorageKey.TOUR_TAKEN, false);
    await storage.set(StorageKey.E_TYPE, '');
    expect(await storage.get(StorageKey.USER_ID)).toBe(0);
    expect(await storage.get(StorageKey.TOUR_TAKEN)).toBe(false);
    expect(await storage.get(StorageKey.E_TYPE)).toBe('');
  });

  it('treats keys case-sensitively', async () => {
    // "userid" and "USER_ID"
    await storage.set(StorageKey.USER_ID, 1001);
    expect(await storage.get(PlainKey.LEGACY_USER_ID)).toBeNull();
    await storage.set(PlainKey.LEGACY_USER_ID, 7);
    // Reads the first key again after the second was written, to show that 7 did not replace 1001.
    expect(await storage.get(StorageKey.USER_ID)).toBe(1001);
  });

  it('does not share objects with the caller', async () => {
    const record = { a: 1 };
    await storage.set(StorageKey.USER, record);
    // Changes the caller's object after the write; the stored record has to keep `a` at 1.
    record.a = 2;
    expect(await storage.get(StorageKey.USER)).toEqual({ a: 1 });
  });
});
