/*
 * Checks the year rule and the card helpers as plain functions, then drives the page class against
 * a faked record service. The page tests build the page with setUp, load the profile by hand, call
 * the page's methods and compare recorded calls, toasts and signals. Both halves use one fixed
 * moment as now, so open-ended jobs and the default To month give the same result on any day.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { Clock, FakeClock } from '../../platform/clock';
import { stepPageBed, tick } from '../steps/testing/step-page-bed';
import { hasEnoughExperience, jobDates, jobDays, monthText, showsDelete, showsTrash } from './work-history-model';
import { WorkHistoryPage } from './work-history.page';

/**
 * Months count from zero here, so 5 is June: noon on 15 June 2027.
 */
const NOW = new Date(2027, 5, 15, 12);
/**
 * Parts are loosely typed because the cases mix text and numbers, '3' and 3. Leaving out the last
 * two arguments gives a job with an open end.
 */
const job = (startMonth: unknown, startYear: unknown, endMonth?: unknown, endYear?: unknown) =>
  ({ id: 1, company: 'Main', position: 'RN', startMonth, startYear, endMonth, endYear }) as never;

// Days are added up over the jobs and 365 is enough. January to June 2025 gives 181 and July to
// December 184, together exactly 365, while January to November 2026 stops at 334. Overlaps are
// not merged: January to July 2026 is 212 days, and two such jobs make 424.
describe('the 365-day rule, each entry to the end of its end month', () => {
  it.each([
    ['March to March', [job('3', '2025', '3', '2026')], true],
    ['January to December of one year', [job('1', '2026', '12', '2026')], true],
    ['January to November falls short', [job('1', '2026', '11', '2026')], false],
    ['two half-years', [job(1, 2025, 6, 2025), job(7, 2025, 12, 2025)], true],
    ['an open end counting to now', [job('6', '2026')], true],
    ['an open end short of a year', [job('7', '2026')], false],
    ['a future end month counts to its end', [job('7', '2026', '6', '2027')], true],
    ['overlapping jobs both count', [job('1', '2026', '7', '2026'), job('1', '2026', '7', '2026')], true],
    ['an entry without a start adds nothing', [job('', '', '12', '2026'), job('1', '2026', '11', '2026')], false],
    ['no entries', [], false],
  ])('%s', (_case, jobs, enough) => expect(hasEnoughExperience(jobs, NOW)).toBe(enough));

  it('counts exact days: January to December of 2026 is 365', () => {
    // Both 1 January and 31 December count, which is what brings the sum to the threshold; losing
    // either day would fail a full calendar year.
    expect(jobDays(job(1, 2026, 12, 2026), NOW)).toBe(365);
    // An end before the start gives zero, not a negative number that would reduce the days of
    // other jobs.
    expect(jobDays(job(12, 2026, 1, 2026), NOW)).toBe(0);
  });
});

describe('job cards', () => {
  // The flag says whether the year is reached. Without it Delete is hidden at these positions,
  // while the trash icon depends on the position alone and starts at index 3.
  it('"Delete" on every entry but the first while enough; trash from the fourth', () => {
    expect([0, 1, 2, 3].map((i) => showsDelete(i, true))).toEqual([false, true, true, true]);
    expect([0, 1, 2, 3].map((i) => showsDelete(i, false))).toEqual([false, false, false, false]);
    expect([0, 1, 2, 3, 4].map(showsTrash)).toEqual([false, false, false, true, true]);
  });

  // Texts are compared exactly, including the blank before the second slash. A company of 'N/A'
  // gives no dates even though its start is filled in.
  it.each([
    [job('3', '2025', '4', '2026'), '3/2025 - 4 /2026'],
    [{ company: 'N/A', startMonth: '3', startYear: '2025' }, ''],
    [job('', ''), ''],
  ])('dates of %j: %j', (j, text) => expect(jobDates(j)).toBe(text));

  it('months show as "MMMM y"', () => expect([monthText('2026-03'), monthText('')]).toEqual(['March 2026', '']));
});

/**
 * Replies are looked up by exact path, so a delete is answered under a path that ends in the job's
 * id. A path without an entry succeeds with status 200.
 */
function setUp(jobs: object[], replies: Record<string, unknown> = {}) {
  const calls: Array<[string, string, unknown?]> = [];
  const toasts: string[] = [];
  // Read again at each profile request, so a test can change what the next reload returns.
  let list = jobs;
  const apply = {
    getApplicantProfile: vi.fn(async () => ({ id: 5001, applicantId: 4001, applicant: {}, jobs: list })),
    getApplicantProgress: vi.fn(async () => ({})),
    getNurseSkills: vi.fn(async () => [{ id: 1, name: 'RN' }]),
    microServicePostJSON: vi.fn(async (path: string, body: unknown) => {
      // Copies the body at call time, so later changes to the same object cannot alter what was
      // recorded.
      calls.push(['POST', path, structuredClone(body)]);
      return path in replies ? replies[path] : { status_code: 200 };
    }),
    microServiceDelete: vi.fn(async (path: string) => {
      calls.push(['DELETE', path]);
      return path in replies ? replies[path] : { status_code: 200 };
    }),
    showValidationToast: vi.fn(async (message: string) => void toasts.push(message)),
  };
  const clock = new FakeClock();
  clock.set(NOW);
  // Must be registered before the page is built, because the page reads the clock while its fields
  // are initialised, to preset the To month.
  TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: clock }] });
  const bed = stepPageBed(WorkHistoryPage, apply, '/applicant/work-history');
  return { ...bed, apply, calls, toasts, setList: (next: object[]) => (list = next) };
}

/**
 * Imitates an Ionic input event; the page's handlers read nothing but detail.value.
 */
const pick = (value: string) => ({ detail: { value } }) as unknown as Event;

describe('WorkHistoryPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('Save posts the started form with navpath and the job, reloads and the rule then lets Next go on', async () => {
    const t = setUp([]);
    await t.page.loadProfileData();
    // With no jobs the year rule refuses: the flag goes up and nothing is posted.
    await t.page.submit();
    expect([t.page.yearWasValidated(), t.calls]).toEqual([true, []]);
    t.page.openNew();
    t.page.chooseSkill(pick('RN'));
    t.page.typeCompany(pick('Main Hospital'));
    // A full date-time and a bare month are both accepted. Each is reduced to year and month, so
    // this one is posted as '1' and '2026', without the leading zero.
    t.page.setDisplay('from', '2026-01-01T00:00:00');
    t.page.setDisplay('to', '2026-12');
    // Has to come before the save, since addJob reloads the profile after its post and judges the
    // rule on the list it then gets.
    t.setList([job('1', '2026', '12', '2026')]);
    await t.page.addJob();
    await tick();
    // The order matters: the started form goes out ahead of the job. A null id marks a new entry,
    // and applicationId is the id of the loaded profile.
    expect(t.calls).toEqual([
      [
        'POST',
        '/apply/application',
        { applicantId: 4001, locationPath: '/references', progress: { navpath: '/applicant/work-history', status: 'started' } },
      ],
      [
        'POST',
        '/apply/applicationJob',
        {
          id: null,
          company: 'Main Hospital',
          position: 'RN',
          startMonth: '1',
          startYear: '2026',
          endMonth: '12',
          endYear: '2026',
          applicationId: 5001,
        },
      ],
    ]);
    expect([t.page.addingNew(), t.page.hasEnoughExperience()]).toEqual([false, true]);
    await t.page.submit();
    // The finishing post names this page as its location, unlike the started form above, which
    // names '/references'.
    expect(t.calls.at(-1)?.[2]).toEqual({
      locationPath: '/applicant/work-history',
      applicantId: 4001,
      id: 5001,
      progress: { url: '/applicant/work-history', status: 'done' },
    });
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/applicant/references');
  });

  it('a failed job post shows the toast and keeps the editor open with its values', async () => {
    // The failure is returned as a value, not thrown, so the save has to recognise it from the
    // answer.
    const t = setUp([], { '/apply/applicationJob': new HttpFailure(500, '', 'http://x', 'Http failure 500', null, false) });
    await t.page.loadProfileData();
    t.page.editJob(job('3', '2025', '3', '2026'));
    t.page.typeCompany(pick('Clinic'));
    await t.page.addJob();
    expect(t.toasts).toHaveLength(1);
    // The typed company and the id of the edited job both survive, so Save can be pressed again
    // for the same entry.
    expect([t.page.addingNew(), t.page.company(), t.page.jobId(), t.page.dateWorkedFrom()]).toEqual([true, 'Clinic', 1, '2025-03']);
  });

  it('a From later than To blocks Save; Clear keeps the job id and sets To to this month', async () => {
    const t = setUp([]);
    await t.page.loadProfileData();
    t.page.editJob(job('3', '2026', '3', '2026'));
    // May is later than the To month, March, so the range check raises the error and Save is
    // locked.
    t.page.setDisplay('from', '2026-05');
    expect([t.page.validation_err(), t.page.canSave()]).toEqual([true, false]);
    t.page.resetValues();
    // The kept id means that a save after Clear still goes to entry 1. The To month comes from the
    // fixed clock, June 2027.
    expect([t.page.validation_err(), t.page.jobId(), t.page.dateWorkedFrom(), t.page.dateWorkedTo()]).toEqual([false, 1, '', '2027-06']);
  });

  it('a job of one month (From and To the same month) is accepted and posted', async () => {
    const t = setUp([]);
    await t.page.loadProfileData();
    t.page.openNew();
    t.page.chooseSkill(pick('LPN'));
    t.page.typeCompany(pick('Short Stay'));
    // To is picked before From on purpose: the range check must work in either order, and equal
    // months pass because only a later From is an error.
    t.page.setDisplay('to', '2026-03');
    t.page.setDisplay('from', '2026-03-01T00:00:00');
    expect([t.page.validation_err(), t.page.canSave()]).toEqual([false, true]);
    await t.page.addJob();
    await tick();
    expect(t.calls.at(-1)?.[2]).toMatchObject({ startMonth: '3', startYear: '2026', endMonth: '3', endYear: '2026' });
  });

  it('a failed delete keeps the entry with the toast', async () => {
    // The factory gives each job id 1, so the second gets its own id to match the failing delete
    // path.
    const jobs = [job('1', '2020', '12', '2020'), { ...(job('1', '2021', '12', '2021') as object), id: 2 }];
    const t = setUp(jobs, { '/apply/applicationJob/2': { status_code: 500, message: 'Not deleted' } });
    await t.page.loadProfileData();
    await t.page.deleteJob(jobs[1] as never);
    // One profile request means just the first load took place: a refused delete does not trigger
    // a reload.
    expect([t.toasts, t.page.jobs().length, t.apply.getApplicantProfile.mock.calls.length]).toEqual([['Not deleted'], 2, 1]);
  });
});
