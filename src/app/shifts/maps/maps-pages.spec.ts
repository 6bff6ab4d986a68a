/*
 * Runs MapsPage and DirectionsPage against fake maps, position and storage, and checks markers,
 * panning, routes, alerts and closing. The shared mount stores a destination if one is given,
 * creates the page, lets its promises settle and then reports the map idle, unless the test wants
 * the map to come late. MapsPage does its work on entering, so its tests call the Ionic hook
 * themselves; DirectionsPage starts on its own once created. Answers and failures must therefore
 * be set before the step that uses them.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowService } from '../../core/ui/window.service';
import { fakeRefusal, fakeRoute } from '../../platform/maps-script.fake';
import { fakePlatform } from '../../platform/testing';
import { DirectionsPage } from '../directions/directions.page';
import { DirectionsPageModule } from '../directions/directions.module';
import { MapsPage } from './maps.page';
import { MapsPageModule } from './maps.module';
import { escapeHtml } from './route-map';

/**
 * The position the fake platform reports unless a test changes it; the expected markers, pans and
 * route origins are compared with it.
 */
const HERE = { lat: 39.9612, lng: -82.9988 };

/**
 * Works for both pages. Options left out mean no stored destination, a known position and a map
 * that is idle before the test goes on.
 */
async function mount<T>(page: Type<T>, module: unknown, options: { destination?: string; mapFirst?: boolean; noPosition?: boolean } = {}) {
  const fakes = fakePlatform();
  // Has to happen before the page exists, because DirectionsPage asks for the position without
  // being entered.
  if (options.noPosition) fakes.position.position = null;
  const alert = vi.fn();
  // With getTop giving undefined, no modal is open, so a page counts as reached by its address
  // until a test says otherwise.
  const modals = { getTop: vi.fn(async () => undefined as unknown), dismiss: vi.fn(async () => true) };
  const nav = { back: vi.fn(), navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    imports: [module as never],
    providers: [
      ...fakes.providers,
      { provide: WindowService, useValue: { nativeWindow: { alert, history: { length: 1 } } } },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
    ],
  });
  // Stored ahead of createComponent, so that a page reading the key at its start finds it.
  if (options.destination !== undefined) await fakes.store.set('directions', options.destination);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  // One turn of the timer queue lets waiting promises run, and the change detection after it draws
  // their results. Six rounds leave room for chains such as storage, position, tools and route,
  // where one step begins only after the last has ended.
  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    }
  };
  await settle();
  // A function, so the map is looked up at the time of use and not before the page has made it.
  const map = () => fakes.mapsScript.maps[0];
  // The first idle is what hands the map to the page; steps asked before it are still waiting.
  const idle = async () => {
    map().trigger('idle');
    await settle();
  };
  if (options.mapFirst !== false) await idle();
  const el = fixture.nativeElement as HTMLElement;
  return { fakes, fixture, page: fixture.componentInstance, el, alert, modals, nav, map, idle, settle };
}

afterEach(() => TestBed.resetTestingModule());

describe('MapsPage', () => {
  // No Ionic outlet runs in these tests, so nothing else would call the hook.
  const enter = async (t: Awaited<ReturnType<typeof mountMaps>>) => {
    await t.page.ionViewWillEnter();
    await t.settle();
  };
  const mountMaps = (options?: { destination?: string; mapFirst?: boolean }) => mount(MapsPage, MapsPageModule, options);

  it('with no destination: one "You are here!" marker at the position, panned to, no route and an empty box', async () => {
    const t = await mountMaps();
    // Checked before entering: the map starts at the fixed centre, with no position asked yet.
    expect(t.map().options).toEqual({ zoom: 15, center: { lat: 39.8283, lng: -98.5795 }, disableDefaultUI: true });
    await enter(t);
    const markers = t.fakes.mapsScript.markersOn(t.map());
    expect(markers.map((m) => m.options)).toEqual([{ position: HERE, title: 'You are here!', drop: true }]);
    expect(t.map().pannedTo).toEqual([HERE]);
    expect(t.fakes.mapsScript.routeRequests).toEqual([]);
    // A renderer is made together with the page's tools, but without a route it stays off the map.
    expect(t.fakes.mapsScript.renderers[0].map).toBeNull();
    expect(t.el.querySelector('.distance')!.innerHTML).toBe('');
    expect(t.el.querySelector('spinner')).toBeNull();
    expect(t.fakes.position.asked).toEqual([{ highAccuracy: true, maximumAgeMs: Infinity }]);

    // Locating again, and entering again, each leave one marker.
    (t.el.querySelector('.locate') as HTMLElement).click();
    await t.settle();
    await enter(t);
    // Entering, tapping locate and entering again make one marker each, three in all. Each new one
    // takes its forerunner off the map, so one remains visible.
    expect(t.fakes.mapsScript.markers).toHaveLength(3);
    expect(t.fakes.mapsScript.markersOn(t.map())).toHaveLength(1);
  });

  it('a position found before the map is ready goes on the map when it comes, once', async () => {
    const t = await mountMaps({ mapFirst: false });
    await enter(t);
    await t.page.loadData();
    // Two searches before the map is idle make two markers, and both of their steps are now
    // waiting.
    expect(t.fakes.mapsScript.markers).toHaveLength(2);
    await t.idle();
    // When the map comes, both steps run in order. The first finds its marker replaced and does
    // nothing, so only the second marker is placed.
    expect(t.fakes.mapsScript.markersOn(t.map())).toEqual([t.fakes.mapsScript.markers[1]]);
  });

  it('with a destination: the route, "Distance:" and "Driving Time:" in bold on two lines; leaving empties it', async () => {
    const t = await mountMaps({ destination: 'Dayton, OH 45402' });
    // Set before entering, since that is when the route is asked for.
    t.fakes.mapsScript.answers = [fakeRoute('71.4 mi', '1 hour 8 mins')];
    await enter(t);
    expect(t.fakes.mapsScript.routeRequests).toEqual([{ origin: HERE, destination: 'Dayton, OH 45402' }]);
    const [renderer] = t.fakes.mapsScript.renderers;
    expect(renderer.shown?.legs[0].distanceText).toBe('71.4 mi');
    expect(renderer.map).toBe(t.map());
    expect(t.el.querySelector('.distance')!.innerHTML).toBe('Distance: <b>71.4 mi</b><br>Driving Time: <b>1 hour 8 mins</b>');
    // The marker stays off the map while a route shows.
    expect(t.fakes.mapsScript.markersOn(t.map())).toEqual([]);

    // Leaving writes an empty destination to storage. The next entry reads it and takes the marker
    // path: still one route request, the renderer taken off the map and a marker on it.
    t.page.ionViewWillLeave();
    await t.settle();
    expect(await t.fakes.store.get('directions')).toBe('');
    await enter(t);
    expect(t.fakes.mapsScript.routeRequests).toHaveLength(1);
    expect(renderer.map).toBeNull();
    expect(t.fakes.mapsScript.markersOn(t.map())).toHaveLength(1);
  });

  it('a destination that cannot be routed alerts once per attempt and shows no route', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await mountMaps({ destination: 'Atlantis' });
    // A default answer serves every request, so entering and the tap on locate are both refused,
    // which gives the two alerts expected below.
    t.fakes.mapsScript.defaultAnswer = fakeRefusal('ZERO_RESULTS');
    await enter(t);
    (t.el.querySelector('.locate') as HTMLElement).click();
    await t.settle();
    expect(t.alert.mock.calls).toEqual([["Couldn't find directions from your location"], ["Couldn't find directions from your location"]]);
    expect(t.fakes.mapsScript.renderers[0].map).toBeNull();
    // A marker is made on each attempt but placed only when there is no destination, so a refused
    // route leaves the map without one.
    expect(t.fakes.mapsScript.markersOn(t.map())).toEqual([]);
    expect(t.el.querySelector('.distance')!.innerHTML).toBe('');
    log.mockRestore();
  });

  it.each([
    ['no position', (t: Awaited<ReturnType<typeof mountMaps>>) => (t.fakes.position.position = null)],
    ['no maps here', (t: Awaited<ReturnType<typeof mountMaps>>) => (t.fakes.mapsScript.available = false)],
    ['a directions request that throws', (t: Awaited<ReturnType<typeof mountMaps>>) => (t.fakes.mapsScript.answers = [new Error('bad')])],
  ])('%s ends the spinner and alerts nothing', async (_case, arrange) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await mountMaps({ destination: 'Dayton, OH' });
    // Applied after mounting but before entering, because MapsPage asks for the position and the
    // route only then.
    arrange(t);
    await enter(t);
    // A missing position is caught in loadData and a throwing request in drawDrivingRoute; in both
    // cases the finally of loadData still ends the spinner. The alert belongs to refusals, which
    // are answers and not errors.
    expect(t.page.loading()).toBe(false);
    expect(t.el.querySelector('spinner')).toBeNull();
    expect(t.alert).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('escapes the platform texts it puts into the box', () => {
    // Covers the five characters that matter in HTML text and attributes. The ampersand must not
    // be escaped after the others, or "&lt;" would turn into "&amp;lt;".
    expect(escapeHtml(`<img src=x onerror="a">&'`)).toBe('&lt;img src=x onerror=&quot;a&quot;&gt;&amp;&#39;');
  });
});

describe('DirectionsPage', () => {
  const mountDirections = (options?: { destination?: string; mapFirst?: boolean; noPosition?: boolean }) =>
    mount(DirectionsPage, DirectionsPageModule, options);

  it('with no destination centres on the position once created and places no marker', async () => {
    // The map comes late here, so the pan has to wait for it and then still happen.
    const t = await mountDirections({ mapFirst: false });
    await t.idle();
    expect(t.map().pannedTo).toEqual([HERE]);
    // One request without options, unlike MapsPage, which asks for high accuracy and accepts any
    // age.
    expect(t.fakes.position.asked).toEqual([undefined]);
    expect(t.fakes.mapsScript.markers).toEqual([]);
    expect(t.fakes.mapsScript.routeRequests).toEqual([]);
  });

  it('routes to the stored destination, and alerts once per refused attempt', async () => {
    const t = await mountDirections({ destination: 'Dayton, OH' });
    const [renderer] = t.fakes.mapsScript.renderers;
    expect(renderer.map).toBe(t.map());
    // Already asked during mount, with no hook called.
    expect(t.fakes.mapsScript.routeRequests).toEqual([{ origin: HERE, destination: 'Dayton, OH' }]);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set after the first route succeeded, so only the tap on locate is refused and exactly one
    // alert follows.
    t.fakes.mapsScript.defaultAnswer = fakeRefusal('NOT_FOUND');
    (t.el.querySelector('.locate') as HTMLElement).click();
    await t.settle();
    expect(t.alert).toHaveBeenCalledTimes(1);
    // One pan from the start and one from the tap: the refused route does not keep the map from
    // centring on the position.
    expect(t.map().pannedTo).toHaveLength(2);
  });

  it('with no position stays at its start centre', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await mountDirections({ noPosition: true });
    // Without a position there is nothing to pan to, even though the map is ready.
    expect(t.map().pannedTo).toEqual([]);
  });

  it('Close dismisses the modal with {dismissed: true}, or goes back when reached by address', async () => {
    const t = await mountDirections();
    (t.el.querySelector('ion-toolbar ion-button') as HTMLElement).click();
    await t.settle();
    expect(t.nav.back).toHaveBeenCalledTimes(1);
    // An open modal is now reported, so the same close dismisses it instead of going back.
    t.modals.getTop.mockResolvedValue({});
    await t.page.close();
    expect(t.modals.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
