/*
 * Runs the photo service against a fake camera and checks each outcome of taking a picture: a
 * photo with its file, a camera failure, or a refused file.
 */
import { TestBed } from '@angular/core/testing';
import { CameraPort, FakeCamera } from '../../platform/camera';
import { LicensePhotos } from './license-photos.service';

describe('LicensePhotos', () => {
  // The edit changes the fake before the service is created, so a row can make it fail or swap its
  // photo.
  function setUp(edit: (camera: FakeCamera) => void = () => undefined) {
    const camera = new FakeCamera();
    edit(camera);
    TestBed.configureTestingModule({ providers: [{ provide: CameraPort, useValue: camera }] });
    return { camera, photos: TestBed.inject(LicensePhotos) };
  }

  it('gives the photo and its checked file, asked for as a data address the browser may choose', async () => {
    const t = setUp();
    const taken = await t.photos.take();
    expect(taken).toEqual({ dataUrl: 'data:image/png;base64,iVBORw0KGgo=', file: expect.any(Blob) });
    expect(t.camera.requests).toEqual([expect.objectContaining({ resultType: 'dataUrl', webUseInput: true })]);
  });

  it.each<[string, (camera: FakeCamera) => void, string]>([
    ['a camera that fails or is cancelled', (c) => (c.fail = new Error('User cancelled photos app')), 'failed'],
    ['a file that is no picture', (c) => (c.photo = { ...c.photo, dataUrl: 'data:application/pdf;base64,JVBERi0xLjQK' }), 'refused'],
  ])('says why there is none for %s', async (_name, edit, why) => {
    const taken = await setUp(edit).photos.take();
    // Comparing the full key list shows that a failed or refused result carries no picture data
    // beside its reason.
    expect(Object.keys(taken)).toEqual([why]);
  });
});
