/*
 * Tests the map page against fakes of the maps script, the device's position and the toasts, so no
 * real map or network is involved. A helper builds the page for given query parameters and returns
 * a fake map and API, which the tests hand straight to showRoute(). The cases cover parsing of the
 * points, a found route, a refused one, an incomplete query and the locate button. The fakes
 * record markers, route requests and pans, and the assertions read those records.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { DevicePosition, FakeDevicePosition } from '../../../platform/device-position';
import { MapsApi, MapsScriptPort } from '../../../platform/maps-script';
import { FakeInteractiveMap, FakeMapsScript, fakeRefusal, fakeRoute } from '../../../platform/maps-script.fake';
import { MapDetails, NO_DIRECTIONS, pointOf } from './map-details.page';

describe('MapDetails', () => {
  let maps: FakeMapsScript;
  let position: FakeDevicePosition;
  let toasts: string[];

  // The query is fixed when the page is built, so each test opens its own page with fresh fakes.
  async function open(query: Record<string, string>) {
    maps = new FakeMapsScript();
    position = new FakeDevicePosition();
    toasts = [];
    TestBed.configureTestingModule({
      declarations: [MapDetails],
      providers: [
        { provide: MapsScriptPort, useValue: maps },
        { provide: DevicePosition, useValue: position },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }) },
        },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    const page = TestBed.createComponent(MapDetails).componentInstance;
    const map = new FakeInteractiveMap(document.createElement('div'));
    // load() may also answer null, which the fake does not do here; hence the cast.
    return { page, map, api: (await maps.load()) as MapsApi };
  }

  const route = { fromLat: '39.96', fromLong: '-82.99', toLat: '40.01', toLong: '-83.05' };

  it.each([
    [['39.9', '-82.9'], { lat: 39.9, lng: -82.9 }],
    [['39.9', null], null],
    [['', '-82.9'], null],
    [['north', '-82.9'], null],
  ] as const)('reads the point %j as %j', ([lat, lng], point) => {
    // The empty text is the case to watch, since Number('') is 0 and would pass as a coordinate.
    expect(pointOf(lat, lng)).toEqual(point);
  });

  it('drops both pins and draws the found route with its first leg', async () => {
    const { page, map, api } = await open(route);
    maps.answers = [fakeRoute('5.1 mi', '11 mins')];
    await page.showRoute(map, api);
    // The order is part of the expectation: the start's pin first, then the facility's.
    expect(maps.markers.map((m) => [m.options.icon, m.options.drop, m.options.position])).toEqual([
      ['./assets/icon/home-pin.png', true, { lat: 39.96, lng: -82.99 }],
      ['./assets/icon/facility-pin.png', true, { lat: 40.01, lng: -83.05 }],
    ]);
    expect(maps.renderers[0]?.shown?.status).toBe('OK');
    expect(maps.renderers[0]?.map).toBe(map);
    expect([page.distance, page.duration, page.loading, toasts]).toEqual(['5.1 mi', '11 mins', false, []]);
  });

  it('keeps the pins and empty texts with a toast when no route is found', async () => {
    const { page, map, api } = await open(route);
    maps.answers = [fakeRefusal()];
    await page.showRoute(map, api);
    // The pins are placed before the route is asked for, so a refusal does not remove them.
    expect(maps.markers).toHaveLength(2);
    expect([page.distance, page.duration, page.loading, toasts]).toEqual(['', '', false, [NO_DIRECTIONS]]);
  });

  it('asks for no route when a point lacks a number', async () => {
    // Only fromLong is absent, which is enough to make the starting point null.
    const { page, map, api } = await open({ fromLat: '39.96', toLat: '40.01', toLong: '-83.05' });
    await page.showRoute(map, api);
    expect(maps.routeRequests).toEqual([]);
    expect([page.loading, toasts]).toEqual([false, [NO_DIRECTIONS]]);
  });

  it('adds a marker per locate press and pans there; an unreadable position ends loading', async () => {
    const { page, map, api } = await open(route);
    // locate() does nothing until showRoute() has given the page its map and API.
    await page.showRoute(map, api);
    await page.locate();
    expect(maps.markers).toHaveLength(3);
    // The third marker has no icon of its own, which sets it apart from the two pins.
    expect(maps.markers[2]?.options.icon).toBeUndefined();
    expect(map.pannedTo).toEqual([{ lat: 39.9612, lng: -82.9988 }]);
    // From here on the position cannot be read: the next press must add no marker and still end
    // the loading state.
    position.position = null;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.locate();
    expect(maps.markers).toHaveLength(3);
    expect(page.loading).toBe(false);
  });
});
