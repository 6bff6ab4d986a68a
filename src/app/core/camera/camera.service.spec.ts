/*
 * Exercises CameraService with a fake camera plugin and stubbed Ionic controllers, from the choice
 * of source through the permission check to a photo or an alert. Each test calls setUp first,
 * which rebuilds the shared variables and the injector. Afterwards a test changes the sheet's
 * answer or the plugin's states, because the stubs read these only while takePicture runs.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController } from '@ionic/angular';
import { CameraSource } from '../../platform/camera-options';
import { fakePlatform } from '../../platform/testing';
import { CameraService } from './camera.service';
import { PhotoAction } from './photo-action';

describe('CameraService', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let service: CameraService;
  // Read through the closure when the stubbed sheet is dismissed, so a test may still replace it
  // after setUp.
  let sheetChoice: { data?: PhotoAction; role?: string };
  let sheets: number;
  // The options of each alert in order of creation; the stub records them and shows nothing.
  let alerts: Array<{ header: string; message?: string; buttons: Array<{ text: string; role?: string; handler?: () => void }> }>;

  function setUp(platform: 'android' | 'ios' | 'web') {
    fakes = fakePlatform(platform);
    sheetChoice = { data: PhotoAction.TakePicture };
    sheets = 0;
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        {
          provide: ActionSheetController,
          useValue: { create: async () => (sheets++, { present: async () => undefined, onDidDismiss: async () => sheetChoice }) },
        },
        {
          provide: AlertController,
          useValue: { create: async (o: (typeof alerts)[number]) => (alerts.push(o), { present: async () => undefined }) },
        },
      ],
    });
    // Injected after the providers are set, since the service settles its platform name while it
    // is being constructed.
    service = TestBed.inject(CameraService);
  }

  it('without options the sheet chooses; the photo comes in three forms at quality 25', async () => {
    setUp('android');
    const photo = await service.takePicture();
    expect(sheets).toBe(1);
    // The test passes no options: quality 25 and the data URL form are the service's defaults, and
    // the source follows from the sheet's TakePicture.
    expect(fakes.camera.requests).toEqual([{ quality: 25, allowEditing: false, resultType: 'dataUrl', source: CameraSource.Camera }]);
    expect(photo!.fileUrl).toBe(fakes.camera.photo.dataUrl);
    // A PNG from the plugin travels as what it is, so it is named by that.
    expect(photo!.fileData.type).toBe('image/png');
    expect(photo!.photo).toBeTruthy();
  });

  it('a picked file that is no picture is refused with a message, and no photo is given', async () => {
    setUp('web');
    // The prefix claims a JPEG while the bytes are markup, so the refusal has to come from the
    // content and not from the declared type.
    fakes.camera.photo = { ...fakes.camera.photo, dataUrl: 'data:image/jpeg;base64,' + btoa('<html><script>x</script>') };
    expect(await service.takePicture({ source: CameraSource.Photos })).toBeNull();
    expect(alerts).toEqual([expect.objectContaining({ header: 'File not sent', message: expect.stringContaining('JPEG or PNG') })]);
  });

  // Both values must differ from what the service would pick alone: quality 60 replaces the
  // default 25, and the given source makes the sheet needless.
  it('the library source skips the sheet, and the caller may ask quality 60', async () => {
    setUp('android');
    await service.takePicture({ source: CameraSource.Photos, quality: 60 });
    expect(sheets).toBe(0);
    expect(fakes.camera.requests[0]).toMatchObject({ source: CameraSource.Photos, quality: 60 });
  });

  it.each([
    ['a source that lets the plugin choose', { source: CameraSource.Prompt }, 0],
    ['a sheet closed by a tap outside', undefined, 1],
  ])('%s gives null with no alert and no photo', async (_name, options, sheetCount) => {
    setUp('android');
    sheetChoice = {};
    // Prompt maps to no action and the empty sheet answer has no data, so both reach the
    // permission check as undefined and stop there, before the plugin is asked for anything.
    expect(await service.takePicture(options)).toBeNull();
    expect(sheets).toBe(sheetCount);
    expect(alerts).toEqual([]);
    expect(fakes.camera.requests).toEqual([]);
  });

  it('photos refused on Android: the Android text, "Not now" and "Settings" (which opens the app settings), and null', async () => {
    setUp('android');
    // The camera stays granted, so the alert can only come from the photos state.
    fakes.camera.states = { camera: 'granted', photos: 'denied' };
    expect(await service.takePicture({ source: CameraSource.Photos })).toBeNull();
    expect(alerts[0]).toMatchObject({ header: 'Enable Access in Settings', cssClass: 'camera-permission-alert' });
    expect(alerts[0]!.message).toBe(
      'To add files, allow Pelmora Healthcare to access your Files and media.\n  Please go to Settings > Apps > find Pelmora app and allow access to Files and media in the App permissions.',
    );
    const [notNow, settings] = alerts[0]!.buttons;
    expect(notNow).toMatchObject({ text: 'Not now', role: 'cancel' });
    settings!.handler!();
    // The handler starts opening the settings without returning its promise, hence the wait.
    await vi.waitFor(() => expect(fakes.appSettingsOpener.opened).toEqual(['application_details']));
  });

  it('camera refused in a desktop browser: the browser text with one "Ok"', async () => {
    setUp('web');
    fakes.camera.states = { camera: 'denied', photos: 'granted' };
    expect(await service.takePicture({ source: CameraSource.Camera })).toBeNull();
    expect(alerts[0]!.message).toContain('Browser Settings');
    expect(alerts[0]!.buttons).toEqual([{ text: 'Ok', role: 'cancel' }]);
  });

  it('a camera closed without a picture gives nothing and does not fail', async () => {
    setUp('ios');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection is caught inside takePicture, which then gives undefined and not the null of a
    // refusal.
    fakes.camera.fail = new Error('User cancelled photos app');
    await expect(service.takePicture({ source: CameraSource.Camera })).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('takePicture exception', `Error: ${fakes.camera.fail.message}`);
  });
});
