/*
 * Drives the real documents page, with its module and templates, against fakes for the store,
 * server, overlays and navigation. Each test builds its own world with setUp, seeds the "docs"
 * entry, and then calls the page's methods as a lifecycle hook or a tap would. What the page did
 * is read from three places: the rendered sections, the recorded modal, toast and navigation
 * calls, and the keys left in the store. The refresh fake writes no list, so the rows shown are
 * those seeded beforehand, and a test needs reloadDocs or ionViewWillEnter before the page has
 * lists to work on.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController, ModalController, NavController, ToastController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClinicianDocument, ProcessedClinicianDocument } from '../../core/models';
import { ServerProvider } from '../../core/server/server-provider';
import { DocumentOpener } from '../../core/documents/document-opener.service';
import { StatusBarBgStyleResolver } from '../../kit/bars/status-bar.resolvers';
import { fakePlatform } from '../../platform/testing';
import { DocumentUploader } from '../employee-documents/document-uploader.component';
import { DocumentsDetails } from './documents-details.component';
import { DocumentsPage } from './documents.page';
import { DocumentsPageModule } from './documents.module';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * Both keys are set by hand in the redirect tests, as another page would leave them. They must
 * match the keys the page's records read and remove, or the redirect would not be found.
 */
const HREF = 'DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_HREF_KEY';
const QUERY = 'DOCUMENTS_SUCCESS_UPLOAD_REDIRECT_QUERY_PARAMS_KEY';

/**
 * One row for each path through the sorting: missing, in progress, approved, and "CPR again",
 * which has neither a file nor the missing mark and so lands in no section. Id 12 occurs twice to
 * show that the uploader offers it once. The upper-case ".PDF" separates the exact icon test from
 * the opening test, which ignores case.
 */
const SEED: ClinicianDocument[] = [
  { setting_id: 15, setting_data: 'Physical Exam', status: 1, note: 'Signed copy', isMissingUpload: 1 },
  { setting_id: 12, setting_data: 'CPR', status: 0, upload_id: 9102, upload_link: 'cpr.jpg' },
  { setting_id: 12, setting_data: 'CPR again', status: 0 },
  { setting_id: 11, setting_data: 'Licence', status: 2, upload_id: 9101, upload_link: 'lic.PDF' },
  { setting_id: 18, setting_data: 'Badge', status: 2, upload_id: 9105, upload_link: 'badge.jpg' },
];

/**
 * Builds the fakes and the page but renders and loads nothing, so a test can look at the state
 * before the first load. Every option left out means the good case: refresh true, an address
 * found, nothing thrown.
 */
function setUp(
  options: { stored?: unknown; refresh?: () => Promise<unknown>; presigned?: string | undefined; lookupFails?: boolean } = {},
) {
  const fakes = fakePlatform();
  // Months count from 0, so this is noon on 15 June 2026.
  fakes.clock.set(new Date(2026, 5, 15, 12));
  // Without the stored option the key stays absent, which is a different case from an empty list.
  // The clone keeps whatever a test changes in its rows out of the shared SEED.
  if (options.stored !== undefined) fakes.store.data.set('docs', structuredClone(options.stored));
  fakes.store.data.set('user', { user_id: 1001 });
  // Closing data for the sheets, handed out in order, one per onWillDismiss. Once the queue is
  // empty the data is undefined, which the page takes as a sheet closed without a result.
  const closings: unknown[] = [];
  const created: Array<{ component: unknown; componentProps?: Record<string, unknown> }> = [];
  const modals = {
    create: vi.fn(async (o: { component: unknown; componentProps?: Record<string, unknown> }) => {
      created.push(o);
      return { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(async () => ({ data: closings.shift() })) };
    }),
  };
  const server = {
    RefreshDocs: vi.fn(options.refresh ?? (async () => true)),
    getPreSignedURL: vi.fn(async (_id: unknown) => {
      if (options.lookupFails) throw new Error('Dropped connection');
      // Asks whether the key is there, not for its value: "presigned: undefined" must mean that no
      // address came back, while leaving the option out gives the usual address.
      return 'presigned' in options ? options.presigned : 'https://files.example/x?sig=1';
    }),
  };
  const toasts: string[] = [];
  // Two waiting indicators are kept apart: this spinner belongs to the preview's address lookup,
  // the loader in apply to the upload sheet's. Counting each one shows which path ran and that it
  // closed what it opened.
  const spinner = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const apply = { presentLoading: vi.fn(async () => undefined), dismissLoader: vi.fn() };
  const nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
  const opener = { open: vi.fn(async (_url: unknown, _name?: string) => true) };
  TestBed.configureTestingModule({
    imports: [DocumentsPageModule],
    providers: [
      ...fakes.providers,
      provideRouter([]),
      { provide: ServerProvider, useValue: server },
      ...applyStandIns(apply),
      { provide: ModalController, useValue: modals },
      { provide: LoadingController, useValue: { create: vi.fn(async () => spinner) } },
      { provide: NavController, useValue: nav },
      { provide: DocumentOpener, useValue: opener },
      { provide: StatusBarBgStyleResolver, useValue: { resolve: vi.fn(async () => undefined) } },
      {
        provide: ToastController,
        useValue: { create: vi.fn(async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined })) },
      },
    ],
  });
  const fixture = TestBed.createComponent(DocumentsPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Signals set by a load reach the DOM only after another change detection, so tests render again
  // after each load before they read titles or rows.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const titles = () => [...el.querySelectorAll('page-block-title')].map((t) => t.textContent?.trim());
  // Finds a section by its aria-label, so a renamed label gives an empty list here and not an
  // error.
  const rows = (section: string) =>
    [...el.querySelectorAll(`section[aria-label="${section}"] app-document-item .title`)].map((t) => t.textContent?.trim());
  const addButton = () => el.querySelector('ion-button.add-document') as HTMLIonButtonElement;
  return {
    fixture,
    page,
    el,
    render,
    titles,
    rows,
    addButton,
    server,
    modals,
    created,
    closings,
    toasts,
    nav,
    opener,
    apply,
    spinner,
    store: fakes.store.data,
  };
}

describe('DocumentsPage', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    // The failure cases end in logged errors on purpose; muting the console keeps whatever reaches
    // it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Only the pull-to-refresh test installs fake timers; restoring them here, even after a failed
  // expectation, keeps later tests from waiting on a clock that stands still.
  afterEach(() => vi.useRealTimers());

  // ionViewWillEnter is called by hand because creating a component through TestBed involves no
  // Ionic outlet to fire it.
  it('shows the stored rows in their sections, an entry without file nowhere', async () => {
    const t = setUp({ stored: SEED });
    await t.render();
    await t.page.ionViewWillEnter();
    await t.render();
    expect(t.titles()).toEqual(['Missing Documents', 'Optional (In Progress)', 'Approved Documents']);
    expect(t.rows('Missing Documents')).toEqual(['Physical Exam']);
    expect(t.rows('Optional (In Progress)')).toEqual(['CPR']);
    expect(t.rows('Approved Documents')).toEqual(['Licence', 'Badge']);
    expect(t.el.textContent).toContain('Signed copy');
    expect(t.addButton().disabled).toBe(false);
    const look = (name: string) => {
      const item = [...t.el.querySelectorAll('app-document-item')].find((i) => i.querySelector('.title')?.textContent?.trim() === name)!;
      return {
        badge: item.querySelector('.badge')?.getAttribute('data-badge'),
        icons: [...item.querySelectorAll('.badge ion-icon')].map((i) => i.getAttribute('data-icon')),
        file: item.querySelector('ion-icon.file')?.getAttribute('name'),
        status: item.querySelector('.status')?.textContent?.trim() ?? null,
      };
    };
    // Red has two causes in rowLook, a rejected status or no upload_link, and this row has no
    // link. CPR has a link and status 0, so pending wins and gives amber with the hourglass.
    expect(look('Physical Exam')).toEqual({ badge: 'red', icons: ['alert'], file: 'document-outline', status: 'Rejected' });
    expect(look('CPR')).toEqual({ badge: 'amber', icons: ['hourglass'], file: 'document-outline', status: 'Pending Approval' });
    // The row's PDF test is exact: ".PDF" keeps the plain icon; no status line once approved.
    expect(look('Licence')).toEqual({ badge: 'blue', icons: ['check'], file: 'document-outline', status: null });
  });

  // The refresh resolves to undefined, which counts as failed, and the store has no "docs". The
  // lists therefore stay undefined, and undefined hides the titles where an empty list would show
  // them.
  it('before a load and with nothing stored, the sections are hidden and "Add Document" is disabled', async () => {
    const t = setUp({ refresh: async () => undefined });
    await t.render();
    expect(t.titles()).toEqual([]);
    await t.page.reloadDocs();
    await t.render();
    expect(t.titles()).toEqual([]);
    expect(t.addButton().disabled).toBe(true);
  });

  // An empty list is a processed load: the missing and approved lists become [] and show their
  // titles. The in-progress list is [] from the start, so its title appears only with rows.
  it('an empty list shows the two titles without rows; the uploader then offers no type', async () => {
    const t = setUp({ stored: [] });
    await t.page.reloadDocs();
    await t.render();
    expect(t.titles()).toEqual(['Missing Documents', 'Approved Documents']);
    expect(t.addButton().disabled).toBe(false);
    await t.page.openUploadPage();
    expect(t.created[0]?.componentProps?.['documentList']).toEqual([]);
  });

  // A refresh can fail by resolving to nothing or by rejecting. Both must end the same way: the
  // older stored rows are still shown and one toast tells of the failure.
  it.each([
    ['refused', async () => undefined],
    ['thrown', async () => Promise.reject(new Error('offline'))],
  ])('a %s refresh shows the stored list and the error toast; a good one no toast', async (_, refresh) => {
    const t = setUp({ stored: SEED, refresh });
    await t.page.reloadDocs();
    expect(t.page.missingDocuments()?.map((d) => d.setting_data)).toEqual(['Physical Exam']);
    expect(t.toasts).toEqual(['Something went wrong. Please try again or come back later.']);
    // The second reload succeeds, so the count staying at 1 proves that the first failure is not
    // reported again.
    t.server.RefreshDocs.mockImplementation(async () => true);
    await t.page.reloadDocs();
    expect(t.toasts).toHaveLength(1);
  });

  // Five seeded rows become four types: the second row with id 12 is skipped and the first one's
  // name, CPR, stays. The order follows the stored list.
  it('opens the uploader with one type per id, the user list, the user and the pre-signed address', async () => {
    const t = setUp({ stored: SEED });
    await t.page.reloadDocs();
    const cpr = t.page.inProgressDocuments()[0]!;
    await t.page.openUploadPage(cpr);
    expect(t.server.getPreSignedURL).toHaveBeenCalledWith(9102);
    expect(t.apply.presentLoading).toHaveBeenCalledTimes(1);
    expect(t.apply.dismissLoader).toHaveBeenCalledTimes(1);
    const opened = t.created[0]!;
    expect(opened.component).toBe(DocumentUploader);
    expect(opened).toMatchObject({
      initialBreakpoint: 0.8,
      breakpoints: [0, 0.6, 0.7, 0.8, 0.9, 1],
      cssClass: 'drawer-modal',
      handle: true,
    });
    const props = opened.componentProps!;
    expect(props['documentList']).toEqual([
      { id: 15, name: 'Physical Exam', noExpiration: 0 },
      { id: 12, name: 'CPR', noExpiration: 0 },
      { id: 11, name: 'Licence', noExpiration: 0 },
      { id: 18, name: 'Badge', noExpiration: 0 },
    ]);
    // The user list keeps all rows, each laid over its type entry: id and type come from the type,
    // the upload fields from the document.
    expect((props['userDocumentList'] as unknown[])[1]).toMatchObject({ id: 12, type: 'CPR', setting_data: 'CPR', upload_id: 9102 });
    expect(props).toMatchObject({ profile: { user_id: 1001 }, uploadCredentialDocuments: true });
    expect((props['selectedDocument'] as ProcessedClinicianDocument).preSignedURL).toBe('https://files.example/x?sig=1');
  });

  // Both ways to a file are tried with no address: the sheet for an in-progress row, then the
  // preview of Badge. Each gives its own toast, and each closes its own indicator once.
  it('a failed pre-signed lookup shows the error toast and opens nothing', async () => {
    const t = setUp({ stored: SEED, presigned: undefined });
    await t.page.reloadDocs();
    await t.page.openUploadPage(t.page.inProgressDocuments()[0]);
    await t.page.previewDocument(t.page.approvedDocuments()![1]!);
    expect(t.created).toEqual([]);
    expect(t.opener.open).not.toHaveBeenCalled();
    expect(t.toasts).toEqual([
      'Something went wrong. Please try again or come back later.',
      'Something went wrong. Please try again or come back later.',
    ]);
    expect(t.apply.dismissLoader).toHaveBeenCalledTimes(1);
    expect(t.spinner.dismiss).toHaveBeenCalledTimes(1);
  });

  // A lookup that threw once closed the loader and showed nothing: the tap seemed to do nothing.
  it('a thrown pre-signed lookup shows the error toast, opens nothing and lets the next tap through', async () => {
    const t = setUp({ stored: SEED, lookupFails: true });
    await t.page.reloadDocs();
    const doc = t.page.inProgressDocuments()[0];
    await t.page.openUploadPage(doc);
    expect([t.created, t.toasts, t.apply.dismissLoader.mock.calls.length]).toEqual([
      [],
      ['Something went wrong. Please try again or come back later.'],
      1,
    ]);
    // The second tap reaches the lookup again, which shows that the guard against double opening
    // was released after the throw. Were it still set, the count would stay at 1.
    await t.page.openUploadPage(doc);
    expect(t.server.getPreSignedURL).toHaveBeenCalledTimes(2);
  });

  // Three sheets are closed in turn: a refusal, a success with a message and a success without
  // one. The redirect must outlast the refusal, be used up by the first success and be gone for
  // the second.
  it('the stored redirect is followed after the first successful upload only', async () => {
    const t = setUp({ stored: SEED });
    t.store.set(HREF, './requirements');
    t.store.set(QUERY, { playAnimation: 'covid' });
    await t.page.reloadDocs();
    t.closings.push(
      { credential: { data: { success: false, message: 'Pick a type' } } },
      { credential: { data: { success: true, message: 'Uploaded' } } },
      { credential: { data: { success: true } } },
    );
    await t.page.openUploadPage();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    expect(t.store.get(HREF)).toBe('./requirements');

    await t.page.openUploadPage();
    // redirectPath drops the leading dot, so "./requirements" becomes "/requirements"; the stored
    // query goes along as queryParams.
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/requirements', { queryParams: { playAnimation: 'covid' } });
    expect(t.store.has(HREF) || t.store.has(QUERY)).toBe(false);

    await t.page.openUploadPage();
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(t.toasts).toEqual(['Error: "Pick a type"', 'Uploaded']);
    // Loaded on entry and after each success, never after the refusal.
    expect(t.server.RefreshDocs).toHaveBeenCalledTimes(3);
  });

  // The address does not start with "/", so redirectPath gives null. The key is removed all the
  // same, so the entry cannot come up again after a later upload.
  it('a stored redirect that is no app path is dropped, not followed', async () => {
    const t = setUp({ stored: SEED });
    t.store.set(HREF, 'https://evil.example/');
    await t.page.handleRedirectAfterUploading();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    expect(t.store.has(HREF)).toBe(false);
  });

  it('an upload without answer, Cancel or a swipe shows nothing and keeps the lists', async () => {
    const t = setUp({ stored: SEED });
    await t.page.reloadDocs();
    // All three read as outcome "none": credential is false, credential is absent, and there is no
    // data at all. The single refresh counted below is the one from reloadDocs.
    t.closings.push({ credential: false }, { reload: false }, undefined);
    for (let i = 0; i < 3; i++) await t.page.openUploadPage();
    expect(t.toasts).toEqual([]);
    expect(t.server.RefreshDocs).toHaveBeenCalledTimes(1);
  });

  // "lic.PDF" counts as a PDF here although its row keeps the plain icon. The file name is built
  // from setting_data and a lower-case ".pdf", so the stored spelling does not show.
  it('an approved ".PDF" opens through the opener under its type name; a picture opens the viewer', async () => {
    const t = setUp({ stored: SEED });
    await t.page.reloadDocs();
    const [licence, badge] = t.page.approvedDocuments()!;
    await t.page.previewDocument(licence!);
    expect(t.opener.open).toHaveBeenCalledWith('https://files.example/x?sig=1', 'Licence.pdf');
    expect(t.created).toEqual([]);

    await t.page.previewDocument(badge!);
    expect(t.created[0]).toMatchObject({ component: DocumentsDetails, backdropDismiss: false, cssClass: 'setting-modal' });
    expect((t.created[0]!.componentProps!['doc'] as ProcessedClinicianDocument).preSignedURL).toBe('https://files.example/x?sig=1');
    // One dismissal for each of the two lookups, whichever way the file was then shown.
    expect(t.spinner.dismiss).toHaveBeenCalledTimes(2);
  });

  it('pull to refresh ends 3 s after the reload', async () => {
    const t = setUp({ stored: SEED });
    // Installed before doRefresh so that its 3000 ms timeout lands on the fake clock. Stepping to
    // 2999 and then 1 more pins the exact moment at which the refresher is released.
    vi.useFakeTimers();
    const complete = vi.fn();
    await t.page.doRefresh({ target: { complete } } as unknown as Event);
    expect(t.server.RefreshDocs).toHaveBeenCalled();
    vi.advanceTimersByTime(2999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
