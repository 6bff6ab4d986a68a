/*
 * Runs the milestones and profile states together in a real store, with a fake clock, a stubbed
 * employee service and an in-memory device store. Most cases start the app at a chosen date, load
 * the profile, then the milestones, and compare the ids that are visible. Passing the same device
 * store to a second start plays a restart, which shows what survives in storage and what is worked
 * out again.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import { KeyValueStore } from '../../../platform/key-value-store';
import { fakePlatform } from '../../../platform/testing';
import { HttpFailure } from '../../api/http-failure';
import { DateRangeFilter } from '../../employee/date-range-filter';
import { EmployeeService } from '../../employee/employee.service';
import { StorageKey } from '../../storage/storage-key';
import { GetClinicianProfile } from '../profile/profile.actions';
import { ProfileState } from '../profile/profile.state';
import { GetClinicianMilestones, SetConfettiDismissed, SetMilestoneDismissed } from './milestones.actions';
import { MilestonesState } from './milestones.state';
import { Milestone } from './milestone.model';

const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

/**
 * One app run: a store over the device store it is given, so a second run over the same
 * device store is a restart.
 */
async function startApp(device: MemoryKeyValueStore, now: Date, profile: object, completed: unknown) {
  // Drops the store and states of an earlier run, so that just the device store carries over.
  TestBed.resetTestingModule();
  const fakes = fakePlatform();
  fakes.clock.set(now);
  const employee = {
    loadClinicianProfile: vi.fn(async () => profile),
    loadCompletedShifts: vi.fn(async () => completed),
  };
  // The device store is listed after the fakes because the last provider of a token wins; it
  // replaces the one they bring.
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: KeyValueStore, useValue: device },
      { provide: EmployeeService, useValue: employee },
      provideStore([ProfileState, MilestonesState]),
    ],
  });
  const store = TestBed.inject(Store);
  // Without the default value, firstValueFrom would reject for a dispatch that completes without
  // emitting.
  const run = (action: object) => firstValueFrom(store.dispatch(action), { defaultValue: undefined });
  // As the profile page does: the profile, then the milestones.
  const open = async () => {
    // The profile has to be there first: hire date and birthday are read from a snapshot of it.
    await run(new GetClinicianProfile());
    await run(new GetClinicianMilestones());
    return store.selectSnapshot(MilestonesState.milestones).map((m) => m.id);
  };
  return { store, run, open, clock: fakes.clock, employee };
}

describe('MilestonesState', () => {
  const profile = { firstName: 'Jordan', hiredDate: '2023-05-10 09:00', birthdate: '1990-05-12' };

  it('shows a completed-shift milestone from its first display to the seventh day, not the eighth', async () => {
    const device = new MemoryKeyValueStore();
    // The rows add up to 7, which reaches the threshold of 5 but not that of 50.
    const rows = [{ shiftsCount: 4 }, { shiftsCount: 3 }];
    const cases: Array<[number, boolean]> = [
      [0, true],
      [6, true],
      [7, false], // exactly seven days after the first display
      [8, false],
    ];
    // The four runs share one device store. The first saves 5_shifts with 1 March 12:00 as its
    // display time; later runs compute the entry again with their own time, but the stored one
    // wins the merge. On day 7 exactly seven days have passed, which is no longer inside the
    // window.
    for (const [days, shown] of cases) {
      const app = await startApp(device, local(2024, 3, 1 + days), { firstName: 'Jordan' }, rows);
      expect(await app.open(), `day ${days}`).toEqual(shown ? ['5_shifts'] : []);
      expect(app.employee.loadCompletedShifts).toHaveBeenCalledWith(DateRangeFilter.ALL_TIME);
    }
  });

  it('shows the milestone of the next threshold for its own seven days', async () => {
    const device = new MemoryKeyValueStore();
    // Leaves 5_shifts in the device store with a display time of 1 March, long outside its window
    // by June. The 50_shifts entry is new in the second run and starts its own seven days there.
    await (await startApp(device, local(2024, 3, 1), {}, [{ shiftsCount: 5 }])).open();
    const later = await startApp(device, local(2024, 6, 1), {}, [{ shiftsCount: 50 }]);
    expect(await later.open()).toEqual(['50_shifts']);
  });

  // The hire time counts too: the anniversary is 10 May 2024 at 09:00. At 08:00 that day it is
  // still an hour ahead, 17 May 08:00 is six days and 23 hours after it, and 18 May 10:00 is past
  // the seven days.
  it.each([
    ['the anniversary day (hire time not yet reached)', local(2024, 5, 10, 8), []],
    ['three days after the anniversary', local(2024, 5, 13), ['1_year']],
    ['the seventh day after it', local(2024, 5, 17, 8), ['1_year']],
    ['the eighth day after it', local(2024, 5, 18, 10), []],
  ])('hire date 2023-05-10 09:00, seen on %s', async (_name, now, ids) => {
    const app = await startApp(new MemoryKeyValueStore(), now, { hiredDate: '2023-05-10 09:00' }, []);
    expect(await app.open()).toEqual(ids);
  });

  // A birth date without a time counts from local midnight. 12 May 00:00 is therefore the very
  // first moment, 18 May 23:00 is six days and 23 hours in, and 20 May 01:00 is eight days and an
  // hour in.
  it.each([
    ['a birthday today', '1990-05-12', local(2024, 5, 12, 0), 1],
    ['seven days after it', '1990-05-12', local(2024, 5, 18, 23), 1],
    ['eight days after it', '1990-05-12', local(2024, 5, 20, 1), 0],
    ['a 30 December birthday on 2 January', '1990-12-30', local(2025, 1, 2), 0],
    ['a 29 February birthday on 3 March of a common year', '1992-02-29', local(2025, 3, 3), 1],
  ])('%s', async (_name, birthdate, now, count) => {
    const app = await startApp(new MemoryKeyValueStore(), now, { birthdate }, []);
    await app.open();
    const shown = app.store.selectSnapshot(MilestonesState.milestones);
    expect(shown).toHaveLength(count);
    // The id is a hash, so the card is recognised by its name and type.
    if (count) expect(shown[0]).toMatchObject({ name: 'birthday', type: 'birthday' });
  });

  it('reads a birth date without a time as a local calendar date', async () => {
    // The clock stands at local midnight of the birthday. Read as UTC, the date would be shifted
    // by the zone's offset, and east of UTC the birthday would still lie ahead and give no card.
    const app = await startApp(new MemoryKeyValueStore(), local(2024, 5, 12, 0), { birthdate: '1990-05-12' }, []);
    await app.open();
    const [birthday] = app.store.selectSnapshot(MilestonesState.milestones);
    const shownFrom = new Date(birthday.firstTimeDisplayed);
    expect([shownFrom.getFullYear(), shownFrom.getMonth() + 1, shownFrom.getDate(), shownFrom.getHours()]).toEqual([2024, 5, 12, 0]);
  });

  it('keeps a dismissal across a restart and keeps the kept lists in the device store', async () => {
    const device = new MemoryKeyValueStore();
    // On 13 May this profile gives three cards: the first shift, the anniversary of 10 May and the
    // birthday of 12 May.
    const first = await startApp(device, local(2024, 5, 13), profile, [{ shiftsCount: 1 }]);
    expect(await first.open()).toEqual(expect.arrayContaining(['1_shift', '1_year']));
    // The birthday id is hashed from the date, so it has to be read from the state.
    const birthdayId = first.store.selectSnapshot(MilestonesState.milestones).find((m) => m.type === 'birthday')!.id;
    await first.run(new SetMilestoneDismissed('1_shift'));
    await first.run(new SetMilestoneDismissed(birthdayId));
    // Opening again computes all three afresh and undismissed; the dismissed entries come back
    // from the device store and win the merge.
    expect(await first.open()).toEqual(['1_year']);

    const second = await startApp(device, local(2024, 5, 14), profile, [{ shiftsCount: 1 }]);
    expect(await second.open()).toEqual(['1_year']);
    // Read past the state, straight from the device store: a dismissed entry stays in the list
    // with its flag, since that is what keeps the card away after a restart.
    const stored = (await device.get(StorageKey.MILESTONES_COMPLETED_SHIFTS)) as Milestone[];
    expect(stored).toEqual([expect.objectContaining({ id: '1_shift', isDismissed: true })]);
    expect(stored[0].firstTimeDisplayed).toBeInstanceOf(Date);
  });

  it('dismissing an unknown id changes and writes nothing', async () => {
    const device = new MemoryKeyValueStore();
    const app = await startApp(device, local(2024, 5, 13), profile, [{ shiftsCount: 1 }]);
    await app.open();
    const before = app.store.snapshot();
    // Set up after the page has been opened, because opening it saves the lists and would count as
    // writes.
    const set = vi.spyOn(device, 'set');
    await app.run(new SetMilestoneDismissed('no_such_milestone'));
    expect(set).not.toHaveBeenCalled();
    expect(app.store.snapshot()).toEqual(before);
  });

  it('computes the completed-shift milestone afresh after a logout clears the device store', async () => {
    const device = new MemoryKeyValueStore();
    await (await startApp(device, local(2024, 3, 1), {}, [{ shiftsCount: 5 }])).open();
    // The stored 5_shifts entry from 1 March would be 19 days old on the 20th and out of its
    // window. With it gone, the card starts again with the new date.
    await device.clear();
    const again = await startApp(device, local(2024, 3, 20), {}, [{ shiftsCount: 5 }]);
    expect(await again.open()).toEqual(['5_shifts']);
  });

  it('owes the confetti until it has been dismissed once, also after a restart', async () => {
    const device = new MemoryKeyValueStore();
    const app = await startApp(device, local(2024, 5, 13), profile, []);
    await app.open();
    // Nothing is stored yet, and a missing flag counts as true.
    expect(app.store.selectSnapshot(MilestonesState.showConfetti)).toBe(true);
    await app.run(new SetConfettiDismissed());
    const again = await startApp(device, local(2024, 5, 14), profile, []);
    await again.open();
    // The stored value is false, which must not be taken for a missing one.
    expect(again.store.selectSnapshot(MilestonesState.showConfetti)).toBe(false);
  });

  it('a failed completed-shifts load fails the chain before anything is stored', async () => {
    const device = new MemoryKeyValueStore();
    const app = await startApp(device, local(2024, 5, 13), profile, []);
    // The same object has to come out of the dispatch, so the page can still tell which failure it
    // was.
    const failure = new HttpFailure(500, 'Server Error', 'u', 'failed', null, false);
    app.employee.loadCompletedShifts.mockRejectedValueOnce(failure);
    await app.run(new GetClinicianProfile());
    await expect(app.run(new GetClinicianMilestones())).rejects.toBe(failure);
    // The completed shifts are loaded first and the lists are saved near the end, so the failure
    // comes before any write. The confetti flag is read last and stays at its default of null.
    expect(device.data.size).toBe(0);
    expect(app.store.selectSnapshot(MilestonesState.showConfetti)).toBeNull();
  });

  it('treats an answer that is not a list as no completed shifts', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An object instead of a list of rows: it is logged and counted as zero shifts, and the chain
    // goes on.
    const app = await startApp(new MemoryKeyValueStore(), local(2024, 5, 13), {}, { message: 'none' });
    expect(await app.open()).toEqual([]);
    expect(error).toHaveBeenCalledWith('No completed shifts for celebration card');
    error.mockRestore();
  });
});
