/*
 * Checks the résumé rules as plain functions, then the résumé page against stubbed services. setUp
 * builds new stubs for a page test and returns the page together with arrays in which the stubs
 * record uploads, posts, messages and opened addresses; a test drives the page's methods and then
 * reads those arrays. Tests that upload, delete or submit call loadProfileData first, because
 * these actions take their ids and names from the record it stores.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, ToastController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/api/http-failure';
import { CameraService } from '../../core/camera/camera.service';
import { InAppBrowserPort } from '../../platform/in-app-browser';
import { createFileName } from '../../core/utils/text-helpers';
import { PlatformInfo } from '../../platform/platform-info';
import { stepPageBed } from '../steps/testing/step-page-bed';
import { openableUrl, previewName, filterDocTypes, resumeTitle } from './resume-model';
import { ResumePage } from './resume.page';

describe('résumé rules', () => {
  it('keeps documents of type 133, also given as text', () => {
    // Number('133') equals 133, so id 2 passes beside id 3, while type 44 falls out.
    const docs = [
      { id: 1, documentTypeId: 44 },
      { id: 2, documentTypeId: '133' },
      { id: 3, documentTypeId: 133 },
    ];
    expect(filterDocTypes(docs).map((d) => d.id)).toEqual([2, 3]);
    // A profile without a document list gives an empty list instead of an error.
    expect(filterDocTypes(undefined)).toEqual([]);
  });

  it('titles the upload "First_Last_Resume"', () => {
    expect(resumeTitle({ firstName: 'Casey', lastName: 'Morgan' })).toBe('Casey_Morgan_Resume');
  });

  // In the JPEG row the URL's pathname drops "?sig=1", and the extension is then lowered and
  // turned into "jpg". The data row is named by its media type, and a path without an extension
  // gets none.
  it.each([
    ['https://files.test/docs/1700.pdf', 'resume.pdf'],
    ['https://files.test/docs/1700.JPEG?sig=1', 'resume.jpg'],
    ['https://files.test/docs/1700.png', 'resume.png'],
    ['data:image/png;base64,AAAA', 'resume.png'],
    ['https://files.test/docs/1700', 'resume'],
  ])('the preview of %s is named %s', (url, name) => expect(previewName(url)).toBe(name));

  // The blob row passes on its own "blob:" protocol, not on the http address inside it. Data
  // addresses pass only as base64 JPEG or PNG, so the text/html row gives null.
  it.each([
    ['https://files.test/a.pdf', true],
    ['blob:http://127.0.0.1:4200/x', true],
    ['data:image/jpeg;base64,AAAA', true],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,AAAA', false],
    ['', false],
  ])('%j may be opened: %s', (url, ok) => expect(openableUrl(url) !== null).toBe(ok));
});

/**
 * Serves as sheet, alert and toast alike. onDidDismiss resolves at once with the given result, so
 * the page's awaits go on without a user.
 */
const overlay = (dismissed: { data?: unknown; role?: string } = {}) => ({
  present: vi.fn(async () => undefined),
  onDidDismiss: vi.fn(async () => dismissed),
});

function setUp(options: { docs?: object[]; upload?: unknown; deleteReply?: unknown; platform?: string; alertRole?: string } = {}) {
  // Read again at each getApplicantProfile call, so a list given to setDocs shows up at the next
  // load and not before.
  let docs = options.docs ?? [];
  // Messages sent through the API's showValidationToast land in toasts, those shown through
  // ToastController in headers, so a test can tell which way a message went.
  const toasts: string[] = [];
  const headers: string[] = [];
  // Path, text fields and file name; the Blob is left out so that whole entries can be compared as
  // plain data.
  const uploads: Array<[string, Record<string, unknown>, string]> = [];
  const posts: Array<[string, unknown]> = [];
  const apply = {
    getApplicantProfile: vi.fn(async () => ({
      id: 5001,
      applicantId: 4001,
      isAcute: 0,
      applicant: { firstName: 'Casey', lastName: 'Morgan' },
      user_documents: docs,
    })),
    microServicePostFile: vi.fn(async (path: string, fields: Record<string, unknown>, _file: Blob, name: string) => {
      uploads.push([path, fields, name]);
      // Compared with undefined, so a test can give false as the reply; only a left-out option
      // yields document 77.
      return options.upload === undefined ? { data: { document_id: 77, document_url: 'https://files.test/77.pdf' } } : options.upload;
    }),
    microServiceDelete: vi.fn(async () => options.deleteReply ?? { status_code: 200 }),
    microServicePostJSON: vi.fn(async (path: string, body: unknown) => {
      posts.push([path, body]);
      return { status_code: 200 };
    }),
    // The real helper with a fixed second argument, which makes the sent names predictable:
    // "image/jpeg" gives "1700.jpg".
    createFileName: (type?: string | null) => createFileName(type, 1700),
    showValidationToast: vi.fn(async (message: string) => void toasts.push(message)),
  };
  const opened: string[] = [];
  const camera = { takePicture: vi.fn(async () => ({ fileUrl: 'data:image/jpeg;base64,AAAA', fileData: new Blob(['x']) })) };
  // The alert answers "destructive" unless alertRole says otherwise, so a delete counts as
  // confirmed by default. The sheet answers "camera", whatever the test.
  TestBed.configureTestingModule({
    providers: [
      { provide: CameraService, useValue: camera },
      { provide: ActionSheetController, useValue: { create: vi.fn(async () => overlay({ data: 'camera' })) } },
      { provide: AlertController, useValue: { create: vi.fn(async () => overlay({ role: options.alertRole ?? 'destructive' })) } },
      {
        provide: ToastController,
        useValue: { create: vi.fn(async (o: { header: string }) => (headers.push(o.header), overlay())) },
      },
      { provide: PlatformInfo, useValue: { is: (name: string) => name === (options.platform ?? 'desktop') } },
      { provide: InAppBrowserPort, useValue: { open: async (url: string) => void opened.push(url) } },
    ],
  });
  const bed = stepPageBed(ResumePage, apply, '/applicant/resume');
  return { ...bed, apply, camera, toasts, headers, uploads, posts, opened, setDocs: (next: object[]) => (docs = next) };
}

/**
 * The bytes a picked test file starts with, by type. The upload check looks at content too, so a
 * file with other bytes is refused even when its name and type fit.
 */
const HEADS: Record<string, number[]> = {
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
};
const file = (name: string, type: string, bytes = HEADS[type] ?? [0x3c, 0x68]) => new File([new Uint8Array(bytes)], name, { type });
/**
 * Carries just what fileChange uses: the target's file list and a value it can clear.
 */
const pick = (t: ReturnType<typeof setUp>, f: File) => t.page.fileChange({ target: { files: [f], value: 'C:\\fake' } } as unknown as Event);

describe('ResumePage', () => {
  // TestBed refuses new providers once its injector exists, and setUp configures it anew in each
  // test.
  beforeEach(() => TestBed.resetTestingModule());

  it('shows the first résumé the profile holds', async () => {
    const t = setUp({ docs: [{ id: 5, documentTypeId: '133', documentUrl: 'https://files.test/5.pdf', title: 'CV' }] });
    await t.page.loadProfileData();
    expect([t.page.fileUrl(), t.page.fullResume()[0]?.title]).toEqual(['https://files.test/5.pdf', 'CV']);
  });

  // The last column is the name sent. Its extension follows the media type, not the picked name:
  // "cv.jpeg" goes up as "1700.jpg".
  it.each([
    ['cv.pdf', 'application/pdf', '1700.pdf'],
    ['cv.png', 'image/png', '1700.png'],
    ['cv.jpeg', 'image/jpeg', '1700.jpg'],
  ])('a picked %s goes up as %s with the résumé fields', async (name, type, sent) => {
    const t = setUp();
    await t.page.loadProfileData();
    await pick(t, file(name, type));
    // The path and uploadedBy carry the applicantId, 4001, not the record's own id, 5001.
    expect(t.uploads).toEqual([
      [
        '/util/upload_document/4001',
        { file_type: '133', documentTypeId: '133', title: 'Casey_Morgan_Resume', uploadedBy: 4001, uploadSource: 'App' },
        sent,
      ],
    ]);
    // The page does not wait for its toasts, yet both headers are here: the overlay service calls
    // create before its first pause, and the stub records the header in that call.
    expect(t.headers).toEqual(['Uploading Resume...', 'Resume Uploaded']);
    expect(t.page.fileUrl()).toBe('https://files.test/77.pdf');
    // Built from the upload's reply without a reload, which is why the entry has no
    // documentTypeId.
    expect(t.page.fullResume()).toEqual([{ id: 77, documentUrl: 'https://files.test/77.pdf', title: 'Casey_Morgan_Resume' }]);
  });

  // The first file has a fitting name and type and only its content is wrong. The second is one
  // byte over 10 * 1024 * 1024, that is 10,485,761 bytes.
  it.each([
    [
      'an HTML page named as a picture',
      file('cv.jpg', 'image/jpeg', [0x3c, 0x68, 0x74, 0x6d, 0x6c]),
      'Please choose a PDF, JPEG or PNG file.',
    ],
    ['a PDF above 10 MB', new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'cv.pdf', { type: 'application/pdf' }), 'at most 10 MB'],
  ])('%s is refused with a message and nothing is sent', async (_what, picked, message) => {
    const t = setUp();
    await t.page.loadProfileData();
    await pick(t, picked);
    expect(t.uploads).toEqual([]);
    expect(t.headers.at(-1)).toContain(message);
  });

  it('a photo shows at once and goes up as .jpg; a failed upload shows the error and the upload card again', async () => {
    const t = setUp({ upload: false });
    await t.page.loadProfileData();
    const shown: string[] = [];
    // fileUrl has to be read while the upload is running: the photo is set before the call, and
    // the failed reply clears it afterwards.
    t.apply.microServicePostFile.mockImplementationOnce(async (...args) => {
      shown.push(t.page.fileUrl());
      t.uploads.push([args[0], args[1], args[3]]);
      return false;
    });
    // The stubbed sheet answers "camera", so this one call runs through the menu, the camera and
    // the upload.
    await t.page.chooseSource();
    expect(shown).toEqual(['data:image/jpeg;base64,AAAA']);
    expect(t.uploads[0]?.[2]).toBe('1700.jpg');
    expect(t.headers).toEqual(['Uploading Resume...', 'Error: false']);
    expect(t.page.fileUrl()).toBe('');
  });

  it('no picture leaves the page as it was', async () => {
    const t = setUp();
    // The cast is needed because the stub's inferred type always returns a picture.
    t.camera.takePicture.mockResolvedValueOnce(null as never);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Called directly, since the stubbed sheet could only lead to the camera.
    await t.page.trigger_fileUpload('photos');
    expect([t.uploads.length, t.page.fileUrl()]).toEqual([0, '']);
  });

  it('a delete reloads and shows what the profile still holds', async () => {
    const first = { id: 5, documentTypeId: 133, documentUrl: 'https://files.test/5.pdf', title: 'Old' };
    const second = { id: 6, documentTypeId: 133, documentUrl: 'https://files.test/6.pdf', title: 'Other' };
    const t = setUp({ docs: [first, second] });
    await t.page.loadProfileData();
    // Changed between load and delete: the page still holds both résumés and removes the first, id
    // 5, and its reload then finds only id 6.
    t.setDocs([second]);
    await t.page.presentConfirmFileDelete();
    expect(t.apply.microServiceDelete).toHaveBeenCalledWith('/apply/applicationUserDocument/5');
    expect([t.page.fileUrl(), t.page.fullResume()[0]?.title]).toEqual(['https://files.test/6.pdf', 'Other']);
  });

  // Both replies are returned by the stub, not thrown, so the page meets them as a failed result.
  it.each([
    [
      'a dropped connection',
      new HttpFailure(0, '', 'http://x', 'Http failure', null, false),
      'Something went wrong. Please try again or come back later.',
    ],
    ['a refusal', { status_code: 403, message: 'Not your record' }, 'Not your record'],
  ])('%s on delete says so and keeps the card', async (_what, reply, text) => {
    const doc = { id: 5, documentTypeId: 133, documentUrl: 'https://files.test/5.pdf', title: 'CV' };
    const t = setUp({ docs: [doc], deleteReply: reply });
    await t.page.loadProfileData();
    await t.page.presentConfirmFileDelete();
    // The text arrives in toasts, so it comes from the delete call's own handling and not from the
    // page's presentToast.
    expect(t.toasts).toEqual([text]);
    expect([t.page.fileUrl(), t.page.fullResume().length]).toEqual(['https://files.test/5.pdf', 1]);
  });

  it('"Keep" changes nothing', async () => {
    const t = setUp({ docs: [{ id: 5, documentTypeId: 133, documentUrl: 'https://files.test/5.pdf' }], alertRole: 'cancel' });
    await t.page.loadProfileData();
    await t.page.presentConfirmFileDelete();
    expect(t.apply.microServiceDelete).not.toHaveBeenCalled();
  });

  it.each([
    ['android', [], 'resume.png'],
    ['ios', ['https://files.test/5.png'], undefined],
  ])('the preview on %s: a download link on Android, the in-app browser elsewhere', async (platform, opened, download) => {
    // An undefined download in the table means that no link may be clicked.
    const t = setUp({ platform });
    const clicked: Array<string | undefined> = [];
    // A plain function, not an arrow, because the clicked link is reached through "this".
    // Replacing click also keeps the test from following the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    await t.page.previewDocument('https://files.test/5.png');
    expect(t.opened).toEqual(opened);
    expect(clicked).toEqual(download ? [download] : []);
    // The prototype is shared, so the replaced click would otherwise reach later tests.
    click.mockRestore();
  });

  it('Next records the step done at this page, stores it and opens the specialties', async () => {
    const t = setUp();
    await t.page.loadProfileData();
    await t.page.submit();
    const progress = { url: '/applicant/resume', status: 'done' };
    // The post carries progress as an object, and its url repeats locationPath.
    expect(t.posts).toEqual([['/apply/application', { id: 5001, applicantId: 4001, locationPath: '/applicant/resume', progress }]]);
    expect(t.stored['progress']).toEqual(progress);
    expect((t.stored['profile'] as { locationPath: string }).locationPath).toBe('/applicant/resume');
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/applicant/acute');
  });
});
