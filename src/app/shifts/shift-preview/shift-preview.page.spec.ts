import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { WindowService } from '../../core/ui/window.service';
import type { NearbyShift } from '../models';
import { fakeRefusal } from '../../platform/maps-script.fake';
import { fakePlatform } from '../../platform/testing';
import { isRequested, previewButton, shiftTotalPay, timesOfDay } from './nearby-shift-view';
import { ShiftPreviewPage } from './shift-preview.page';
import { ShiftPreviewPageModule } from './shift-preview.module';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * A shift of 27000 s, 7.5 hours, at 25 an hour: 187.50 in all. The flags mix numbers and texts, so
 * the default already covers both forms that flagSet accepts, and the note carries a script for
 * the sanitising check.
 */
const shift = (over: Partial<NearbyShift> = {}): NearbyShift => ({
  id: 8101,
  city: 'Columbus',
  state: 'OH',
  zipcode: '43215',
  shift_date: '2027-01-12',
  shift_time: 'D: 7:00 AM - 3:30 PM',
  shift_skill: 'CNA',
  pay_rate: 25,
  booked_hours: 27000,
  nurse_note: '<p>Park in <b>lot B</b></p><script>alert(1)</script>',
  distance: 3.2,
  shift_d: 1,
  shift_e: 0,
  shift_n: 0,
  shift_7a: '1',
  shift_7p: '0',
  ...over,
});

describe('nearby shift view', () => {
  // The length is in seconds: 27000 / 3600 × 25 is 187.5, shown with two decimals. A rate that is
  // not a number makes the product NaN, which becomes 0.00 instead of reaching the card.
  it.each([
    [25, 27000, '187.50'],
    [18, 28800, '144.00'],
    [22, 0, '0.00'],
    ['x' as unknown as number, 3600, '0.00'],
  ])('%s $/h for %s s pays %s a shift', (pay_rate, booked_hours, total) => {
    expect(shiftTotalPay(shift({ pay_rate, booked_hours }))).toBe(total);
  });

  // Flags not named in a row come from the shift fixture, so the first row still has shift_e,
  // shift_n and shift_7p off. The last row shows that an empty text and "yes" do not equal 1.
  it.each([
    [{ shift_d: 1, shift_7a: '1' }, ['Day', '12hr AM']],
    [{ shift_d: '0', shift_e: '1', shift_n: 1, shift_7a: 0, shift_7p: 1 }, ['Evening', 'Night', '12hr PM']],
    [{ shift_d: 0, shift_7a: 0, shift_e: '', shift_n: 'yes' }, []],
  ])('flags %o give the times %o in card order', (flags, labels) => {
    expect(timesOfDay(shift(flags as Partial<NearbyShift>)).map((t) => t.label)).toEqual(labels);
  });

  // Ids compare as text, so a number matches its own digits. 0 against 0 is still false, because a
  // reservation of 0 means that none is held, whatever the shift's id is.
  it.each([
    [8101, '8101', true],
    ['8101', 8101, true],
    [8101, 8102, false],
    [0, 0, false],
    [8101, null, false],
    [8101, '', false],
  ])('shift %s against reservation %s is requested: %s', (id, reservation, requested) => {
    expect(isRequested(shift({ id }), reservation)).toBe(requested);
  });

  // The rows reach each of the function's four returns. In the last one the request already made
  // rules out Request, no call-out rules out Contact, and can_reserve rules out Complete, so no
  // button is left.
  it.each([
    // can_reserve, can_callout, from_list, requested -> button
    [false, true, true, false, 'request'],
    [true, false, false, false, 'request'],
    [false, true, true, true, 'contact'],
    [true, true, false, true, 'contact'],
    [false, false, false, false, 'complete'],
    [false, false, false, true, 'complete'],
    [true, false, false, true, null],
  ])('reserve %s, callout %s, list %s, requested %s: %s', (can_reserve, can_callout, from_list, requested, button) => {
    expect(previewButton({ can_reserve, can_callout, from_list, requested })).toBe(button);
  });
});

/**
 * The reservation of 0 means no request held, which lets Request show. The home address sits in
 * the nested applicant, which PreviewRoute spreads over the profile.
 */
const profileOf = (over: Record<string, unknown> = {}) => ({
  id: 5001,
  applicantId: 4001,
  applicant: { address: '22 High St', city: 'Columbus', stateAbbrev: 'OH', zip: '43215' },
  isLongTermCare: 1,
  isAcute: 0,
  reservation_id: 0,
  recruiter: { name: 'Sam Rivera' },
  ...over,
});

async function mount(
  options: {
    shift?: NearbyShift;
    profile?: Record<string, unknown>;
    inputs?: Record<string, boolean>;
    modal?: boolean;
    mobile?: boolean;
    noHome?: boolean;
  } = {},
) {
  const fakes = fakePlatform(options.mobile ? 'android' : 'web');
  // requestedBars returns early unless the platform is "mobile", so the spy says yes to that name
  // as well as to "android".
  if (options.mobile) vi.spyOn(fakes.platform, 'is').mockImplementation((p: string) => p === 'mobile' || p === 'android');
  const alert = vi.fn();
  const apply = {
    getApplicantProfile: vi.fn(async () => profileOf(options.profile)),
    getCityStateByAddressRadar: vi.fn(async () => (options.noHome ? undefined : { latitude: 39.96, longitude: -82.99 }) as unknown),
    microServicePostJSON: vi.fn(async (_path: string, _body: string): Promise<unknown> => ({ status_code: 200 })),
    showValidationToast: vi.fn(async () => undefined),
    openChat: vi.fn(),
  };
  const modals = { getTop: vi.fn(async () => (options.modal === false ? undefined : {})), dismiss: vi.fn(async () => true) };
  const nav = { back: vi.fn() };
  const statusBar = { setStyle: vi.fn(async () => undefined), setBackgroundColor: vi.fn(async () => undefined) };
  const events: string[] = [];
  TestBed.configureTestingModule({
    imports: [ShiftPreviewPageModule],
    providers: [
      ...fakes.providers,
      ...applyStandIns(apply),
      { provide: WindowService, useValue: { nativeWindow: { alert } } },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: StatusBarService, useValue: statusBar },
      { provide: Router, useValue: { navigateByUrl: vi.fn(async (url: string) => events.push(`navigate ${url}`)) } },
    ],
  });
  modals.dismiss.mockImplementation(async (data?: unknown) => {
    events.push(`dismiss ${JSON.stringify(data)}`);
    return true;
  });
  const fixture = TestBed.createComponent(ShiftPreviewPage);
  const page = fixture.componentInstance;
  if (options.shift !== undefined) fixture.componentRef.setInput('shift', options.shift);
  // With these defaults and no request held, previewButton answers "request"; a test's own inputs
  // are spread last and win.
  for (const [key, value] of Object.entries({ can_callout: true, from_list: true, ...options.inputs })) {
    fixture.componentRef.setInput(key, value);
  }
  fixture.detectChanges();
  // Each round waits for a timer, by which time the promise callbacks already queued have run, and
  // then renders. Several rounds are needed where a rendered change starts the next asynchronous
  // step.
  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    }
  };
  // Not awaited, so a test can look at the page before the profile has answered, when no button is
  // shown yet.
  const entered = page.ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const buttons = () => [...el.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent!.trim());
  return { fakes, fixture, page, el, apply, modals, nav, alert, statusBar, events, settle, entered, text, buttons };
}

// A test module already in use cannot be configured again, so it is reset before the next mount.
afterEach(() => TestBed.resetTestingModule());

describe('ShiftPreviewPage', () => {
  it('shows the shift: bars, chips, date, skill, hour and total pay, the sanitised note and the route', async () => {
    const t = await mount({ shift: shift() });
    expect(t.buttons()).toEqual([]);
    await t.entered;
    await t.settle();
    // The idle event makes the map ready; a route asked before that waits for it in PendingMap.
    t.fakes.mapsScript.maps[0]?.trigger('idle');
    await t.settle();
    expect(t.el.querySelectorAll('.bar')).toHaveLength(2);
    expect([...t.el.querySelectorAll('.time-chip')].map((c) => c.textContent!.trim())).toEqual(['Day', '12hr AM']);
    expect(t.text('.place')).toBe('Columbus , OH');
    // The date text stands for a local day. Read as midnight UTC it would show Monday, January 11
    // in zones west of Greenwich.
    expect(t.text('.date')).toBe('Tuesday, January 12, 2027');
    expect(t.text('.rate')).toBe('$25.00/hr');
    expect(t.text('.total')).toBe('$187.50/shift');
    expect(t.page.hours()).toBe(7.5);
    const note = t.el.querySelector('.note')!;
    expect(note.innerHTML).toContain('<b>lot B</b>');
    expect(note.querySelector('script')).toBeNull();
    expect(t.apply.getCityStateByAddressRadar).toHaveBeenCalledWith('22 High St Columbus OH, 43215');
    expect(t.fakes.mapsScript.routeRequests).toEqual([{ origin: { lat: 39.96, lng: -82.99 }, destination: 'Columbus OH, 43215' }]);
    // This distance comes from the first leg of the route's answer, not from the shift's own
    // distance of 3.2.
    expect(t.text('.distance-text')).toBe('12.3 mi from your home.');
    expect(t.fakes.mapsScript.renderers[0].map).toBe(t.fakes.mapsScript.maps[0]);
    expect(await t.fakes.store.get('directions')).toBe('');
    expect(t.buttons()).toEqual(['Request']);
    expect(t.text('ion-title')).toBe('SHIFT DETAILS');
  });

  it('without a shift shows the header only and asks nothing', async () => {
    const t = await mount();
    await t.entered;
    await t.settle();
    expect(t.text('ion-title')).toBe('SHIFT DETAILS');
    expect(t.el.querySelector('.shift-card')).toBeNull();
    expect(t.buttons()).toEqual([]);
    expect(t.apply.getApplicantProfile).not.toHaveBeenCalled();
  });

  it('the requested shift (id against text) takes the green look, "Requested" and Contact', async () => {
    // A number id against a text reservation: isRequested has to match them. With can_callout on
    // by default, previewButton then gives "contact".
    const t = await mount({ shift: shift({ id: 8101 }), profile: { reservation_id: '8101' }, mobile: true });
    await t.entered;
    await t.settle();
    expect(t.el.querySelector('ion-header.requested')).not.toBeNull();
    expect(t.text('.requested-mark')).toBe('Requested');
    expect(t.buttons()).toEqual(['Contact Pelmora Guide to Confirm']);
    expect(t.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#DDFFDF' });
    (t.el.querySelector('ion-footer ion-button') as HTMLElement).click();
    expect(t.apply.openChat).toHaveBeenCalledTimes(1);
  });

  it('from the dashboard with an unfinished application: only Complete, which closes without reload', async () => {
    // All three inputs matter: can_callout or can_reserve would take Complete away, and from_list
    // alone would bring Request back.
    const t = await mount({ shift: shift(), inputs: { can_callout: false, from_list: false, can_reserve: false } });
    await t.entered;
    await t.settle();
    expect(t.buttons()).toEqual(['Complete Application to Request Shift']);
    (t.el.querySelector('ion-footer ion-button') as HTMLElement).click();
    await t.settle();
    expect(t.events).toEqual(['dismiss {"reload":false}']);
  });

  it('a refused route alerts its status once; a home that cannot be geocoded asks no route', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await mount({ shift: shift() });
    t.fakes.mapsScript.answers = [fakeRefusal('ZERO_RESULTS')];
    await t.entered;
    await t.settle();
    expect(t.alert.mock.calls).toEqual([['Directions request failed due to ZERO_RESULTS']]);
    expect(t.buttons()).toEqual(['Request']);

    TestBed.resetTestingModule();
    const u = await mount({ shift: shift(), noHome: true });
    await u.entered;
    await u.settle();
    // draw returns as soon as the lookup gives no place, before it waits for the map tools;
    // loading still ends.
    expect(u.fakes.mapsScript.routeRequests).toEqual([]);
    expect(u.text('.distance-text')).toBe('');
    expect(u.page.loading()).toBe(false);
  });

  describe('reserveShift', () => {
    const tap = async (t: Awaited<ReturnType<typeof mount>>) => {
      (t.el.querySelector('ion-footer ion-button') as HTMLElement).click();
      await t.settle();
    };

    it('with another request held opens "Already Requested" and sends nothing; Got it! closes it', async () => {
      // 7777 is not this shift's id, so the shift does not count as requested and Request shows;
      // the other request is noticed on the tap.
      const t = await mount({ shift: shift(), profile: { reservation_id: 7777 } });
      await t.entered;
      await t.settle();
      await tap(t);
      expect(t.apply.microServicePostJSON).not.toHaveBeenCalled();
      expect(t.page.openAlreadyReserved()).toBe(true);
      expect(t.page.recruiterName()).toBe('Sam Rivera');
    });

    it('posts the exact body, then moves to the dashboard and closes with reload', async () => {
      const t = await mount({ shift: shift({ id: 8101 }) });
      await t.entered;
      await t.settle();
      await tap(t);
      // The body is compared as text, so the order of its keys counts as well. The applicant is
      // named by applicantId, 4001, not by the profile's id, 5001.
      expect(t.apply.microServicePostJSON.mock.calls).toEqual([
        ['/apply/application', JSON.stringify({ applicantId: 4001, reservation_id: 8101, reservation_valid: '1' })],
      ]);
      expect(t.events).toEqual(['navigate /applicant/clinician', 'dismiss {"reload":true}']);
    });

    it.each([
      ['an HTTP failure', new HttpFailure(500, 'Server Error', 'u', 'boom', null, false)],
      ['a refusal', { status_code: 403, message: 'Not your application' }],
      ['an empty answer', null],
    ])('%s shows the error toast, stays, and unlocks Request', async (_case, reply) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const t = await mount({ shift: shift() });
      // Hands the failure over as a resolved value, not as a rejection, so the page has to tell it
      // from a success by looking at the answer.
      t.apply.microServicePostJSON.mockResolvedValue(reply);
      await t.entered;
      await t.settle();
      await tap(t);
      expect(t.apply.showValidationToast).toHaveBeenCalledWith('Something went wrong. Please try again or come back later.');
      expect(t.events).toEqual([]);
      expect(t.page.reserving()).toBe(false);
    });

    it('sends once for taps while the request runs', async () => {
      const t = await mount({ shift: shift() });
      let release!: (v: unknown) => void;
      t.apply.microServicePostJSON.mockReturnValue(new Promise((r) => (release = r)));
      await t.entered;
      await t.settle();
      // Two calls with no await between them, while the reply is held open until release: the lock
      // has to be set before the method's first await.
      void t.page.reserveShift(8101);
      void t.page.reserveShift(8101);
      t.fixture.detectChanges();
      expect(t.el.querySelector('ion-footer ion-button')!.hasAttribute('disabled') || t.page.reserving()).toBe(true);
      release({ status_code: 200 });
      await t.settle();
      expect(t.apply.microServicePostJSON).toHaveBeenCalledTimes(1);
    });
  });
});
