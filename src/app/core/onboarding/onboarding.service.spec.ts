/*
 * Runs the onboarding service and its real storage provider against an in-memory store, with only
 * the API call and the feature switches replaced. Each test feeds a requirements list through
 * `fetchWith` and then looks at the raw keys left in the store or at the answer of
 * `isShowRequirementsBanner`. Many tests fetch the full list first, because a removal proves
 * nothing unless the keys were filled before. The tests also keep apart a removed key and a key
 * that holds null, which look the same through the provider.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../platform/testing';
import { ApplyHelper } from '../api/apply-helper';
import { HttpFailure } from '../api/http-failure';
import { FeatureName } from '../features/feature-name';
import { FeaturesController } from '../features/features.controller';
import { PlainKey } from '../storage/plain-keys';
import { StorageKey } from '../storage/storage-key';
import { OnboardingService } from './onboarding.service';
import { OnboardingRequirements } from './onboarding.models';

const taxBanner = { title: 'Tax forms', description: 'Fill in your W-4', icon: 'tax.svg', link: '/app/tax-forms' };
const covidBanner = { title: 'COVID', description: 'Answer a few questions', icon: 'covid.svg', link: '/app/onboarding-covid' };
const payBanner = { title: 'Payment', description: 'Choose how you are paid', icon: 'pay.svg', link: '/app/payment-settings' };
const bannerText = { header: '<b>Finish onboarding</b>', body: 'Two tasks are left.' };
const covidForm = { form_id: '7', fields: [{ id: 1, type: 'radio' }] };

/**
 * Builds a new list on each call. The tax parts are split by position, localities at index 0 and
 * the banner at index 1, and the extra form "8" shows that only the first form is stored.
 */
const fullList = (): OnboardingRequirements => [
  { tax_status: [{ localities: ['OH-COL'] }, { banner_fields: taxBanner }] },
  { covid: [{ user_data: { forms: [covidForm, { form_id: '8' }] }, banner_fields: covidBanner }] },
  { payment_preference: { banner_fields: payBanner } },
  { banner_text: bannerText },
];

/**
 * The six keys that `stored` looks through; a key missing here would go unnoticed by the tests
 * that compare the whole result.
 */
const ALL_KEYS = [
  StorageKey.TAX_BANNER,
  StorageKey.TAX_FLOW_LOCALITIES,
  StorageKey.COVID_BANNER,
  StorageKey.COVID_FORM,
  StorageKey.PAYMENT_PREF_BANNER,
  StorageKey.REQUIREMENTS_BANNER_TEXT,
];

describe('OnboardingService', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let api: { getOnboardingRequirements: ReturnType<typeof vi.fn> };
  let flags: Record<string, boolean>;
  let service: OnboardingService;

  beforeEach(() => {
    fakes = fakePlatform();
    api = { getOnboardingRequirements: vi.fn() };
    // The fake reads this object at call time, so a test can switch a feature off after the
    // service was created. A name that is not listed counts as off.
    flags = { [FeatureName.TAX]: true, [FeatureName.PAYMENT_PREFERENCES]: true };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: ApplyHelper, useValue: api },
        { provide: FeaturesController, useValue: { isFeatureEnabled: async (name: string) => flags[name] === true } },
      ],
    });
    service = TestBed.inject(OnboardingService);
  });

  // Filters by presence, not by value: a key holding null appears in the result as null, while a
  // removed key does not appear at all.
  const stored = () => Object.fromEntries(ALL_KEYS.filter((k) => fakes.store.data.has(k)).map((k) => [k, fakes.store.data.get(k)]));
  const fetchWith = async (list: unknown, shiftId?: string) => {
    api.getOnboardingRequirements.mockResolvedValue(list);
    await service.fetchAndUpdateRequirements(shiftId);
  };

  it('stores one banner per open task, the first COVID form and the card text', async () => {
    await fetchWith(fullList(), '3301');
    // The shift id has to reach the API call unchanged.
    expect(api.getOnboardingRequirements).toHaveBeenCalledWith('3301');
    expect(stored()).toEqual({
      [StorageKey.TAX_BANNER]: taxBanner,
      [StorageKey.TAX_FLOW_LOCALITIES]: ['OH-COL'],
      [StorageKey.COVID_BANNER]: covidBanner,
      [StorageKey.COVID_FORM]: covidForm,
      [StorageKey.PAYMENT_PREF_BANNER]: payBanner,
      [StorageKey.REQUIREMENTS_BANNER_TEXT]: bannerText,
    });
    await expect(service.isShowRequirementsBanner()).resolves.toBe(true);
  });

  it.each([
    ['false', false],
    ['missing', undefined],
  ])('a requirements value that is %s removes all six keys', async (_name, value) => {
    // Fills all six keys first, so that the empty result below can only come from the second
    // fetch.
    await fetchWith(fullList());
    await fetchWith(value);
    expect(stored()).toEqual({});
    await expect(service.isShowRequirementsBanner()).resolves.toBe(false);
  });

  it('an empty list drops every banner and stores an empty card text', async () => {
    await fetchWith(fullList());
    await fetchWith([]);
    // An empty array is truthy and takes the update path, not the clearing one. There the three
    // tasks are removed, but the card text is set without a check, so its key stays with null.
    expect(stored()).toEqual({ [StorageKey.REQUIREMENTS_BANNER_TEXT]: null });
    await expect(service.isShowRequirementsBanner()).resolves.toBe(false);
  });

  // Each row: what changes before the fetch, and which banner keys hold a value after it.
  it.each([
    ['tax access off', () => (flags[FeatureName.TAX] = false), [StorageKey.COVID_BANNER, StorageKey.PAYMENT_PREF_BANNER]],
    ['payment preferences off', () => (flags[FeatureName.PAYMENT_PREFERENCES] = false), [StorageKey.TAX_BANNER, StorageKey.COVID_BANNER]],
    [
      '"dont_ask_for_covid" set',
      () => fakes.store.set(PlainKey.DONT_ASK_FOR_COVID, true),
      [StorageKey.TAX_BANNER, StorageKey.PAYMENT_PREF_BANNER],
    ],
  ])('with %s that banner is removed although the back office lists it', async (_name, change, banners) => {
    // The first fetch runs with nothing switched off and stores all three banners; the second,
    // after the change, has to take one away again.
    await fetchWith(fullList());
    await change();
    await fetchWith(fullList());
    // Keeps the order tax, COVID, payment, and the arrays are compared in order, so a row has to
    // list its expected banners the same way.
    const held = [StorageKey.TAX_BANNER, StorageKey.COVID_BANNER, StorageKey.PAYMENT_PREF_BANNER].filter((k) => fakes.store.data.has(k));
    expect(held).toEqual(banners);
    // The data behind a flow has to go along with its banner. Payment has no such data, so there
    // is no third check.
    if (!banners.includes(StorageKey.TAX_BANNER)) expect(fakes.store.data.has(StorageKey.TAX_FLOW_LOCALITIES)).toBe(false);
    if (!banners.includes(StorageKey.COVID_BANNER)) expect(fakes.store.data.has(StorageKey.COVID_FORM)).toBe(false);
  });

  it('with only the card text listed no banner shows', async () => {
    await fetchWith([{ banner_text: bannerText }]);
    // The absence of the other five keys is part of the check: a task that is not listed is
    // removed, not stored as null.
    expect(stored()).toEqual({ [StorageKey.REQUIREMENTS_BANNER_TEXT]: bannerText });
    await expect(service.isShowRequirementsBanner()).resolves.toBe(false);
  });

  it('only the first of two COVID entries counts', async () => {
    const other = { title: 'Other' };
    // Both the banner and the form differ between the two entries, so a mix of the first entry's
    // banner with the second one's form would fail as well.
    await fetchWith([
      { covid: [{ user_data: { forms: [covidForm] }, banner_fields: covidBanner }] },
      { covid: [{ user_data: { forms: [{ form_id: '99' }] }, banner_fields: other }] },
    ]);
    expect(fakes.store.data.get(StorageKey.COVID_BANNER)).toEqual(covidBanner);
    expect(fakes.store.data.get(StorageKey.COVID_FORM)).toEqual(covidForm);
  });

  it('a task without banner fields stores no banner to show', async () => {
    // Both tasks are listed, so neither is removed. The tax part at index 1 and the payment
    // `banner_fields` are missing, so both banners are stored as null and count as not open.
    await fetchWith([{ tax_status: [{ localities: [] }] }, { payment_preference: {} }]);
    await expect(service.isShowRequirementsBanner()).resolves.toBe(false);
  });

  it('a failed fetch passes the failure on and keeps the stored banners', async () => {
    await fetchWith(fullList());
    const before = stored();
    const failure = new HttpFailure(500, 'Server Error', 'u', 'failed', null, false);
    api.getOnboardingRequirements.mockRejectedValue(failure);
    // Checks for the same object, so wrapping the failure in a new error would fail here.
    await expect(service.fetchAndUpdateRequirements()).rejects.toBe(failure);
    expect(stored()).toEqual(before);
  });
});
