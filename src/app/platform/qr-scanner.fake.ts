import type { QrCamera, QrScanCallbacks, QrScannerInstance, QrScannerPort, QrScannerState, QrScanSettings } from './qr-scanner';

/** One scanner of the fake: records how it was started and hands on what a test feeds it. */
export class FakeQrScan implements QrScannerInstance {
  state: QrScannerState = 'not-started';
  started: Array<{ camera: string | MediaTrackConstraints; settings: QrScanSettings }> = [];
  stops = 0;
  clears = 0;
  private callbacks: QrScanCallbacks | null = null;

  constructor(
    readonly elementId: string,
    private readonly owner: FakeQrScanner,
  ) {}

  getState(): QrScannerState {
    return this.state;
  }

  async start(camera: string | MediaTrackConstraints, settings: QrScanSettings, callbacks: QrScanCallbacks): Promise<void> {
    this.started.push({ camera, settings });
    if (this.owner.startFailure) throw this.owner.startFailure;
    this.callbacks = callbacks;
    this.state = 'scanning';
  }

  async stop(): Promise<void> {
    this.stops++;
    if (this.owner.stopFailure) throw this.owner.stopFailure;
    this.callbacks = null;
    this.state = 'not-started';
  }

  clear(): void {
    this.clears++;
  }

  /** A decoded text, as the camera would give it; false when this scanner is not running. */
  decode(text: string): boolean {
    if (!this.callbacks) return false;
    this.callbacks.decoded(text);
    return true;
  }

  /** A frame without a code. */
  noCode(): void {
    this.callbacks?.noCode?.();
  }
}

/** A scanner that yields what the test says: a text, a frame without code, or a failure. */
export class FakeQrScanner implements QrScannerPort {
  cameras: QrCamera[] = [{ id: 'rear', label: 'Back camera' }];
  listFailure: Error | null = null;
  startFailure: Error | null = null;
  stopFailure: Error | null = null;
  readonly instances: FakeQrScan[] = [];

  async listCameras(): Promise<QrCamera[]> {
    if (this.listFailure) throw this.listFailure;
    return [...this.cameras];
  }

  create(elementId: string): FakeQrScan {
    const scan = new FakeQrScan(elementId, this);
    this.instances.push(scan);
    return scan;
  }

  /** The newest scanner. */
  get latest(): FakeQrScan | undefined {
    return this.instances[this.instances.length - 1];
  }
}
