import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { fakePlatform } from '../../platform/testing';
import { APP_SETTINGS } from '../settings';
import { StorageKey } from '../storage/storage-key';
import { PushService, externalUserId } from './push.service';

describe('PushService', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let service: PushService;
  let alerts: Array<{ header: string; message: string; buttons: Array<{ text: string; role?: string; handler?: () => void }> }>;
  let router: { navigateByUrl: ReturnType<typeof vi.fn>; navigate: ReturnType<typeof vi.fn> };

  // The stored role and id are written before the service is created, so it finds them from the
  // start. Leaving out `id` in `user` leaves that key unset, which is how a missing user is
  // simulated.
  async function setUp(platform: 'android' | 'web', user: { role?: string; id?: number } = { role: 'Employee', id: 42 }) {
    fakes = fakePlatform(platform);
    alerts = [];
    // Both calls resolve to true, as a successful navigation does, so code that waits for one can
    // go on to the next.
    router = { navigateByUrl: vi.fn().mockResolvedValue(true), navigate: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: APP_SETTINGS, useValue: { ...environment, scriptedPush: false, pushAppId: '11111111-2222-3333-4444-555555555555' } },
        { provide: Router, useValue: router },
        {
          provide: AlertController,
          useValue: { create: async (o: (typeof alerts)[number]) => (alerts.push(o), { present: async () => undefined }) },
        },
      ],
    });
    if (user.role) await fakes.store.set(StorageKey.ROLE, user.role);
    if (user.id !== undefined) await fakes.store.set(StorageKey.USER_ID, user.id);
    service = TestBed.inject(PushService);
    // Silences the log and also records it for the tests that read its lines.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  }

  // The prefix depends on the role, so the same number gives different ids per role; an unknown
  // role falls back to the employee's "e_".
  it.each([
    ['Employee', 'e_42'],
    ['Manager', 'm_42'],
    ['Applicant', 'a_42'],
    ['Someone', 'e_42'],
  ])('a %s is known as %s', (role, id) => expect(externalUserId(role, 42)).toBe(id));

  it('initialize gives the app id first, then registers the user and tags the device', async () => {
    await setUp('android');
    await service.initialize();
    // Compares the whole list, so both the order and the absence of further calls are checked.
    expect(fakes.push.calls).toEqual(['setAppId', 'login', 'tag:userid', 'tag:deviceid']);
    expect(fakes.push.appId).toBe('11111111-2222-3333-4444-555555555555');
    expect(fakes.push.externalUserId).toBe('e_42');
    // Tag values are text: the stored number 42 is expected as "42".
    expect(fakes.push.tags).toEqual({ userid: '42', deviceid: 'device-test-1' });
  });

  it('while a manager is signed in as a clinician the device is not registered as the clinician', async () => {
    await setUp('android', { role: 'Employee', id: 1001 });
    // The flag is set after `setUp` but before `initialize`, which is the call expected to respect
    // it.
    await fakes.store.set('impersonating', true);
    await service.initialize();
    // The app id is still set; what has to be missing is the login and both tags.
    expect(fakes.push.calls).toEqual(['setAppId']);
    expect(fakes.push.externalUserId).not.toBe('e_1001');
  });

  it('without a user id nothing is registered, but pushes still reach the handler', async () => {
    await setUp('android', { role: 'Employee' });
    await service.initialize();
    expect(fakes.push.calls).toEqual(['setAppId']);
    expect(console.log).toHaveBeenCalledWith('User ID, Role or Device ID not found');
    // Delivered after the incomplete registration, to show that the handler is in place without a
    // login. The alert is created asynchronously, hence the wait.
    fakes.push.deliver({ notification: { additionalData: { headings: 'Hi' } } });
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
  });

  it('in a browser initialize and logout do nothing', async () => {
    await setUp('web');
    await service.initialize();
    await service.logout();
    expect(fakes.push.calls).toEqual([]);
  });

  it('logs a push by its kind only, never its text, ids or link', async () => {
    await setUp('android');
    await service.initialize();
    // Each push is paired with the kind expected in the log. The later rows also carry a link, so
    // they show the precedence: a booking makes it "shift" although there is a link, and
    // `custom_data` makes it "digest".
    const pushes: Array<[Parameters<typeof fakes.push.deliver>[0], string]> = [
      [{ notification: { additionalData: { alert: 'Call jordan@pelmora.test' } } }, 'message'],
      [{ notification: { launchURL: 'reduved://app/inbox?email=jordan@pelmora.test' } }, 'link'],
      [{ notification: { launchURL: 'reduved://app/inbox', additionalData: { booked_id: 7301 } } }, 'shift'],
      [{ notification: { launchURL: 'reduved://app/inbox-v2', additionalData: { custom_data: { action: 'x', days: '3' } } } }, 'digest'],
    ];
    // Drops the lines written during `initialize`; the log stays silenced.
    vi.mocked(console.log).mockClear();
    for (const [push] of pushes) fakes.push.deliver(push);
    // The pushes are delivered without waiting in between, so the log is read only once there is
    // an alert for each.
    await vi.waitFor(() => expect(alerts).toHaveLength(pushes.length));
    const lines = vi.mocked(console.log).mock.calls.filter(([first]) => first === 'Notification Received:');
    // Compares the full argument lists in order of delivery, so an extra argument carrying the
    // push's text or link would fail.
    expect(lines).toEqual(pushes.map(([, kind]) => ['Notification Received:', kind]));
  });

  it('an opened push about a booking shows "View Details", which opens that shift', async () => {
    await setUp('android');
    await service.initialize();
    fakes.push.open({
      notification: { launchURL: 'reduved://app/inbox', additionalData: { headings: 'Shift', alert: 'Confirmed', booked_id: 7 } },
    });
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // The order counts: "Dismiss" comes first and the action second, and the digest test below
    // picks the action by index 1.
    const [dismiss, view] = alerts[0]!.buttons;
    expect(alerts[0]).toMatchObject({ header: 'Shift', message: 'Confirmed', cssClass: 'language-alert', mode: 'md' });
    expect(dismiss).toMatchObject({ text: 'Dismiss', role: 'cancel', cssClass: 'secondary' });
    view!.handler!();
    // The handler returns nothing to await, so the navigation is waited for here.
    await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledWith('app/inbox-v2/shift-details-v2?bookedId=7'));
  });

  it('a digest goes through the home tab without history, then to the Shifts tab with its query', async () => {
    await setUp('android');
    // Calls the handler directly, without `initialize`. Awaiting it means the alert already exists
    // on the next line, so no `waitFor` is needed.
    await service.handlePushNotification({
      notification: { launchURL: 'reduved://app/inbox-v2', additionalData: { custom_data: { action: 'go', days: '3' } } },
    });
    alerts[0]!.buttons[1]!.handler!();
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalled());
    // With `skipLocationChange` the stop at the home tab does not enter the browser history, so
    // going back does not land there.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/app/home', { skipLocationChange: true });
    // The query goes separately as `queryParams`, with text values throughout, and the path gets
    // the leading slash that the link lacks.
    expect(router.navigate).toHaveBeenCalledWith(['/app/inbox-v2'], {
      queryParams: { shiftDigest: 'true', digestDays: '3', setFilters: '1' },
    });
  });
});
