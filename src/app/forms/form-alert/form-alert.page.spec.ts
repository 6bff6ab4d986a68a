/*
 * Drives FormAlertPage and SlideSequence through walks of the questionnaire without rendering the
 * page's template. `mount` builds the page over fakes that record posts, modal dismissals and
 * navigation, fills its inputs and lays out the slides; `pick` then answers a slide, and the tests
 * read the resulting position and control state. Positions count from 0 across all forms, thanks
 * slides included, whereas question ids start at 1, so Q3 of the first form stands at position 2.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonRouterOutlet, ModalController, NavController } from '@ionic/angular';
import { AuthStorage } from '../../core/auth/auth-storage';
import { ServerProvider } from '../../core/server/server-provider';
import type { CovidAlertAnswers, CovidAlertField, CovidAlertForm } from './form-alert.models';
import { FormAlertPage } from './form-alert.page';
import { SlideSequence } from './slide-sequence';

const radio = (id: number, extra: Partial<CovidAlertField> = {}): CovidAlertField => ({
  id,
  title: `Q${id}`,
  type: 'radio',
  options: { choices: ['No', 'Yes'], follow_ups: [] },
  ...extra,
});

/** Q1 (a "Yes" opens Q2, a follow-up), Q3; with or without a thanks slide. */
const formA = (thanks = ''): CovidAlertForm => ({
  form_id: 'A',
  form_options: { thanks },
  fields: [
    radio(1, { options: { choices: ['No', 'Yes'], follow_ups: [{ choice: 1, field: 2 }] } }),
    radio(2, { isFollowUp: true, parent: 1 }),
    radio(3),
  ],
});
const formB = (): CovidAlertForm => ({ form_id: 'B', form_options: { thanks: 'Done B' }, fields: [radio(4), radio(5)] });
const answersFor = (forms: CovidAlertForm[]): CovidAlertAnswers[] =>
  forms.map((f) => ({ form_id: f.form_id, fields: f.fields.map(() => ({ val: '' })) }));

describe('FormAlertPage', () => {
  let posts: Array<Record<string, unknown>>;
  let dismissed: unknown[];
  let navigated: string[];
  // `getTop` reads this at call time, so it decides on each close whether the page counts as a
  // modal; `mount` leaves it alone.
  let modalOpen: boolean;

  // The default follow-up list counts one field below Q1, since the empty choice has no field;
  // that count sends Q2 on to position 0 + 1 + 1 = 2.
  function mount(forms: CovidAlertForm[], followUps = [{ id: 1, choices: [{ field: 2 }, {}] }]): FormAlertPage {
    posts = [];
    dismissed = [];
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: { getTop: async () => (modalOpen ? {} : undefined), dismiss: async (d: unknown) => dismissed.push(d) },
        },
        { provide: NavController, useValue: { back: () => navigated.push('back'), navigateBack: async (u: string) => navigated.push(u) } },
        { provide: Router, useValue: { navigateByUrl: async (u: string) => navigated.push(u) } },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => false } },
        { provide: AuthStorage, useValue: { getUserId: async () => 1002 } },
        {
          provide: ServerProvider,
          useValue: {
            // The comma expression records the call, with path and fields merged into one object,
            // and answers with something other than false, which the API takes as success.
            genericPost: async (path: string, fields: Record<string, unknown>) => (posts.push({ path, ...fields }), { success: 1 }),
          },
        },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => console.error(e) } },
      ],
    });
    const fixture = TestBed.overrideTemplate(FormAlertPage, '').createComponent(FormAlertPage);
    fixture.componentRef.setInput('forms', forms);
    fixture.componentRef.setInput('answers', answersFor(forms));
    fixture.componentRef.setInput('follow_ups', followUps);
    const page = fixture.componentInstance;
    // Called by hand, since no Ionic outlet fires the hook here; it must follow the inputs,
    // because the slides are built from them at this moment and the sequence is empty before.
    page.ionViewWillEnter();
    return page;
  }

  it('shows a picked date as "MMM dd, yyyy"', () => {
    const page = mount([]);
    expect(new Intl.DateTimeFormat('en-US', page.dateShown.date).format(new Date(1990, 2, 7))).toBe('Mar 07, 1990');
  });

  const field = (page: FormAlertPage, position: number) => page.sequence().getFieldByKey(position)!;
  // Answers by position without moving there first. The page takes its own current slide as the
  // origin, so picks must follow the walk wherever `current + 1` or the Back position matters.
  const pick = (page: FormAlertPage, position: number, value: string) => {
    const slide = page.sequence().slides[position]!;
    if (slide.kind !== 'field') throw new Error('not a field');
    page.onRadio(slide.field, slide.formIndex, slide.fieldIndex, value);
  };
  const state = (page: FormAlertPage) => ({
    shown: page.shownSlide(),
    back: page.backIndex,
    next: page.nextIndex,
    isBeginning: page.isBeginning(),
    showNext: page.showNext(),
  });

  beforeEach(() => (modalOpen = true));

  // With no thanks text the default target is current + 1, or parent + follow-up count + 1 for a
  // follow-up. With one, it is the form's thanks slide: formB starts at 4 with 3 slides, so 4 + 3
  // = 7 is capped at 4 + 3 - 1 = 6.
  it.each([
    // [name, forms, picks as [position, value], slide shown after the last pick]
    ['a rule jumps to its field', [formA()], [[0, '1']], 1],
    ['no rule: one slide on', [formA()], [[0, '0']], 1],
    [
      'a follow-up skips past its parent’s follow-ups',
      [formA()],
      [
        [0, '1'],
        [1, '0'],
      ],
      2,
    ],
    ['with a thanks text: straight to the thanks slide', [formA('Thanks!')], [[0, '0']], 3],
    [
      'a follow-up with a thanks text lands on it too',
      [formA('Thanks!')],
      [
        [0, '1'],
        [1, '1'],
      ],
      3,
    ],
    ['in a second form the first one’s thanks slide counts', [formA('Thanks!'), formB()], [[4, '0']], 6],
  ] as const)('%s', (_name, forms, picks, shown) => {
    const page = mount([...forms]);
    for (const [position, value] of picks) pick(page, position, value);
    expect(page.shownSlide()).toBe(shown);
  });

  // Text '1' and number 1 both match the pick, so field 3 sets the target to position 2 and field
  // 4 replaces it with 3. The rule naming field 1 is skipped; otherwise, being last, it would send
  // the page back to 0.
  it('lets the last matching rule decide and never matches a rule naming its own field', () => {
    const form: CovidAlertForm = {
      form_id: 'R',
      fields: [
        radio(1, {
          options: {
            choices: ['No', 'Yes'],
            follow_ups: [
              { choice: '1', field: 3 },
              { choice: 1, field: 4 },
              { choice: 1, field: 1 },
            ],
          },
        }),
        radio(2),
        radio(3),
        radio(4),
      ],
    };
    const page = mount([form], []);
    pick(page, 0, '1');
    expect(page.shownSlide()).toBe(3);
    expect(page.nextIndex).toBe(3);
  });

  it('applies the rule again on a second tap of the picked choice', () => {
    const page = mount([formA()]);
    pick(page, 0, '1');
    page.prevSlide();
    expect(page.shownSlide()).toBe(0);
    // `checkForValue` goes on only when the stored answer equals the tapped value; the '1' from
    // the first pick survives going Back.
    page.checkForValue(field(page, 0), 0, 0, '1');
    expect(page.shownSlide()).toBe(1);
  });

  it('goes Back to slide 0 and hides Back and Next after an answer there', () => {
    const page = mount([formA()]);
    pick(page, 0, '1');
    expect(state(page)).toEqual({ shown: 1, back: 0, next: 1, isBeginning: false, showNext: false });
    page.prevSlide();
    expect(state(page)).toMatchObject({ shown: 0, isBeginning: true, showNext: false });
  });

  // After three picks the back index is 2, the slide last answered. Back looks at the field before
  // it, position 1, and lands there, while the next index stays 3, so Next jumps from 1 straight
  // to 3.
  it('goes Back to the question before the answer’s slide, and Next returns', () => {
    const form: CovidAlertForm = { form_id: 'L', fields: [radio(1), radio(2), radio(3), radio(4)] };
    const page = mount([form], []);
    pick(page, 0, '0');
    pick(page, 1, '0');
    pick(page, 2, '0');
    expect(state(page)).toMatchObject({ shown: 3, back: 2 });
    page.prevSlide();
    expect(state(page)).toMatchObject({ shown: 1, isBeginning: false, showNext: true });
    page.nextSlide();
    expect(state(page)).toMatchObject({ shown: 3, showNext: false });
  });

  it('moves past a thanks slide that is not last with back and next at 1, and closes at the last', async () => {
    const page = mount([formA('Thanks A'), formB()]);
    pick(page, 0, '0');
    expect(page.shownSlide()).toBe(3);
    await page.nextForm();
    // Taken before the next pick changes the answers in place; the comparison below proves that
    // the first post carried a snapshot of this moment.
    const firstPost = JSON.stringify(page.answers());
    expect(state(page)).toMatchObject({ shown: 4, back: 1, next: 1, showNext: false });
    pick(page, 4, '0');
    expect(page.shownSlide()).toBe(6);
    await page.nextForm();
    expect(dismissed).toEqual([{ finished: true }]);
    await vi.waitFor(() => expect(posts.length).toBe(2));
    expect(posts[0]).toEqual({ path: '?action=set_covid_status', user_id: 1002, answers: firstPost });
  });

  it('posts the whole list on a tick, and before a rule with a path leaves the page', async () => {
    const form: CovidAlertForm = {
      form_id: 'M',
      fields: [
        { id: 1, title: 'Which?', type: 'multiple', answerChoices: ['a', 'b', 'c'] },
        radio(2, { options: { choices: ['No', 'Yes'], follow_ups: [{ choice: 1, path: 'more' }] } }),
      ],
    };
    const page = mount([form], []);
    // The ticks pass through [2] and [0, 2] to [0], posting each time, which makes three posts
    // before the radio pick adds the fourth.
    page.toggleTick(0, 0, 2, true);
    page.toggleTick(0, 0, 0, true);
    page.toggleTick(0, 0, 2, false);
    expect(page.answers()[0]!.fields[0]!.val).toEqual([0]);
    await vi.waitFor(() => expect(posts.length).toBe(3));
    pick(page, 1, '1');
    await vi.waitFor(() => expect(posts.length).toBe(4));
    expect(navigated).toEqual(['/app/more']);
    expect(dismissed).toEqual([undefined]);
  });

  it('shows no slides without inputs, and its back control leaves without a modal', async () => {
    modalOpen = false;
    posts = [];
    const page = mount([]);
    expect(page.sequence().slides).toEqual([]);
    expect(page.isBeginning()).toBe(true);
    expect(page.showNext()).toBe(false);
    await page.back();
    expect(navigated).toEqual(['/app/inbox-v2']);
  });

  // Both walks step past a last slide that is a field: Q3 at 2 leads to 3 with the last at 2, and
  // the information block at 1 leads to 2 with the last at 1.
  it.each([
    ['an answer on the last question', [formA()], (page: FormAlertPage) => [0, 1, 2].forEach((position) => pick(page, position, '0'))],
    [
      '"Got it" on a last information block',
      [{ form_id: 'I', form_description: 'Read me', fields: [radio(1), { id: 2, type: 'none' }] } as CovidAlertForm],
      (page: FormAlertPage) => (pick(page, 0, '0'), page.nextSlide()),
    ],
  ] as Array<[string, CovidAlertForm[], (page: FormAlertPage) => void]>)(
    '%s without a thanks slide posts the answers and closes as finished',
    async (_name, forms, walk) => {
      const page = mount(forms);
      walk(page);
      await vi.waitFor(() => expect(dismissed).toEqual([{ finished: true }]));
      await vi.waitFor(() => expect(posts.length).toBe(1));
      expect(JSON.parse(String(posts[0]!['answers']))).toEqual(page.answers());
    },
  );

  it('moves one slide on with "Got it" before any answer', () => {
    const info: CovidAlertForm = { form_id: 'I', form_description: 'Read me', fields: [{ id: 1, type: 'none' }, radio(2)] };
    const page = mount([info], []);
    page.nextSlide();
    expect(page.shownSlide()).toBe(1);
  });
});

describe('SlideSequence', () => {
  it('finds the last slide of an id, 0 for none, and counts follow-ups', () => {
    // Id 1 stands at 0 and 5, and the later one wins. Its two follow-up records match as number
    // and as text and give 1 + 1, the blank and missing fields not counting.
    const seq = new SlideSequence(
      [formA('T'), { ...formB(), fields: [radio(4), radio(1)] }],
      [
        { id: 1, choices: [{ field: 2 }, { field: '' }, {}] },
        { id: '1', choices: [{ field: 9 }] },
      ],
    );
    expect(seq.getFieldIndex('1')).toBe(5);
    expect(seq.getFieldIndex(99)).toBe(0);
    expect(seq.followUpCount(1)).toBe(2);
    expect(seq.getGroupSize(0)).toBe(4);
    expect(seq.shown(40)).toBe(6);
  });
});
