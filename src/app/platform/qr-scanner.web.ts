import type { QrCamera, QrScanCallbacks, QrScannerInstance, QrScannerPort, QrScannerState, QrScanSettings } from './qr-scanner';

type Decode = (data: Uint8ClampedArray, width: number, height: number, options?: { inversionAttempts?: string }) => { data: string } | null;

/** The decoder is fetched with the first scan, never with the app. */
async function loadDecoder(): Promise<Decode> {
  const module = await import('jsqr');
  return module.default as unknown as Decode;
}

function mediaDevices(): MediaDevices {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.getUserMedia || !devices.enumerateDevices) throw new Error('This browser gives no access to a camera');
  return devices;
}

const stopTracks = (stream: MediaStream | null): void => stream?.getTracks().forEach((t) => t.stop());

/** The browser's cameras through the media-devices API, decoded with jsQR. */
export class BrowserQrScanner implements QrScannerPort {
  private permissionAsked = false;

  async listCameras(): Promise<QrCamera[]> {
    const devices = mediaDevices();
    if (!this.permissionAsked) {
      // Labels, and on some browsers the list itself, come only once the camera is allowed.
      stopTracks(await devices.getUserMedia({ video: true }));
      this.permissionAsked = true;
    }
    const all = await devices.enumerateDevices();
    return all.filter((d) => d.kind === 'videoinput').map((d, i) => ({ id: d.deviceId, label: d.label || `Camera ${i + 1}` }));
  }

  create(elementId: string): QrScannerInstance {
    return new BrowserScan(elementId);
  }
}

class BrowserScan implements QrScannerInstance {
  private state: QrScannerState = 'not-started';
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private run = 0;

  constructor(private readonly elementId: string) {}

  getState(): QrScannerState {
    return this.state;
  }

  async start(camera: string | MediaTrackConstraints, settings: QrScanSettings, callbacks: QrScanCallbacks): Promise<void> {
    const element = document.getElementById(this.elementId);
    if (!element) throw new Error(`No element "${this.elementId}"`);
    // A stop while the camera is still opening wins: the camera is closed as soon as it opens.
    const run = ++this.run;
    const decode = await loadDecoder();
    const video: MediaTrackConstraints = typeof camera === 'string' ? { deviceId: { exact: camera } } : camera;
    const stream = await mediaDevices().getUserMedia({ video, audio: false });
    if (run !== this.run) return stopTracks(stream);
    this.stream = stream;
    this.video = document.createElement('video');
    Object.assign(this.video, { muted: true, playsInline: true, srcObject: stream });
    this.video.setAttribute('aria-label', 'Camera picture');
    this.video.style.cssText = 'width:100%;height:100%;object-fit:cover';
    element.replaceChildren(this.video, readFrame(settings));
    await this.video.play();
    if (run !== this.run) return;
    this.state = 'scanning';
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    this.timer = setInterval(() => {
      const text = context && this.video ? readBox(this.video, canvas, context, settings, decode) : null;
      if (text === null) callbacks.noCode?.();
      else callbacks.decoded(text);
    }, 1000 / settings.fps);
  }

  async stop(): Promise<void> {
    this.run++;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.video?.pause();
    stopTracks(this.stream);
    this.stream = null;
    this.state = 'not-started';
  }

  clear(): void {
    this.video?.remove();
    this.video = null;
  }
}

/** The square that readBox decodes, drawn over the picture so the user knows where to hold the code. */
function readFrame(settings: QrScanSettings): HTMLElement {
  const frame = document.createElement('div');
  frame.className = 'qr-read-frame';
  frame.setAttribute('aria-hidden', 'true');
  const side = `min(${Math.max(settings.qrbox.width, settings.qrbox.height)}px, 100%)`;
  frame.style.cssText = [
    'position:absolute',
    'left:50%',
    'top:50%',
    `width:${side}`,
    `height:${side}`,
    'transform:translate(-50%,-50%)',
    'box-sizing:border-box',
    'border:3px solid #fff',
    'border-radius:12px',
    'box-shadow:0 0 0 100vmax rgba(0,0,0,0.45)',
    'pointer-events:none',
  ].join(';');
  return frame;
}

/** Decodes the middle square of the current frame (the box, in shown pixels, scaled to the picture). */
function readBox(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
  settings: QrScanSettings,
  decode: Decode,
): string | null {
  const { videoWidth: width, videoHeight: height } = video;
  if (!width || !height) return null;
  // The picture covers its element, so one shown pixel spans the smaller of the two ratios.
  const scale = Math.min(width / (video.clientWidth || width), height / (video.clientHeight || height));
  const side = Math.min(width, height, Math.round(Math.max(settings.qrbox.width, settings.qrbox.height) * scale));
  canvas.width = side;
  canvas.height = side;
  context.drawImage(video, (width - side) / 2, (height - side) / 2, side, side, 0, 0, side, side);
  const found = decode(context.getImageData(0, 0, side, side).data, side, side, { inversionAttempts: 'dontInvert' });
  return found ? found.data : null;
}
