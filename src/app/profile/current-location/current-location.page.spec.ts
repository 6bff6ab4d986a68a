/*
 * Checks when the location page places its marker, pans and ends its spinner, using fakes for the
 * maps script, the position and the map. The page is built without rendering its template, so
 * mount supplies the map host by hand and calls the view hook itself. Each test decides when the
 * map becomes ready by emitting on a subject.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DevicePosition, FakeDevicePosition } from '../../platform/device-position';
import { InteractiveMap, MapsScriptPort } from '../../platform/maps-script';
import { FakeInteractiveMap, FakeMapsScript } from '../../platform/maps-script.fake';
import { CurrentLocationPage, HERE_TITLE } from './current-location.page';

/**
 * A timer callback runs after the promise callbacks already queued, so the page's chain of awaits
 * over the fakes has advanced as far as it can.
 */
const settled = () => new Promise((r) => setTimeout(r));

describe('CurrentLocationPage', () => {
  let maps: FakeMapsScript;
  let position: FakeDevicePosition;
  let ready: Subject<InteractiveMap>;
  let map: FakeInteractiveMap;

  beforeEach(() => {
    maps = new FakeMapsScript();
    position = new FakeDevicePosition();
    ready = new Subject();
    map = new FakeInteractiveMap(document.createElement('div'));
  });

  function mount(): CurrentLocationPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: MapsScriptPort, useValue: maps },
        { provide: DevicePosition, useValue: position },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new CurrentLocationPage());
    // Has to be replaced before ngAfterViewInit, which reads the host once to subscribe. A plain
    // Subject does not replay, so a map emitted earlier would be missed.
    (page as unknown as { host: () => { $mapReady: Subject<InteractiveMap> } }).host = () => ({ $mapReady: ready });
    page.ngAfterViewInit();
    return page;
  }

  it('waits for the map, then places one marker, pans to it and ends the spinner', async () => {
    const page = mount();
    page.ionViewWillEnter();
    await settled();
    expect(page.loading()).toBe(true);
    expect(maps.markers).toEqual([]);
    ready.next(map);
    await settled();
    expect(page.loading()).toBe(false);
    expect(maps.markersOn(map).map((m) => [m.options.title, m.options.drop, m.options.position])).toEqual([
      [HERE_TITLE, true, { lat: 39.9612, lng: -82.9988 }],
    ]);
    expect(map.pannedTo).toEqual([{ lat: 39.9612, lng: -82.9988 }]);
    expect(position.asked[0]).toEqual({ highAccuracy: true, maximumAgeMs: Infinity });
  });

  it('located several times, at once or one after another, leaves exactly one marker at the last position', async () => {
    const page = mount();
    page.ionViewWillEnter();
    void page.loadData();
    await settled();
    ready.next(map);
    await settled();
    position.position = { latitude: 40.1, longitude: -83.1 };
    await page.loadData();
    await page.loadData();
    // Four locates ran: the entry, the call beside it and two later ones. Each made a marker, and
    // each removed its predecessors, so one of the four is still on the map.
    expect(maps.markers).toHaveLength(4);
    expect(maps.markersOn(map).map((m) => m.options.position)).toEqual([{ lat: 40.1, lng: -83.1 }]);
    expect(map.pannedTo.at(-1)).toEqual({ lat: 40.1, lng: -83.1 });
  });

  it.each([
    ['no position', () => (position.position = null)],
    ['no maps platform', () => (maps.available = false)],
  ])('with %s the spinner ends and no marker is placed', async (_, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    const page = mount();
    page.ionViewWillEnter();
    await settled();
    expect(page.loading()).toBe(false);
    expect(maps.markers).toEqual([]);
  });
});
