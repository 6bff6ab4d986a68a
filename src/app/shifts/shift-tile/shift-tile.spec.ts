/*
 * Draws real tiles through the tile module and checks what the DOM shows and which outputs fire.
 * The mount helper configures a test module with faked services, gives a small host component its
 * shift, and returns the medium and the large tile for the tests to click and read. Both tiles get
 * the same shift, so one mount can compare the two sizes. The test module is torn down after each
 * test.
 */
import { Component } from '@angular/core';
import { succeeded } from '../../core/api/api-result';
import { TestBed } from '@angular/core/testing';
import { NavController, ToastController } from '@ionic/angular';
import { NgxsModule } from '@ngxs/store';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppShellConfig } from '../../core/startup/app-shell-config';
import { FavoriteFacilityService } from '../api/favorite-facility.service';
import { InboxApi } from '../api/inbox-api';
import { fakePlatform } from '../../platform/testing';
import { ShiftTileModule } from './shift-tile.module';
import { TileShift } from './shift-tile.tokens';

/**
 * The base shift that tests spread and patch. Its payRate of 38 and baseRate of 34 differ on
 * purpose of the footer cases, where the amount shown tells which field was read.
 */
const booked: TileShift = {
  shiftId: 7201,
  facilityId: 301,
  bookedPlace: 'Maple Grove',
  shiftType: 'A' as TileShift['shiftType'],
  startTime: '05/14/24 07:00 AM',
  endTime: '05/14/24 03:30 PM',
  payRate: 38,
  baseRate: 34,
  bookedShiftStatus: '0',
  bookedDate: '05/14/24',
  isViewDetailsAllowed: false,
};

/**
 * Only the medium tile binds the outputs, so opened and calledOut record taps on that tile alone.
 * The size is a plain attribute because the tile reads it once through HostAttributeToken; without
 * it the tile takes the medium content.
 */
@Component({
  imports: [ShiftTileModule],
  template: `
    <shift-tile class="medium" [shiftDetails]="shift" (onShiftClick)="opened.push($event)" (calloutClick)="calledOut.push($event)" />
    <shift-tile class="large" size="large" [shiftDetails]="shift" />
  `,
})
class Host {
  shift: TileShift = booked;
  opened: TileShift[] = [];
  calledOut: TileShift[] = [];
}

/**
 * Builds everything anew for one shift; call it once per test, since a TestBed that has created a
 * component refuses further configuration until it is reset.
 */
function mount(shift: TileShift = booked) {
  const fakes = fakePlatform();
  TestBed.configureTestingModule({
    imports: [NgxsModule.forRoot([]), Host],
    providers: [
      ...fakes.providers,
      // The module's start-up step; the root module runs the real one.
      { provide: AppShellConfig, useValue: { load: async () => undefined } },
      { provide: InboxApi, useValue: { loadAvailableFacilities: vi.fn(async () => succeeded([])) } },
      { provide: FavoriteFacilityService, useValue: { addFavoriteFacility: vi.fn(async () => succeeded({ isFavorite: true })) } },
      { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
      { provide: ToastController, useValue: { create: vi.fn(async () => ({ present: async () => undefined })) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Must come before the first detectChanges, so that the tiles' first ngOnChanges already builds
  // the content from this shift.
  fixture.componentInstance.shift = shift;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const medium = el.querySelector('shift-tile.medium') as HTMLElement;
  return { fixture, host: fixture.componentInstance, medium, large: el.querySelector('shift-tile.large') as HTMLElement, fakes };
}

afterEach(() => TestBed.resetTestingModule());

describe('ShiftTile', () => {
  it('the BOOKED badge raises calloutClick even when details may not be viewed; a tap elsewhere emits nothing', () => {
    const t = mount();
    const badge = t.medium.querySelector('.status-badge') as HTMLElement;
    expect(badge.textContent?.trim()).toBe('BOOKED');
    // The click bubbles up to the tile's own listener, which finds the surrounding .call-out and
    // returns before it looks at isViewDetailsAllowed.
    badge.click();
    (t.medium.querySelector('.body') as HTMLElement).click();
    expect(t.host.calledOut).toEqual([booked]);
    expect(t.host.opened).toEqual([]);
  });

  it('a shift that may be viewed opens on a tap, but a heart tap inside the tile opens nothing', () => {
    const t = mount({ ...booked, bookedShiftStatus: '7', isViewDetailsAllowed: true });
    (t.medium.querySelector('.body') as HTMLElement).click();
    expect(t.host.opened).toHaveLength(1);
    // The heart calls preventDefault, and the tile skips a tap whose default is prevented. The
    // count therefore stays at the 1 left by the body tap.
    (t.medium.querySelector('app-heart-favorite button') as HTMLElement).click();
    expect(t.host.opened).toHaveLength(1);
    expect(t.host.calledOut).toEqual([]);
  });

  it('Add to Calendar stops at the button and never opens the shift', () => {
    // The status is the number 0 here, while the base shift has the text '0'; the button has to
    // appear for the number too.
    const t = mount({ ...booked, bookedShiftStatus: 0, isViewDetailsAllowed: true });
    const button = t.medium.querySelector('.add-to-calendar') as HTMLElement;
    expect(button).not.toBeNull();
    button.click();
    expect(t.host.opened).toEqual([]);
    // A desktop browser puts nothing into a calendar.
    expect(t.fakes.calendar.calls).toEqual([]);
  });

  // Each patch is laid over the base shift of type 'A'. Status '1' alone gives am-pm-opacity, and
  // adding callout '1' to it brings back am-pm.
  it.each([
    ['a cancelled AM-PM booking gets the faded red stripe', { bookedShiftStatus: '1' }, 'am-pm-opacity'],
    ['a called-out one keeps the full colour', { bookedShiftStatus: '1', callout: '1' }, 'am-pm'],
    ['an unlisted letter has no colour', { shiftType: 'X' }, ''],
  ])('%s', (_case, patch, colour) => {
    const t = mount({ ...booked, ...patch } as TileShift);
    expect(t.medium.querySelector('vesk-card')!.className.trim()).toBe(colour);
  });

  it('a change of input makes the content anew; "large" gives the large content and anything else the medium one', () => {
    const t = mount();
    expect(t.large.querySelector('shift-content-large')).not.toBeNull();
    expect(t.medium.querySelector('shift-content-medium')).not.toBeNull();
    // A new object is needed: inputs are compared by reference, so changing bookedPlace in place
    // would not run ngOnChanges and the old content would stay.
    t.host.shift = { ...booked, bookedPlace: 'Cedar Court' };
    t.fixture.changeDetectorRef.markForCheck();
    t.fixture.detectChanges();
    expect(t.medium.querySelector('.facility-name')!.textContent).toBe('Cedar Court');
    expect(t.medium.querySelector('.body')!.textContent).toContain('07:00 am - 03:30 pm');
  });

  it('the large tile opens the facility page from its name', async () => {
    const t = mount();
    const nav = TestBed.inject(NavController) as unknown as { navigateForward: ReturnType<typeof vi.fn> };
    (t.large.querySelector('.facility-link') as HTMLElement).click();
    // The tap's navigation is awaited because it need not have happened when click returns. The
    // numeric facilityId 301 goes into the route as the text '301'.
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith(['/app/facility', '301']));
    expect(TestBed.inject(AnalyticsService).logEvent).toHaveBeenCalledWith({
      name: 'facility_profile_open',
      params: { visiting_from: 'Shift details' },
    });
  });

  // The expected texts are medium first, then large. With holidayRate 57 the plain 38 disappears
  // and both sizes show the base 34 and a premium row. With specialRate 45.5 alone, medium shows
  // just the ribbon, while large shows base and row. A payRate of 0 does not count as a rate, so
  // 30.5 from baseRate is shown.
  it.each<[string, Partial<TileShift>, string, string]>([
    ['holiday', { holidayRate: 57 }, '$34.00/hr | Holiday Rate $57.00/hr', '$34.00/hr | Holiday Rate $57.00/hr'],
    ['special only', { specialRate: 45.5 }, '$45.50/hr', '$34.00/hr | Special Rate $45.50/hr'],
    ['plain', {}, '$38.00/hr', '$38.00/hr'],
    ['payRate 0 falls back to baseRate', { payRate: 0, baseRate: 30.5 }, '$30.50/hr', '$30.50/hr'],
  ])('footer, %s: medium and large', (_case, patch, medium, large) => {
    const t = mount({ ...booked, ...patch });
    // The rates, struck and plain, then the premium row (its label and rate) after a bar.
    const text = (tile: HTMLElement) => {
      const f = tile.querySelector('shift-footer')!;
      // The matches come in document order, whatever the order of the selectors.
      const parts = [...f.querySelectorAll('.footer-row .ribbon, .struck, .plain')].map((e) => e.textContent!.trim());
      const row = f.querySelector('.premium-row');
      // The row's text holds label and rate together, so the greedy pattern drops everything up to
      // the last "Rate" and leaves for example "$57.00/hr".
      if (row) parts.push('|', row.querySelector('.premium-label')!.textContent!.trim(), row.textContent!.replace(/^.*Rate/, '').trim());
      return parts.join(' ');
    };
    expect(text(t.medium)).toBe(`${medium}`);
    expect(text(t.large)).toBe(`${large}`);
    // The note belongs to a holiday rate alone; a special rate must not bring it up.
    expect(t.large.querySelector('.holiday-note') !== null).toBe('holidayRate' in patch);
  });
});
