import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, ToastController } from '@ionic/angular';
import { fakePlatform } from '../../platform/testing';
import { LiveUpdatePort } from '../../platform/live-update';
import { PlatformInfo } from '../../platform/platform-info';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { HttpFailure } from '../../core/api/http-failure';
import { LiveUpdateService } from '../../core/device/live-update.service';
import { EmployeeService } from '../../core/employee/employee.service';
import { EnvService } from '../../core/env/env.service';
import { APP_SETTINGS } from '../../core/settings';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { POLICY_FAILED_TEXT, ProfileEmployeePage } from './profile-employee.page';
import { BackOfficeSwitch } from './back-office-switch';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';

/**
 * photo_url and address2 hold the text "null", which the first test expects to come out empty.
 */
const PROFILE = {
  name: 'Sam Quinn',
  skill: 'RN',
  photo_url: 'null',
  hired_branchid: 'TST-01',
  phone: '6145550103',
  email: 'tester@pelmora.test',
  address: '77 Test Ave',
  address2: 'null',
  city: 'Columbus',
  state: 'OH',
  zipcode: '43004',
};
const GRANTS = [
  ['Live', { admin: 'a', microservice: 'm' }],
  ['Test', { admin: 'a2', microservice: 'm2' }],
];

/**
 * What a test may vary; left out, these give a test market, two grants, no stored channel, no
 * desktop and a refresh that succeeds.
 */
interface Options {
  market?: string;
  grants?: unknown[];
  channel?: string;
  desktop?: boolean;
  refresh?: () => Promise<true>;
}

describe('ProfileEmployeePage', () => {
  let events: string[];
  let toasts: Array<{ message: string; color?: string }>;
  let handled: unknown[];
  let storage: StorageService;
  let saveAnswer: () => Promise<unknown>;
  let policyAnswer: () => Promise<unknown>;

  async function mount(options: Options = {}): Promise<ProfileEmployeePage> {
    const fakes = fakePlatform();
    events = [];
    toasts = [];
    handled = [];
    saveAnswer = async () => ({ success: 1, message: 'Profile updated' });
    policyAnswer = async () => ({ success: 1, contents: [{ type: 'p', content: 'Policy' }] });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        BackOfficeSwitch,
        ...serverStandIns({
          getUserProfile: options.refresh ?? (async () => (events.push('refresh'), true)),
          // The answer function is looked up at each request, so a test can change it between two
          // openings.
          genericGet: (path: string) => (events.push(`get ${path}`), policyAnswer()),
          logout: async () => void events.push('logout'),
          getVersion: () => '2.0.0',
        }),
        {
          provide: EmployeeService,
          useValue: {
            saveClinicianProfileOld: (values: object, id: unknown) => (
              events.push(`set_profile ${id} ${JSON.stringify(values)}`),
              saveAnswer()
            ),
          },
        },
        {
          provide: EnvService,
          useValue: {
            userAllowedSelectableEnvironments: options.grants ?? GRANTS,
            envServerName: 'Live',
            setEnvFromLoadedList: async (name: string) => void events.push(`env ${name}`),
            clearEnvironment: async () => void events.push('env cleared'),
          },
        },
        { provide: LiveUpdateService, useValue: { updateCodeVersion: async (c: string) => void events.push(`channel ${c}`) } },
        { provide: LiveUpdatePort, useValue: { reload: async () => void events.push('reload') } },
        { provide: PlatformInfo, useValue: { is: (name: string) => name === 'desktop' && !!options.desktop } },
        { provide: APP_SETTINGS, useValue: { secondTestMarketName: 'Pelmora QA' } },
        { provide: AnalyticsService, useValue: { logEvent: async (e: { name: string }) => void events.push(`event ${e.name}`) } },
        {
          provide: ToastController,
          useValue: {
            // The toast is recorded when it is presented, not when it is created.
            create: async (o: { message: string; color?: string }) => ({
              present: async () => (toasts.push({ message: o.message, color: o.color }), events.push(`toast ${o.message}`)),
            }),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => void events.push('loader on'),
              dismiss: async () => void events.push('loader off'),
            }),
          },
        },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      ],
    });
    // Storage is filled before loadData runs, because the page and its panel take the profile, the
    // market and the channel from there.
    storage = TestBed.inject(StorageService);
    await storage.set(PlainKey.PROFILE, PROFILE as never);
    await storage.set(StorageKey.USER, { user_id: 1003, market_name: options.market ?? 'Vesk Testing Columbus' });
    if (options.channel) await storage.set(StorageKey.CODE_VERSION, options.channel);
    // The page is made with new, so no template is rendered and no lifecycle hook runs; the
    // injection context is what lets inject work, and loadData is called by hand.
    const page = TestBed.runInInjectionContext(() => new ProfileEmployeePage());
    await page.loadData();
    // Drops the refresh event, so the expected lists start with the test's own first action.
    events = [];
    return page;
  }

  it('reads the stored profile with "null" texts emptied and fills the form', async () => {
    const page = await mount();
    expect(page.profile()?.['address2']).toBe('');
    expect(page.profileImg()).toBe('');
    expect(page.profileForm.getRawValue()).toEqual({
      phone: '6145550103',
      email: 'tester@pelmora.test',
      address: '77 Test Ave',
      address2: '',
      city: 'Columbus',
      state: 'OH',
      zipcode: '43004',
    });
    // Nothing is stored for the channel, so no option is selected there, while the environment
    // matches the Live grant.
    expect(page.panel.envControl.value?.label).toBe('Live');
    expect(page.panel.channelControl.value).toBeNull();
  });

  it('a failed refresh leaves the page as it was and reads nothing', async () => {
    const failure = new HttpFailure(0, '', 'u', 'offline', null, false);
    const page = await mount({ refresh: async () => Promise.reject(failure) });
    // The profile stays null although storage holds one, which shows that loading stops at the
    // failed refresh.
    expect(page.profile()).toBeNull();
    expect(handled).toEqual([failure]);
  });

  // The second market matches through secondTestMarketName; the last row has a test market but an
  // empty grant list.
  it.each([
    { market: 'Vesk Testing Columbus', grants: GRANTS, panel: true },
    { market: 'Pelmora QA East', grants: GRANTS, panel: true },
    { market: 'Columbus', grants: GRANTS, panel: false },
    { market: 'Vesk Testing Columbus', grants: [], panel: false },
  ])('market $market with $grants.length grants shows the panel: $panel', async ({ market, grants, panel }) => {
    expect((await mount({ market, grants })).panel.showPanel).toBe(panel);
  });

  it('three invalid fields give three toasts in the fixed order and send nothing', async () => {
    const page = await mount();
    // The zip is patched first but reported last: the toasts follow INVALID_MESSAGES, which runs
    // phone, email, state, address, city, zipcode.
    page.profileForm.patchValue({ zipcode: '4321', phone: '(614) 555-0101', state: 'oh' });
    await page.saveprofile();
    expect(toasts.map((t) => t.message)).toEqual([
      'Phone MUST be at least 10 digits.',
      'State MUST be 2 Capital letters',
      'Zip must be at least 5 digits',
    ]);
    expect(events.filter((e) => e.startsWith('set_profile'))).toEqual([]);
  });

  it('a saved change says "Profile Saved" only after the answer, stores it and returns to view mode', async () => {
    const page = await mount();
    page.enterEdit();
    page.profileForm.patchValue({ phone: '614-555-0199', address: '9 Elm St' });
    await page.saveprofile();
    // The whole list is compared, so a success toast shown while the save is still waiting would
    // land before profile_edit and fail the test.
    expect(events).toEqual([
      `set_profile 1003 ${JSON.stringify({ ...page.profileForm.getRawValue() })}`,
      'event profile_edit',
      'toast Profile Saved',
    ]);
    expect(page.edit()).toBe(false);
    expect(((await storage.get(PlainKey.PROFILE)) as unknown as Record<string, string>)['address']).toBe('9 Elm St');
  });

  // Each row gives a name, the server's answer, the expected toast and the number of errors
  // expected at the ErrorHandler. A refusal shows its message, technical failures go to the
  // handler, and a false answer does neither.
  it.each([
    [
      'a refusal',
      async () => ({ success: 0, message: 'state must be a two-letter abbreviation' }),
      'state must be a two-letter abbreviation',
      0,
    ],
    ['a failed request', async () => new HttpFailure(500, 'Server Error', 'u', 'boom', null, false), undefined, 1],
    ['a rejected post', () => Promise.reject(new HttpErrorResponse({ status: 502 })), undefined, 1],
    ['an expired sign-in', async () => false, undefined, 0],
  ])('%s keeps edit mode, the typed values and the stored profile', async (_name, answer, message, alerts) => {
    const page = await mount();
    page.enterEdit();
    page.profileForm.patchValue({ address: '9 Elm St' });
    // Set after mount, which puts the success answer back.
    saveAnswer = answer;
    await page.saveprofile();
    expect(toasts.map((t) => t.message)).toEqual(message ? [message] : []);
    expect(handled).toHaveLength(alerts);
    expect(page.edit()).toBe(true);
    expect(page.profileForm.controls.address.value).toBe('9 Elm St');
    expect(((await storage.get(PlainKey.PROFILE)) as unknown as Record<string, string>)['address']).toBe('77 Test Ave');
    expect(page.saving()).toBe(false);
  });

  it('sends one save at a time', async () => {
    const page = await mount();
    let release!: (v: unknown) => void;
    // The save stays open until release is called, so the second call arrives while the first is
    // running. If it were not turned away, it would wait on a promise that is released only after
    // it, and the test would hang.
    saveAnswer = () => new Promise((r) => (release = r));
    const first = page.saveprofile();
    await page.saveprofile();
    release({ success: 1 });
    await first;
    expect(events.filter((e) => e.startsWith('set_profile'))).toHaveLength(1);
  });

  it('the policy opens with the joined markup; the loader ends when it fails and the sheet stays closed', async () => {
    const page = await mount();
    await page.openAcctDeletePolicy();
    expect(events).toEqual(['loader on', 'get ?action=get_content_by_key&key=ACCT_DEL_POLICY', 'loader off']);
    expect(page.isOpen()).toBe(true);
    expect(page.modalContents()).toBe('<p class="policy-text policy-text--spaced">Policy</p>');
    page.policyClosed();
    // Two answers without a policy: a failed request, and a success with no contents. In both
    // cases the loader has to end before the toast appears.
    for (const answer of [new HttpFailure(0, '', 'u', 'offline', null, false), { success: 1 }]) {
      events = [];
      policyAnswer = async () => answer;
      await page.openAcctDeletePolicy();
      expect(events.slice(-2)).toEqual(['loader off', `toast ${POLICY_FAILED_TEXT}`]);
      expect(page.isOpen()).toBe(false);
    }
    // Here the request rejects instead of returning a failure, and the loader must end all the
    // same.
    policyAnswer = () => Promise.reject(new Error('network'));
    await page.openAcctDeletePolicy();
    expect(events).toContain('loader off');
  });

  // A null channel keeps both sides at NO_CHANNEL, so the app reloads. Live stands for
  // "production", which differs from nothing stored and so switches the channel. On a desktop the
  // run ends after the environment, even with a new channel picked.
  it.each([
    { name: 'Test with the channel untouched', env: 'Test', channel: null, desktop: false, last: ['env Test', 'reload'] },
    { name: 'Reset and Live', env: 'Reset', channel: 'Live', desktop: false, last: ['env cleared', 'channel production'] },
    { name: 'Test on a desktop web app', env: 'Test', channel: 'Live', desktop: true, last: ['env Test'] },
  ])('the panel saves $name: toast, sign-out, environment, then the code', async ({ env, channel, desktop, last }) => {
    const page = await mount({ desktop });
    page.panel.envControl.setValue(page.panel.envOptions.find((o) => o.label === env) ?? null);
    page.panel.channelControl.setValue(page.panel.channelOptions.find((o) => o.label === channel) ?? null);
    await page.panel.saveApi();
    expect(events).toEqual(['toast Settings Saved', 'logout', ...last]);
    expect(page.panel.updatingdebug()).toBe(false);
  });

  it('a stored channel chosen again only reloads', async () => {
    const page = await mount({ channel: 'staging' });
    // The stored "staging" equals the value of the selected option, so saveApi sees no change and
    // calls reload instead of updateCodeVersion.
    expect(page.panel.channelControl.value?.label).toBe('Staging');
    await page.panel.saveApi();
    expect(events.at(-1)).toBe('reload');
  });
});
