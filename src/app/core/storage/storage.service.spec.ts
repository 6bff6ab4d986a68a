import { TestBed } from '@angular/core/testing';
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
    await storage.set('MILESTONES_HIRED_DATE', milestones);
    const back = await storage.get<typeof milestones>('MILESTONES_HIRED_DATE');
    expect(back).toEqual(milestones);
    expect(back![0].firstShown).toBeInstanceOf(Date);
    expect(back![0].firstShown.getTime()).toBe(shownAt.getTime());
  });

  it.each([
    ['a key never written', async (_s: StorageService) => {}],
    [
      'a removed key',
      async (s: StorageService) => {
        await s.set('k', 1);
        await s.remove('k');
      },
    ],
    [
      'a key after clear',
      async (s: StorageService) => {
        await s.set('k', 'x');
        await s.clear();
      },
    ],
  ])('reads null for %s', async (_name, prepare) => {
    await prepare(storage);
    expect(await storage.get('k')).toBeNull();
  });

  it('keeps falsy values apart from missing ones', async () => {
    await storage.set('zero', 0);
    await storage.set('no', false);
    await storage.set('empty', '');
    expect(await storage.get('zero')).toBe(0);
    expect(await storage.get('no')).toBe(false);
    expect(await storage.get('empty')).toBe('');
  });

  it('treats keys case-sensitively', async () => {
    await storage.set('userid', 1001);
    expect(await storage.get('USER_ID')).toBeNull();
    await storage.set('USER_ID', 7);
    expect(await storage.get('userid')).toBe(1001);
  });

  it('does not share objects with the caller', async () => {
    const record = { a: 1 };
    await storage.set('r', record);
    record.a = 2;
    expect(await storage.get('r')).toEqual({ a: 1 });
  });
});
