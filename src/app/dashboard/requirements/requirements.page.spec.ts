/*
 * Checks how `RequirementsPage` reacts to successive fetches, and how `requirementTarget` reads
 * links. The onboarding double writes the banners a test supplies into storage, and the page is
 * refreshed against that. Fetches, slides and navigations all land in one `events` array, so the
 * tests can assert their order as well as their presence.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { fakePlatform } from '../../platform/testing';
import type { RequirementBanner } from '../../core/onboarding/onboarding.models';
import { OnboardingService } from '../../core/onboarding/onboarding.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import type { RequirementsCard } from './requirements-card.component';
import { RequirementsPage } from './requirements.page';
import { requirementTarget } from './requirement-link';

const i9 = { title: 'I-9', link: 'i9form', icon: 'i9.svg', description: 'Verify your work eligibility' };
const covid = { title: 'COVID-19', link: 'covid', icon: 'covid.svg', description: 'Vaccination questions' };
const tax = { title: 'Taxes', link: 'taxes?source=requirements', icon: 'tax.svg', description: 'Withholding forms' };
const pay = { title: 'Pay method', link: 'payment', icon: 'pay.svg', description: 'How you get paid' };

/**
 * `Record<string, never>` admits `{}`, a banner that is present but has no content.
 */
type Banners = Partial<Record<'i9' | 'covid' | 'tax' | 'pay', RequirementBanner | Record<string, never>>>;
const KEYS = { i9: StorageKey.I9_BANNER, covid: StorageKey.COVID_BANNER, tax: StorageKey.TAX_BANNER, pay: StorageKey.PAYMENT_PREF_BANNER };

describe('RequirementsPage', () => {
  let storage: StorageService;
  // Replaced before each refresh; it decides what the next fetch delivers or throws.
  let nextFetch: () => Promise<Banners>;
  let events: string[];
  let handled: unknown[];

  // Does not refresh the page; a test does that through `show` or directly.
  function mount(): RequirementsPage {
    const fakes = fakePlatform();
    events = [];
    handled = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        {
          provide: OnboardingService,
          useValue: {
            fetchAndUpdateRequirements: async () => {
              events.push('fetch');
              // A rejection leaves before the loop, so storage keeps the banners of the previous
              // fetch.
              const banners = await nextFetch();
              for (const [name, key] of Object.entries(KEYS)) {
                const value = banners[name as keyof Banners];
                // `{}` is truthy and therefore stored, not removed, which leaves skipping it to
                // the page.
                if (value) await storage.set(key, value);
                else await storage.remove(key);
              }
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: async (url: unknown) => (events.push(`go ${String(url)}`), true) } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      ],
    });
    storage = TestBed.inject(StorageService);
    // No template is rendered, so the view query for the cards has nothing to find and is replaced
    // below.
    const page = TestBed.runInInjectionContext(() => new RequirementsPage());
    // The cards the template would render for the list shown.
    Object.defineProperty(page, 'cards', {
      // Evaluated on each call, so the cards follow whatever `bannersList` holds at that moment.
      // `title` is a function because the real card's input is a signal.
      value: () =>
        page.bannersList().map(
          (b) =>
            ({
              title: () => b.title,
              animate: async () => {
                // Resolves at once, so no test waits for a real animation.
                events.push(`slide ${b.title}`);
              },
            }) as RequirementsCard,
        ),
    });
    return page;
  }

  const show = async (page: RequirementsPage, banners: Banners | Error) => {
    // Throws inside the async function, so the page sees a rejected fetch and not an `Error` as
    // its value.
    nextFetch = async () => {
      if (banners instanceof Error) throw banners;
      return banners;
    };
    // Cleared per showing, so the expectations cover only the latest refresh.
    events = [];
    await page.refresh();
    return page.bannersList().map((b) => b.title);
  };

  it('lists the cards in the fixed order and skips empty values', async () => {
    const page = mount();
    // Passed as pay, covid, tax, i9 but listed as I-9, Taxes, Pay method: the order does not come
    // from the input, and the empty covid banner yields no card.
    expect(await show(page, { pay, covid: {}, tax, i9 })).toEqual(['I-9', 'Taxes', 'Pay method']);
    expect(events).toEqual(['fetch']);
    expect(page.isLoading()).toBe(false);
  });

  // Each row compares two showings. When COVID-19 and Taxes vanish together only the first slides,
  // and Taxes goes without animation. A new title counts as a different card, so "Taxes" slides
  // out before "W-4" appears. When the last card goes, the navigation is recorded before the
  // slide.
  it.each([
    // [name, first showing, next showing, expected events of the next showing, cards after]
    ['same banners', { covid, tax }, { covid, tax }, ['fetch'], ['COVID-19', 'Taxes']],
    ['one completed', { covid, tax }, { tax }, ['fetch', 'slide COVID-19'], ['Taxes']],
    ['two completed at once: the earlier slides', { covid, tax, pay }, { pay }, ['fetch', 'slide COVID-19'], ['Pay method']],
    ['a new one only', { tax }, { covid, tax }, ['fetch'], ['COVID-19', 'Taxes']],
    ['a changed title', { tax }, { tax: { ...tax, title: 'W-4' } }, ['fetch', 'slide Taxes'], ['W-4']],
    ['the last one', { covid }, {}, ['fetch', 'go /congratulation', 'slide COVID-19'], []],
  ] as const)('on return with %s', async (_name, first, next, expected, after) => {
    const page = mount();
    // The events of this first showing are discarded when the second `show` clears the array.
    await show(page, first);
    expect(await show(page, next)).toEqual(after);
    expect(events).toEqual(expected);
  });

  it('goes to the congratulation screen on the first showing without banners, and again later', async () => {
    const page = mount();
    await show(page, {});
    expect(events).toEqual(['fetch', 'go /congratulation']);
    await show(page, {});
    // One entry, not two, because `show` reset the array: the second empty showing navigated by
    // itself.
    expect(events).toEqual(['fetch', 'go /congratulation']);
  });

  it('keeps the cards after a failed fetch and hands the error on', async () => {
    const page = mount();
    await show(page, { covid, tax });
    const failure = new Error('Error when trying to fetch Onboarding Requirements');
    // The failed fetch neither empties the list nor slides a card.
    expect(await show(page, failure)).toEqual(['COVID-19', 'Taxes']);
    expect(events).toEqual(['fetch']);
    // Exactly one report, so the error is handed on once.
    expect(handled).toEqual([failure]);
    expect(page.isLoading()).toBe(false);
    // A later successful showing slides the met one away.
    await show(page, { tax });
    // COVID-19 stayed listed through the failure, so it still serves as the baseline and slides
    // once a fetch succeeds without it.
    expect(events).toEqual(['fetch', 'slide COVID-19']);
  });

  it('shows the spinner only while fetching', async () => {
    const page = mount();
    let release!: () => void;
    // `release` is assigned when the fetch starts, so `refresh` must reach the fetch before its
    // first pause; otherwise the call below would find nothing to run.
    nextFetch = () => new Promise((resolve) => (release = () => resolve({ tax })));
    const done = page.refresh();
    expect(page.isLoading()).toBe(true);
    release();
    await done;
    expect(page.isLoading()).toBe(false);
  });
});

describe('requirementTarget', () => {
  // In the `payment` row the fragment is cut, `forward=0` gives way to 1 and `%20` is decoded to a
  // space. A leading slash survives as its own first command, and ".." stays a command for the
  // router to resolve.
  it.each([
    ['covid', { commands: ['covid'], queryParams: { forward: '1' } }],
    ['taxes?source=requirements', { commands: ['taxes'], queryParams: { source: 'requirements', forward: '1' } }],
    ['payment?forward=0&x=a%20b#top', { commands: ['payment'], queryParams: { x: 'a b', forward: '1' } }],
    ['/app/payment-settings', { commands: ['/', 'app', 'payment-settings'], queryParams: { forward: '1' } }],
    ['../i9form', { commands: ['..', 'i9form'], queryParams: { forward: '1' } }],
  ])('opens %s inside the app with forward=1', (link, target) => {
    expect(requirementTarget(link)).toEqual(target);
  });

  // The refusals differ: a scheme in the first two, a host in the third, no path in "" and
  // "?only=query", and a value that is not a string in the last two.
  it.each([['https://evil.example/x'], ['javascript:alert(1)'], ['//evil.example'], [''], ['?only=query'], [undefined], [42]])(
    'ignores %j',
    (link) => {
      expect(requirementTarget(link)).toBeNull();
    },
  );
});
