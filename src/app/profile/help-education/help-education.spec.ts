/*
 * Checks the help page and its benefits sheet at three levels: the plain functions, the sheet
 * rendered through its module, and the page class without its template. The page tests set the
 * replies first, then mount, enter the view and wait for the unawaited requests before reading
 * rows or opening sheets. Modals and opened windows are recorded in arrays instead of being shown.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { APP_SETTINGS, AppSettings } from '../../core/settings';
import { StorageService } from '../../core/storage/storage.service';
import { WindowService } from '../../core/ui/window.service';
import { WorkersCompPage } from '../../forms';
import { provideRouter } from '@angular/router';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { MoreService } from '../more-v2/more.service';
import { ContentBlock } from '../models/content-block';
import { BENEFIT_KEYS, benefitBlocks } from './benefit-blocks';
import { BenefitsComponent } from './benefits.component';
import { HelpEducationPageModule } from './help-education.module';
import { BENEFITS_BREAKPOINTS, HelpEducationPage } from './help-education.page';
import { outsideLink } from './outside-link';

/**
 * One block for each key of the sheet, with the key itself as content, so a key added to
 * BENEFIT_KEYS is covered without a change here.
 */
const ALL: Record<string, ContentBlock> = Object.fromEntries(BENEFIT_KEYS.map(([key]) => [key, { content: key }]));
/**
 * A timer callback runs after the promise callbacks already queued, so requests the page started
 * without awaiting have finished by then.
 */
const settled = () => new Promise((r) => setTimeout(r));

describe('benefit blocks', () => {
  it('come in the sheet order whatever the map order, only for keys present', () => {
    // Object keys of this kind keep their insertion order, so reversing the entries proves that
    // the order comes from BENEFIT_KEYS and not from the map.
    const reversed = Object.fromEntries(Object.entries(ALL).reverse());
    expect(benefitBlocks({ ...reversed, 'BENEFITS.OTHER': { content: 'x' } }).map((b) => b.key)).toEqual(BENEFIT_KEYS.map(([k]) => k));
    expect(
      benefitBlocks({ 'BENEFITS.SCHEDULE_MEETING': { content: 'Meet' }, 'BENEFITS.TITLE': { content: 'T' } }).map((b) => b.key),
    ).toEqual(['BENEFITS.TITLE', 'BENEFITS.SCHEDULE_MEETING']);
    expect(benefitBlocks(null)).toEqual([]);
  });

  it("adds a list's own plain type words to its classes, nothing else", () => {
    // The type splits into three words; x" and onclick=y hold characters the class-name pattern
    // refuses, which leaves ul-block-check after the block's own class.
    const [list] = benefitBlocks({ 'BENEFITS.UL': { type: 'ul-block-check x" onclick=y', content: '' } });
    expect(list.classes).toEqual(['benefits-ul', 'ul-block-check']);
  });

  it.each([
    ['https://www.dol.gov/whd', 'https://www.dol.gov/whd'],
    ['mailto:a@b.test', 'mailto:a@b.test'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['', null],
    ['/app/home', null],
  ])('outsideLink(%j) is %j', (text, expected) => expect(outsideLink(text)).toBe(expected));
});

describe('BenefitsComponent', () => {
  function render(benefits: Record<string, ContentBlock>): HTMLElement {
    // BenefitsComponent is not standalone, so it is compiled through the module that declares it;
    // the two controllers are replaced by bare spies.
    TestBed.configureTestingModule({
      imports: [HelpEducationPageModule],
      providers: [
        provideRouter([]),
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(BenefitsComponent);
    fixture.componentRef.setInput('benefits', benefits);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the blocks in order, markup sanitised: scripts and event attributes removed', () => {
    // Angular warns on the console in development mode when its sanitiser strips markup, which
    // this input makes it do.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const el = render({
      'BENEFITS.SCHEDULE_MEETING': { content: 'Meet <b>us</b>', url: 'https://benefits.test/meet' },
      'BENEFITS.UL': { type: 'ul-block-check', content: '<li onclick="alert(1)">Dental</li><script>alert(2)</script>' },
      'BENEFITS.TITLE': { content: '<img src="x" onerror="alert(3)">Your benefits' },
      'BENEFITS.EMAIL': { content: '<i>mail us</i>' },
    });
    // The input names the meeting first and the title second, yet the title leads and the meeting
    // button comes last, after the email button.
    const column = el.querySelector('.column')!;
    expect([...column.children].map((c) => c.tagName.toLowerCase())).toEqual(['h1', 'ul', 'ion-button', 'ion-button']);
    expect(column.innerHTML).not.toMatch(/script|onclick|onerror|alert/);
    expect(el.querySelector('ul')!.className).toContain('ul-block-check');
    expect(el.querySelector('li')!.textContent).toBe('Dental');
    // The two buttons' labels are text, not markup.
    expect(column.innerHTML).toContain('&lt;i&gt;mail us&lt;/i&gt;');
    expect(column.innerHTML).toContain('Meet &lt;b&gt;us&lt;/b&gt;');
    // The href is read as a property, since it is bound on the ion-button element rather than
    // looked up as an attribute.
    expect((el.querySelector('.benefits-meeting') as HTMLElement & { href?: string }).href).toBe('https://benefits.test/meet');
  });

  it('a meeting link with another scheme gets no target', () => {
    const el = render({ 'BENEFITS.SCHEDULE_MEETING': { content: 'Meet', url: 'javascript:alert(1)' } });
    // meetingLink gives null for this scheme, and the button is left without an href value.
    expect((el.querySelector('.benefits-meeting') as HTMLElement & { href?: string }).href).toBeUndefined();
  });
});

describe('HelpEducationPage', () => {
  // The replies are read when a request is made, not when the page is mounted, so a test may
  // replace them up to that moment.
  let benefitsReply: unknown;
  let companyReply: unknown;
  let laborLaws: () => Promise<unknown>;
  let modals: Array<Record<string, unknown>>;
  let opened: unknown[][];

  // Builds the page with recording replacements and runs ngOnInit, which sends the labour-laws
  // request. Entering the view is left to the test. The modals list starts empty on each mount,
  // but opened carries over between mounts within one test.
  function mount(): HelpEducationPage {
    modals = [];
    // The last test mounts three times, and a TestBed that has already created its injector cannot
    // be configured again without a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        MoreService,
        ...applyStandIns({
          microServiceGet: (path: string) =>
            path.includes('LABOR_LAWS_LINK') ? laborLaws() : Promise.resolve(path.includes('benefits') ? benefitsReply : companyReply),
        }),
        { provide: StorageService, useValue: { get: async () => ({ user_id: 1001 }) } },
        {
          provide: ModalController,
          useValue: { create: async (o: Record<string, unknown>) => (modals.push(o), { present: async () => undefined }) },
        },
        { provide: WindowService, useValue: { nativeWindow: { open: (...args: unknown[]) => opened.push(args) } } },
        { provide: APP_SETTINGS, useValue: { workplaceInjuryPhone: '555-010-0166' } as AppSettings },
      ],
    });
    // The class calls inject() in its field initialisers, which works only inside an injection
    // context; no template is rendered.
    const page = TestBed.runInInjectionContext(() => new HelpEducationPage());
    page.ngOnInit();
    return page;
  }
  // The shape firstContent reads: the address is the content of the first entry in data.contents.
  const laborLink = (content: string) => ({ status_code: 200, data: { contents: [{ content }] } });
  // The company record has to be the first of datas, the one workersCompOf looks at.
  const company = (record: Record<string, unknown>) => ({ status_code: 200, datas: [record] });
  const titles = (page: HelpEducationPage) => page.rows().map((r) => r.title);

  beforeEach(() => {
    opened = [];
    laborLaws = async () => laborLink('https://www.dol.gov/agencies/whd/state');
    benefitsReply = { benefits: { benefits_flag: 1, content: { 'BENEFITS.TITLE': { content: 'T' } } } };
    companyReply = company({
      WorkersComp: 1,
      branch: { company: { workplace_injury_contact: '6145550150', workplace_injury_hotline: '8005550199' } },
    });
  });

  it.each([
    [1, 1, ['Benefits', 'Workplace Injury', 'Labor Laws']],
    [0, 1, ['Workplace Injury', 'Labor Laws']],
    [undefined, 0, ['Labor Laws']],
    ['1', '1', ['Benefits', 'Workplace Injury', 'Labor Laws']],
  ])('benefits_flag %j and WorkersComp %j show %j', async (flag, workersComp, expected) => {
    // A missing flag turns into NaN and hides the row, while the text '1' counts as 1. The empty
    // branch shows that the injury row depends on WorkersComp and not on a phone number.
    benefitsReply = { benefits: { benefits_flag: flag, content: {} } };
    companyReply = company({ WorkersComp: workersComp, branch: {} });
    const page = mount();
    await page.ionViewWillEnter();
    // Entering the view waits for the stored user alone; the two replies that set the flags need
    // this extra turn.
    await settled();
    expect(titles(page)).toEqual(expected);
  });

  it('replies without their records keep the rows hidden; a benefits tap opens nothing', async () => {
    // For these replies benefitsOf and workersCompOf both give null: one has no benefits object,
    // the other no first record.
    benefitsReply = { status_code: 200 };
    companyReply = { datas: [] };
    const page = mount();
    await page.ionViewWillEnter();
    await settled();
    expect(titles(page)).toEqual(['Labor Laws']);
    await page.showBenefits();
    expect(modals).toEqual([]);
  });

  it('the benefits sheet gets the content map of a fresh fetch, at 0.8', async () => {
    const page = mount();
    // The view was not entered, so the content can come only from the request showBenefits makes
    // itself.
    await page.showBenefits();
    expect(modals[0]).toMatchObject({
      component: BenefitsComponent,
      componentProps: { benefits: { 'BENEFITS.TITLE': { content: 'T' } } },
      cssClass: 'bottom-sheet-modal',
      breakpoints: BENEFITS_BREAKPOINTS,
      initialBreakpoint: 0.8,
      backdropDismiss: true,
    });
  });

  it.each([
    [{ workplace_injury_contact: '6145550150', workplace_injury_hotline: '8005550199' }, '6145550150', '8005550199'],
    [{ workplace_injury_contact: '' }, '555-010-0166', null],
    [undefined, '555-010-0166', null],
  ])('the injury sheet for company %j gets %s and %s', async (companyRecord, contact, hotline) => {
    // The second case has an empty contact and no hotline, the third no company at all; both end
    // with the settings' number and null.
    companyReply = company({ WorkersComp: 1, branch: { company: companyRecord } });
    const page = mount();
    await page.ionViewWillEnter();
    // showWorkersComp reads the signals without fetching, so the company reply has to be in before
    // it is called.
    await settled();
    await page.showWorkersComp();
    expect(modals[0]).toMatchObject({
      component: WorkersCompPage,
      componentProps: { workplaceInjuryContact: contact, workplaceInjuryHotline: hotline },
      backdropDismiss: true,
    });
  });

  it('Labor Laws opens its address outside without the opener, and only an allowed one', async () => {
    const page = mount();
    await settled();
    page.openLaborLaws();
    expect(opened).toEqual([['https://www.dol.gov/agencies/whd/state', '_blank', 'noopener']]);
    // Replacing the function affects later mounts only; the first page already holds its link.
    laborLaws = async () => laborLink('javascript:alert(1)');
    const other = mount();
    await settled();
    other.openLaborLaws();
    // An answer without contents leaves the link at '', so this tap opens nothing either.
    laborLaws = async () => ({ data: { contents: [] } });
    const failed = mount();
    await settled();
    failed.openLaborLaws();
    // The array was not emptied between the mounts, so a length of one means the second and third
    // pages added no call.
    expect(opened).toHaveLength(1);
  });
});
