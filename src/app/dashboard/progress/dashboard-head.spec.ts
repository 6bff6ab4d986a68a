/*
 * Runs the head component against fake camera, upload, toast, document and session services. Most
 * tests call takePicture directly and then compare the toast headers, the upload arguments and the
 * photo signals. The last one renders the template to check the name, the skill chip and the
 * log-out button.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';
import { CameraService } from '../../core/camera/camera.service';
import { EnvService } from '../../core/env/env.service';
import { serverStandIns } from '../../core/server/testing/server-stand-ins';
import { fakePlatform } from '../../platform/testing';
import { ApplicantDocumentService } from '../applicant-documents/applicant-document.service';
import { DashboardHead } from './dashboard-head';

/**
 * The default profile has no photo documents, so a test starts with no photo unless it passes its
 * own profile. By default the camera returns a picture and the upload succeeds with document 9401.
 */
function setUp(profile: Record<string, unknown> = { applicantId: 4001, applicant: {}, user_documents: [] }) {
  const apply = {
    microServicePostFile: vi.fn(async (): Promise<unknown> => ({
      status_code: 200,
      data: { document_id: 9401, document_url: 'https://f.test/p.jpg' },
    })),
  };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async (_options: { header: string }) => toast) };
  const documents = { refreshDocuments: vi.fn(async () => undefined) };
  const camera = {
    takePicture: vi.fn(async (): Promise<unknown> => ({ fileUrl: 'data:image/jpeg;base64,AAAA', fileData: new Blob(['x']) })),
  };
  const logout = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatform().providers,
      ...applyStandIns(apply),
      ...serverStandIns({ logout }),
      { provide: ToastController, useValue: toasts },
      { provide: ApplicantDocumentService, useValue: documents },
      { provide: CameraService, useValue: camera },
      { provide: EnvService, useValue: { env: { baseMicroserviceUrl: 'http://127.0.0.1:4310' } } },
    ],
  });
  const fixture = TestBed.createComponent(DashboardHead);
  // The profile is a required input, and reading it before it is set throws, so it is set before a
  // test reads the photo signals.
  fixture.componentRef.setInput('profile', profile);
  const head = fixture.componentInstance;
  return { fixture, head, apply, toasts, documents, camera, logout };
}

/**
 * Gives the header of each toast created so far, in order, which lets a test check the messages as
 * one list.
 */
const headers = (toasts: { create: { mock: { calls: Array<[{ header: string }]> } } }) => toasts.create.mock.calls.map(([o]) => o.header);

describe('DashboardHead', () => {
  // The failure paths may log errors; the spy keeps them out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('shows the first photo document of the profile; a profile without one keeps the photo shown', () => {
    // The first entry has type 44 and must be skipped. Two entries of type 50 follow, one with the
    // type as a string, and the earlier one, id 2, must win.
    const photos = [
      { id: 1, documentTypeId: 44, documentUrl: 'https://f.test/license.jpg' },
      { id: 2, documentTypeId: 50, documentUrl: 'https://f.test/first.jpg' },
      { id: 3, documentTypeId: '50', documentUrl: 'https://f.test/second.jpg' },
    ];
    const { fixture, head } = setUp({ applicantId: 4001, applicant: {}, user_documents: photos });
    // This read matters beyond its own check: linked signals are computed lazily, so without it
    // there would be no previous value to keep when the next profile arrives without a photo.
    expect([head.profileImageId(), head.photo()]).toEqual([2, 'https://f.test/first.jpg']);
    fixture.componentRef.setInput('profile', { applicantId: 4001, applicant: {}, user_documents: [] });
    expect([head.profileImageId(), head.photo()]).toEqual([2, 'https://f.test/first.jpg']);
  });

  it('uploads a first photo as type 50 without a document id, a replaced one with its id', async () => {
    const { head, apply, toasts, documents } = setUp();
    await head.takePicture();
    expect(apply.microServicePostFile).toHaveBeenCalledWith(
      '/util/upload_document/4001',
      { file_type: 50 },
      expect.any(Blob),
      'profile.jpg',
    );
    expect(headers(toasts)).toEqual(['Uploading Profile Image...', 'Profile Image Uploaded']);
    // The address from the server has replaced the camera's data URL, and the new id is kept for a
    // later replacement.
    expect([head.profileImageId(), head.fileUrl()]).toEqual([9401, 'https://f.test/p.jpg']);
    expect(documents.refreshDocuments).toHaveBeenCalled();

    await head.takePicture(9401);
    expect(apply.microServicePostFile).toHaveBeenLastCalledWith(
      '/util/upload_document/4001',
      { file_type: 50, document_id: 9401 },
      expect.any(Blob),
      'profile.jpg',
    );
  });

  it('a cancelled picture changes nothing; a failed or refused upload shows the error and the plus button', async () => {
    const { head, apply, toasts, camera } = setUp();
    // A null picture is how the camera reports a cancel here. No toast and no upload may follow.
    camera.takePicture.mockResolvedValueOnce(null);
    await head.takePicture();
    expect(toasts.create).not.toHaveBeenCalled();
    expect(apply.microServicePostFile).not.toHaveBeenCalled();

    // The replies are a bare false, a 200 without data and a 400 with a message. Status 200 alone
    // is therefore not enough for success, and the toast shows the whole reply as JSON.
    for (const [reply, text] of [
      [false, 'Error: false'],
      [{ status_code: 200 }, 'Error: {"status_code":200}'],
      [{ status_code: 400, data: { success: false, message: 'No' } }, 'Error: {"status_code":400,"data":{"success":false,"message":"No"}}'],
    ] as const) {
      // Forgets the toasts of the previous round but keeps the mock's behaviour, so the list below
      // holds this round's two headers.
      toasts.create.mockClear();
      apply.microServicePostFile.mockResolvedValueOnce(reply);
      await head.takePicture();
      expect(headers(toasts)).toEqual(['Uploading Profile Image...', text]);
      // The picture taken was shown during the upload; an empty address brings the plus button
      // back.
      expect(head.photo()).toBe('');
    }
  });

  it('the chip shows the skill only when given; the log-out button logs out', () => {
    const { fixture, logout } = setUp();
    fixture.componentRef.setInput('name', 'Casey Morgan');
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('h1.title')?.textContent).toBe('Casey Morgan');
    // The skill input defaults to an empty string, which the template treats as no chip.
    expect(root.querySelector('.skill-chip')).toBeNull();
    fixture.componentRef.setInput('skill', 'LPN');
    fixture.detectChanges();
    expect(root.querySelector('.skill-chip')?.textContent).toBe('LPN');
    (root.querySelector('ion-button.logout') as HTMLElement).click();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
