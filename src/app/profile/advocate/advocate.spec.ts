/*
 * Tests the advocate page from its helpers upwards: the name and link functions by their results,
 * the chat service against the real document with script events fired by hand, and the page with
 * stubbed collaborators. The service tests share one global window, so the script element and the
 * widget's globals are cleared before each of them. The page object is built without rendering its
 * template, so the tests call its entry hook themselves and read its signals.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { AuthStorage } from '../../core/auth/auth-storage';
import { FeaturesController } from '../../core/features/features.controller';
import { APP_SETTINGS, AppSettings } from '../../core/settings';
import { StorageService } from '../../core/storage/storage.service';
import { WindowService } from '../../core/ui/window.service';
import { AdvocatePage } from './advocate.page';
import { chatUser, contactLinks, splitName } from './chat-user';
import { isTimeout } from '../../core/http/time-limit.interceptor';
import { CHAT_SCRIPT_FAILED, FreshChatService, chatScriptUrl } from './fresh-chat.service';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';

/**
 * Passes the service's checks as it stands; each refusal case further down spoils one field. The
 * cast allows the other settings to be left out.
 */
const SETTINGS = {
  liveChatOrigin: 'https://chat.pelmora.example',
  liveChatScriptPath: '/widget.js',
  liveChatWidgetId: '0f8fad5b-d9cb-469f-a165-70867728950e',
} as AppSettings;

/**
 * A zero-delay timer fires after the queued promise callbacks and those they queue in turn, so one
 * wait is enough for a whole chain of already resolved stubs.
 */
const settled = () => new Promise((r) => setTimeout(r));

describe('chat user and contact links', () => {
  // The first word becomes the first name and the remaining words the last name, joined by single
  // spaces. Blank text and null give two empty strings instead of an error.
  it.each([
    ['  Jordan   Lee  Avery ', 'Jordan', 'Lee Avery'],
    ['Jordan', 'Jordan', ''],
    ['', '', ''],
    ['   ', '', ''],
    [null, '', ''],
  ])('splitName(%j) is %s / %s', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });

  it('takes the stored id as text and the profile fields as they are', () => {
    expect(chatUser(1001, { name: 'Jordan Avery', email: 'j@pelmora.test', phone: '6145550101' })).toEqual({
      externalId: '1001',
      firstName: 'Jordan',
      lastName: 'Avery',
      email: 'j@pelmora.test',
      phone: '6145550101',
    });
    // Even without an id or a usable profile each field is a string, so nothing undefined is
    // passed on as user data.
    expect(chatUser(null, 'not a profile')).toEqual({ externalId: '', firstName: '', lastName: '', email: '', phone: '' });
  });

  // An empty field and an absent one both give null, not a bare "sms:" without a number. A filled
  // one is taken unchanged, spaces included.
  it.each([
    [
      { phone: '+1 614 555 0188', email: 'a@b.test' },
      { text: 'sms:+1 614 555 0188', email: 'mailto:a@b.test' },
    ],
    [
      { phone: '', email: '' },
      { text: null, email: null },
    ],
    [{ fullName: 'Taylor Brooks' }, { text: null, email: null }],
  ])('links of %j', (data, expected) => expect(contactLinks(data)).toEqual(expected));
});

describe('FreshChatService', () => {
  let win: Window & Record<string, unknown>;
  let settings: AppSettings;

  // Reads `win` and `settings` at the moment of the call, so a test changes them first. TestBed
  // refuses new configuration once something has been injected, which is why a test calls this
  // once.
  function service(): FreshChatService {
    TestBed.configureTestingModule({
      providers: [
        { provide: WindowService, useValue: { nativeWindow: win } },
        { provide: APP_SETTINGS, useValue: settings },
      ],
    });
    return TestBed.inject(FreshChatService);
  }
  // Queried anew on each call, so an element that was removed or added since is noticed.
  const scripts = () => [...document.querySelectorAll<HTMLScriptElement>('script#chat-widget')];
  // The test decides when and how a load ends by firing the event on the newest script element.
  const finish = (event: 'load' | 'error') => scripts().at(-1)!.dispatchEvent(new Event(event));

  beforeEach(() => {
    win = window as unknown as Window & Record<string, unknown>;
    // A fresh copy, so that a changed setting stays within its test.
    settings = { ...SETTINGS };
    document.querySelectorAll('script#chat-widget').forEach((s) => s.remove());
    delete win['fcWidget'];
    delete win['fcSettings'];
    delete win['fcWidgetMessengerConfig'];
  });

  it('adds the script once, with its id, attributes and address; a second preparation shares the load', async () => {
    const chat = service();
    const first = chat.loadScript();
    // Called while the first load is still pending: it has to join that load, as a second element
    // would run the widget's script twice.
    const second = chat.loadScript();
    expect(scripts()).toHaveLength(1);
    const script = scripts()[0];
    expect([script.src, script.getAttribute('chat'), script.getAttribute('widgetId')]).toEqual([
      'https://chat.pelmora.example/widget.js',
      'true',
      SETTINGS.liveChatWidgetId,
    ]);
    finish('load');
    await Promise.all([first, second]);
    expect(chat.scriptLoaded).toBe(true);
    // No event is fired for this call; it must resolve from the finished load alone.
    await chat.loadScript();
    expect(scripts()).toHaveLength(1);
  });

  it('a failed load fails with its message, leaves no script and is tried again', async () => {
    const chat = service();
    const failed = chat.loadScript();
    finish('error');
    await expect(failed).rejects.toThrow(CHAT_SCRIPT_FAILED);
    expect(scripts()).toHaveLength(0);
    expect(chat.scriptLoaded).toBe(false);
    // This adds an element only if the service has let go of the failed load; a remembered
    // rejection would simply be returned again.
    const again = chat.loadScript();
    expect(scripts()).toHaveLength(1);
    finish('load');
    await again;
    expect(chat.scriptLoaded).toBe(true);
  });

  it('a load that never ends fails as a timed-out request after 30 s, leaves no script and is tried again', async () => {
    vi.useFakeTimers();
    try {
      const chat = service();
      const stalled = chat.loadScript();
      // The handler is attached before the clock moves. Otherwise the rejection would happen with
      // nobody listening and be reported as unhandled.
      const outcome = stalled.catch((error: unknown) => error);
      // One millisecond short of the 30,000 ms limit the script must still be in place; the next
      // single millisecond crosses it.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(scripts()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(isTimeout(await outcome)).toBe(true);
      expect(scripts()).toHaveLength(0);
      // Nothing ends this retry, so its script stays in the document until the next `beforeEach`
      // removes it.
      void chat.loadScript().catch(() => undefined);
      expect(scripts()).toHaveLength(1);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave later tests on a stopped
      // clock, where `settled` would not return.
      vi.useRealTimers();
    }
  });

  // One case for each rule: an origin that is not https, a path whose double slash makes it name
  // another host, a full address in place of a path, and a widget id that is not a UUID. Each one
  // alone has to stop the load before the page is touched.
  it.each([
    [{ liveChatOrigin: 'http://chat.pelmora.example' }],
    [{ liveChatScriptPath: '//elsewhere.example/widget.js' }],
    [{ liveChatScriptPath: 'https://elsewhere.example/widget.js' }],
    [{ liveChatWidgetId: 'not-a-uuid' }],
  ])('refuses %j without adding a script', async (change) => {
    settings = { ...SETTINGS, ...change };
    await expect(service().loadScript()).rejects.toThrow(CHAT_SCRIPT_FAILED);
    expect(scripts()).toHaveLength(0);
  });

  it('chatScriptUrl keeps a path on the https origin', () => {
    expect(chatScriptUrl({ liveChatOrigin: 'https://chat.example', liveChatScriptPath: '/js/w.js?v=2' })).toBe(
      'https://chat.example/js/w.js?v=2',
    );
  });

  it('hands the widget its configuration, and the user when it has initialised; opens it', () => {
    const chat = service();
    const calls: string[] = [];
    // Writes name and argument as one text, so a single list shows both the values and the order
    // of the calls. Without an argument `JSON.stringify` gives undefined, hence "open undefined"
    // at the end.
    const record = (name: string) => (value?: unknown) => calls.push(`${name} ${JSON.stringify(value)}`);
    win['fcWidget'] = {
      setExternalId: record('id'),
      open: record('open'),
      user: {
        setEmail: record('email'),
        setFirstName: record('first'),
        setLastName: record('last'),
        setPhone: record('phone'),
        setProperties: record('props'),
      },
    };
    chat.initializeChat({ externalId: '1001', firstName: 'Jordan', lastName: 'Avery', email: 'j@x.test', phone: '614' });
    expect(win['fcWidgetMessengerConfig']).toEqual({ open: true, fullscreen: true, hideChatButton: true, externalId: '1001' });
    // The configuration is there at once, but the user's details wait: no setter has run until
    // `onInit`, which the test calls here in the widget's place.
    expect(calls).toEqual([]);
    (win['fcSettings'] as { onInit: () => void }).onInit();
    chat.openChat();
    expect(calls).toEqual([
      'id "1001"',
      'email "j@x.test"',
      'first "Jordan"',
      'last "Avery"',
      'phone "614"',
      'props {"plan":"Pro","status":"Active"}',
      'open undefined',
    ]);
  });

  it('openChat does nothing without the widget', () => {
    // The widget global was deleted in `beforeEach`, as it is before a script has loaded.
    expect(() => service().openChat()).not.toThrow();
  });
});

describe('AdvocatePage', () => {
  let details: () => Promise<unknown>;
  let liveChat: boolean;
  let chat: { loadScript: ReturnType<typeof vi.fn>; initializeChat: ReturnType<typeof vi.fn>; openChat: ReturnType<typeof vi.fn> };
  let handled: unknown[];

  // Replaces `handled` and `chat` each time, so a test alters the chat stubs after mounting.
  // `details` and `liveChat` are read only when the page asks, so setting them before the entry
  // hook is early enough.
  function mount(userId: unknown = 1001): AdvocatePage {
    handled = [];
    chat = { loadScript: vi.fn(async () => undefined), initializeChat: vi.fn(), openChat: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: FeaturesController, useValue: { isFeatureEnabled: async () => liveChat } },
        ...serverStandIns({ getAdvocateDetails: () => details() }),
        { provide: AuthStorage, useValue: { getUserId: async () => userId } },
        {
          provide: StorageService,
          useValue: {
            // The literals must equal the values behind the page's storage keys. Any other key
            // answers null, and the user handed to the chat would then lack an id or a name.
            get: async (key: string) =>
              key === 'userid' ? 1001 : key === 'profile' ? { name: ' Jordan  Avery ', email: 'j@x.test', phone: '614' } : null,
          },
        },
        { provide: FreshChatService, useValue: chat },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      ],
    });
    return TestBed.runInInjectionContext(() => new AdvocatePage());
  }

  beforeEach(() => {
    liveChat = false;
    details = async () => ({ success: 1, data: { fullName: 'Taylor Brooks', phone: '6145550188', email: '' } });
  });

  it('shows only the links of non-empty fields once the answer is there; the spinner ends', async () => {
    const page = mount();
    expect(page.loading()).toBe(true);
    page.ionViewWillEnter();
    await settled();
    // The default answer has a phone and an empty e-mail, so one link is built and the other stays
    // null.
    expect([page.loading(), page.answered(), page.textLink(), page.emailLink()]).toEqual([false, true, 'sms:6145550188', null]);
  });

  // The first case rejects, the second is turned into a failure by the page because it holds
  // nothing. The third has a phone in its answer, so the null link shows that the missing id
  // stopped the load before that answer was used.
  it.each([
    ['a failed request', 1001, async () => Promise.reject(new Error('offline'))],
    ['an empty data', 1001, async () => ({ success: 1, data: {} })],
    ['no user id', null, async () => ({ data: { phone: '1' } })],
  ])('%s: no links, the spinner ends, the error goes to the handler', async (_, userId, answer) => {
    details = answer;
    const page = mount(userId);
    page.ionViewWillEnter();
    await settled();
    expect([page.loading(), page.answered(), page.textLink()]).toEqual([false, false, null]);
    expect(handled).toHaveLength(1);
  });

  it('no advocate assigned yet (a 404 refusal): the waiting text stays and nothing goes to the handler', async () => {
    // A plain object and not an Error: the page knows this refusal by its `status_code` alone.
    details = async () => Promise.reject({ success: 0, status_code: 404, message: 'No advocate assigned' });
    const page = mount();
    page.ionViewWillEnter();
    await settled();
    expect([page.loading(), page.answered(), page.textLink()]).toEqual([false, false, null]);
    expect(handled).toHaveLength(0);
  });

  it('with the feature off, never prepares the chat, on entry or on a tap', async () => {
    const page = mount();
    page.ionViewWillEnter();
    await settled();
    // A direct call stands for the tap; the feature signal is still false, so it returns before
    // loading.
    await page.openChat();
    expect(page.enableLiveChat()).toBe(false);
    expect(chat.loadScript).not.toHaveBeenCalled();
  });

  it('with the feature on, prepares and opens the chat on every showing', async () => {
    liveChat = true;
    const page = mount();
    page.ionViewWillEnter();
    await settled();
    // The same page object is entered again, as when Ionic shows a kept page once more.
    page.ionViewWillEnter();
    await settled();
    expect(chat.openChat).toHaveBeenCalledTimes(2);
    expect(chat.initializeChat).toHaveBeenCalledWith({
      externalId: '1001',
      firstName: 'Jordan',
      lastName: 'Avery',
      email: 'j@x.test',
      phone: '614',
    });
  });

  it('a failed script load is logged and the chat is neither initialised nor opened', async () => {
    liveChat = true;
    const page = mount();
    // Only the first load fails; later calls fall back to the stub that resolves, which the retry
    // at the end relies on.
    chat.loadScript.mockRejectedValueOnce(new Error(CHAT_SCRIPT_FAILED));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.ionViewWillEnter();
    await settled();
    // The error arrives at the console as text, its name and message joined, not as an Error
    // object.
    expect(logged).toHaveBeenCalledWith('Error loading FreshChat:', 'Error: Failed to load the FreshChat script');
    expect(chat.initializeChat).not.toHaveBeenCalled();
    expect(chat.openChat).not.toHaveBeenCalled();
    // The feature signal is still on after the failure, so a tap can load and open the chat
    // without entering the page again.
    await page.openChat();
    expect(chat.openChat).toHaveBeenCalledTimes(1);
  });
});
