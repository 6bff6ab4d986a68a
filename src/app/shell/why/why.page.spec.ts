/*
 * Checks the page that explains why a permission is wanted: its text and buttons by platform and
 * permission type, what tapping them starts, and how it treats the modal and the status bar. mount
 * builds the page with fakes for one platform, hands it the type as an input or through the
 * route's query, and returns helpers that work by button label. The fakes record calls, and the
 * tests read those records instead of real device behaviour.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { fakePlatform } from '../../platform/testing';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { FakeStatusBarService, StatusBarService } from '../../core/ui/status-bar.service';
import { WhyPageModule } from './why.module';
import { PermissionType, WhyPage } from './why.page';

describe('WhyPage', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let dismiss: ReturnType<typeof vi.fn>;
  let location: { startBackgroundGeolocation: ReturnType<typeof vi.fn>; refreshSchedule: ReturnType<typeof vi.fn> };
  let statusBar: FakeStatusBarService;

  function mount(platform: 'android' | 'ios' | 'web', type: PermissionType | null, query: Record<string, string> = {}) {
    fakes = fakePlatform(platform);
    dismiss = vi.fn().mockResolvedValue(true);
    location = { startBackgroundGeolocation: vi.fn().mockResolvedValue(undefined), refreshSchedule: vi.fn().mockResolvedValue(undefined) };
    statusBar = new FakeStatusBarService();
    // The bar as it was before the page opened; the last test expects exactly this style and
    // colour back.
    statusBar.getInfo = async () => ({ style: 'DARK', color: '#123456' });
    TestBed.configureTestingModule({
      imports: [WhyPageModule],
      providers: [
        ...fakes.providers,
        { provide: ModalController, useValue: { dismiss } },
        { provide: BackgroundGeolocationService, useValue: location },
        { provide: StatusBarService, useValue: statusBar },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}), queryParamMap: convertToParamMap(query) } } },
      ],
    });
    const fixture = TestBed.createComponent(WhyPage);
    // Set before the first detectChanges, so the page has its type when it first renders; with
    // null the type must come from the query.
    if (type) fixture.componentRef.setInput('permissionType', type);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const buttons = () => [...el.querySelectorAll('ion-button')].map((b) => (b.textContent ?? '').trim());
    const tap = (label: string) =>
      ([...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === label) as HTMLElement).click();
    return { page: fixture.componentInstance, el, buttons, tap };
  }

  it('explains location and, on Android in the "prompt" state, opens the settings and starts background location', async () => {
    const { el, buttons, tap } = mount('android', 'Geolocation');
    expect(el.querySelector('h1')?.textContent).toBe('Location Services');
    expect(el.textContent).toContain('Allow Physical Activity');
    expect(buttons()).toEqual(['Ok', 'No Thanks']);
    fakes.locationPermission.current = 'prompt';
    tap('Ok');
    // Checked straight after the tap: the modal is asked to close without waiting for the location
    // steps.
    expect(dismiss).toHaveBeenCalledWith({ accepted: true });
    // refreshSchedule serves as the mark that the flow has run; the settings page and background
    // location are then checked without further waiting.
    await vi.waitFor(() => expect(location.refreshSchedule).toHaveBeenCalled());
    expect(fakes.appSettingsOpener.opened).toEqual(['application_details']);
    expect(location.startBackgroundGeolocation).toHaveBeenCalled();
  });

  it('on iOS location cannot be refused, and "prompt" opens no settings page', async () => {
    const { buttons, tap, el } = mount('ios', 'Geolocation');
    expect(buttons()).toEqual(['Ok']);
    expect(el.textContent).toContain('Motion and Fitness');
    fakes.locationPermission.current = 'prompt';
    tap('Ok');
    await vi.waitFor(() => expect(location.refreshSchedule).toHaveBeenCalled());
    // An empty list says something only once the flow has run, hence the wait for refreshSchedule
    // first.
    expect(fakes.appSettingsOpener.opened).toEqual([]);
  });

  it('in a browser the browser is asked for a position', () => {
    const { tap } = mount('web', 'Geolocation');
    tap('Ok');
    // The request goes out within the tap itself, so no wait is needed.
    expect(fakes.locationPermission.asked).toBe(1);
    expect(location.startBackgroundGeolocation).not.toHaveBeenCalled();
  });

  it.each([
    ['Notifications', 'Get Notifications', 'Notifications'],
    ['Camera', 'Use your camera', 'camera'],
  ] as const)('%s: "Allow" closes accepted and asks for nothing, "No Thanks" closes refused', (type, heading, alt) => {
    const { el, buttons, tap } = mount('android', type);
    expect(el.querySelector('h1')?.textContent).toBe(heading);
    expect(el.querySelector('.why-body img')?.getAttribute('alt')).toBe(alt);
    expect(buttons()).toEqual(['No Thanks', 'Allow']);
    tap('Allow');
    expect(dismiss).toHaveBeenLastCalledWith({ accepted: true });
    // The stubbed dismiss closes nothing, so the page is still there for a second tap; the last
    // call shows which button decided.
    tap('No Thanks');
    expect(dismiss).toHaveBeenLastCalledWith({ accepted: false });
    expect(location.startBackgroundGeolocation).not.toHaveBeenCalled();
    expect(fakes.locationPermission.asked).toBe(0);
  });

  it('takes its type from the route, stays when there is no modal to close, and gives the status bar back on leaving', async () => {
    const { page, el } = mount('android', null, { ptype: 'Camera', referrer: 'schedule' });
    expect(el.querySelector('h1')?.textContent).toBe('Use your camera');
    // Stands for a page opened without a modal: dismiss rejects, and close must take that in and
    // resolve.
    dismiss.mockRejectedValue(new Error('overlay does not exist'));
    await expect(page.close()).resolves.toBeUndefined();
    // Waits for the page's own colour from entry before the record is cleared; otherwise that late
    // call could end up among those from leaving.
    await vi.waitFor(() => expect(statusBar.calls).toContainEqual({ op: 'setBackgroundColor', arg: { color: '#ffffff' } }));
    statusBar.calls = [];
    page.ionViewWillLeave();
    // The list is compared whole: style first, then colour, and nothing besides.
    await vi.waitFor(() =>
      expect(statusBar.calls).toEqual([
        { op: 'setStyle', arg: { style: 'DARK' } },
        { op: 'setBackgroundColor', arg: { color: '#123456' } },
      ]),
    );
  });
});
