import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { DateRangeFilter } from '../../../core/employee/date-range-filter';
import { EmployeeService } from '../../../core/employee/employee.service';
import { ClinicianAttendance, CompletedShiftsByFacility } from '../../../core/employee/employee.models';
import { FeatureName } from '../../../core/features/feature-name';
import { FeaturesController } from '../../../core/features/features.controller';
import { PaymentSetting } from '../../../core/models/payment-setting';
import { TimeslipSegment } from '../../../core/models/timeslip-segment';
import { MilestonesState } from '../../../core/state/milestones/milestones.state';
import { GetClinicianProfile } from '../../../core/state/profile/profile.actions';
import { ProfileState } from '../../../core/state/profile/profile.state';
import { fakePlatform } from '../../../platform/testing';
import { ShiftEvents } from '../../../shifts';
import { ActivityCardsModule } from './activity-cards.module';

/**
 * The ring appears twice in this tree, once directly in the host and once inside the attendance
 * card, so queries for app-pie have to say which one they mean.
 */
@Component({
  imports: [ActivityCardsModule],
  template: `<app-date-period-filter [datePeriod]="period()" (datePeriodChange)="periods.push($event)"></app-date-period-filter>
    <app-earnings [earnings]="earnings" [paymentSetting]="pay()" (afterNavigation)="opened.push($event)"></app-earnings>
    <app-attendance [attendance]="attendance()"></app-attendance>
    <app-pie [percent]="percent()"></app-pie>
    <app-completed-shifts [items]="items()"></app-completed-shifts>`,
})
class HostComponent {
  readonly period = signal<DateRangeFilter | undefined>(undefined);
  readonly pay = signal<PaymentSetting | undefined>(PaymentSetting.DIRECT_DEPOSIT);
  readonly attendance = signal<ClinicianAttendance | null>(null);
  readonly percent = signal<number | undefined>(undefined);
  readonly items = signal<CompletedShiftsByFacility[] | null>(null);
  readonly earnings = { beforeTaxesAmount: '$1,960.00', underReviewAmount: '$196.00', missedByCalloutsAmount: '$0.00' };
  /**
   * Outputs are appended in order, so a repeated or missing event shows up as a difference in the
   * array.
   */
  periods: DateRangeFilter[] = [];
  opened: TimeslipSegment[] = [];
}

/**
 * payPrefs switches the payment preferences feature, payOptionChosen becomes part of the loaded
 * profile, and favorites fills the stored list of favourite facilities.
 */
async function mount(options: { payPrefs?: boolean; payOptionChosen?: number; favorites?: number[] } = {}) {
  const platform = fakePlatform();
  // Written before the store is created, so the list is already there when the states start.
  if (options.favorites) await platform.store.set('STORAGE_FAVORITE_FACILITIES', options.favorites);
  // Answers false for every other feature name, whatever the options say.
  const features = { isFeatureEnabled: vi.fn(async (name: FeatureName) => name === FeatureName.PAYMENT_PREFERENCES && !!options.payPrefs) };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true), setDirection: vi.fn() };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      ...platform.providers,
      provideRouter([]),
      provideStore([ProfileState, MilestonesState]),
      { provide: EmployeeService, useValue: { loadClinicianProfile: async () => ({ payOptionChosen: options.payOptionChosen }) } },
      { provide: FeaturesController, useValue: features },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: ShiftEvents, useValue: { market: vi.fn(async () => 'Columbus'), log: vi.fn() } },
    ],
  });
  // Awaiting the dispatch puts payOptionChosen into the profile state before the first render, so
  // the pay row does not start from an empty profile.
  await TestBed.inject(Store).dispatch(new GetClinicianProfile()).toPromise();
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // The timer lets resolved promises such as the feature check deliver their values first; change
  // detection then draws them, and whenStable waits for work that the drawing started.
  const render = async () => {
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  return { fixture, host, el, render, analytics, nav, router: TestBed.inject(Router) };
}

describe('activity cards', () => {
  // With no period handed in nothing is reported; handing one in selects it and reports it once.
  it('selects the handed period, reports it, and reports a repeated choice again', async () => {
    const { host, el, render, fixture } = await mount();
    expect(host.periods).toEqual([]);
    host.period.set(DateRangeFilter.YEAR_TO_DATE);
    await render();
    expect(host.periods).toEqual(['ytd']);
    expect(el.querySelector('.select-button__text')?.textContent?.trim()).toBe('Year-to-Date');
    const filter = fixture.debugElement.query((d) => d.name === 'app-date-period-filter').componentInstance;
    // A form control emits on setValue even when the value is the same, which is why "ytd" is
    // expected a second time.
    filter.form.controls.datePeriod.setValue(filter.form.controls.datePeriod.value);
    expect(host.periods).toEqual(['ytd', 'ytd']);
  });

  it.each([
    [0, 'all amber'],
    [100, 'all green'],
  ])('draws the ring at %s (%s) with the number and its style variable', async (percent) => {
    const { host, el, render, fixture } = await mount();
    host.percent.set(percent);
    await render();
    // The direct-child selector skips the ring inside the attendance card, which comes earlier in
    // the document and has no percentage in this test.
    const pie = el.querySelector(':scope > app-pie') as HTMLElement;
    // The test DOM drops custom properties, so the bound value is read from the component.
    expect(fixture.debugElement.children.find((d) => d.name === 'app-pie')?.componentInstance.percentText()).toBe(`${percent}%`);
    expect(pie.querySelector('.number')?.textContent).toBe(String(percent));
  });

  it('leaves the ring blank before the first answer and shows a warning only with content', async () => {
    const { host, el, render } = await mount();
    // This finds the attendance card's ring, the first in the document. Its attendance is still
    // null, so the percentage is undefined and the number is empty rather than 0.
    expect(el.querySelector('app-pie .number')?.textContent).toBe('');
    // An empty content string is falsy in the template's condition, so a message object alone does
    // not bring up the warning.
    host.attendance.set({ completedPercent: 75, bookedCount: 8, completedCount: 6, calledOutCount: 2, message: { content: '' } });
    await render();
    expect(el.querySelector('.warning')).toBeNull();
    // A new object is needed: a signal compares by identity, so changing the content inside the
    // old one would not redraw the card.
    host.attendance.set({
      completedPercent: 75,
      bookedCount: 8,
      completedCount: 6,
      calledOutCount: 2,
      message: { content: 'Call-outs add up' },
    });
    await render();
    expect(el.querySelector('.warning')?.textContent?.trim()).toBe('Call-outs add up');
  });

  // The last two columns are the expected row and chevron. The feature decides whether the row
  // exists; a payOptionChosen of 0 adds the chevron and makes the row open the payment settings.
  it.each([
    ['feature off', false, 0, false, false],
    ['chosen', true, 1, true, false],
    ['not chosen', true, 0, true, true],
  ])('pay-method row with %s', async (_what, payPrefs, payOptionChosen, row, chevron) => {
    const { el, router } = await mount({ payPrefs, payOptionChosen });
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const payRow = el.querySelector('.pay-method') as HTMLElement | null;
    expect(!!payRow).toBe(row);
    // With the feature off there is no row to read or click, so the case ends here.
    if (!payRow) return;
    // Runs of white space are collapsed because the template's line breaks end up in the text
    // content.
    expect(payRow.textContent?.replace(/\s+/g, ' ').trim()).toBe('You are currently enrolled in Direct Deposit');
    expect(!!payRow.querySelector('.pay-chevron')).toBe(chevron);
    payRow.click();
    // The click happens in both remaining cases; once a method has been chosen it must not
    // navigate.
    expect(navigate.mock.calls).toEqual(chevron ? [[['/app/payment-settings'], { queryParams: { back: '1' } }]] : []);
  });

  // The router resolves to false when a navigation does not go through, and such a click must not
  // reach the host.
  it('reports the timeslip segment only after the navigation succeeded', async () => {
    const { host, el, router } = await mount();
    // The answers follow the order of the clicks, not of the buttons: processing gets true and is
    // reported, paid gets false and is not.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const [paid, processing] = [...el.querySelectorAll('app-earnings button.card-row')] as HTMLElement[];
    processing.click();
    await new Promise((r) => setTimeout(r));
    paid.click();
    await new Promise((r) => setTimeout(r));
    expect(navigate.mock.calls[0]).toEqual([['/app/timeslips'], { queryParams: { segment: 'processing' } }]);
    expect(host.opened).toEqual(['processing']);
  });

  it('lists completed shifts with hearts from the favourites and opens a facility with its event', async () => {
    const { host, el, render, analytics, nav } = await mount();
    // The items are still null here, and the card treats that like an empty list.
    expect(el.querySelector('app-completed-shifts .empty')?.textContent?.trim()).toBe('No completed shifts');
    host.items.set([
      { facilityId: 301, facilityName: 'Riverside Care Center', shiftsCount: 4, cancelsCount: 0, earningsAmount: '$1,120.00' },
      { facilityId: 302, facilityName: 'Maple Grove Nursing', shiftsCount: 3, cancelsCount: 1, earningsAmount: '$840.00' },
    ]);
    await render();
    const blocks = [...el.querySelectorAll('app-completed-shifts .facility')] as HTMLElement[];
    // The figures of a block come in the order shifts, cancels, earnings.
    expect(blocks.map((b) => [...b.querySelectorAll('.figure-value')].map((f) => f.textContent))).toEqual([
      ['4', '0', '$1,120.00'],
      ['3', '1', '$840.00'],
    ]);
    // No favourites were passed to mount, so neither heart is pressed.
    expect(blocks.map((b) => b.querySelector('app-heart-favorite button')?.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    // Clicking the second block proves that the id comes from the clicked row; the numeric 302
    // arrives in the route as the string "302".
    (blocks[1].querySelector('.facility-link') as HTMLElement).click();
    expect(analytics.logEvent).toHaveBeenCalledWith({ name: 'facility_profile_open', params: { visiting_from: 'Clinician profile' } });
    expect(nav.navigateForward).toHaveBeenCalledWith(['/app/facility', '302']);
  });
});
