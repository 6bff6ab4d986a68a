/*
 * Drives the calendar inside a small test page and checks both what is drawn and what the page is
 * told. The mount helper puts scripted pagers, recorded animations, a fake clock and chosen
 * settings into the testing module, then renders the host. Tests click elements or move a pager
 * through act, wait until the fixture is stable, and read the slides and the host's event log.
 * Moves and folds end only when a test says so, by finishMove or by calling the recorded finish
 * callbacks.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AnimationController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_SETTINGS } from '../../core/settings';
import { environment } from '../../../environments/environment';
import { Clock, FakeClock } from '../../platform/clock';
import { foldMargins } from './calendar-switch-animation';
import { CalendarOptions, CalendarView, DayConfig } from './calendar.models';
import { FakePager, fakePagers } from './pager.fake';
import { PAGER_FACTORY } from './pager.token';
import { VeskCalendar } from './vesk-calendar.component';
import { VeskCalendarModule } from './vesk-calendar.module';

/**
 * Months count from 1 here, as in the strings ymd returns: d(2027, 12, 15) is 15 December and
 * prints as 2027-12-15.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/**
 * Uses the calendar as a page would. View and choice events go into one list as text, so a test
 * can check their order relative to each other as well as their dates.
 */
@Component({
  imports: [VeskCalendarModule],
  template: `<vesk-calendar
    [selectedDate]="selected"
    [options]="options"
    [daysConfig]="config"
    (viewDateChange)="events.push('view ' + ymd($event))"
    (selectedDateChange)="events.push('select ' + ymd($event))"
    (presentationChange)="views.push($event)"
  >
    @if (withTemplate) {
      <ng-template veskCalendarDayDef let-day
        ><i class="mark">{{ day.isSelected ? 'S' : '-' }}</i></ng-template
      >
    }
  </vesk-calendar>`,
})
class HostComponent {
  readonly calendar = viewChild(VeskCalendar);
  selected = d(2027, 12, 15);
  /**
   * Short enough for tests to wait out in real time; the expected pager speed of 30 and button
   * duration of 20 both come from it.
   */
  options: Partial<CalendarOptions> = { switchAnimationDuration: 30 };
  config: DayConfig[] = [];
  events: string[] = [];
  views: CalendarView[] = [];
  withTemplate = false;
  ymd = ymd;
}

interface RecordedAnimation {
  elements: HTMLElement[];
  props: Record<string, unknown>;
  finish: (() => void)[];
}

/**
 * Replaces the animation controller with a recorder. Each create call adds one record to built, in
 * call order, and returns a chainable object whose setters store their arguments in that record.
 */
function fakeAnimations() {
  const built: RecordedAnimation[] = [];
  const create = () => {
    const rec: RecordedAnimation = { elements: [], props: {}, finish: [] };
    built.push(rec);
    const api: Record<string, unknown> = {};
    // The comma expression stores the value and then yields api, which keeps the builder chain
    // going.
    const set = (key: string) => (value: unknown) => ((rec.props[key] = value), api);
    Object.assign(api, {
      addElement: (el: HTMLElement) => (rec.elements.push(el), api),
      duration: set('duration'),
      easing: set('easing'),
      fill: set('fill'),
      keyframes: set('keyframes'),
      fromTo: (p: string, from: string, to: string) => ((rec.props['fromTo'] = [p, from, to]), api),
      onFinish: (cb: () => void) => (rec.finish.push(cb), api),
      addAnimation: set('children'),
      // Resolves at once and leaves the finish callbacks uncalled, so a test can look at the state
      // between the start and the end of a fold.
      play: async () => undefined,
      destroy: () => api,
    });
    return api;
  };
  return { built, controller: { create } };
}

/** The opacity the last style rule matching `element` gives it ("1" with none): enough cascade for one flat rule set. */
function opacityOf(element: Element): string {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  // Specificity is not weighed: when several rules set an opacity for the element, the last one in
  // sheet order wins. Only top-level style rules are looked at, so one nested in a media block
  // would be passed over.
  const matching = rules.filter(
    (r): r is CSSStyleRule => r instanceof CSSStyleRule && r.style.opacity !== '' && element.matches(r.selectorText),
  );
  return matching.at(-1)?.style.opacity ?? '1';
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('vesk-calendar', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let pagers: ReturnType<typeof fakePagers>;
  let animations: ReturnType<typeof fakeAnimations>;
  let clock: FakeClock;

  // Builds a fresh fixture with its own pagers, animations and clock. The default time is 10 March
  // 2027, nine months before the host's selected day, so the current month and the month on show
  // differ unless a test changes one of them.
  async function mount(
    setup: (h: HostComponent) => void = () => undefined,
    build = { production: false, debug: false },
    now = new Date(2027, 2, 10, 9, 30),
  ) {
    pagers = fakePagers();
    animations = fakeAnimations();
    clock = new FakeClock(now.getTime());
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGER_FACTORY, useValue: pagers.factory },
        { provide: AnimationController, useValue: animations.controller },
        { provide: Clock, useValue: clock },
        { provide: APP_SETTINGS, useValue: { ...environment, ...build } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Runs before the first change detection, so the calendar's initial render already sees the
    // selection and options a test sets.
    setup(host);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // These are functions because each mount replaces pagers. The indexes rely on creation order:
  // the month slider's pager is made first, the week slider's second.
  const [months, weeks] = [() => pagers.made[0], () => pagers.made[1]];
  const el = () => fixture.nativeElement as HTMLElement;
  const title = () => el().querySelector('.title')!.textContent!.trim();
  const slides = (selector: string) => [...el().querySelectorAll(`${selector} .swiper-slide`)];
  /** The dates of a slide's cells, by row. */
  const slideRows = (selector: string, index: number) =>
    [...slides(selector)[index].querySelectorAll('.week-row')].map((row) =>
      [...row.querySelectorAll('.day')].map((c) => ymd(new Date(Number(c.getAttribute('data-date'))))),
    );
  // Reads the last cell of the first row. That row holds the 1st of the month, so its seventh day
  // belongs to the month on show, while its first may not: January 2028 opens with 26 December but
  // gives 2028-1-1 here.
  const activeMonthFirstCell = () => slideRows('vesk-months-slider', months().activeIndex)[0][6];

  // Waits after the step because handlers run synchronously inside it, while the drawing they
  // cause may still be pending.
  async function act(step: (p: FakePager) => void, pager: FakePager) {
    step(pager);
    await fixture.whenStable();
  }

  // Destroys the fixture and drops the providers, so the next mount can configure the testing
  // module again.
  afterEach(() => TestBed.resetTestingModule());

  describe('month view', () => {
    beforeEach(() => mount());

    // With 15 December selected the slides are November, December and January, so the starting
    // index is 1.
    it('opens on the selected month with one month on either side', () => {
      expect(slides('vesk-months-slider')).toHaveLength(3);
      expect(months().options).toMatchObject({ initialSlide: 1, speed: 30, mouseDrag: true });
      expect(weeks().options.mouseDrag).toBeUndefined();
      expect(title()).toBe('Dec 2027');
      expect(el().querySelector('.selected-date')!.textContent!.trim()).toBe('15');
    });

    // Walks from December to February and back to November. Which date is reported depends on
    // where the move lands: the last slide gives the first day of its month's last row, while a
    // middle or first slide gives the 1st.
    it('pages forward over the year end and back again, reporting the month on show', async () => {
      // Onto the last slide: January is appended after, and its last row's first day is reported.
      await act((p) => p.swipe('next'), months());
      expect(host.events).toEqual(['view 2028-1-30']);
      expect(title()).toBe('Jan 2028');
      expect(slides('vesk-months-slider')).toHaveLength(4);
      expect(activeMonthFirstCell()).toBe('2028-1-1');

      // The appended February is now the last slide, so the same rule applies again: its last row
      // runs from 27 February to 4 March.
      await act((p) => p.swipe('next'), months());
      expect(host.events.at(-1)).toBe('view 2028-2-27');
      expect(title()).toBe('Feb 2028');

      // Back onto a middle slide: the 1st of its month.
      await act((p) => p.swipe('prev'), months());
      expect(host.events.at(-1)).toBe('view 2028-1-1');
      await act((p) => p.swipe('prev'), months());
      expect(host.events.at(-1)).toBe('view 2027-12-1');
      expect(title()).toBe('Dec 2027');
      // Onto the first slide: a month is put in front and the same month stays in view.
      await act((p) => p.swipe('prev'), months());
      expect(host.events.at(-1)).toBe('view 2027-11-1');
      expect(activeMonthFirstCell()).toBe('2027-11-6');
      // October 2027 begins on a Friday, so its first row starts on 26 September and its second on
      // the 3rd. Finding that at index 0 shows that October was put in front of November.
      expect(slideRows('vesk-months-slider', 0)[1][0]).toBe('2027-10-3');
      expect(title()).toBe('Nov 2027');

      // Every report came from a move; the silent moves that follow a rebuild add none.
      expect(host.events).toHaveLength(5);
      expect(months().silentMoves.length).toBeGreaterThan(5);
    });

    it('keeps the week slider on the same date while it is hidden', async () => {
      await act((p) => p.swipe('next'), months());
      expect(slideRows('vesk-weeks-slider', weeks().activeIndex)[0]).toContain('2028-1-30');
    });

    it('a tap on a day of the view month only chooses it', async () => {
      // Among the month slides only December shows the 20th: November's grid ends on 4 December
      // and January's begins on 26 December.
      (el().querySelector('[data-date="' + d(2027, 12, 20).getTime() + '"]') as HTMLElement).click();
      await fixture.whenStable();
      expect(host.events).toEqual(['select 2027-12-20']);
      expect(el().querySelector('.selected-date')!.textContent!.trim()).toBe('20');
    });

    it('a tap on a greyed day of the next month slides there, then reports it as view and as choice', async () => {
      const jan1 = el().querySelectorAll(`[data-date="${d(2028, 1, 1).getTime()}"]`);
      // The first of January stands greyed in December's grid.
      const greyed = [...jan1].find((c) => c.classList.contains('out-of-current-month')) as HTMLElement;
      greyed.click();
      await fixture.whenStable();
      expect(months().activeIndex).toBe(2);
      // The slide itself reports first, by the last-slide rule. The tapped day follows as a second
      // view event and a choice, both after a delay.
      expect(host.events).toEqual(['view 2028-1-30']);
      // Waits in real time for twice the host's 30 ms duration, since the fake pager's moves are
      // instant and cannot stand for the delay.
      await sleep(60);
      await fixture.whenStable();
      expect(host.events).toEqual(['view 2028-1-30', 'view 2028-1-1', 'select 2028-1-1']);
      expect(title()).toBe('Jan 2028');
    });

    it('Today brings the current month into view, then chooses today', async () => {
      el().querySelector<HTMLElement>('.today-button')!.click();
      await fixture.whenStable();
      // The view comes before the choice, and both carry the fake clock's day without its time.
      expect(host.events).toEqual(['view 2027-3-10', 'select 2027-3-10']);
      expect(title()).toBe('Mar 2027');
      expect(activeMonthFirstCell()).toBe('2027-3-6');
    });

    it('the arrows page the month slider', async () => {
      el().querySelector<HTMLElement>('.arrow--prev')!.click();
      await fixture.whenStable();
      expect(host.events).toEqual(['view 2027-11-1']);
      el().querySelector<HTMLElement>('.arrow--next')!.click();
      await fixture.whenStable();
      // December is a middle slide by now, because reaching November put October in front of it,
      // so its 1st is reported.
      expect(host.events.at(-1)).toBe('view 2027-12-1');
      expect(weeks().silentMoves.length).toBeGreaterThan(0);
    });

    // The fold margins count on six rows in each month slide, so a shorter month needs a row that
    // takes up the place without holding dates.
    it('gives a five-row month a hidden sixth row without cells, and none to a six-row month', () => {
      const rowsOf = (i: number) => slides('vesk-months-slider')[i].querySelectorAll('.week-row');
      // Nov 2027: five rows; Dec 2027: five rows; Jan 2028: six rows.
      expect(rowsOf(0)).toHaveLength(6);
      expect(rowsOf(0)[5].classList).toContain('week-row--spare');
      expect(rowsOf(0)[5].querySelectorAll('.day')).toHaveLength(0);
      expect(rowsOf(2)).toHaveLength(6);
      expect(rowsOf(2)[5].querySelectorAll('.day')).toHaveLength(7);
    });

    it('folds onto the active row when switching to the week view', async () => {
      el().querySelector<HTMLElement>('.switch-button')!.click();
      await fixture.whenStable();
      expect(host.views).toEqual(['week']);
      // Records stand in the order of the create calls: margins, then button, then the parent that
      // joins them.
      const [margins, button] = animations.built;
      // Dec 15 2027 is in the third row; jsdom lays nothing out, so a row is 42 px.
      expect(margins.props['keyframes']).toEqual([
        { offset: 0, marginTop: '0px', marginBottom: '0px' },
        { offset: 1, marginTop: '-84px', marginBottom: '-126px' },
      ]);
      // The fold takes the full 30 ms and the button two thirds of it, 2 * 30 / 3 = 20.
      expect(margins.props['duration']).toBe(30);
      expect(margins.props['easing']).toBe('cubic-bezier(.16,.78,.17,.98)');
      expect(margins.elements[0].tagName).toBe('VESK-MONTHS-SLIDER');
      expect(button.props['fromTo']).toEqual(['transform', 'rotate(0deg)', 'rotate(180deg)']);
      expect(button.props['duration']).toBe(20);
      // The month slider stays on show until the fold is done.
      expect(el().querySelector('vesk-weeks-slider')!.classList).toContain('slider--hidden');
      margins.finish.forEach((f) => f());
      await fixture.whenStable();
      expect(el().querySelector('vesk-months-slider')!.classList).toContain('slider--hidden');
      expect(el().querySelector('vesk-weeks-slider')!.classList).not.toContain('slider--hidden');
    });
  });

  // Two rows above and three below row 2 give 2 * 42 = 84 and 3 * 42 = 126. Rows 0 and 5 also
  // check the sign of zero, because toEqual tells -0 from 0.
  it.each([
    [0, 42, { top: 0, bottom: -210 }],
    [2, 42, { top: -84, bottom: -126 }],
    [5, 40, { top: -200, bottom: 0 }],
  ])('fold margins for row %i of %i px', (row, h, expected) => {
    expect(foldMargins(row, h)).toEqual(expected);
  });

  describe('week view', () => {
    // Weeks of March 2027 from Sunday: 21–27, then 28 Mar–3 Apr, then 4–10 Apr.
    beforeEach(() =>
      mount((h) => {
        h.selected = d(2027, 3, 24);
        h.options = { initialView: 'week', weekStart: 0, switchAnimationDuration: 30 };
      }),
    );

    it('opens in the week view with the button turned', () => {
      expect(el().querySelector('vesk-months-slider')!.classList).toContain('slider--hidden');
      expect(el().querySelector<HTMLElement>('.switch-button')!.style.transform).toBe('rotate(180deg)');
      expect(slideRows('vesk-weeks-slider', 1)[0]).toEqual([
        '2027-3-21',
        '2027-3-22',
        '2027-3-23',
        '2027-3-24',
        '2027-3-25',
        '2027-3-26',
        '2027-3-27',
      ]);
    });

    // The week 28 March to 3 April is entered from both sides. Going forward it counts as March,
    // coming back as April, so the title follows the direction of travel.
    it('a swipe forward into a week that spans two months reports its first day; back, its last', async () => {
      await act((p) => p.swipe('next'), weeks());
      // Unlike the month slider, the week slider reports nothing when a move begins; the event
      // waits for finishMove.
      expect(host.events).toEqual([]);
      await act((p) => p.finishMove(), weeks());
      expect(host.events).toEqual(['view 2027-3-28']);
      expect(title()).toBe('Mar 2027');
      // The swiped-to week stays in view through the rebuild's silent move.
      expect(slideRows('vesk-weeks-slider', weeks().activeIndex)[0][0]).toBe('2027-3-28');

      await act((p) => p.swipe('next'), weeks());
      await act((p) => p.finishMove(), weeks());
      expect(host.events.at(-1)).toBe('view 2027-4-4');
      await act((p) => p.swipe('prev'), weeks());
      await act((p) => p.finishMove(), weeks());
      expect(host.events.at(-1)).toBe('view 2027-4-3');
      expect(title()).toBe('Apr 2027');
      expect(slideRows('vesk-weeks-slider', weeks().activeIndex)[0][0]).toBe('2027-3-28');
    });

    // An arrow leaves swipeDirection undefined, so the week of 14 to 20 March is reported by its
    // last day. That week was the first slide, and one more is put in front of it, which makes
    // four.
    it('after an arrow the last day of the week is reported', async () => {
      el().querySelector<HTMLElement>('.arrow--prev')!.click();
      await act((p) => p.finishMove(), weeks());
      expect(host.events).toEqual(['view 2027-3-20']);
      expect(slides('vesk-weeks-slider')).toHaveLength(4);
    });

    it("a tap on the other month's day of a spanning week chooses it and keeps the week", async () => {
      await act((p) => p.swipe('next'), weeks());
      await act((p) => p.finishMove(), weeks());
      const index = weeks().activeIndex;
      // The selector is limited to the week slider because 2 April also stands in March's month
      // grid.
      el()
        .querySelector<HTMLElement>(`vesk-weeks-slider [data-date="${d(2027, 4, 2).getTime()}"]`)!
        .click();
      await fixture.whenStable();
      // The first event came from the swipe and is cut off. Here the choice comes before the view,
      // the reverse of a tap on a greyed day in the month view.
      expect(host.events.slice(1)).toEqual(['select 2027-4-2', 'view 2027-4-2']);
      expect(weeks().activeIndex).toBe(index);
      expect(title()).toBe('Apr 2027');
    });

    // The month slider has to be on show from the start of the unfolding, so its hidden class is
    // gone before any finish callback is called.
    it('switching to the month view emits at once and unfolds over the duration', async () => {
      el().querySelector<HTMLElement>('.switch-button')!.click();
      await fixture.whenStable();
      expect(host.views).toEqual(['month']);
      const [margins] = animations.built;
      expect((margins.props['keyframes'] as object[])[1]).toEqual({ offset: 1, marginTop: '0px', marginBottom: '0px' });
      expect(el().querySelector('vesk-months-slider')!.classList).not.toContain('slider--hidden');
    });
  });

  describe('start', () => {
    it('with weeks from Monday names the days from "Mon" to "Sun" and starts rows on Monday', async () => {
      await mount((h) => (h.options = { weekStart: 1 }));
      expect([...el().querySelectorAll('.week-day')].map((c) => c.textContent!.trim())).toEqual([
        'Mon',
        'Tue',
        'Wed',
        'Thu',
        'Fri',
        'Sat',
        'Sun',
      ]);
      // 1 December 2027 is a Wednesday, so a row that begins on Monday reaches back to 29
      // November.
      expect(slideRows('vesk-months-slider', 1)[0][0]).toBe('2027-11-29');
    });

    it.each([
      [{ production: false, debug: true }, true],
      [{ production: true, debug: true }, false],
      [{ production: false, debug: false }, false],
    ])('shows the debug marks only outside production with debug on (%j)', async (build, shown) => {
      await mount(undefined, build);
      expect(!!el().querySelector('.debug-line')).toBe(shown);
      expect(el().querySelectorAll('.day.debug').length > 0).toBe(shown);
      if (shown) expect(el().querySelector('.debug-line')!.textContent).toContain('ViewDate: Wed Dec 15 2027');
    });
  });

  describe('day cells', () => {
    it('carry the classes of their day config and lose them with a new config', async () => {
      await mount((h) => (h.config = [{ date: d(2027, 12, 9), cssClass: 'not-avail has-booking' }]));
      const cell = () => el().querySelector<HTMLElement>(`vesk-months-slider [data-date="${d(2027, 12, 9).getTime()}"]`)!;
      expect(cell().classList).toContain('not-avail');
      expect(cell().classList).toContain('has-booking');
      // A new array is assigned instead of changing the old one, since an input binding compares
      // by reference. The field is plain and announces nothing, so the view is marked for checking
      // by hand.
      host.config = [{ date: d(2027, 12, 10), cssClass: 'block-book' }];
      fixture.changeDetectorRef.markForCheck();
      await fixture.whenStable();
      expect(cell().classList).not.toContain('not-avail');
      expect(el().querySelector(`vesk-months-slider [data-date="${d(2027, 12, 10).getTime()}"]`)!.classList).toContain('block-book');
    });

    it('mark today and stamp the page template with the selected flag', async () => {
      await mount((h) => {
        h.withTemplate = true;
        h.selected = d(2027, 3, 12);
      });
      const today = el().querySelectorAll('vesk-months-slider .today');
      expect([...today].map((c) => c.querySelector('.day-number')!.textContent)).toContain('10');
      const marks = [...el().querySelectorAll('vesk-months-slider .selected-date .mark')].map((m) => m.textContent);
      expect(marks).toContain('S');
      // February, March and April 2027 each take five rows, which makes 3 * 35 = 105 cells. A
      // count above 90 shows that the template is stamped beyond the active slide.
      expect(el().querySelectorAll('vesk-months-slider .mark').length).toBeGreaterThan(90);
    });

    // The 31st of January stands in February's grid, a day of another month.
    it.each([
      ['today, not chosen', new Date(2027, 0, 31, 10), d(2027, 2, 3), 0],
      ['today, chosen', new Date(2027, 0, 31, 10), d(2027, 1, 31), 1],
      ['the chosen day', new Date(2027, 0, 15, 10), d(2027, 1, 31), 1],
    ])('keep %s at full strength in the next month, where its other days stand greyed', async (_, now, selected, swipes) => {
      await mount((h) => (h.selected = selected), undefined, now);
      for (let i = 0; i < swipes; i++) await act((p) => p.swipe('next'), months());
      // The 31st stands in January's own grid too, so the lookup is tied to the active slide;
      // nth-child counts from 1, hence the added one.
      const active = `vesk-months-slider .swiper-slide:nth-child(${months().activeIndex + 1})`;
      const cell = (day: Date) => el().querySelector<HTMLElement>(`${active} [data-date="${day.getTime()}"]`)!;
      expect(title()).toBe('Feb 2027');
      expect(cell(d(2027, 1, 31)).classList).toContain('out-of-current-month');
      expect(opacityOf(cell(d(2027, 1, 31)))).toBe('1');
      // 1 March is neither today nor chosen, so it shows the greyed strength that 31 January is
      // spared.
      expect(opacityOf(cell(d(2027, 3, 1)))).toBe('0.55');
    });

    // The clock still says 10 March and March is on show, so the missing mark comes from the
    // option and not from the date.
    it('show only their numbers without a page template, and no today mark when it is off', async () => {
      await mount((h) => {
        h.selected = d(2027, 3, 12);
        h.options = { markTodayDate: false };
      });
      expect(el().querySelectorAll('.mark')).toHaveLength(0);
      expect(el().querySelectorAll('.today')).toHaveLength(0);
    });
  });
});
