/*
 * Checks the way a scanned QR code travels from the camera to the punch page. The tests go through
 * the parts in turn: splitting link text into fields, the service that runs one scan at a time,
 * the button that opens the scanner modal and navigates, and the modal component itself. A fake
 * scanner replaces the camera, so a test triggers reads and failures by hand once the scan has had
 * a turn to start. Several tests also keep watch over what reaches the console, because the link
 * carries a token.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import { QrScannerPort } from '../../platform/qr-scanner';
import { FakeQrScanner } from '../../platform/qr-scanner.fake';
import { takeQrPunchEntry } from '../qr-punch/qr-punch-entry';
import { BarcodeScanner } from './barcode-scanner.component';
import { ScannerButton } from './scanner-button.component';
import { scannedLinkFields } from './scanned-link';
import { SCANNER_ELEMENT_ID, ScannerService } from './scanner.service';

// The console spies silence real output. Without this they would stay in place and carry their
// recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

describe('scannedLinkFields', () => {
  // In the escapes row, "1%32" turns into "12" because %32 is the character 2, and "+" becomes a
  // space. In the second "?" row the token stops at "t", and the action behind it is dropped, so
  // the default "in" remains.
  it.each([
    ['no "?" at all', 'just some text', { booked_id: '', action: 'in' }],
    ['"out" kept', 'https://a.test/p?booked_id=12&token=t0k&action=out', { booked_id: '12', action: 'out', token: 't0k' }],
    ['no action: "in"', 'x?booked_id=12&token=t', { booked_id: '12', action: 'in', token: 't' }],
    [
      '"+" and escapes decoded',
      'x?booked_id=1%32&token=a+b%2Fc&lat=39.5&lon=-82.1',
      { booked_id: '12', action: 'in', token: 'a b/c', lat: '39.5', lon: '-82.1' },
    ],
    ['after a second "?" ignored', 'x?booked_id=12&token=t?action=out&lat=1', { booked_id: '12', action: 'in', token: 't' }],
    ['empty values left out', 'x?booked_id=12&token=&lat=&action=', { booked_id: '12', action: 'in' }],
  ])('%s', (_name, text, fields) => {
    // toEqual treats a key holding undefined like a missing one, so these rows fix the values a
    // caller reads rather than whether an empty field exists as a key.
    expect(scannedLinkFields(text)).toEqual(fields);
  });
});

/**
 * The host element must be in the document under the shared id before a scan starts. The "no
 * element" case below removes it again to get the matching error.
 */
function setUp() {
  const port = new FakeQrScanner();
  TestBed.configureTestingModule({ providers: [{ provide: QrScannerPort, useValue: port }] });
  const host = document.createElement('div');
  host.id = SCANNER_ELEMENT_ID;
  document.body.appendChild(host);
  return { port, service: TestBed.inject(ScannerService), host };
}

/**
 * A zero timeout runs after the promise callbacks already queued. That gives startScan time to get
 * through its awaits and create the fake scanner before a test reaches for port.latest.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScannerService', () => {
  // A host left behind would still answer to the id in the next test and hide a missing element.
  afterEach(() => document.getElementById(SCANNER_ELEMENT_ID)?.remove());

  it('scans with the rear camera at 10 fps in a 250 px box, ignores empty reads and gives the first text', async () => {
    const { port, service } = setUp();
    const scan = service.startScan();
    await settle();
    const started = port.latest!;
    expect(started.started).toEqual([{ camera: { facingMode: 'environment' }, settings: { fps: 10, qrbox: { width: 250, height: 250 } } }]);
    // Neither a frame without a code nor an empty text may end the scan. The flag checked two
    // lines on shows that it is still running before the real text arrives.
    started.noCode();
    started.decode('');
    expect(service.isScanning).toBe(true);
    started.decode('https://a.test/p?token=secret');
    await expect(scan).resolves.toBe('https://a.test/p?token=secret');
    // The first text shuts the scanner down exactly once: one stop, one clear, and the flag
    // released for the next scan.
    expect([started.stops, started.clears, service.isScanning]).toEqual([1, 1, false]);
  });

  // Every row changes the set-up before startScan is called, so the failure comes up while
  // starting. A flag left set here would block later scans with "Already scanning".
  it.each([
    ['no element', (f: ReturnType<typeof setUp>) => f.host.remove(), 'Scanner element missing'],
    ['no camera', (f: ReturnType<typeof setUp>) => (f.port.cameras = []), 'No camera found'],
    ['the camera busy', (f: ReturnType<typeof setUp>) => (f.port.startFailure = new Error('busy')), 'Error starting scanner: busy'],
  ])('%s fails with its text and leaves the flag clear', async (_name, arrange, text) => {
    const f = setUp();
    arrange(f);
    await expect(f.service.startScan()).rejects.toThrow(text);
    expect(f.service.isScanning).toBe(false);
  });

  it('refuses a second scan while one runs', async () => {
    const { service } = setUp();
    // This scan is left open on purpose. The empty catch keeps a later rejection from being
    // reported as unhandled.
    void service.startScan().catch(() => undefined);
    await settle();
    await expect(service.startScan()).rejects.toThrow('Already scanning');
  });

  it('after a failed stop the flag is clear and the next scan starts a fresh scanner', async () => {
    const { port, service } = setUp();
    const first = service.startScan();
    await settle();
    // Set after the start, so it affects only the stop that the decoded text brings about. The
    // scan then rejects with the stop error, although a text had been read.
    port.stopFailure = new Error('stuck');
    port.latest!.decode('code');
    await expect(first).rejects.toThrow('Error stopping scanner: stuck');
    expect(service.isScanning).toBe(false);

    const second = service.startScan();
    await settle();
    // Two instances show that the scanner which failed to stop is not used again.
    expect(port.instances).toHaveLength(2);
    port.stopFailure = new Error('stuck again');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A stop asked for from outside resolves even when the scanner refuses, and the error is just
    // logged. The waiting startScan promise is the one that rejects, with "Scan stopped".
    await service.stopScan();
    expect(errors).toHaveBeenCalledWith('Error stopping scanner:', 'stuck again');
    await expect(second).rejects.toThrow('Scan stopped');
    expect(service.isScanning).toBe(false);
    port.stopFailure = null;
    void service.startScan().catch(() => undefined);
    await settle();
    expect(port.instances).toHaveLength(3);
  });

  it('never logs the scanned text', async () => {
    const { port, service } = setUp();
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const scan = service.startScan();
    await settle();
    port.latest!.decode('x?booked_id=5&token=s3cret');
    await scan;
    // The whole list of log calls is turned into text, so the token would be found in whichever
    // argument it stood.
    expect(JSON.stringify(logs.mock.calls)).not.toContain('s3cret');
  });
});

describe('ScannerButton', () => {
  // The argument is the data the fake modal is dismissed with; undefined stands for closing it
  // without a scan. The button is built with new inside an injection context, so it gets its
  // dependencies without being rendered.
  function button(result: unknown) {
    const port = new FakeQrScanner();
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present, onDidDismiss: async () => ({ data: result }) }));
    const navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: QrScannerPort, useValue: port },
        { provide: ModalController, useValue: { create } },
        { provide: Router, useValue: { navigate } },
      ],
    });
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return { port, create, navigate, logs, button: TestBed.runInInjectionContext(() => new ScannerButton()) };
  }

  it('hands the scanned fields to the punch page in the navigation state, never in the address', async () => {
    const t = button({ result: 'https://a.test/app-manager/qr-punch?booked_id=12&token=s3cret&action=out&lat=39.9&lon=-82.9' });
    await t.button.openScanner();
    expect(t.create.mock.calls[0]).toMatchObject([{ componentProps: { scannerHeader: 'Clock In/Out Clinician' } }]);
    // The mock is written without parameters, so its recorded calls are typed as empty. The cast
    // gives the two navigation arguments their types back.
    const [commands, extras] = t.navigate.mock.calls[0] as unknown as [string[], { state: unknown; queryParams?: unknown }];
    expect(commands).toEqual(['/app-manager/qr-punch']);
    expect(extras.queryParams).toBeUndefined();
    // The token does not show in the JSON of the state, yet takeQrPunchEntry gives it back from
    // that same state on the next line. Both must hold for the punch page to work.
    expect(JSON.stringify(extras.state)).not.toContain('s3cret');
    expect(takeQrPunchEntry(extras.state)).toEqual({ booked_id: '12', action: 'out', token: 's3cret', lat: '39.9', lon: '-82.9' });
    expect(t.logs).toHaveBeenCalledWith('Scan result:', 'booked_id "12", action "out"');
    expect(JSON.stringify(t.logs.mock.calls)).not.toContain('s3cret');
  });

  // The first row ends before a modal is needed, the second after the modal closed empty. The
  // result is the same: one log line and no navigation.
  it.each([
    ['no camera', (t: ReturnType<typeof button>) => (t.port.cameras = []), 'No camera devices found'],
    ['closed without a result', () => undefined, 'Scan failed or was cancelled'],
  ])('%s: nothing opens the punch page', async (_name, arrange, line) => {
    const t = button(undefined);
    arrange(t);
    await t.button.openScanner();
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.logs).toHaveBeenCalledWith(line);
  });

  it('a refused camera permission is only logged', async () => {
    const t = button(undefined);
    // Listing the cameras is what fails here, so the modal is not even created.
    t.port.listFailure = new Error('Permission denied');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.button.openScanner();
    expect(t.create).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('Error launching scanner:', 'Permission denied');
  });
});

describe('BarcodeScanner', () => {
  afterEach(() => document.getElementById(SCANNER_ELEMENT_ID)?.remove());

  // The failure has to be set before the component's first change detection, since the scan is
  // under way by the time settle returns. The element is attached to the document first because
  // the service looks for its host there.
  async function open(startFailure: Error | null = null) {
    const port = new FakeQrScanner();
    port.startFailure = startFailure;
    const modals = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: QrScannerPort, useValue: port },
        { provide: ModalController, useValue: modals },
      ],
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(BarcodeScanner);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await settle();
    return { fixture, modals, errors };
  }

  it('closing it stops the scan and logs nothing: the user ended it', async () => {
    const { fixture, modals, errors } = await open();
    await fixture.componentInstance.close();
    // Lets the ended scan's outcome reach the component, so an unwanted log entry would have been
    // made by the time it is checked.
    await settle();
    expect(modals.dismiss).toHaveBeenCalledOnce();
    expect(errors).not.toHaveBeenCalled();
  });

  it('a camera that will not start is a failure, logged, and the modal closes without data', async () => {
    const { modals, errors } = await open(new Error('no camera'));
    expect(errors).toHaveBeenCalledWith('Scan failed:', 'Error starting scanner: no camera');
    expect(modals.dismiss).toHaveBeenCalledWith(undefined);
  });
});
