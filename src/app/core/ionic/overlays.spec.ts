/*
 * Checks that `Overlays` hands out one instance per controller and loads the kit lazily. `setUp`
 * provides marked controllers and a spied kit loader, so the tests can compare identities and
 * count fetches. The last two tests cover a controller the root lacks and a fetch that fails once.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS } from '../settings';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  PopoverController,
  ToastController,
} from '@ionic/angular';
import { OVERLAY_KIT, OverlayKit, Overlays } from './overlays';

const CONTROLLERS = [AlertController, ToastController, LoadingController, ModalController, ActionSheetController, PopoverController];

describe('Overlays', () => {
  // Providers must be in place before `Overlays` is injected, since it reads `OVERLAY_KIT` as it
  // is constructed.
  function setUp(load: () => Promise<OverlayKit>) {
    const loadKit = vi.fn(load);
    TestBed.configureTestingModule({
      providers: [
        // One marked stand-in per controller, so a mix-up between them shows.
        ...CONTROLLERS.map((token) => ({ provide: token, useValue: { stands: token.name } })),
        { provide: OVERLAY_KIT, useValue: loadKit },
      ],
    });
    return { overlays: TestBed.inject(Overlays), loadKit };
  }

  const kit = () => import('@app/ionic-overlays');

  it.each<[keyof Overlays, unknown]>([
    ['alerts', AlertController],
    ['toasts', ToastController],
    ['loading', LoadingController],
    ['modals', ModalController],
    ['actionSheets', ActionSheetController],
    ['popovers', PopoverController],
  ])('%s() hands out the app-wide controller, the same one every time', async (method, token) => {
    const { overlays } = setUp(kit);
    const first = await overlays[method]();
    expect(first).toBe(TestBed.inject(token as typeof AlertController));
    expect(first).toEqual({ stands: (token as typeof AlertController).name });
    expect(await overlays[method]()).toBe(first);
  });

  it('fetches the controllers once, however many callers ask at the same time', async () => {
    const { overlays, loadKit } = setUp(kit);
    // The kit calls start before the load settles and share the promise the first one stored;
    // `modals()` has its own import and never reaches `loadKit`.
    await Promise.all([overlays.alerts(), overlays.toasts(), overlays.modals(), overlays.alerts()]);
    await overlays.loading();
    expect(loadKit).toHaveBeenCalledTimes(1);
  });

  it('makes a controller the root does not provide once, under the root', async () => {
    // Without `providedIn`, the root lookup gives null and `Overlays` has to build its own scope.
    @Injectable()
    class UnprovidedPopovers {
      /**
       * Resolves only if that scope has the root environment as its parent.
       */
      readonly settings = inject(APP_SETTINGS);
    }
    const loadKit = vi.fn(async () => ({ PopoverController: UnprovidedPopovers }) as unknown as OverlayKit);
    TestBed.configureTestingModule({ providers: [{ provide: OVERLAY_KIT, useValue: loadKit }] });
    const overlays = TestBed.inject(Overlays);
    const first = (await overlays.popovers()) as unknown as UnprovidedPopovers;
    expect(first).toBeInstanceOf(UnprovidedPopovers);
    expect(first.settings).toBe(TestBed.inject(APP_SETTINGS));
    expect(await overlays.popovers()).toBe(first);
  });

  it('tries the fetch again after a failed one', async () => {
    const offline = new Error('chunk failed');
    const { overlays, loadKit } = setUp(kit);
    // Rejects the first call only; the second falls back to `kit`, hence two calls in total.
    loadKit.mockRejectedValueOnce(offline);
    await expect(overlays.toasts()).rejects.toBe(offline);
    expect(await overlays.toasts()).toBe(TestBed.inject(ToastController));
    expect(loadKit).toHaveBeenCalledTimes(2);
  });
});
