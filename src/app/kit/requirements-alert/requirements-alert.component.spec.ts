/*
 * Checks the requirements card against a stored banner text and then against text that
 * OnboardingService has fetched. The card reads the text asynchronously when it is initialised, so
 * the tests follow a fixed sequence: fill the store, create the component, run change detection to
 * start the read, wait for stability, and run change detection again to draw the result. The last
 * suite replaces only the backend reply and the surrounding services, so the text travels from the
 * fetch through storage to the card.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { fakePlatform } from '../../platform/testing';
import { FeaturesController } from '../../core/features/features.controller';
import { OnboardingService } from '../../core/onboarding/onboarding.service';
import { StorageKey } from '../../core/storage/storage-key';
import { RequirementsAlert, RequirementsAlertModule } from './requirements-alert.component';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

describe('RequirementsAlert', () => {
  // Prepares the store and the component but leaves the first detectChanges to the test, because
  // that call runs ngOnInit and starts the read. Passing undefined writes nothing, which is how
  // the "nothing stored" case differs from a record with missing fields.
  async function mount(stored: unknown) {
    const fakes = fakePlatform();
    if (stored !== undefined) await fakes.store.set(StorageKey.REQUIREMENTS_BANNER_TEXT, stored);
    const nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [RequirementsAlertModule],
      providers: [...fakes.providers, { provide: NavController, useValue: nav }],
    });
    const fixture = TestBed.createComponent(RequirementsAlert);
    const el = fixture.nativeElement as HTMLElement;
    const part = (name: string) => el.querySelector(`[data-test="requirements-${name}"]`) as HTMLElement;
    return { fixture, el, part, nav };
  }

  it('is drawn empty first, then fills from the stored text', async () => {
    const { fixture, part } = await mount({ header: '<em>2 tasks</em> left', body: 'Finish them to book shifts.' });
    fixture.detectChanges();
    // The read has begun but its promise has not resolved, so both signals still hold their
    // initial empty strings. The pending task in ngOnInit makes whenStable wait for the texts, and
    // the second detectChanges draws them.
    expect(part('header').textContent).toBe('');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(part('header').innerHTML).toBe('<em>2 tasks</em> left');
    expect(part('body').textContent).toBe('Finish them to book shifts.');
    expect(part('button').textContent?.trim()).toBe('Complete Tasks');
  });

  it.each([
    ['a record without body', { header: 'Heads up' }, 'Heads up', ''],
    ['nothing stored', undefined, '', ''],
  ])('with %s shows what there is and keeps the button', async (_name, stored, header, body) => {
    // A record without body and an absent record both end as empty strings through the optional
    // access and the fallback in ngOnInit, so the card never prints "undefined".
    const { fixture, part } = await mount(stored);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(part('header').textContent).toBe(header);
    expect(part('body').textContent).toBe(body);
    expect(part('button')).not.toBeNull();
  });

  it('drops scripts and event attributes from both texts', async () => {
    // Angular logs a warning in development mode when it strips or alters HTML; the spy keeps that
    // expected output out of the test run and is restored at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, part } = await mount({
      header: '<span onmouseover="steal()">Tasks</span><script>steal()</script>',
      body: '<a href="javascript:steal()">Open</a><img src="x" onerror="steal()">',
    });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(part('header').textContent).toBe('Tasks');
    // Both texts are joined so that one pattern covers them; either field letting through a
    // handler, a script or a javascript address fails the test.
    expect(part('header').innerHTML + part('body').innerHTML).not.toMatch(/onmouseover|onerror|<script|href="javascript:/);
    // The sanitiser keeps the link's text but makes its address inert.
    expect(part('body').querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    warn.mockRestore();
  });

  it('leads forward to the requirements page', async () => {
    // The navigation stub returns a promise because onClick chains a catch on the result.
    const { fixture, part, nav } = await mount({ header: 'x', body: 'y' });
    fixture.detectChanges();
    part('button').click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/requirements');
  });
});

describe('the requirements card fed by the onboarding service', () => {
  it('shows the text of the last fetched requirements', async () => {
    const fakes = fakePlatform();
    TestBed.configureTestingModule({
      imports: [RequirementsAlertModule],
      providers: [
        ...fakes.providers,
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: FeaturesController, useValue: { isFeatureEnabled: async () => true } },
        ...applyStandIns({
          // Two entries come back, and the assertions below expect the card's text from the one
          // with banner_text; the title in the other's banner_fields must not appear in its place.
          getOnboardingRequirements: async () => [
            { payment_preference: { banner_fields: { title: 'Choose how you get paid', link: '/app/payment-settings' } } },
            { banner_text: { header: '<b>Finish your onboarding</b>', body: 'One item needs your attention.' } },
          ],
        }),
      ],
    });
    const onboarding = TestBed.inject(OnboardingService);
    // The fetch has to finish before the card is created, since the card reads the stored text
    // once and does not follow later changes.
    await onboarding.fetchAndUpdateRequirements();
    expect(await onboarding.isShowRequirementsBanner()).toBe(true);
    const fixture = TestBed.createComponent(RequirementsAlert);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-test="requirements-header"]')?.innerHTML).toBe('<b>Finish your onboarding</b>');
    expect(el.querySelector('[data-test="requirements-body"]')?.textContent).toBe('One item needs your attention.');
  });
});
