/*
 * Tests the time conversions and then the preferences page class, which is built without its
 * template and driven through its handlers. Loads are answered from a queue, while a post stays
 * open until the test settles it, so a test decides what happens during a request. A typical case
 * loads a record, calls handlers, lets pending promises run and compares the posted bodies, toasts
 * and signals.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { HttpFailure } from '../../core/api/http-failure';
import { AuthStorage } from '../../core/auth/auth-storage';
import { ContactPreferences, INVALID_WINDOW_TEXT, PreferencesPage } from './preferences.page';
import { convertToSimpleTimeString, formatTime } from './preference-times';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';

/**
 * The times carry seconds as loaded, but posts send HH:mm, so expected bodies spread this record
 * and override both times. Its window is valid and not "anytime", which leaves the time controls
 * enabled.
 */
const RECORD: ContactPreferences = {
  vacation_mode: 0,
  favorite_facilities: 1,
  allow_push_notifications: 1,
  allow_sms: 0,
  allow_phone: 1,
  start_time: '08:00:00',
  end_time: '18:30:00',
};
/**
 * The handlers read nothing but detail.checked, so this is all the event has to carry.
 */
const toggled = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });
const PATH = '/employee/1001/contact_preferences';

describe('preference times', () => {
  // Twelve o'clock is the special case: 12:15 AM becomes hour 00 and 12:30 PM stays 12. A 24-hour
  // time and a lower-case "pm" come back unchanged.
  it.each([
    ['09:00 AM', '09:00:00'],
    ['05:00 PM', '17:00:00'],
    ['12:15 AM', '00:15:00'],
    ['12:30 PM', '12:30:00'],
    ['7:05 PM', '19:05:00'],
    ['17:00:00', '17:00:00'],
    ['5:00 pm', '5:00 pm'],
  ])('convertToSimpleTimeString(%s) is %s', (given, expected) => expect(convertToSimpleTimeString(given)).toBe(expected));

  it('sends "05:00 PM" as 17:00 by way of 17:00:00', () => {
    expect(formatTime(convertToSimpleTimeString('05:00 PM'))).toBe('17:00');
    expect(formatTime('23:59:00')).toBe('23:59');
  });
});

describe('PreferencesPage', () => {
  // Answers for coming loads, taken from the front; an empty queue answers with RECORD.
  let gets: Array<() => Promise<unknown>>;
  let posts: Array<{ path: string; body: ContactPreferences; settle: (answer: unknown) => void }>;
  let toasts: string[];

  // Nothing is rendered and no lifecycle hook runs, so the page stays in its "loading" state until
  // a test calls load().
  function mount(): PreferencesPage {
    gets = [];
    posts = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...serverStandIns({}),
        ...applyStandIns({
          microServiceGet: (path: string) => (expect(path).toBe(PATH), (gets.shift() ?? (async () => RECORD))()),
          // The body is cloned at the call, so later changes cannot alter what was recorded. The
          // promise stays pending until settle is called, which keeps the page in its posting
          // state.
          microServicePostJSON: (path: string, body: ContactPreferences) =>
            new Promise((settle) => posts.push({ path, body: structuredClone(body), settle })),
        }),
        { provide: AuthStorage, useValue: { getUserId: async () => 1001 } },
        {
          provide: ToastController,
          useValue: { create: async ({ message }: { message: string }) => ({ present: async () => toasts.push(message) }) },
        },
      ],
    });
    // The class calls inject() in its field initialisers, which throws outside an injection
    // context.
    return TestBed.runInInjectionContext(() => new PreferencesPage());
  }

  async function entered(record: unknown = RECORD): Promise<PreferencesPage> {
    // Mounting comes before the push because it replaces the queue with a new array.
    const page = mount();
    gets.push(async () => record);
    await page.load();
    return page;
  }

  // A timer callback runs after the promise callbacks already queued, so the user id lookup and
  // the post that follows it have happened by then.
  const settled = () => new Promise((r) => setTimeout(r));

  // One minute decides it: 23:59 as the end counts as anytime and locks the times, 23:58 does not.
  it.each([
    { end: '23:59:00', anytime: true, timesDisabled: true },
    { end: '23:58:00', anytime: false, timesDisabled: false },
  ])('a window from 00:00:00 to $end: contact me anytime is $anytime', async ({ end, anytime, timesDisabled }) => {
    const page = await entered({ ...RECORD, start_time: '00:00:00', end_time: end });
    expect(page.contactAnytime()).toBe(anytime);
    expect(page.timesDisabled).toBe(timesDisabled);
  });

  it('a loaded record is shown and not sent back; a change made at once is sent', async () => {
    const page = await entered();
    // Waiting here gives an unwanted post the time to appear before the list is checked.
    await settled();
    expect(posts).toEqual([]);
    expect(page.flag('allow_phone')).toBe(true);
    page.onToggleChange(toggled(true), 'vacation_mode');
    await settled();
    expect(posts.map((p) => p.body)).toEqual([{ ...RECORD, vacation_mode: 1, start_time: '08:00', end_time: '18:30' }]);
    expect(page.othersDisabled).toBe(true);
    // Vacation mode alone locks the times here, since 08:00 to 18:30 is not anytime.
    expect(page.timesDisabled).toBe(true);
  });

  it('absent flags stay out of the body until the user sets them', async () => {
    const page = await entered({ allow_sms: 1 });
    expect([page.startTime(), page.endTime()]).toEqual(['09:00:00', '17:00:00']);
    page.onToggleChange(toggled(true), 'allow_phone');
    await settled();
    expect(posts[0].body).toEqual({ allow_sms: 1, allow_phone: 1, start_time: '09:00', end_time: '17:00' });
  });

  // The two changes made while the first post is open only mark that another is due, so they share
  // one second post rather than making two.
  it('a change made during a post is sent after it, with the record as it then stands', async () => {
    const page = await entered();
    page.onToggleChange(toggled(false), 'allow_phone');
    await settled();
    page.onToggleChange(toggled(true), 'allow_sms');
    page.onToggleChange(toggled(false), 'allow_push_notifications');
    await settled();
    expect(posts).toHaveLength(1);
    posts[0].settle(RECORD);
    await settled();
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toMatchObject({ allow_phone: 0, allow_sms: 1, allow_push_notifications: 0 });
  });

  // All three answers resolve the request instead of rejecting it; the page must recognise the
  // failure from the value it gets.
  it.each([
    ['a failed request', new HttpFailure(500, 'Server Error', PATH, 'boom', { message: 'Database down' }, false), 'Database down'],
    ['a refusal', { status_code: 400, message: 'start_time must come before end_time' }, 'start_time must come before end_time'],
    ['a refusal without text', { success: false }, 'Something went wrong. Please try again.'],
  ])('%s shows its error and puts the controls back to the last saved record', async (_name, answer, text) => {
    const page = await entered();
    page.onToggleChange(toggled(true), 'vacation_mode');
    await settled();
    posts[0].settle(answer);
    await settled();
    expect(toasts).toEqual([text]);
    expect(page.flag('vacation_mode')).toBe(false);
    expect(page.othersDisabled).toBe(false);
  });

  // A start of 19:00 lies after the 18:30 end, so dismissing the sheet restores 08:00:00 and
  // returns before saving.
  it('an invalid window goes back to its last valid time and sends nothing', async () => {
    const page = await entered();
    page.openTimeSheet('start');
    page.onTimePicked('start', '2000-01-01T19:00');
    page.onModalDismiss('start');
    await settled();
    expect(toasts).toEqual([INVALID_WINDOW_TEXT]);
    expect(page.startTime()).toBe('08:00:00');
    expect(posts).toEqual([]);
  });

  it('closing a sheet sends the whole record, changed or not', async () => {
    const page = await entered();
    page.onTimePicked('end', '2000-01-01T20:15');
    page.onModalDismiss('end');
    // This second dismissal changes nothing, yet it arrives during the first post and so causes
    // another after it.
    page.onModalDismiss('start');
    await settled();
    expect(posts[0].body).toEqual({ ...RECORD, start_time: '08:00', end_time: '20:15' });
    posts[0].settle(RECORD);
    await settled();
    expect(posts).toHaveLength(2);
  });

  // Switching off sets the default window, not the loaded 08:00 to 18:30.
  it.each([
    [true, '00:00', '23:59'],
    [false, '09:00', '17:00'],
  ])('contact me anytime switched %s sends %s to %s', async (checked, start, end) => {
    const page = await entered();
    page.onAnytimeToggle(toggled(checked));
    await settled();
    expect(posts[0].body).toMatchObject({ start_time: start, end_time: end });
  });

  it('a failed load says so, keeps the controls disabled and sends nothing; the next entry loads again', async () => {
    const page = mount();
    gets.push(async () => new HttpFailure(0, '', PATH, 'offline', null, false));
    await page.load();
    expect(page.loadState()).toBe('failed');
    expect(page.controlsDisabled).toBe(true);
    // The handler still changes the flag on the page, but saving stops because no record is
    // loaded. The second load then replaces the flags with those of RECORD.
    page.onToggleChange(toggled(true), 'allow_sms');
    await settled();
    expect(posts).toEqual([]);
    await page.load();
    expect(page.loadState()).toBe('ready');
    expect(page.flag('allow_phone')).toBe(true);
  });
});
