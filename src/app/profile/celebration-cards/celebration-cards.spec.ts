/*
 * Checks the card functions on plain milestones, then the container together with its real card
 * component and module. The container tests replace the store with a subject they control, so a
 * dismissal is checked in two steps: the click must dispatch the action, and the cards must follow
 * the next list.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { BehaviorSubject } from 'rxjs';
import { Milestone } from '../../core/state/milestones/milestone.model';
import { SetMilestoneDismissed } from '../../core/state/milestones/milestones.actions';
import { celebrationCards, getCelebrationCard } from './celebration-card';
import { CelebrationCardContainerComponent, CelebrationCardsModule } from './celebration-cards.module';

/**
 * Months count from 0, so 11 is December; the tests vary only the day.
 */
const at = (day: number) => new Date(2026, 11, day, 9, 0);
/**
 * The cast lets tests pass types outside the known ones, such as 'promotion'.
 */
const milestone = (type: string, name: string, day: number, id = `${type}-${name}`): Milestone =>
  ({ id, type, name, firstTimeDisplayed: at(day), isDismissed: false }) as Milestone;

describe('celebration cards', () => {
  // The birthday is always passed in first on day 28. With the anniversary also on 28 the
  // difference is 0 and the input order stays; on 29 the anniversary is later and moves ahead.
  it.each([
    ['equal times keep the birthday first', 28, ['birthday', 'hiredDate']],
    ['a later anniversary comes first', 29, ['hiredDate', 'birthday']],
  ])('%s', (_what, anniversaryDay, order) => {
    const cards = celebrationCards([milestone('birthday', 'birthday', 28), milestone('hiredDate', '1_year', anniversaryDay)]);
    expect(cards.map((c) => c.type)).toEqual(order);
  });

  it.each([
    ['1_shift', 'You\u2019ve completed 1 shift \nKeep up the good work!'],
    ['50_shifts', 'You\u2019ve completed 50 shifts \nKeep up the good work!'],
  ])('words the completed-shift card of %s with its trailing blank', (name, text) => {
    const card = getCelebrationCard(milestone('shiftsCompleted', name, 1));
    expect(card).toMatchObject({ header: 'Congratulations!', text, buttonTitle: 'Yay!', colorScheme: 'primary' });
    expect(card?.badgeLink).toBe(`assets/celebration-badges/${name}.svg`);
  });

  it('gives the birthday and anniversary their own words and schemes, and no card to an unknown type', () => {
    expect(getCelebrationCard(milestone('birthday', 'birthday', 1))).toMatchObject({
      header: 'Happy Birthday! \u{1F389}',
      buttonTitle: 'Thank You!',
      colorScheme: 'secondary',
    });
    expect(getCelebrationCard(milestone('hiredDate', '1_year', 1))?.text).toBe('Thank you for being a Pelmora family\nmember for so long!');
    expect(getCelebrationCard(milestone('promotion', 'boss', 1))).toBeUndefined();
    // This name exists on every object's prototype, so a plain lookup in the table would find a
    // function instead of nothing.
    expect(getCelebrationCard(milestone('toString', 'x', 1))).toBeUndefined();
    expect(celebrationCards([milestone('promotion', 'boss', 1)])).toEqual([]);
  });
});

describe('CelebrationCardContainerComponent', () => {
  function mount(list: Milestone[]) {
    const milestones = new BehaviorSubject(list);
    // Select returns the same subject whatever selector it is given, and dispatch only records, so
    // a click alone leaves the list as it was.
    const store = { select: vi.fn(() => milestones), dispatch: vi.fn() };
    TestBed.configureTestingModule({ imports: [CelebrationCardsModule], providers: [{ provide: Store, useValue: store }] });
    const fixture = TestBed.createComponent(CelebrationCardContainerComponent);
    // The subject replays its current list to a new subscriber, so this first pass already draws
    // the cards.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Plays the store's part after a change: emits the new list, redraws, then waits for pending
    // work to settle.
    const update = async (next: Milestone[]) => {
      milestones.next(next);
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { el, store, update };
  }

  it('shows page dots only with two cards or more, and drops them when one of two is dismissed', async () => {
    const birthday = milestone('birthday', 'birthday', 28);
    const anniversary = milestone('hiredDate', '1_year', 27);
    const { el, store, update } = mount([birthday, anniversary]);
    expect(el.querySelectorAll('app-celebration-card').length).toBe(2);
    expect(el.querySelectorAll('.dot').length).toBe(2);
    // The birthday on day 28 is later than the anniversary on 27, so it is the first card and has
    // the 'secondary' scheme.
    const first = el.querySelector('app-celebration-card') as HTMLElement;
    expect(first.classList).toContain('secondary');
    expect(first.querySelector('.badge')?.getAttribute('alt')).toBe('');
    (first.querySelector('.card-button') as HTMLElement).click();
    expect(store.dispatch).toHaveBeenCalledWith(new SetMilestoneDismissed(birthday.id));
    // The list without the birthday is what the store would emit once the dismissal took effect.
    await update([anniversary]);
    expect(el.querySelectorAll('app-celebration-card').length).toBe(1);
    // With one card left the whole dots element must go, not just its dots.
    expect(el.querySelector('.dots')).toBeNull();
  });
});
