/*
 * Covers the facility text helpers, the manager's Profile page and the `FacilityInfo` card it
 * opens, the last two rendered from their real modules. `mount` and `render` each configure the
 * test bed, start the component's load by hand and hand back the DOM with the mocks to check. Raw
 * admin answers pass through the real `readAnswer`, so the page gets the same kind of result that
 * the helper would give it. Maps, position, modals and the window are replaced by small fakes.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { fakePlatform } from '../../platform/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { AuthStorage } from '../../core/auth/auth-storage';
import { WindowService } from '../../core/ui/window.service';
import { DevicePosition } from '../../platform/device-position';
import { MapsScriptPort } from '../../platform/maps-script';
import { FacilityInfo, NO_DIRECTIONS_TEXT } from '../facility-info/facility-info.component';
import { FacilityInfoModule } from '../facility-info/facility-info.module';
import { facilityTel, profileAddressLine, routeDestination } from '../facility-info/profile-facility';
import { readAnswer } from '../manager-answers';
import { ManagerHelper } from '../manager-helper.service';
import { profileQuery } from './manager-profile';
import { ProfilePageModule } from './profile.module';
import { ManagerProfilePage } from './profile.page';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';

/**
 * The second facility has no city on purpose: it drives the separator checks and the second row's
 * address.
 */
const PROFILE = {
  success: 1,
  full_name: 'Morgan Reyes',
  username: 'mreyes',
  email: 'manager@pelmora.test',
  phone: '6145550201',
  facilities: [
    { facility_name: 'Maple Grove Care', street: '12 Elm St', city: 'Columbus', state: 'OH', zipcode: '43215' },
    { facility_name: 'Lakeview', street: '4 Shore Rd', state: 'OH', zipcode: '43017' },
  ],
};

describe('facility lines', () => {
  it('leaves a missing city out with its separator', () => {
    expect(profileAddressLine(PROFILE.facilities[0]!)).toBe('12 Elm St Columbus , OH 43215');
    expect(profileAddressLine(PROFILE.facilities[1]!)).toBe('4 Shore Rd , OH 43017');
    // The route destination has no comma, and the spaces on both sides of the missing city remain,
    // so two stand in a row.
    expect(routeDestination(PROFILE.facilities[1]!)).toBe('4 Shore Rd  OH 43017');
  });

  // A number stored without "+" gains one, and a number that already has it does not get a second.
  it.each([
    ['16145550101', 'tel:+16145550101'],
    ['+16145550101', 'tel:+16145550101'],
    ['6145550100', 'tel:+6145550100'],
    ['+16145550100', 'tel:+16145550100'],
  ])('phone %s dials %s', (phone, tel) => {
    expect(facilityTel(phone)).toBe(tel);
  });

  // The "&" must become "%26"; left raw, it would end the `user_id` value and begin another
  // parameter.
  it('asks the profile of one encoded user', () => {
    expect(profileQuery('2001&x')).toBe('?action=profile&user_id=2001%26x');
  });
});

describe('ManagerProfilePage', () => {
  let manGet: Mock<(query: string) => Promise<unknown>>;
  let logout: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  // Renders the page for one admin answer. A test bed does not fire Ionic's `ionViewWillEnter`, so
  // the load is started directly.
  async function mount(answer: unknown) {
    manGet = vi.fn().mockResolvedValue(answer);
    logout = vi.fn().mockResolvedValue(undefined);
    create = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        ...fakePlatform().providers,
        // The helper's reading of the admin answers that `manGet` gives.
        { provide: ManagerHelper, useValue: { manGet: readThrough((query) => manGet(query)) } },
        ...serverStandIns({ getVersion: () => '2.0.0', logout }),
        { provide: AuthStorage, useValue: { getUserId: () => Promise.resolve(2001) } },
        { provide: ModalController, useValue: { create } },
      ],
    });
    const fixture = TestBed.createComponent(ManagerProfilePage);
    const page = fixture.componentInstance;
    // Not awaited yet: `loadProfile` sets `loading` before its first await, so the render that
    // follows shows the spinner.
    const showing = page.loadProfile();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const spinnerWhileLoading = !!root.querySelector('.spinner');
    // Once the load has settled, a second render is needed before the DOM shows its outcome.
    await showing;
    fixture.detectChanges();
    return { page, root, spinnerWhileLoading };
  }

  it('shows the version, the profile block, the facilities in order and Log Out at once', async () => {
    const { root, spinnerWhileLoading } = await mount(PROFILE);
    expect(spinnerWhileLoading).toBe(true);
    expect(root.querySelector('.spinner')).toBeNull();
    expect(root.querySelector('.version')?.textContent?.trim()).toBe('Version: 2.0.0');
    expect(root.querySelector('h1')?.textContent).toBe('Morgan Reyes');
    expect(root.textContent).toContain('Managed Facilities');
    const rows = [...root.querySelectorAll('ion-item.facility')];
    expect(rows.map((r) => r.querySelector('h3')?.textContent)).toEqual(['Maple Grove Care', 'Lakeview']);
    expect(rows[1]!.querySelector('p')?.textContent?.trim()).toBe('4 Shore Rd , OH 43017');
    (rows[1] as HTMLElement).click();
    await Promise.resolve();
    // `objectContaining` leaves the options not listed here, such as `backdropDismiss` and the
    // aria label, free to change.
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: FacilityInfo,
        componentProps: { facility: PROFILE.facilities[1] },
        breakpoints: [0, 0.5, 0.8, 0.9, 1],
        initialBreakpoint: 0.8,
        cssClass: 'drawer-modal',
      }),
    );
    (root.querySelector('.logout') as HTMLElement).click();
    expect(logout).toHaveBeenCalledTimes(1);
    // The id in the query is the 2001 that the fake `AuthStorage` gives.
    expect(manGet).toHaveBeenCalledWith('?action=profile&user_id=2001');
  });

  it('an empty facility list still shows the heading and Log Out', async () => {
    const { root } = await mount({ ...PROFILE, facilities: [] });
    expect(root.textContent).toContain('Managed Facilities');
    expect(root.querySelectorAll('ion-item.facility').length).toBe(0);
    expect(root.querySelector('.logout')).not.toBeNull();
  });

  // The failed request shows the generic text, while the refusal shows the message its own answer
  // carries. In both cases the profile is null, so there is no name heading, yet Log Out must stay
  // within reach.
  it.each([
    ['a server failure', new HttpFailure(500, 'Server Error', '', '', null, false), 'Something went wrong'],
    ['a refusal', { success: 0, status_code: 403, message: 'Not yours' }, 'Not yours'],
  ])('%s shows its error in place of empty rows', async (_, answer, text) => {
    const { root } = await mount(answer);
    expect(root.querySelector('.load-error')?.textContent).toContain(text);
    expect(root.querySelector('h1')).toBeNull();
    expect(root.querySelector('.logout')).not.toBeNull();
  });

  // An answer of `false` stands for an expired sign-in. The page leaves its error text empty for
  // that kind, as opposed to the two failures above.
  it('an expired sign-in shows neither rows, error nor spinner', async () => {
    const { root } = await mount(false);
    expect(root.querySelector('h1, .load-error, .spinner')).toBeNull();
  });
});

describe('FacilityInfo', () => {
  // The notes hold a backslash followed by "r" and "n" as literal characters, not a real line
  // break, plus a script element. The card has to turn the first into a `<br>` and drop the
  // second.
  const FACILITY = {
    facility_name: 'Maple Grove Care',
    street: '12 Elm St',
    city: 'Columbus',
    state: 'OH',
    zipcode: '43215',
    facility_notes: 'Enter by the east door.\\r\\nAsk for Dana.<script>alert(1)</script>',
    phone: '+16145550101',
    market_name: 'Columbus',
    feedback_email: 'feedback@pelmora.test',
  };

  // Renders the card for one facility. A null `position` makes the device lookup reject, and
  // `failure` makes the directions request reject; with neither, the route comes back as
  // ZERO_RESULTS without legs.
  async function render(facility: Record<string, unknown>, position: { latitude: number; longitude: number } | null, failure?: Error) {
    const alert = vi.fn();
    const drivingRoute = failure ? vi.fn().mockRejectedValue(failure) : vi.fn().mockResolvedValue({ status: 'ZERO_RESULTS', legs: [] });
    TestBed.configureTestingModule({
      imports: [FacilityInfoModule],
      providers: [
        ...fakePlatform().providers,
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        {
          provide: DevicePosition,
          useValue: { current: () => (position ? Promise.resolve(position) : Promise.reject(new Error('denied'))) },
        },
        {
          provide: MapsScriptPort,
          useValue: {
            load: () =>
              Promise.resolve({
                Map: class {
                  addListener = () => ({ remove: vi.fn() });
                },
                // Each `directions()` call hands out the same mock, so the test can see which
                // origin and destination were asked for.
                directions: () => ({ drivingRoute }),
                routeRenderer: () => ({ show: vi.fn(), setMap: vi.fn() }),
              }),
          },
        },
        { provide: WindowService, useValue: { nativeWindow: { alert } } },
      ],
    });
    const fixture = TestBed.createComponent(FacilityInfo);
    // The input is set before the first `detectChanges`, so the first render already has its
    // facility.
    fixture.componentRef.setInput('facility', facility);
    fixture.detectChanges();
    // Awaited here so that the position lookup and the route request are over before the final
    // render is examined.
    await fixture.componentInstance.initMap();
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, alert, drivingRoute };
  }

  it('shows sanitised notes with their line break, a tel:+ link and the feedback mail', async () => {
    const { root, alert, drivingRoute } = await render(FACILITY, { latitude: 39.96, longitude: -82.99 });
    const notes = root.querySelector('.notes')!;
    expect(notes.querySelector('br')).not.toBeNull();
    expect(notes.querySelector('script')).toBeNull();
    expect(notes.textContent).toContain('Ask for Dana.');
    expect(root.querySelector('.phone a')?.getAttribute('href')).toBe('tel:+16145550101');
    // The shown number drops the "+1" and is grouped, while the link keeps every digit.
    expect(root.querySelector('.phone a')?.textContent).toBe('(614) 555-0101');
    expect(root.querySelector('.feedback a')?.getAttribute('href')).toBe('mailto:feedback@pelmora.test');
    // The origin is the device position with `latitude` and `longitude` renamed to `lat` and
    // `lng`; the destination is the one-line address.
    expect(drivingRoute).toHaveBeenCalledWith({ lat: 39.96, lng: -82.99 }, '12 Elm St Columbus OH 43215');
    // ZERO_RESULTS is a reply rather than an error: the user gets the alert, and no travel time
    // appears.
    expect(alert).toHaveBeenCalledWith(NO_DIRECTIONS_TEXT);
    expect(root.querySelector('.eta')).toBeNull();
  });

  it('a facility with only name and address shows no other rows; without a position the card ends its spinner, no route', async () => {
    const { root, drivingRoute } = await render({ facility_name: 'Lakeview', street: '4 Shore Rd' }, null);
    expect(root.querySelector('.notes, .phone, .market, .area, .manager, .feedback')).toBeNull();
    expect(root.querySelector('.spinner')).toBeNull();
    expect(root.querySelector('.eta')).toBeNull();
    // The rejected position stops the flow before directions are requested.
    expect(drivingRoute).not.toHaveBeenCalled();
  });

  // Differs from the ZERO_RESULTS case in that the request itself rejects; the spinner must end on
  // that path as well.
  it('a directions request that cannot be made ends the spinner too', async () => {
    const { root, drivingRoute } = await render(FACILITY, { latitude: 39.96, longitude: -82.99 }, new Error('offline'));
    expect(drivingRoute).toHaveBeenCalled();
    expect(root.querySelector('.spinner')).toBeNull();
  });
});

function readThrough(answers: (query: string) => Promise<unknown>) {
  return (query: string, read: (answer: unknown) => unknown) => readAnswer(() => answers(query), read);
}
