import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, DefaultUrlSerializer, NavigationEnd, Router } from '@angular/router';
import { AlertController, IonRouterOutlet, NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { fakePlatform } from '../../platform/testing';
import { OnboardingStorageProvider } from '../../core/onboarding/onboarding-storage.provider';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { titleKey } from './covid-form-tree';
import { CovidFormProvider } from './covid-form.provider';
import { OnboardingCovidPage } from './onboarding-covid.page';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/** First question: "Not yet" ends in an alert, "Vaccinated" opens the card question. */
const rawForm = () => ({
  form_id: 44,
  fields: [
    {
      id: 1,
      title: 'Vaccination status',
      options: {
        choices: ['Not yet', 'Vaccinated', 'Prefer not to say'],
        options: [
          { choice: 'no', action: 'showAlertAndReturn', alert: { header: 'Noted', text: '<b>We</b> will not ask again.' } },
          { choice: 'yes', field: 2, buttonTitle: 'Continue' },
          { choice: 'skip' },
        ],
      },
    },
    {
      id: 2,
      title: 'Your card',
      options: {
        choices: ['Upload my card', 'Lost it'],
        options: [{ choice: 'card', action: 'proceedToUpload', buttonTitle: 'Upload' }, { choice: 'lost' }],
      },
    },
  ],
});

describe('OnboardingCovidPage', () => {
  let storage: StorageService;
  let events: string[];
  let posts: unknown[];
  let postFails: unknown;
  let handled: unknown[];
  let alerts: Array<{ header: string; message: string; buttons: Array<{ handler: () => void }> }>;
  let canGoBack: boolean;
  let routerEvents: Subject<unknown>;

  async function mount(customId: string | null, stored: unknown = rawForm()): Promise<OnboardingCovidPage> {
    const fakes = fakePlatform();
    events = [];
    posts = [];
    handled = [];
    alerts = [];
    routerEvents = new Subject();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: OnboardingStorageProvider, useValue: { getCovidForm: async () => stored } },
        ...applyStandIns({
          postCovidFormAnswer: async (answer: unknown) => {
            posts.push(answer);
            if (postFails) throw postFails;
            return { status_code: 200, data: { success: true } };
          },
        }),
        {
          provide: NavController,
          useValue: {
            navigateForward: async (c: unknown[], o: { queryParams?: unknown } = {}) => (
              events.push(`forward ${c.join('/')} ${JSON.stringify(o.queryParams ?? {})}`),
              true
            ),
            navigateRoot: async (url: string, o: unknown) => (events.push(`root ${url} ${JSON.stringify(o)}`), true),
            navigateBack: async (url: string) => (events.push(`navigateBack ${url}`), true),
            back: () => {
              events.push('back');
              routerEvents.next(new NavigationEnd(1, '/x', '/x'));
            },
          },
        },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
        {
          provide: Router,
          useValue: {
            events: routerEvents,
            url: customId ? `/app/requirements/covid/questions/${customId}` : '/app/requirements/covid?forward=1',
            parseUrl: (url: string) => new DefaultUrlSerializer().parse(url),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(customId ? { customId } : {}) } },
        },
        {
          provide: AlertController,
          useValue: { create: async (o: (typeof alerts)[0]) => (alerts.push(o), { present: async () => events.push('alert') }) },
        },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      ],
    });
    storage = TestBed.inject(StorageService);
    const page = TestBed.runInInjectionContext(() => new OnboardingCovidPage());
    return page;
  }

  beforeEach(() => {
    postFails = undefined;
    canGoBack = true;
  });
  afterEach(() => CovidFormProvider.deleteInstance());

  const titles = (page: OnboardingCovidPage) => page.currentOption()!.options!.map((o) => o.title);

  it('goes to the requirements page as a new root without a valid form', async () => {
    for (const stored of [null, { form_id: 1, fields: [] }]) {
      const page = await mount(null, stored);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await page.enter();
      expect(events).toEqual(['root /requirements {"replaceUrl":true}']);
      TestBed.resetTestingModule();
    }
  });

  it('shows the first question, then remembers the confirmed choice, its button text and its question', async () => {
    let page = await mount(null);
    await page.enter();
    expect(titles(page)).toEqual(['Not yet', 'Your card', 'Prefer not to say']);
    expect(page.selectedOption()).toBeUndefined();
    page.onSelect(titleKey('Your card'));
    expect(page.buttonTitle()).toBe('Continue');
    await page.onClick();
    expect(events).toEqual(['forward //app/requirements/covid/questions/' + titleKey('Your card') + ' {}']);
    expect(posts).toEqual([]);
    expect(await storage.get(PlainKey.ONBOARDING_COVID_LATEST_SELECTED_OPTION_ID_KEY)).toBe(titleKey('Your card'));

    // A later visit preselects it.
    TestBed.resetTestingModule();
    CovidFormProvider.deleteInstance();
    page = await mount(null);
    await storage.set(PlainKey.ONBOARDING_COVID_LATEST_SELECTED_OPTION_ID_KEY, titleKey('Your card'));
    await page.enter();
    expect(page.selectedOption()?.title).toBe('Your card');
    expect(page.buttonTitle()).toBe('Continue');
  });

  it('shows the first question with nothing selected for a stale stored key', async () => {
    const page = await mount(null);
    await storage.set(PlainKey.ONBOARDING_COVID_LATEST_SELECTED_OPTION_ID_KEY, 'gone');
    await page.enter();
    expect(titles(page)).toEqual(['Not yet', 'Your card', 'Prefer not to say']);
    expect(page.getRadioGroupValue()).toBeNull();
  });

  it('keeps a button text until another choice brings its own', async () => {
    const page = await mount(null);
    await page.enter();
    page.onSelect(titleKey('Your card'));
    page.onSelect(titleKey('Prefer not to say'));
    expect(page.buttonTitle()).toBe('Continue');
  });

  it('posts the whole path from a follow-up and opens the upload with the redirect stored', async () => {
    const page = await mount(titleKey('Your card'));
    await storage.set(PlainKey.ONBOARDING_COVID_LATEST_SELECTED_OPTION_ID_KEY, titleKey('Your card'));
    await page.enter();
    expect(titles(page)).toEqual(['Upload my card', 'Lost it']);
    // The stored first-question key names no choice here.
    expect(page.selectedOption()).toBeUndefined();
    page.onSelect(titleKey('Upload my card'));
    await page.onClick();
    expect(posts).toEqual([
      {
        form_id: '44',
        fields: [
          { id: '1', val: 'yes' },
          { id: '2', val: 'card' },
        ],
      },
    ]);
    expect(await storage.get(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_HREF_KEY)).toBe('./requirements');
    expect(await storage.get(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_QUERY_PARAMS_KEY)).toEqual({ playAnimation: 'covid' });
    expect(events).toEqual(['forward //app/requirements/covid/upload {"relatedTo":"covid"}']);
    // The follow-up screen stores no first-question key.
    expect(await storage.get(PlainKey.ONBOARDING_COVID_LATEST_SELECTED_OPTION_ID_KEY)).toBe(titleKey('Your card'));
  });

  it.each([
    ['a page before the requirements page', true, ['back', 'alert', 'back']],
    ['the requirements page first in the history', false, ['back', 'alert', 'navigateBack /app/inbox-v2']],
  ])('ends with the alert and, on Ok, steps back past %s', async (_name, before, expected) => {
    canGoBack = before;
    const page = await mount(null);
    await page.enter();
    page.onSelect(titleKey('Not yet'));
    await page.onClick();
    expect(posts).toEqual([{ form_id: '44', fields: [{ id: '1', val: 'no' }] }]);
    expect(alerts[0]).toMatchObject({ header: 'Noted', message: '<b>We</b> will not ask again.', mode: 'ios' });
    expect(await storage.get(PlainKey.DONT_ASK_FOR_COVID)).toBeNull();
    alerts[0]!.buttons[0]!.handler();
    await vi.waitFor(() => expect(events).toEqual(expected));
    expect(await storage.get(PlainKey.DONT_ASK_FOR_COVID)).toBe(true);
    expect(await storage.get(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_QUERY_PARAMS_KEY)).toEqual({ playAnimation: 'covid' });
    expect(await storage.get(StorageKey.DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_HREF_KEY)).toBeNull();
  });

  it('keeps the screen and the choice after a failed post, and posts again on the next confirmation', async () => {
    const page = await mount(null);
    await page.enter();
    page.onSelect(titleKey('Not yet'));
    postFails = new Error('Error when trying to sent COVID form answers');
    await page.onClick();
    expect(handled).toEqual([postFails]);
    expect(events).toEqual([]);
    expect(page.selectedOption()?.title).toBe('Not yet');
    expect(page.busy()).toBe(false);
    expect(await storage.get(PlainKey.ONBOARDING_COVID_LATEST_SELECTED_OPTION_ID_KEY)).toBe(titleKey('Not yet'));
    postFails = undefined;
    await page.onClick();
    expect(posts.length).toBe(2);
    expect(events[0]).toBe('back');
  });

  it('posts a leaf without an action and stays', async () => {
    const page = await mount(null);
    await page.enter();
    page.onSelect(titleKey('Prefer not to say'));
    await page.onClick();
    expect(posts).toEqual([{ form_id: '44', fields: [{ id: '1', val: 'skip' }] }]);
    expect(events).toEqual([]);
  });

  it('forgets the built tree when a screen goes', async () => {
    const page = await mount(null);
    await page.enter();
    expect(CovidFormProvider.getInstance()).not.toBeNull();
    page.ngOnDestroy();
    expect(CovidFormProvider.getInstance()).toBeNull();
  });
});
