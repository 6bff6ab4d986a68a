/*
 * Walks the scripted scanner through one whole scan without a camera: list, create, start, hand
 * over a text, stop, clear. The machine running it must report no video input, since the scripted
 * camera and the note are used only then.
 */
import { ScriptedQrScanner } from './qr-scanner.scripted';

describe('ScriptedQrScanner (local builds)', () => {
  afterEach(() => {
    delete window.pelmoraScanner;
    document.getElementById('qr-scanner')?.remove();
  });

  it('without a camera lists a stand-in and hands the running scan a text; none once it stopped', async () => {
    const host = document.createElement('div');
    host.id = 'qr-scanner';
    document.body.appendChild(host);
    const scanner = new ScriptedQrScanner();
    expect(await scanner.listCameras()).toEqual([{ id: 'scripted', label: 'Scripted camera' }]);
    // Constructing the scanner is enough to install the hook, but with no scan started the text is
    // refused.
    expect(window.pelmoraScanner!.scan('early')).toBe(false);

    const read: string[] = [];
    const scan = scanner.create('qr-scanner');
    await scan.start({ facingMode: 'environment' }, { fps: 10, qrbox: { width: 250, height: 250 } }, { decoded: (t) => read.push(t) });
    expect([window.pelmoraScanner!.scanning, scan.getState()]).toEqual([true, 'scanning']);
    expect(host.textContent).toContain('No camera on this machine');
    expect(window.pelmoraScanner!.scan('x?booked_id=1')).toBe(true);
    expect(read).toEqual(['x?booked_id=1']);

    await scan.stop();
    scan.clear();
    // The note leaves the host through `clear`; `stop` alone would keep it there.
    expect([window.pelmoraScanner!.scanning, window.pelmoraScanner!.scan('late'), host.childElementCount]).toEqual([false, false, 0]);
    expect(read).toHaveLength(1);
  });
});
