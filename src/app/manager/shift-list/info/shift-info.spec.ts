/*
 * Runs the look-up service and its four modals against fakes for the server, storage, maps, toasts
 * and modal controller, while the module, the service and the components are the real ones. Each
 * test calls `setUp` first, which configures TestBed and hands back the fakes, then drives a
 * component or opener and reads what reached those fakes. The opener tests follow a reply to a
 * modal or a toast; the component tests set inputs by hand and check the rendered text and the
 * outgoing calls.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '@ionic/angular';
import { HttpFailure } from '../../../core/api/http-failure';
import { AuthStorage } from '../../../core/auth/auth-storage';
import { ServerProvider } from '../../../core/server/server-provider';
import { StorageService } from '../../../core/storage/storage.service';
import { WindowService } from '../../../core/ui/window.service';
import { MapsScriptPort } from '../../../platform/maps-script';
import { FakeMapsScript, fakeRefusal } from '../../../platform/maps-script.fake';
import { fakePlatform } from '../../../platform/testing';
import { ClinicianPassport } from './clinician-passport.component';
import { ShiftEta } from './shift-eta.component';
import { ShiftHistory } from './shift-history.component';
import { ShiftInfoModalsModule, ShiftInfoOpeners } from './shift-info-modals.module';
import { ShiftSwitch } from './shift-switch.component';

/**
 * Its facility name differs from the stored one on purpose for the history test: an address can
 * then be found only through the name in the server's answer.
 */
const SHIFT = {
  shift_id: 7101,
  booked_id: 8101,
  nurse_id: 1001,
  nurse_name: 'Jordan Avery',
  facility_name: 'Facility 601',
  shift_date: '2027-06-05',
  shift_time: 'D',
  shift_time_detail: '7:00 AM - 3:30 PM',
  shift_code: 'A1',
};

/**
 * What the fake storage returns for whatever key is asked. The `city`, `state` and `phone` fields
 * are copied by `completeHistory` to `facility_city`, `facility_state` and `facility_phone`.
 */
const STORED = [
  { facility_id: 601, facility_name: 'Maple Grove', facility_address: '410 Maple Ave', city: 'Columbus', state: 'OH', phone: '6145550601' },
];

/**
 * Waits for several timer turns, one after the other. Between two turns the pending promise
 * callbacks run, so chains of awaits inside a component can settle without the test holding their
 * promises.
 */
const flush = async (times = 6) => {
  for (let i = 0; i < times; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Must run before the first `TestBed.inject` or `createComponent` of a test, since providers can't
 * be configured once the injector exists. Every call builds new fakes, so recorded calls don't
 * leak from one test to the next.
 */
function setUp() {
  const maps = new FakeMapsScript();
  const modal = { present: vi.fn() };
  // `create` has to resolve to an object with `present`, because the openers await both before
  // they answer true.
  const modals = { create: vi.fn().mockResolvedValue(modal), dismiss: vi.fn().mockResolvedValue(true) };
  const toast = { present: vi.fn() };
  const toasts = { create: vi.fn().mockResolvedValue(toast) };
  // Neither call has a reply here; a test that reaches the server sets its own.
  const server = { genericGet: vi.fn(), genericPost: vi.fn() };
  const nativeWindow = { alert: vi.fn(), open: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ShiftInfoModalsModule],
    providers: [
      ...fakePlatform().providers,
      { provide: MapsScriptPort, useValue: maps },
      { provide: ModalController, useValue: modals },
      { provide: ToastController, useValue: toasts },
      { provide: ServerProvider, useValue: server },
      { provide: StorageService, useValue: { get: vi.fn().mockResolvedValue(STORED) } },
      { provide: AuthStorage, useValue: { getUserId: vi.fn().mockResolvedValue(2001) } },
      { provide: WindowService, useValue: { nativeWindow } },
    ],
  });
  // A function, not a list, so that it reads the recorded calls at the time of the assertion. The
  // texts are taken from the options given to `create`.
  const toastTexts = () => toasts.create.mock.calls.map(([options]) => (options as { message: string }).message);
  return { maps, modals, toasts, toastTexts, server, nativeWindow };
}

describe('ShiftInfoOpeners', () => {
  it('asks the history of the booking, completes it from the stored facilities and opens it as a partial modal', async () => {
    const { server, modals, toasts } = setUp();
    server.genericGet.mockResolvedValue({ success: 1, facility_name: 'Maple Grove', history: [] });
    expect(await TestBed.inject(ShiftInfoOpeners).openHistory(SHIFT)).toBe(true);
    // The empty path given to `withQuery` leaves a bare query, and the numeric booking id is
    // written as text.
    expect(server.genericGet).toHaveBeenCalledWith('?action=history&booked_id=8101');
    const options = modals.create.mock.calls[0]![0];
    expect(options).toMatchObject({ component: ShiftHistory, cssClass: 'partial-modal', backdropDismiss: true });
    // The reply holds no address, so these two values prove that the stored facility was merged in
    // before the modal was created.
    expect(options.componentProps.shift_history).toMatchObject({ facility_address: '410 Maple Ave', facility_city: 'Columbus' });
    expect(toasts.create).not.toHaveBeenCalled();
  });

  it('asks the documents by the clinician and hands over the files', async () => {
    const { server, modals } = setUp();
    const files = [{ upload_link: 'https://files.pelmora.test/a.png', upload_type: 'TB Test' }];
    server.genericGet.mockResolvedValue({ success: 1, files });
    await TestBed.inject(ShiftInfoOpeners).openDocuments(SHIFT);
    // The passport is looked up with `nurse_id` 1001, not with the booking id 8101 that the other
    // two look-ups send.
    expect(server.genericGet).toHaveBeenCalledWith('?action=passport&nurse_id=1001');
    expect(modals.create.mock.calls[0]![0]).toMatchObject({ component: ClinicianPassport, componentProps: { passport: files } });
  });

  // Unlike the documents look-up, `openEta` passes the answer on without checking its fields;
  // coping with a missing address is left to the modal.
  it('opens the ETA with an answer that has no facility address: the modal says there is no location', async () => {
    const { server, modals } = setUp();
    server.genericGet.mockResolvedValue({ success: 1, lat: '39.98', lon: '-83.01' });
    expect(await TestBed.inject(ShiftInfoOpeners).openEta(SHIFT)).toBe(true);
    expect(server.genericGet).toHaveBeenCalledWith('?action=eta&booked_id=8101');
    expect(modals.create.mock.calls[0]![0]).toMatchObject({ component: ShiftEta, cssClass: 'partial-modal' });
  });

  // Each row names an opener, the value the server call resolves to and the exact toast text. The
  // server error is a resolved `HttpFailure`, not a rejection, so it takes the `readAnswer` path
  // and not the catch block. The two generic texts differ by their final full stop, and the
  // comparison is strict about it. `as const` keeps the opener names as literals, so they can
  // index the service.
  it.each([
    [
      'a server error',
      'openHistory',
      new HttpFailure(500, 'Server Error', '', 'failed', null, false),
      'Something went wrong. Please try again',
    ],
    [
      'a refusal',
      'openEta',
      { success: 0, message: 'No position reported for this clinician.' },
      'No position reported for this clinician.',
    ],
    ['documents without their list', 'openDocuments', { success: 1 }, 'Something went wrong. Please try again.'],
    ['an answer that is no record', 'openHistory', 'oops', 'Something went wrong. Please try again.'],
  ] as const)('%s shows its error and opens no modal', async (_name, opener, answer, message) => {
    const { server, modals, toastTexts } = setUp();
    server.genericGet.mockResolvedValue(answer);
    // False is the opener's normal reply to a failure; a rejection would fail the test here.
    expect(await TestBed.inject(ShiftInfoOpeners)[opener](SHIFT)).toBe(false);
    expect(modals.create).not.toHaveBeenCalled();
    // Comparing the whole list also proves that the failure is said once, not once per layer.
    expect(toastTexts()).toEqual([message]);
  });

  it('an expired sign-in shows nothing and opens nothing', async () => {
    const { server, modals, toasts } = setUp();
    // A reply of plain `false` is what `readAnswer` reports as the "expired" kind, for which
    // `lookUp` returns false without a toast.
    server.genericGet.mockResolvedValue(false);
    expect(await TestBed.inject(ShiftInfoOpeners).openDocuments(SHIFT)).toBe(false);
    expect(modals.create).not.toHaveBeenCalled();
    expect(toasts.create).not.toHaveBeenCalled();
  });
});

describe('ShiftHistory', () => {
  it('shows the facility, its address line, the shift and each event with its time', () => {
    setUp();
    const fixture = TestBed.createComponent(ShiftHistory);
    // Set directly, without `completeHistory`, so the record has no address fields at all and the
    // address line below has to come out empty.
    fixture.componentRef.setInput('shift_history', {
      facility_name: 'Elsewhere',
      shift_date: '2027-06-05',
      shift_time: 'D',
      shift_time_detail: '7:00 AM - 3:30 PM',
      history: [
        { title: 'Booked', name: 'Jordan Avery', date: '2027-06-04 09:05:00' },
        { title: 'Clocked In', name: 'Jordan Avery', date: '2027-06-05 14:30:00' },
      ],
    });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.address')?.textContent).toBe('');
    expect(root.querySelector('.day')?.textContent).toBe('Saturday, June 5, 2027');
    expect(root.querySelector('.time')?.textContent).toBe('D Shift: 7:00 AM - 3:30 PM');
    const lines = [...root.querySelectorAll('.events .line')].map((l) => l.textContent);
    // Name and time sit in neighbouring elements, so `textContent` joins them without a space.
    expect(lines).toEqual(['Jordan AveryJune 4 - 9:05 AM', 'Jordan AveryJune 5 - 2:30 PM']);
  });
});

describe('ClinicianPassport', () => {
  // The component gets one link that `documentLink` accepts and one it answers with null. The
  // latter must neither show an image nor open anything.
  it('opens a document in the system browser on every tap and stays open; other schemes are ignored', () => {
    const { nativeWindow, modals } = setUp();
    const fixture = TestBed.createComponent(ClinicianPassport);
    fixture.componentRef.setInput('passport', [
      { upload_link: 'https://files.pelmora.test/tb.png', upload_type: 'TB Test', upload_expire_date: '06/30/2027' },
      { upload_link: 'javascript:alert(1)', upload_type: 'Badge', upload_expire_date: '' },
    ]);
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.files button')];
    expect(rows[0]!.querySelector('img')?.getAttribute('alt')).toBe('TB Test');
    expect(rows[1]!.querySelector('img')).toBeNull();
    rows[0]!.click();
    // The second tap on the same row must open the document again: opening is not a one-time
    // action.
    rows[0]!.click();
    rows[1]!.click();
    // Three taps but two calls: comparing the full list shows that the tap on the "Badge" row
    // added none.
    expect(nativeWindow.open.mock.calls).toEqual([
      ['https://files.pelmora.test/tb.png', '_system', 'location=yes,noopener'],
      ['https://files.pelmora.test/tb.png', '_system', 'location=yes,noopener'],
    ]);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });
});

describe('ShiftEta', () => {
  // The order matters: the first `flush` gives the component time to create its map, "idle" can be
  // triggered only on maps that exist, the second `flush` lets the work after it finish, and the
  // last `detectChanges` puts the result in the DOM. With no map created the loop does nothing, so
  // cases without a position use the same helper.
  async function render(locations: Record<string, unknown>) {
    const bed = setUp();
    const fixture = TestBed.createComponent(ShiftEta);
    fixture.componentRef.setInput('locations', locations);
    fixture.detectChanges();
    await flush();
    bed.maps.maps.forEach((m) => m.trigger('idle'));
    await flush();
    fixture.detectChanges();
    const line = () => (fixture.nativeElement as HTMLElement).querySelector('.eta-line')?.textContent;
    return { ...bed, line };
  }

  it('drives from the reported position, given as numeric text, to the facility and shows the ETA line', async () => {
    const { maps, line } = await render({ lat: '39.9612', lon: '-82.9988', facility_address: '410 Maple Ave, Columbus, OH' });
    // The numeric texts have become numbers and `lon` has become `lng`, the key that the maps
    // library expects.
    expect(maps.maps[0]!.options).toEqual({ zoom: 15, center: { lat: 39.9612, lng: -82.9988 }, disableDefaultUI: true });
    // The destination goes out as the address text; only the origin is a pair of coordinates.
    expect(maps.routeRequests).toEqual([{ origin: { lat: 39.9612, lng: -82.9988 }, destination: '410 Maple Ave, Columbus, OH' }]);
    expect(maps.renderers[0]!.map).toBe(maps.maps[0]);
    // Duration and distance come from the fake's preset route answer, as this test sets none.
    expect(line()).toBe('ETA - 18 mins | 12.3 mi');
  });

  it('a route that is not found alerts and keeps "No location(s) found." over the map', async () => {
    const bed = setUp();
    // Has to be set before the component starts its work, which is why this test builds the
    // fixture itself instead of calling `render`.
    bed.maps.defaultAnswer = fakeRefusal('ZERO_RESULTS');
    const fixture = TestBed.createComponent(ShiftEta);
    fixture.componentRef.setInput('locations', { lat: 39.96, lon: -82.99, facility_address: 'Nowhere' });
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    expect(bed.nativeWindow.alert).toHaveBeenCalledWith("Couldn't find directions from your location");
    // The map is made from the clinician's position alone, so it stays even though no route was
    // found.
    expect(bed.maps.maps).toHaveLength(1);
    expect((fixture.nativeElement as HTMLElement).querySelector('.eta-line')?.textContent).toBe('No location(s) found.');
  });

  // The last column is the number of maps expected. A usable position gives one map even without
  // an address to drive to, while a missing or non-numeric latitude gives none. A route needs both
  // ends, so no row may request one.
  it.each([
    ['no facility address', { lat: '39.98', lon: '-83.01' }, 1],
    ['a position that is no number', { lat: 'unknown', lon: '-83.01', facility_address: '410 Maple Ave' }, 0],
    ['no position at all', { facility_address: '410 Maple Ave' }, 0],
  ])('%s: "No location(s) found." and no route request', async (_name, locations, mapCount) => {
    const { maps, line, nativeWindow } = await render(locations);
    expect(maps.routeRequests).toEqual([]);
    expect(maps.maps).toHaveLength(mapCount);
    // The alert belongs to a route that was asked for and refused; lacking an end point is told
    // only by the line of text.
    expect(nativeWindow.alert).not.toHaveBeenCalled();
    expect(line()).toBe('No location(s) found.');
  });
});

describe('ShiftSwitch', () => {
  function render() {
    const bed = setUp();
    const fixture = TestBed.createComponent(ShiftSwitch);
    fixture.componentRef.setInput('shift', SHIFT);
    fixture.componentRef.setInput('available_nurses', [{ id: 1002, name: 'Riley Chen' }]);
    fixture.detectChanges();
    // Looks the button up anew at each call and relies on the template's order: "Switch Out
    // Clinician" is the first `ion-button`, "Keep Clinician" the second.
    const switchButton = () => (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLIonButtonElement;
    return { ...bed, fixture, switchButton };
  }

  it('needs a chosen clinician, then sends the manager, booking and clinician and closes both modals', async () => {
    const { fixture, switchButton, server, modals, toastTexts } = render();
    expect(switchButton().disabled).toBe(true);
    // Calls the method directly, past the disabled button, to show that the method has its own
    // check for an empty choice.
    await fixture.componentInstance.switchOut(8101, '');
    expect(server.genericPost).not.toHaveBeenCalled();

    fixture.componentInstance.selected_nurse_id.set(1002);
    fixture.detectChanges();
    expect(switchButton().disabled).toBe(false);
    server.genericPost.mockResolvedValue({ success: 1, message: 'Switch out requested' });
    await fixture.componentInstance.switchOut(8101, 1002);
    const [path, body] = server.genericPost.mock.calls[0]!;
    expect(path).toBe('?action=switchout');
    // Comparing entries instead of the object checks the order of the fields as well as their
    // values. The 2001 comes from the fake `AuthStorage`.
    expect(Object.entries(body)).toEqual([
      ['user_id', 2001],
      ['booked_id', 8101],
      ['nurse_id', 1002],
    ]);
    // On success the toast has a fixed text; the server's own "Switch out requested" is not shown.
    expect(toastTexts()).toEqual(['Switch out successful']);
    // One dismissal for this modal and one for the shift details beneath it.
    expect(modals.dismiss).toHaveBeenCalledTimes(2);
  });

  // The replies are functions so that the rejected promise comes into being only when the request
  // is made; one created in the table would be rejected before anything handled it.
  it.each([
    [
      'a refusal',
      () => Promise.resolve({ success: 0, message: 'The clinician cannot be switched out.' }),
      'The clinician cannot be switched out.',
    ],
    ['a failed request', () => Promise.reject(new Error('offline')), 'Something went wrong. Please try again.'],
  ])('%s shows its message, keeps the choice and the modal, and frees the buttons', async (_name, reply, message) => {
    const { fixture, server, modals, toastTexts } = render();
    fixture.componentInstance.selected_nurse_id.set(1002);
    server.genericPost.mockImplementation(reply);
    await fixture.componentInstance.switchOut(8101, 1002);
    expect(toastTexts()).toEqual([message]);
    expect(modals.dismiss).not.toHaveBeenCalled();
    // Had the flag stayed set, both buttons would remain disabled and the manager could neither
    // retry nor leave by "Keep Clinician".
    expect(fixture.componentInstance.submitting()).toBe(false);
    expect(fixture.componentInstance.selected_nurse_id()).toBe(1002);
  });
});
