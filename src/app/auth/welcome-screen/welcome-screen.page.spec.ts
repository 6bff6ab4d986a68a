/*
 * Drives the welcome page through its real module with faked services, checking the rendered text,
 * the spinner and the navigation target. Profile loads are left pending until a test settles them,
 * which lets it choose the order in which overlapping answers arrive. No Ionic outlet hosts the
 * page, so each test calls the entry hook itself.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { EmployeeService } from '../../core/employee/employee.service';
import { ScheduleService } from '../../schedule';
import { WelcomeScreenPage } from './welcome-screen.page';
import { WelcomeScreenPageModule } from './welcome-screen.module';

describe('WelcomeScreenPage', () => {
  // One entry for each profile load, in call order: answers[1] settles the second load, whether or
  // not the first has been answered.
  let answers: Array<{ resolve(v: unknown): void; reject(e: unknown): void }>;
  let shiftToday: boolean;
  let forward: string[];
  let reported: unknown[];

  beforeEach(() => {
    answers = [];
    shiftToday = false;
    forward = [];
    reported = [];
    // Providers given to the testing module win over those of the modules it imports, so these
    // fakes replace the page module's own two services.
    TestBed.configureTestingModule({
      imports: [WelcomeScreenPageModule],
      providers: [
        provideRouter([]),
        {
          provide: EmployeeService,
          useValue: { loadClinicianProfile: () => new Promise((resolve, reject) => answers.push({ resolve, reject })) },
        },
        { provide: ScheduleService, useValue: { haveShiftsForCurrentDay: async () => shiftToday } },
        { provide: NavController, useValue: { navigateForward: async (url: string) => void forward.push(url) } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => reported.push(e) } },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(WelcomeScreenPage);
    // Change detection runs before each read, so the text reflects the signals as they stand at
    // that moment.
    const text = () => (fixture.detectChanges(), fixture.nativeElement.textContent as string);
    const spinning = () => (fixture.detectChanges(), fixture.nativeElement.querySelector('spinner') !== null);
    return { page: fixture.componentInstance, text, spinning };
  }
  // A timer callback runs after the pending promise callbacks, so the load's catch and finally
  // steps are done by then.
  const settle = () => new Promise((r) => setTimeout(r));

  it('spins until the profile comes, then greets by the first name as given', async () => {
    const { page, text, spinning } = open();
    expect(spinning()).toBe(true);
    page.ionViewWillEnter();
    answers[0]!.resolve({ firstName: 'riley Anne' });
    await settle();
    expect(spinning()).toBe(false);
    expect(text()).toContain('Welcome to the Pelmora Family, riley Anne!');
  });

  it('shows only the latest of two overlapping loads', async () => {
    const { page, text } = open();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    answers[1]!.resolve({ firstName: 'New' });
    await settle();
    // The older load holds number 1 while the counter stands at 2, so its late answer changes
    // neither the profile nor the spinner.
    answers[0]!.resolve({ firstName: 'Old' });
    await settle();
    expect(text()).toContain('Family, New!');
    expect(text()).not.toContain('Old');
  });

  it('stops spinning when the profile fails, greets without a name and reports the failure', async () => {
    const { page, text, spinning } = open();
    page.ionViewWillEnter();
    const failure = new Error('profile down');
    answers[0]!.reject(failure);
    await settle();
    expect(spinning()).toBe(false);
    expect(text()).toContain('Welcome to the Pelmora Family!');
    expect(reported).toEqual([failure]);
    // The next entry tries again.
    page.ionViewWillEnter();
    expect(answers).toHaveLength(2);
  });

  it.each([
    [true, '/app/home'],
    [false, '/app/inbox-v2'],
  ])('"Let’s go!" with a shift today %s goes forward to %s', async (today, target) => {
    shiftToday = today;
    const { page } = open();
    await page.letsGo();
    expect(forward).toEqual([target]);
    // The spinner is switched off before the navigation, so it is not still covering the page if
    // the user comes back.
    expect(page.loading()).toBe(false);
  });
});
