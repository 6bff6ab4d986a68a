/*
 * Puts a hook on the window beside the browser scanner, so a text can reach a running scan without
 * being read by a camera. The scanner holds the scan that started last, the hook looks it up on
 * each call, and the scan enters and removes itself through the setter it got at creation. Camera
 * presence is asked again at each listing and each start. The port's names come in as types only,
 * because qr-scanner.ts imports this class as a value and would otherwise form a load cycle.
 */
import type { QrCamera, QrScanCallbacks, QrScannerInstance, QrScannerPort, QrScannerState, QrScanSettings } from './qr-scanner';
import { BrowserQrScanner } from './qr-scanner.web';

declare global {
  interface Window {
    /** Local builds only: `scan(text)` hands the running scanner a decoded text; false when none runs. */
    pelmoraScanner?: { scan(text: string): boolean; readonly scanning: boolean };
  }
}

const STAND_IN: QrCamera = { id: 'scripted', label: 'Scripted camera' };

async function hasCamera(): Promise<boolean> {
  try {
    // Where one of these APIs is absent the chain ends in undefined, which counts as no camera,
    // just as a rejected enumeration does.
    const devices = await globalThis.navigator?.mediaDevices?.enumerateDevices?.();
    return !!devices?.some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

/**
 * Local builds only (browser tests and `npm start`): the browser scanner where a camera
 * exists, and besides it a text handed over by `window.pelmoraScanner.scan(…)`. Without a
 * camera a stand-in one is listed, so the scanning road can be walked on any machine.
 */
export class ScriptedQrScanner implements QrScannerPort {
  private readonly browser = new BrowserQrScanner();
  private running: ScriptedScan | null = null;

  constructor() {
    // The arrow function keeps the scanner's `this`; inside the getter below, `this` would be the
    // hook object.
    const running = () => this.running;
    window.pelmoraScanner = {
      scan: (text) => running()?.hand(text) ?? false,
      get scanning() {
        return running()?.getState() === 'scanning';
      },
    };
  }

  async listCameras(): Promise<QrCamera[]> {
    return (await hasCamera()) ? this.browser.listCameras() : [STAND_IN];
  }

  create(elementId: string): QrScannerInstance {
    return new ScriptedScan(elementId, this.browser, (scan) => (this.running = scan));
  }
}

class ScriptedScan implements QrScannerInstance {
  private state: QrScannerState = 'not-started';
  private camera: QrScannerInstance | null = null;
  private callbacks: QrScanCallbacks | null = null;

  constructor(
    private readonly elementId: string,
    private readonly browser: BrowserQrScanner,
    private readonly setRunning: (scan: ScriptedScan | null) => void,
  ) {}

  getState(): QrScannerState {
    return this.state;
  }

  async start(camera: string | MediaTrackConstraints, settings: QrScanSettings, callbacks: QrScanCallbacks): Promise<void> {
    if (await hasCamera()) {
      this.camera = this.browser.create(this.elementId);
      // The same callbacks go to the camera's scan, so read and handed texts arrive at one place.
      // If this start rejects, the lines after the branch are skipped and the scan is not entered
      // as running.
      await this.camera.start(camera, settings, callbacks);
    } else {
      const note = document.createElement('p');
      note.textContent = 'No camera on this machine: a code can be handed to the scanner.';
      note.style.cssText = 'margin:0;padding:24px;text-align:center;color:#fff;background:#333';
      document.getElementById(this.elementId)?.replaceChildren(note);
    }
    this.callbacks = callbacks;
    this.state = 'scanning';
    this.setRunning(this);
  }

  async stop(): Promise<void> {
    await this.camera?.stop();
    this.callbacks = null;
    this.state = 'not-started';
    this.setRunning(null);
  }

  clear(): void {
    this.camera?.clear();
    document.getElementById(this.elementId)?.replaceChildren();
  }

  hand(text: string): boolean {
    if (!this.callbacks) return false;
    this.callbacks.decoded(text);
    return true;
  }
}
