/*
 * Checks the upload sheet in two layers: first the pure rules for its buttons, dates and stored
 * files, then the component class with its template emptied. The component tests follow the user's
 * order of choosing a type, picking a date, taking a photo and uploading, and then read which
 * service call was made and with what the sheet closed. Two upload paths are covered: applicant
 * documents, which close with a reload flag, and credentials, which close with the service's
 * answer under "credential". That closing data is the contract with the page that opened the
 * sheet.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '@ionic/angular';
import { CameraService } from '../../core/camera/camera.service';
import { DocumentService } from '../../core/documents/document.service';
import { EnvService } from '../../core/env/env.service';
import { fakePlatform } from '../../platform/testing';
import { DocumentUploader } from './document-uploader.component';
import { addPhotoDisabled, expiryText, shownExpiry, storedFiles, uploadDisabled } from './uploader-rules';

/**
 * One type that needs an expiry date and one that does not; most tests pick between them by
 * whether the date should matter.
 */
const TYPES = [
  { id: 11, name: 'Passport', noExpiration: 0 },
  { id: 12, name: 'Birth certificate', noExpiration: 1 },
];
const PHOTO = { fileUrl: 'data:image/jpeg;base64,AAA', fileData: new Blob(['x']), photo: 'p' };

/**
 * Builds the sheet with a service that succeeds everywhere, so a test overrides only the call it
 * wants to fail. The given inputs are spread last and replace the defaults of the same name.
 */
function bed(inputs: Record<string, unknown> = {}) {
  const fakes = fakePlatform();
  fakes.clock.set(new Date(2025, 2, 7, 9));
  const modal = { dismiss: vi.fn(async () => true) };
  const camera = { takePicture: vi.fn(async (): Promise<unknown> => PHOTO) };
  const toasts: string[] = [];
  const documents = {
    uploadCredential: vi.fn(async (): Promise<unknown> => ({ data: { success: true } })),
    updateCredential: vi.fn(async () => ({ data: { success: true } })),
    uploadReqDocument: vi.fn(async (): Promise<unknown> => ({
      status: 'uploaded',
      document: { id: 11, documentId: 901, expirationDate: '2026-01-31' },
    })),
    uploadApplicationUserDocument: vi.fn(async () => true),
    presentLoading: vi.fn(async () => undefined),
    dismissLoader: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: ModalController, useValue: modal },
      { provide: CameraService, useValue: camera },
      { provide: DocumentService, useValue: documents },
      { provide: EnvService, useValue: { env: { baseMicroserviceUrl: 'http://127.0.0.1:4310' } } },
      {
        provide: ToastController,
        useValue: { create: vi.fn(async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined })) },
      },
    ],
  });
  // Only the class is under test: with an empty template, no markup or child component has to be
  // set up.
  TestBed.overrideComponent(DocumentUploader, { set: { template: '', styleUrls: [] } });
  const fixture = TestBed.createComponent(DocumentUploader);
  for (const [key, value] of Object.entries({ documentList: TYPES, profile: { id: 4001, user_id: 77, applicantTypeId: 3 }, ...inputs })) {
    fixture.componentRef.setInput(key, value);
  }
  const sheet = fixture.componentInstance;
  // Called by hand after the inputs are set, because no change detection runs here to trigger it,
  // and the sheet reads its inputs at this point.
  sheet.ngOnInit();
  return { sheet, modal, camera, documents, toasts };
}

/**
 * Passes the value as text, as the tests' picks are written, although the type ids are numbers;
 * the sheet has to match "11" with 11.
 */
const choose = (sheet: DocumentUploader, value: string) => sheet.openDocumentEdit(new CustomEvent('ionChange', { detail: { value } }));
const pickDate = (sheet: DocumentUploader, value: string) => sheet.updateExpiration(value);

describe('uploader rules', () => {
  // The starting state allows a photo but no upload yet: type and date are there, the file is not.
  // Each row below changes one or two fields of it.
  const base = { hasDocument: true, expiry: '2026-01-01', noExpiration: false, photoChosen: false, storedFiles: 0 };
  // The two flags after each change are for adding a photo and for uploading. A chosen photo turns
  // the first off and the second on; a stored file allows both, since its data can be saved
  // without a new picture, but it still needs its date.
  it.each([
    ['no type', { hasDocument: false }, true, true],
    ['a type and a date', {}, false, true],
    ['a type without a date', { expiry: '' }, true, true],
    ['a no-expiry type without a date', { expiry: '', noExpiration: true }, false, true],
    ['a photo chosen', { photoChosen: true }, true, false],
    ['a stored file, no photo', { storedFiles: 1 }, false, false],
    ['a stored file without its date', { storedFiles: 1, expiry: '' }, true, true],
  ])('%s: add photo disabled %s, upload disabled %s', (_name, change, photo, upload) => {
    const state = { ...base, ...change };
    expect(addPhotoDisabled(state)).toBe(photo);
    expect(uploadDisabled(state)).toBe(upload);
  });

  // Days at the turn of the year make a shift visible. JavaScript reads a bare "2025-01-01" as
  // midnight UTC, which west of Greenwich is still 12/31/2024 in local time.
  it.each([
    ['2024-12-31', '12/31/2024'],
    ['2025-01-01', '01/01/2025'],
    ['2025-01-01T00:00:00', '01/01/2025'],
    ['', ''],
  ])('shows %s as "%s"', (value, shown) => expect(shownExpiry(value)).toBe(shown));

  it('reads a stored expiry in ms or as a day, and none as empty', () => {
    // Six in the evening local time: taking the day from the UTC form would give 2025-01-01 in
    // zones six or more hours behind. The local day must win. A stored 0 counts as no expiry, not
    // as a day in 1970.
    expect(expiryText(new Date(2024, 11, 31, 18).getTime())).toBe('2024-12-31');
    expect(expiryText('2025-01-01')).toBe('2025-01-01');
    expect(expiryText(null)).toBe('');
    expect(expiryText(0)).toBe('');
  });

  // The ids 5 and "5" must match, because one side may hold text. The address is added to a copy,
  // so the caller's entry stays without it, and a selection without an address yields no files at
  // all.
  it('finds the stored files of the selected upload, in a list or a record, as copies', () => {
    const entry = { setting_id: 1, setting_data: 'A', upload_id: 5 };
    const other = { setting_id: 2, setting_data: 'B', upload_id: 6 };
    const selected = { setting_id: 1, setting_data: 'A', upload_id: '5', preSignedURL: 'https://files.example/5' };
    const found = storedFiles({ x: entry, y: other }, selected);
    expect(found).toEqual([{ ...entry, preSignedURL: 'https://files.example/5' }]);
    expect(entry).not.toHaveProperty('preSignedURL');
    expect(storedFiles([entry], { ...selected, preSignedURL: undefined })).toEqual([]);
  });
});

describe('DocumentUploader', () => {
  // The type is changed once before the date is picked, which leaves the date empty and the photo
  // button off. The time part of the picked value is cut, so "2026-01-31T00:00:00" is sent as
  // "2026-01-31".
  it('adds an applicant document: the picked date goes with the upload and names the new upload', async () => {
    const { sheet, documents, modal } = bed();
    choose(sheet, '12');
    choose(sheet, '11');
    expect(sheet.newExpiration()).toBe('');
    expect(sheet.addPhotoDisabled()).toBe(true);
    pickDate(sheet, '2026-01-31T00:00:00');
    await sheet.takePicture();
    expect(sheet.uploadDisabled()).toBe(false);
    await sheet.uploadReqDocument();
    expect(documents.uploadReqDocument).toHaveBeenCalledWith(
      { id: 11, name: 'Passport' },
      expect.objectContaining({ id: 4001 }),
      '2026-01-31',
      PHOTO.fileData,
    );
    // The record update names the new upload, 901 from the service's answer, and not the type id
    // 11.
    expect(documents.uploadApplicationUserDocument).toHaveBeenCalledWith({ id: 901, expirationDate: '2026-01-31' });
    expect(documents.dismissLoader).toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith({ reload: true });
  });

  // Holds the loader's dismissal open to prove that the sheet really waits for it; a call that was
  // merely started first would pass a simpler check.
  it('closes the sheet only once the loader has gone, so the page stays readable', async () => {
    const { sheet, documents, modal } = bed();
    const order: string[] = [];
    let loaderGone!: () => void;
    documents.dismissLoader.mockImplementation(
      () => new Promise<undefined>((resolve) => (loaderGone = () => (order.push('loader gone'), resolve(undefined)))),
    );
    modal.dismiss.mockImplementation(async () => (order.push('sheet closed'), true));
    choose(sheet, '12');
    await sheet.takePicture();
    const uploading = sheet.uploadReqDocument();
    // Waits until the upload has reached the dismissal. Only then does loaderGone hold a function,
    // and the empty order list shows that the sheet has not closed in the meantime.
    await vi.waitFor(() => expect(documents.dismissLoader).toHaveBeenCalled());
    expect(order).toEqual([]);
    loaderGone();
    await uploading;
    expect(order).toEqual(['loader gone', 'sheet closed']);
  });

  // The file went up but the date update answered false. Unlike a failed upload, this keeps the
  // sheet open with the date still in it.
  it('an expiry the back office does not take shows the error and keeps the sheet', async () => {
    const { sheet, documents, modal, toasts } = bed();
    documents.uploadApplicationUserDocument.mockResolvedValue(false);
    choose(sheet, '11');
    pickDate(sheet, '2026-01-31T00:00:00');
    await sheet.takePicture();
    await sheet.uploadReqDocument();
    expect(toasts).toEqual(['Something went wrong. Please try again or come back later.']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(sheet.newExpiration()).toBe('2026-01-31');
  });

  // Without a date there is nothing to record afterwards, so the upload gets undefined and the
  // second service call is left out.
  it('sends no expiry for a no-expiry type', async () => {
    const { sheet, documents, modal } = bed();
    choose(sheet, '12');
    expect(sheet.noExpiration()).toBe(true);
    expect(sheet.addPhotoDisabled()).toBe(false);
    await sheet.takePicture();
    await sheet.uploadReqDocument();
    expect(documents.uploadReqDocument).toHaveBeenCalledWith(
      { id: 12, name: 'Birth certificate' },
      expect.anything(),
      undefined,
      PHOTO.fileData,
    );
    expect(documents.uploadApplicationUserDocument).not.toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith({ reload: true });
  });

  // The difference lies in who speaks: for a refusal the service has already shown the message, so
  // a toast here would be a second one; without an answer the sheet has to show the general text
  // itself.
  it.each([
    ['a refusal, whose message the service showed', { status: 'refused', message: 'File too large' }, []],
    ['no answer', { status: 'unanswered' }, ['Something went wrong. Please try again or come back later.']],
  ])('after %s: no record update, the loader closed, a reload asked', async (_name, outcome, shown) => {
    const { sheet, documents, modal, toasts } = bed();
    documents.uploadReqDocument.mockResolvedValueOnce(outcome);
    choose(sheet, '11');
    pickDate(sheet, '2026-01-31');
    await sheet.takePicture();
    await sheet.uploadReqDocument();
    expect(documents.uploadApplicationUserDocument).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
    expect(documents.dismissLoader).toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith({ reload: true });
  });

  // A rejected upload must not leave the loader up. It ends like an unanswered one: loader closed,
  // general text shown, reload asked for.
  it('closes the loader and asks to reload when the upload throws', async () => {
    const { sheet, documents, modal, toasts } = bed();
    documents.uploadReqDocument.mockRejectedValueOnce(new Error('down'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    choose(sheet, '12');
    await sheet.takePicture();
    await sheet.uploadReqDocument();
    expect(documents.dismissLoader).toHaveBeenCalled();
    expect(toasts).toEqual(['Something went wrong. Please try again or come back later.']);
    expect(modal.dismiss).toHaveBeenCalledWith({ reload: true });
  });

  // With a stored file and no new photo, the sheet changes the record and uploads nothing. Birth
  // certificate has no expiry, so the earlier date is sent as undefined. The first argument is the
  // profile's user_id, 77, not its id, 4001.
  it('changes a stored credential without a photo, on a copy, and hands the outcome back', async () => {
    const selected = {
      setting_id: 11,
      setting_data: 'Passport',
      upload_id: 55,
      upload_type: 11,
      upload_expire_date: new Date(2026, 4, 1).getTime(),
      preSignedURL: 'https://files.example/55',
    };
    const { sheet, documents, modal } = bed({
      uploadCredentialDocuments: true,
      selectedDocument: selected,
      userDocumentList: [{ upload_id: 55, setting_id: 11 }],
    });
    expect(sheet.uploadBtnText()).toBe('Save');
    expect(sheet.selectedDocs()[0]?.preSignedURL).toBe('https://files.example/55');
    choose(sheet, '12');
    // Choosing another type must not reach the caller's object, or the page's row would change
    // even when the user cancels.
    expect(selected.setting_id).toBe(11);
    await sheet.uploadReqDocument();
    expect(documents.updateCredential).toHaveBeenCalledWith(77, undefined, '12', 'Birth certificate', 55);
    expect(modal.dismiss).toHaveBeenCalledWith({ credential: { data: { success: true } } });
  });

  // The photo decides the call: uploadCredential replaces updateCredential although a file is
  // stored. The expiry in milliseconds goes out as the local day, 2026-05-01.
  it('uploads a new file for a stored credential once a photo is chosen, and reports a lost answer', async () => {
    const selected = {
      setting_id: 11,
      setting_data: 'Passport',
      upload_id: 55,
      upload_expire_date: new Date(2026, 4, 1).getTime(),
      preSignedURL: 'https://f.example/1',
    };
    const { sheet, documents, modal, toasts } = bed({ uploadCredentialDocuments: true, selectedDocument: selected });
    documents.uploadCredential.mockResolvedValueOnce(false);
    await sheet.takePicture();
    await sheet.uploadReqDocument();
    expect(documents.uploadCredential).toHaveBeenCalledWith(77, '2026-05-01', 11, PHOTO.fileData, 'Passport');
    expect(toasts).toEqual(['Something went wrong. Please try again or come back later.']);
    // The sheet has already shown the failure, and the page reads credential false as "none", so
    // the user sees one toast and not two.
    expect(modal.dismiss).toHaveBeenCalledWith({ credential: false });
  });

  // The selected row has no upload_id, so the button reads "Upload" and not "Save". Type 11 needs
  // a date, which blocks the photo, and without a photo or stored file the upload stays off.
  it('needs a date and a photo for a selected document without a file', () => {
    const { sheet } = bed({ selectedDocument: { setting_id: 11, setting_data: 'Passport', noExpiration: 0 } });
    expect(sheet.uploadBtnText()).toBe('Upload');
    expect(sheet.addPhotoDisabled()).toBe(true);
    expect(sheet.uploadDisabled()).toBe(true);
  });

  // A null from the camera, such as after backing out, must not count as a photo. Cancel closes
  // with reload false, which tells the opener that nothing changed.
  it('keeps everything when the camera gives nothing, and cancel asks for no reload', async () => {
    const { sheet, camera, modal } = bed();
    camera.takePicture.mockResolvedValueOnce(null);
    choose(sheet, '12');
    await sheet.takePicture();
    expect(sheet.imageSelected()).toBe(false);
    sheet.cancel();
    expect(modal.dismiss).toHaveBeenCalledWith({ reload: false });
  });

  // The choice finds no entry and sets no document, so the photo button stays off.
  it('offers no type to choose from an empty list', () => {
    const { sheet } = bed({ documentList: [] });
    choose(sheet, '11');
    expect(sheet.newDocument()).toBeUndefined();
    expect(sheet.addPhotoDisabled()).toBe(true);
  });

  // An address under the configured service base, set in bed, comes back unchanged. The script
  // address and a missing one both give the default picture.
  it('shows only safe thumbnails', () => {
    const { sheet } = bed();
    expect(sheet.thumbnail('javascript:alert(1)')).toBe('assets/imgs/doc-bg.svg');
    expect(sheet.thumbnail('http://127.0.0.1:4310/files/1.jpg')).toBe('http://127.0.0.1:4310/files/1.jpg');
    expect(sheet.thumbnail(undefined)).toBe('assets/imgs/doc-bg.svg');
  });
});
