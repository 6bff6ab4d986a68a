/*
 * Tests DeviceReportService and AppPermissionsService on the fake platform, with the back-office
 * client replaced by a mock. The report tests write a user into the fake store and look at what is
 * posted; the permission tests set plugin states and compare the whole result. setUp must come
 * before either, as it creates the store and the plugins.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../platform/testing';
import { MicroserviceClient } from '../api/microservice-client';
import { StorageKey } from '../storage/storage-key';
import { AppPermissionsService } from './app-permissions.service';
import { DeviceReportService } from './device-report.service';

describe('device report and permissions', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let post: ReturnType<typeof vi.fn>;

  function setUp(platform: 'android' | 'ios' | 'web') {
    fakes = fakePlatform(platform);
    post = vi.fn().mockResolvedValue({ status_code: 200 });
    TestBed.configureTestingModule({
      providers: [...fakes.providers, { provide: MicroserviceClient, useValue: { microServicePostJSON: post } }],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  }
  // Writes only the members that are given, so a missing one leaves its key unset, as for a user
  // who lacks it.
  async function signIn(user: { id?: number; role?: string; token?: string }) {
    if (user.token) await fakes.store.set(StorageKey.TOKEN, user.token);
    if (user.id) await fakes.store.set(StorageKey.USER_ID, user.id);
    if (user.role) await fakes.store.set(StorageKey.ROLE, user.role);
  }

  it('the report names role, user, device, platform and version', async () => {
    setUp('ios');
    await signIn({ id: 1001, role: 'Employee', token: 'tok' });
    await TestBed.inject(DeviceReportService).updateDeviceInfo();
    // updateDeviceInfo resolves once the token is read, while the report is still on its way.
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    expect(post).toHaveBeenCalledWith('/util/update_user_device/1001', {
      role: 'Employee',
      user_id: 1001,
      device_id: 'device-test-1',
      device_type: '0',
      version: expect.any(String),
    });
  });

  it.each([
    ['an applicant without a user id', { role: 'Applicant', token: 'tok' }],
    ['a user without a token', { id: 1001, role: 'Employee' }],
    ['a user without a role', { id: 1001, token: 'tok' }],
  ])('nothing is sent for %s', async (_name, user) => {
    // The users of the table each lack one of id, token and role, and each lack must stop the
    // report by itself.
    setUp('android');
    await signIn(user);
    await TestBed.inject(DeviceReportService).updateDeviceInfo();
    // Something that must not happen cannot be waited for, so 10 ms give the report, which nobody
    // awaits, time to run to its end.
    await new Promise((r) => setTimeout(r, 10));
    expect(post).not.toHaveBeenCalled();
  });

  it('a manager signed in as a clinician reports nothing, after the sign-in or from any page', async () => {
    setUp('android');
    await signIn({ id: 1001, role: 'Employee', token: 'tok' });
    // Token, id and role are all present, so only this flag can hold the report back.
    await fakes.store.set('impersonating', true);
    await TestBed.inject(DeviceReportService).reportAfterSignIn();
    // The first call stops at the check in reportAfterSignIn; this one has no such check of its
    // own and is stopped inside the report.
    await TestBed.inject(DeviceReportService).updateDeviceInfo();
    await new Promise((r) => setTimeout(r, 10));
    expect(post).not.toHaveBeenCalled();
  });

  it('kind 3 reads the camera and push, leaving location "granted"; push is asked for when not granted', async () => {
    setUp('android');
    // Location is denied here yet expected as "granted" below, which shows that kind 3 does not
    // read it.
    fakes.locationPermission.current = 'denied';
    fakes.push.state = 'prompt';
    fakes.camera.states = { camera: 'denied', photos: 'granted' };
    const result = await TestBed.inject(AppPermissionsService).checkPermissions(3);
    // Notifications keeps "prompt", the state read before the request was made.
    expect(result).toEqual({ Geolocation: { state: 'granted' }, Notifications: { state: 'prompt' }, Camera: { state: 'denied' } });
    expect(fakes.push.calls).toContain('requestPermission');
    // Registration follows the request whatever its answer.
    expect(fakes.push.registered).toBe(1);
  });

  it('kind 1 leaves the camera unread; a desktop browser asks nothing of push', async () => {
    setUp('web');
    fakes.locationPermission.current = 'prompt';
    fakes.camera.states = { camera: 'denied', photos: 'denied' };
    // Differs from the starting value, so "granted" in the result shows that the push state was
    // not read.
    fakes.push.state = 'denied';
    const result = await TestBed.inject(AppPermissionsService).checkPermissions(1);
    expect(result).toEqual({ Geolocation: { state: 'prompt' }, Notifications: { state: 'granted' }, Camera: { state: 'granted' } });
    expect(fakes.push.calls).toEqual([]);
  });

  it('a plugin that cannot read its permission makes the check fail', async () => {
    setUp('android');
    fakes.locationPermission.fail = new Error('no plugin');
    // No kind means 0, which reads location first; its error passes through and nothing replaces
    // it with a default.
    await expect(TestBed.inject(AppPermissionsService).checkPermissions()).rejects.toThrow('no plugin');
  });
});
