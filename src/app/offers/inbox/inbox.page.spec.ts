/*
 * Runs the inbox page with its real module and replaces its services with small fakes. Tests
 * change `feed` or `userId`, call the page's methods as the screen would, and read the signals
 * back. The central rule they pin down is that the shown list and the newest loaded list are kept
 * apart: a later load does not disturb what is on screen, but it decides whether a row can still
 * be opened.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { fakePlatform } from '../../platform/testing';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AuthStorage } from '../../core/auth/auth-storage';
import { ServerProvider } from '../../core/server/server-provider';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { StatusBarBgStyleResolver } from '../../kit/bars/status-bar.resolvers';
import { ListedMessage, withCreatedParts } from '../messages/message-rules';
import { MessagesService } from '../messages/messages.service';
import { GONE_HEADER, InboxPage } from './inbox.page';
import { InboxPageModule } from './inbox.module';

/**
 * An announcement unless `over` gives a positive shift id; the text carries the id, so rows differ
 * in content as well.
 */
const row = (id: number, over: Partial<ListedMessage> = {}): ListedMessage =>
  withCreatedParts({
    message_id: id,
    message_type: '2',
    message: `Note ${id}`,
    fc_name: 'Maple',
    created: '03/05/24 | 2:30 PM',
    shift_id: 0,
    ...over,
  });

describe('InboxPage', () => {
  // Shared by the fakes and the tests. `mount` resets them, except `sheetClosed`, which is set
  // when a sheet's dismissal is first awaited.
  let feed: ListedMessage[];
  let events: Subject<unknown>;
  let userId: number;
  let sheetClosed: (data: unknown) => void;
  let alerts: { header: string; buttons: { text: string; handler: () => void }[] }[];
  let opened: unknown[];

  // Builds the page over the fakes. It empties `feed`, so a test must fill it after this call. The
  // message fake reads `feed` at each load and returns copies, so the page can't match rows by
  // object identity across loads.
  function mount() {
    const fakes = fakePlatform();
    feed = [];
    events = new Subject();
    userId = 1001;
    alerts = [];
    opened = [];
    TestBed.configureTestingModule({
      imports: [InboxPageModule],
      providers: [
        ...fakes.providers,
        { provide: MessagesService, useValue: { loadMessages: async () => feed.map((r) => ({ ...r })) } },
        { provide: AnalyticsService, useValue: { logEvent: vi.fn() } },
        { provide: AuthStorage, useValue: { getUserId: async () => userId } },
        { provide: ServerProvider, useValue: { checkPermissions: async () => ({}) } },
        { provide: StatusBarBgStyleResolver, useValue: { resolve: async () => undefined } },
        { provide: Router, useValue: { events } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: new Map([['showBackButton', 'true']]) } } },
        { provide: Location, useValue: { back: vi.fn() } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { componentProps: unknown }) => {
              opened.push(options.componentProps);
              return {
                present: async () => undefined,
                // The promise stays pending until the test calls `sheetClosed` with the sheet's
                // result. A newer sheet replaces the function, so it closes the latest one.
                onWillDismiss: () => new Promise((resolve) => (sheetClosed = (data) => resolve({ data }))),
              };
            },
          },
        },
        {
          provide: AlertController,
          useValue: { create: async (o: (typeof alerts)[number]) => (alerts.push(o), { present: async () => undefined }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(InboxPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const ids = (page: InboxPage) => page.announcements().map((r) => r.message_id);
  // Stands for entering the page; calling it twice imitates coming back to it.
  const enter = (page: InboxPage) => page.fetchInitialData();

  it('lists announcements only, and keeps the shown list on re-entry until pull-to-refresh', async () => {
    const page = mount();
    feed = [row(1), row(2, { shift_id: 7 })];
    await enter(page);
    expect(ids(page)).toEqual([1]);
    expect(page.shiftOffers().map((r) => r.message_id)).toEqual([2]);
    // The second entry loads rows 1 and 3 but must still show only 1. Pull-to-refresh then brings
    // in 3 and has to call `complete`, which ends the refresher's spinner.
    feed = [row(1), row(3)];
    await enter(page);
    expect(ids(page)).toEqual([1]);
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } });
    expect(ids(page)).toEqual([1, 3]);
    expect(complete).toHaveBeenCalled();
  });

  it('answers a row gone from the newer list with the alert, and "Ok" removes it', async () => {
    const page = mount();
    feed = [row(1), row(2)];
    await enter(page);
    // Row 1 is still shown but is missing from the newer load, which is what makes opening it
    // raise the alert instead of a sheet.
    feed = [row(2)];
    await enter(page);
    await page.openMessageDetails(page.announcements()[0]);
    expect(opened).toEqual([]);
    expect(alerts[0].header).toBe(GONE_HEADER);
    // Pressing "Ok" is imitated by calling its handler. Afterwards row 2, present in both lists,
    // opens normally.
    alerts[0].buttons[0].handler();
    expect(ids(page)).toEqual([2]);
    expect(page.freshMessages.map((r) => r.message_id)).toEqual([2]);
    await page.openMessageDetails(page.announcements()[0]);
    expect(opened.length).toBe(1);
  });

  it('drops an acknowledged message and stores the shorter list; a dismissed one stays', async () => {
    // Fake timers control the delay after which `unloading` clears; `finally` puts the real ones
    // back even when an assertion fails.
    vi.useFakeTimers();
    try {
      const page = mount();
      feed = [row(1), row(2)];
      await enter(page);
      await page.openMessageDetails(page.announcements()[0]);
      expect(page.unloading()).toBe(true);
      sheetClosed({ dismissed: true });
      // Advancing by 0 ms lets the pending promises run without passing any real delay, so the
      // result of the dismissal can be read.
      await vi.advanceTimersByTimeAsync(0);
      expect(ids(page)).toEqual([1, 2]);
      // `unloading` must have cleared by the end of these 500 ms, before the next message is
      // opened.
      await vi.advanceTimersByTimeAsync(500);
      expect(page.unloading()).toBe(false);
      await page.openMessageDetails(page.announcements()[0]);
      sheetClosed({ acknowledged: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(ids(page)).toEqual([2]);
      // Reads the storage directly, because the shorter list has to be saved as well as shown.
      const stored = (await TestBed.inject(StorageService).get(PlainKey.INBOX)) as unknown as ListedMessage[];
      expect(stored.map((r) => r.message_id)).toEqual([2]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('narrows by search, restores on clearing without the date filter, and filters by exact day', async () => {
    const page = mount();
    feed = [
      row(1, { message: 'Flu shots' }),
      row(2, { message: 'Flu clinic', created: '03/06/24 | 9:00 AM' }),
      row(3, { message: 'Parking' }),
    ];
    await enter(page);
    page.filterBySearch({ detail: { value: 'flu s' } });
    expect(ids(page)).toEqual([1]);
    // "Flu clinic" also matches "flu ", yet the list stays [1]: a shorter term searches the rows
    // already narrowed, not the full list.
    page.filterBySearch({ detail: { value: 'flu ' } });
    expect(ids(page)).toEqual([1]);
    // Choosing a day only fills the form. `applyFilters` then brings back row 2, which the search
    // had removed, so it does not start from the narrowed rows.
    page.setDateFilter({ detail: { value: '2024-03-06' } });
    expect(page.filterGroup().controls.dateFilter.value).toBe('03/06/24');
    page.applyFilters();
    expect(ids(page)).toEqual([2]);
    // An empty term restores all three rows although the form still holds 03/06/24; the day is not
    // applied again by itself.
    page.filterBySearch({ detail: { value: '' } });
    expect(ids(page)).toEqual([1, 2, 3]);
    expect(page.filterGroup().controls.dateFilter.value).toBe('03/06/24');
  });

  it('empties the page when another user is seen after a navigation', async () => {
    const page = mount();
    feed = [row(1)];
    // The first navigation lets the page see user 1001, so that the second one, with 2002, counts
    // as a change.
    events.next(new NavigationEnd(1, '/a', '/a'));
    await enter(page);
    userId = 2002;
    events.next(new NavigationEnd(2, '/b', '/b'));
    // Waits because the user id is read asynchronously after the navigation event.
    await vi.waitFor(() => expect(ids(page)).toEqual([]));
    expect(page.messages).toEqual([]);
  });

  it('shows the back arrow from a non-empty query value', () => {
    const page = mount();
    // The arrow is set when the query is read, so the test makes that call itself; the stubbed
    // query holds "true".
    page.setParamsFromQuery();
    expect(page.showBackButton()).toBe(true);
  });
});
