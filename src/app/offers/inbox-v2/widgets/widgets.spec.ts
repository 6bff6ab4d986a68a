/*
 * Mounts the small widgets of the tab one at a time and checks their rendered text, links and
 * outputs. Each test goes through `mount`, which sets up the test module, applies the inputs and
 * hands back the fixture with readers for its DOM. Child components stay unknown elements, so a
 * parent is tested by the elements it places and the events it forwards. Table rows spell out the
 * input combinations that choose a different headline, text or button.
 */
import { NO_ERRORS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { fakePlatform } from '../../../platform/testing';
import { ShiftDetails } from '../../../shifts';
import { NoMatches } from '../other-opportunities/no-matches.component';
import { OtherOpportunity } from '../other-opportunities/opportunity-type';
import { BlockBookList } from './block-book-list.component';
import { DocumentsBanner } from './documents-banner.component';
import { NoShiftsAvailable } from './no-shifts-available.component';
import { blockBookLine } from '../shifts-tab-rules';
import { ShiftsList } from './shifts-list.component';

/**
 * Builds a component with its inputs and the platform fakes for the named platform. It configures
 * the TestBed, so it has to run before anything is injected and once per test.
 */
function mount<T>(component: Type<T>, inputs: Record<string, unknown>, platform: 'web' | 'ios' | 'android' = 'web') {
  const fakes = fakePlatform(platform);
  TestBed.configureTestingModule({
    declarations: [component],
    imports: [RouterModule.forRoot([])],
    providers: fakes.providers,
    // Child widgets are tested on their own.
    schemas: [NO_ERRORS_SCHEMA],
  });
  const fixture = TestBed.createComponent(component);
  // `setInput` works for signal inputs, which cannot be assigned from outside. The inputs are set
  // before the first `detectChanges`, so the first render already shows them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Collapses runs of white space to one space, since template line breaks and indents land in
  // `textContent`. An element with no text gives an empty string, and a selector without matches
  // gives an empty array.
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
  return { fixture, el, texts, fakes };
}

const opportunity: OtherOpportunity = {
  opportunityType: 'OUTSIDE_OF_AVAILABILITY',
  opportunitiesCount: 5,
  title: 'Outside of availability',
};

describe('Shifts tab widgets', () => {
  // All four combinations of the two flags. `canBook` alone picks the headline and
  // `notificationsEnabled` alone picks the button; `canBook` changes the paragraph only while
  // notifications are on.
  it.each([
    {
      notificationsEnabled: true,
      canBook: true,
      headline: 'No shifts found',
      text: 'All shifts in your area are filled. Check back frequently as new shifts are added often.',
      button: 'Get Help',
    },
    {
      notificationsEnabled: true,
      canBook: false,
      headline: "Can't get shifts",
      text: 'Please contact us to reactivate your status so you can receive shifts again.',
      button: 'Get Help',
    },
    {
      notificationsEnabled: false,
      canBook: true,
      headline: 'No shifts found',
      text: 'All shifts in your area are filled. Turn on your notifications to get alerted when new shifts are added.',
      button: 'Turn Notifications On',
    },
    {
      notificationsEnabled: false,
      canBook: false,
      headline: "Can't get shifts",
      text: 'All shifts in your area are filled. Turn on your notifications to get alerted when new shifts are added.',
      button: 'Turn Notifications On',
    },
  ])(
    'NoShiftsAvailable with notifications $notificationsEnabled and canBook $canBook',
    ({ notificationsEnabled, canBook, headline, text, button }) => {
      const { texts, el } = mount(NoShiftsAvailable, { notificationsEnabled, canBook });
      expect(texts('h2')).toEqual([headline]);
      expect(texts('p')).toEqual([text]);
      expect(texts('.pill')).toEqual([button]);
      // The router link writes a real `href` because `mount` imports the RouterModule, even with
      // no routes configured.
      if (button === 'Get Help') expect(el.querySelector('a.pill')?.getAttribute('href')).toBe('/app/clinician_advocate');
    },
  );

  // The settings page differs by platform: "app" on iOS, "application_details" on Android. On the
  // web neither branch runs, so the recorder stays empty.
  it.each([
    ['ios', ['app']],
    ['android', ['application_details']],
    ['web', []],
  ] as const)('"Turn Notifications On" on %s opens %j', (platform, opened) => {
    const { el, fakes } = mount(NoShiftsAvailable, { notificationsEnabled: false }, platform);
    (el.querySelector('button.pill') as HTMLButtonElement).click();
    expect(fakes.appSettingsOpener.opened).toEqual(opened);
  });

  // Covers bookable with other opportunities, bookable without them, and not bookable. In the
  // first row the pill reads "View all shifts 7", the label and its badge joined by one space.
  it.each([
    {
      canBook: true,
      opportunities: [opportunity],
      totalCount: 7,
      headline: 'No matches',
      text: 'Please try changing your filters or view other opportunities below.',
      pill: 'View all shifts 7',
      list: 1,
    },
    {
      canBook: true,
      opportunities: [],
      totalCount: null,
      headline: 'No matches',
      text: 'Clear your filters above to view open shifts',
      pill: 'View all shifts',
      list: 0,
    },
    {
      canBook: false,
      opportunities: [opportunity, { ...opportunity, opportunityType: 'FROM_OTHER_FACILITIES' }],
      totalCount: 3,
      headline: "Can't get shifts",
      text: 'Please contact us to reactivate your status so you can receive shifts again.',
      pill: 'Get Help',
      list: 1,
    },
  ])(
    'NoMatches: canBook $canBook with $opportunities.length opportunities',
    ({ canBook, opportunities, totalCount, headline, text, pill, list }) => {
      const { texts, el, fixture } = mount(NoMatches, { canBook, otherOpportunities: opportunities, totalCount });
      expect(texts('h2')).toEqual([headline]);
      expect(texts('p')).toEqual([text]);
      expect(texts('.pill')).toEqual([pill]);
      // The badge beside "View all shifts" shows the total, and stays empty without one.
      const badges = [...el.querySelectorAll('.pill .badge')].map((b) => b.textContent?.trim());
      // With a total of 7 the badge list is ["7"]; with null the badge is still drawn but empty,
      // giving [""]. When the employee can't book, the "Get Help" pill has no badge, so the list
      // is [].
      expect(badges).toEqual(canBook ? [totalCount ? String(totalCount) : ''] : []);
      // Counts the list elements, not the opportunities: the third row passes two opportunities
      // and still expects one list.
      expect(el.querySelectorAll('other-opportunities-list').length).toBe(list);
      // The reset output is tested only for bookable rows, where the pill is a button; the click
      // must reach the subscriber exactly once.
      if (canBook) {
        const clicks = vi.fn();
        fixture.componentInstance.resetButtonClick.subscribe(clicks);
        (el.querySelector('button.pill') as HTMLButtonElement).click();
        expect(clicks).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('DocumentsBanner says "documents" for any count and links to the document list', () => {
    // The two counts differ so that the heading proves which one it uses: 1 is shown and 4 appears
    // nowhere in it.
    const { texts, el } = mount(DocumentsBanner, { dueCount: 1, pendingCount: 4 });
    expect(texts('h2')).toEqual(['You have 1 documents due']);
    expect(el.querySelector('a')?.getAttribute('href')).toBe('/app/documents');
  });

  describe('ShiftsList', () => {
    const shifts = [{ shiftId: 1 }, { shiftId: 2 }] as ShiftDetails[];

    // `hasMore` decides whether the button exists and `isLoading` decides its label, its disabled
    // state and the spinning icon. A null `button` means that it must be absent.
    it.each([
      { shifts: [], hasMore: false, isLoading: false, tiles: 0, button: null },
      { shifts, hasMore: true, isLoading: false, tiles: 2, button: 'Load More' },
      { shifts, hasMore: true, isLoading: true, tiles: 2, button: 'Loading...' },
    ])('draws $tiles tiles and the button $button', ({ shifts: list, hasMore, isLoading, tiles, button }) => {
      const { el } = mount(ShiftsList, { shifts: list, hasMore, isLoading });
      expect(el.querySelectorAll('shift-tile').length).toBe(tiles);
      const more = el.querySelector<HTMLButtonElement>('button.load-more');
      // A missing button becomes null through the fallback, so one assertion covers both its
      // absence and its label.
      expect(more?.textContent?.trim() ?? null).toBe(button);
      if (more) {
        expect(more.disabled).toBe(isLoading);
        expect(more.querySelector('img')?.classList.contains('spin')).toBe(isLoading);
      }
      // An empty list draws no text of its own; an empty-state message has to come from whoever
      // places the list.
      if (!list.length && !hasMore) expect(el.textContent?.trim()).toBe('');
    });

    it('drops tile clicks while disabled, yet still loads more', () => {
      const { fixture, el } = mount(ShiftsList, { shifts, hasMore: true, disabled: true });
      const list = fixture.componentInstance;
      const clicks = vi.fn();
      const more = vi.fn();
      list.onClick.subscribe(clicks);
      list.onLoadMore.subscribe(more);
      // Calls `open` directly because the tile is an unknown element here, whereas the "Load More"
      // button is real and can be clicked.
      list.open(shifts[0]!);
      (el.querySelector('button.load-more') as HTMLButtonElement).click();
      expect(clicks).not.toHaveBeenCalled();
      expect(more).toHaveBeenCalledTimes(1);
      expect(el.querySelector('shift-tile')?.classList.contains('opacity-85')).toBe(true);

      // The new value is readable at once through the signal, so `open` lets the second shift
      // through without another `detectChanges`.
      fixture.componentRef.setInput('disabled', false);
      list.open(shifts[1]!);
      expect(clicks).toHaveBeenCalledWith(shifts[1]);
    });
  });

  it('the Block Book section counts its shifts and hands on the tile opened and Load More', () => {
    const shifts = [{ shiftId: 901 }, { shiftId: 902 }] as ShiftDetails[];
    const { fixture, el, texts } = mount(BlockBookList, { items: shifts, totalCount: 12, hasMore: true });
    expect(el.querySelector('section.block-books')?.getAttribute('aria-label')).toBe('Block Book');
    // The expected line comes from the same rule the component uses, so this checks that the count
    // of 12 is passed on, not the wording. It is the total, not the two loaded items.
    expect(texts('.block-book-line')).toEqual([blockBookLine(12).trim()]);
    const list = fixture.componentInstance;
    const opened = vi.fn();
    const more = vi.fn();
    list.opened.subscribe(opened);
    list.loadMore.subscribe(more);
    // The inner list is a stand-in here: its outputs arrive as DOM events.
    const inner = el.querySelector('shifts-list')!;
    // Angular binds outputs of an unknown element as DOM listeners, so `$event` is the CustomEvent
    // itself rather than its `detail`. That is why the checks below count the emissions and do not
    // compare the shift.
    inner.dispatchEvent(new CustomEvent('onClick', { detail: shifts[1] }));
    inner.dispatchEvent(new CustomEvent('onLoadMore'));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(more).toHaveBeenCalledTimes(1);
  });
});
