import { Component, viewChild } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { SKIP_AUTH } from '../../core/http/http-context';
import { APP_SETTINGS } from '../../core/settings';
import { StorageKey } from '../../core/storage/storage-key';
import { WindowService } from '../../core/ui/window.service';
import { fakePlatform } from '../../platform/testing';
import { GoogleMapStaticService, STATIC_MAP_CACHE_LIMIT, markersValue } from './google-map-static.service';
import { GoogleMap } from './google-map.component';
import { toLatLngString } from './map-query';
import { MapsService } from './maps.service';
import { StaticMapMarkers } from './static-map.models';
import { VeskMapModule } from './vesk-map.module';

const KEY = 'AIzaTestKey00000000000000000000000000000';
const STATIC = 'https://maps.googleapis.com/maps/api/staticmap';
const PIN = 'https://pins.pelmora.example/maps/home-pin.png';
/**
 * Builds a new blob for each answer. Its seven bytes in base64 are the tail of PNG_URL, so the two
 * constants have to change together.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' });
const PNG_URL = 'data:image/png;base64,iVBORwECAw==';

/**
 * Returns the fake platform so that a test can reach its store and maps script. An empty key
 * stands for an app without a maps key, while passing undefined falls back to KEY through the
 * default parameter.
 */
function setup(platformName: 'web' | 'android' | 'ios' = 'web', key = KEY) {
  const platform = fakePlatform(platformName);
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: { ...environment, googleMapsApiKey: key } },
    ],
  });
  return platform;
}

/**
 * Waits four rounds of a real 5 ms timer, and for the fixture when there is one. A load passes
 * through several promises before its request goes out, so looking for the request straight after
 * subscribing could find none.
 */
const settle = async (fixture?: ComponentFixture<unknown>) => {
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 5));
    await fixture?.whenStable();
  }
};

// TestBed refuses new configuration once something has been injected, so each test has to leave a
// clean one for the next setup call.
afterEach(() => TestBed.resetTestingModule());

describe('static map request', () => {
  const service = () => {
    setup();
    // The component lists this service among its own providers, so here it is constructed by hand,
    // with its inject() calls resolved from the test injector.
    return TestBed.runInInjectionContext(() => new GoogleMapStaticService());
  };

  // A side of 0 takes the other side's length, so 0 by 200 asks for 200x200. Two zeros drop the
  // size altogether, while two undefined sides give the default 500x300.
  it.each([
    [480, 240, 'size=480x240&'],
    [0, 200, 'size=200x200&'],
    [300, 0, 'size=300x300&'],
    [0, 0, ''],
    [undefined, undefined, 'size=500x300&'],
  ])('width %s and height %s give "%s" before the key', (width, height, size) => {
    expect(service().queryText({ width, height })).toBe(`${size}key=${KEY}`);
  });

  it('writes style keys in their fixed order, then the places; the query encodes "|" but keeps ":" "," "/"', () => {
    // The style names anchor before icon on purpose: the expected text has icon first, so output
    // that merely followed the object's own order would fail.
    const group: StaticMapMarkers = { style: { anchor: 'center', icon: PIN }, locations: [[27.9, -82.4]] };
    expect(markersValue(group)).toBe(`icon:${PIN}|anchor:center|27.9,-82.4`);
    // Two groups give two "markers" keys, one per group, and the places within a group are joined
    // by "|", which the query turns into %7C. The space in "Tampa, FL" becomes %20 while its comma
    // stays.
    const query = service().queryText({ width: 480, height: 240, markersOptions: [group, { locations: ['Tampa, FL', [28.1, -82.5]] }] });
    expect(query).toBe(
      `size=480x240&key=${KEY}&markers=icon:https://pins.pelmora.example/maps/home-pin.png%7Canchor:center%7C27.9,-82.4` +
        '&markers=Tampa,%20FL%7C28.1,-82.5',
    );
  });

  it('puts zoom and centre after the key; a style key present without a value still counts', () => {
    // The undefined colour is written out as the word "undefined", and the separator follows the
    // style even with no locations, hence the closing %7C.
    expect(service().queryText({ zoom: 9, center: '27.9,-82.4', markersOptions: [{ style: { color: undefined }, locations: [] }] })).toBe(
      `size=500x300&key=${KEY}&zoom=9&center=27.9,-82.4&markers=color:undefined%7C`,
    );
  });

  // An object that is not an array has no text form, and an array of three numbers fails the
  // length check, so both give undefined.
  it.each([
    [[27.9, -82.4], '27.9,-82.4'],
    ['1 Main St', '1 Main St'],
    [42, '42'],
    [{ lat: 1 }, undefined],
    [[1, 2, 3], undefined],
  ])('toLatLngString(%j) is %j', (value, text) => {
    expect(toLatLngString(value)).toBe(text);
  });
});

describe('static map pictures and their cache', () => {
  // Shared by the tests below, so that they all ask for the same picture under the same cache key.
  // The cast keeps the pair a tuple; it would otherwise widen to number[] and not fit
  // LocationValue.
  const request = { width: 480, height: 240, markersOptions: [{ locations: [[27.9, -82.4]] as [number, number][] }] };

  function make(key = KEY) {
    const platform = setup('web', key);
    const service = TestBed.runInInjectionContext(() => new GoogleMapStaticService());
    return { platform, service, http: TestBed.inject(HttpTestingController) };
  }

  it('fetches once without a bearer token, then serves the picture from the device store', async () => {
    const { platform, service, http } = make();
    // firstValueFrom subscribes at once, which starts the load. Awaiting it here would hang,
    // because the answer only comes from the flush further down.
    const first = firstValueFrom(service.loadStaticMapUrl(request));
    await settle();
    const req = http.expectOne(`${STATIC}?size=480x240&key=${KEY}&markers=27.9,-82.4`);
    expect(req.request.responseType).toBe('blob');
    expect(req.request.context.get(SKIP_AUTH)).toBe(true);
    req.flush(png());
    expect(await first).toBe(PNG_URL);
    const cache = (await platform.store.get(StorageKey.GOOGLE_MAPS_STATIC_IMAGES_CACHE)) as Record<string, string>;
    // The cache key joins the base address and the query text with "/", whereas the request itself
    // uses "?".
    expect(cache).toEqual({ [`${STATIC}/size=480x240&key=${KEY}&markers=27.9,-82.4`]: PNG_URL });

    // Nothing is flushed for this second load, so it can only finish from the store; verify then
    // confirms that no request was left open.
    expect(await firstValueFrom(service.loadStaticMapUrl(request))).toBe(PNG_URL);
    http.verify();
  });

  it('drops the oldest entries when full, and a picture read again becomes the newest', async () => {
    const { platform, service, http } = make();
    const full: Record<string, string> = {};
    // Insertion order stands for age, with old-0 the oldest. Keys like these keep that order in an
    // object, which purely numeric keys would not.
    for (let i = 0; i < STATIC_MAP_CACHE_LIMIT; i++) full[`old-${i}`] = `data:image/png;base64,${i}`;
    await platform.store.set(StorageKey.GOOGLE_MAPS_STATIC_IMAGES_CACHE, full);
    const load = firstValueFrom(service.loadStaticMapUrl(request));
    await settle();
    http.expectOne(() => true).flush(png());
    await load;
    const keys = Object.keys((await platform.store.get(StorageKey.GOOGLE_MAPS_STATIC_IMAGES_CACHE)) as object);
    // The store held the limit and one picture was added, so exactly one entry had to go: old-0 is
    // gone, old-1 leads and the new picture is last.
    expect(keys).toHaveLength(STATIC_MAP_CACHE_LIMIT);
    expect(keys).not.toContain('old-0');
    expect(keys[0]).toBe('old-1');
    expect(keys.at(-1)).toContain('markers=27.9,-82.4');

    // Read from the cache, the oldest entry moves to the newest place.
    const own = service.cacheKey(request);
    // The picture's own key now comes first, ahead of a full set, which makes one entry more than
    // the limit. Reading it moves it to the end, and trimming then removes old-0, so old-1 leads
    // again.
    await platform.store.set(StorageKey.GOOGLE_MAPS_STATIC_IMAGES_CACHE, { [own]: PNG_URL, ...full });
    expect(await firstValueFrom(service.loadStaticMapUrl(request))).toBe(PNG_URL);
    http.verify();
    const reordered = Object.keys((await platform.store.get(StorageKey.GOOGLE_MAPS_STATIC_IMAGES_CACHE)) as object);
    expect(reordered.at(-1)).toBe(own);
    expect(reordered[0]).toBe('old-1');
  });

  it('fetches again, and stores the picture in its place, when the stored entry is not a picture', async () => {
    const { platform, service, http } = make();
    const own = service.cacheKey(request);
    // A plain web address under the right key must not be handed on as a picture. The fresh result
    // overwrites that same key, so the store ends with one entry.
    await platform.store.set(StorageKey.GOOGLE_MAPS_STATIC_IMAGES_CACHE, { [own]: 'https://tracker.example.org/pixel.gif' });
    const load = firstValueFrom(service.loadStaticMapUrl(request));
    await settle();
    http.expectOne(() => true).flush(png());
    expect(await load).toBe(PNG_URL);
    expect(await platform.store.get(StorageKey.GOOGLE_MAPS_STATIC_IMAGES_CACHE)).toEqual({ [own]: PNG_URL });
  });

  it('still shows the picture when the cache write fails', async () => {
    const { platform, service, http } = make();
    // Each write to the store now rejects, as it would with a full quota, yet the load must still
    // deliver its picture.
    vi.spyOn(platform.store, 'set').mockRejectedValue(new Error('quota'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = firstValueFrom(service.loadStaticMapUrl(request));
    await settle();
    http.expectOne(() => true).flush(png());
    expect(await load).toBe(PNG_URL);
  });

  it('fails, storing nothing, on an error answer or an answer that is no picture', async () => {
    const { platform, service, http } = make();
    const failed = firstValueFrom(service.loadStaticMapUrl(request));
    await settle();
    // This answer succeeds as far as HTTP goes and is turned down for its content type; the 403
    // below fails in HttpClient itself. Both paths have to leave the store untouched, so the final
    // read gives null and not an empty object.
    http.expectOne(() => true).flush(new Blob(['denied'], { type: 'text/html' }));
    await expect(failed).rejects.toThrow('did not answer with a picture');
    const again = firstValueFrom(service.loadStaticMapUrl(request));
    await settle();
    http.expectOne(() => true).flush(new Blob(['no']), { status: 403, statusText: 'Forbidden' });
    await expect(again).rejects.toBeTruthy();
    expect(await platform.store.get(StorageKey.GOOGLE_MAPS_STATIC_IMAGES_CACHE)).toBeNull();
  });

  it('asks the service nothing without a maps key', async () => {
    const { service, http } = make('');
    // No settle or flush is needed, since the load is rejected without waiting for an answer.
    await expect(firstValueFrom(service.loadStaticMapUrl(request))).rejects.toThrow('No maps key');
    http.verify();
  });
});

@Component({
  imports: [VeskMapModule],
  template: `<vesk-google-map-static [markers]="markers" [center]="center" [width]="480" [height]="240" [address]="address" />`,
})
class StaticHost {
  markers: StaticMapMarkers[] = [{ locations: [[27.9, -82.4]] }];
  center?: string;
  address = '410 Maple Ave, Columbus, OH 43215';
}

describe('vesk-google-map-static', () => {
  // The markers are set before the first detectChanges, because that call hands the inputs to the
  // component and starts the load. Leaving out the key keeps the default one, while an empty
  // string removes it.
  async function mount(markers?: StaticMapMarkers[], key?: string) {
    setup('web', key);
    const fixture = TestBed.createComponent(StaticHost);
    if (markers) fixture.componentInstance.markers = markers;
    fixture.detectChanges();
    await settle(fixture);
    return { fixture, el: fixture.nativeElement as HTMLElement, http: TestBed.inject(HttpTestingController) };
  }

  it('shows "Loading..." in a box of its size, then the picture', async () => {
    const { fixture, el, http } = await mount();
    const box = el.querySelector<HTMLElement>('.map-placeholder')!;
    expect(box.textContent).toContain('Loading...');
    expect(box.style.maxWidth).toBe('480px');
    expect(box.style.height).toBe('240px');
    http.expectOne(() => true).flush(png());
    // The blob is read into a data address asynchronously, so the picture is not in place right
    // after the flush.
    await settle(fixture);
    expect(el.querySelector('.map-placeholder')).toBeNull();
    expect(el.querySelector<HTMLImageElement>('img[alt="map-image"]')!.src).toBe(PNG_URL);
  });

  it('shows the error with "Retry", which loads again', async () => {
    const { fixture, el, http } = await mount();
    // Simulates a broken connection, where no HTTP status arrives at all. The Retry click must
    // then produce a second request, which the later expectOne picks up.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await settle(fixture);
    expect(el.textContent).toContain('Error while loading the map.');
    el.querySelector<HTMLElement>('ion-button')!.click();
    await settle(fixture);
    expect(el.textContent).toContain('Loading...');
    http.expectOne(() => true).flush(png());
    await settle(fixture);
    expect(el.querySelector<HTMLImageElement>('img')!.src).toBe(PNG_URL);
  });

  it('without a maps key shows the address in a compact card: no request, no spinner, no error', async () => {
    const { el, http } = await mount(undefined, '');
    // The component settles at construction whether a key exists, and loadMap returns early
    // without one, so neither the loading nor the error state is ever entered.
    http.verify();
    expect(el.querySelector('.map-fallback')?.textContent?.trim()).toBe('410 Maple Ave, Columbus, OH 43215');
    expect(el.querySelector('.map-placeholder')).toBeNull();
    expect(el.textContent).not.toContain('Error while loading the map.');
  });

  it('with no markers and no centre asks nothing and shows no placeholder', async () => {
    // An empty list counts as no markers, and the host leaves center undefined, so there is
    // nothing to draw.
    const { el, http } = await mount([]);
    http.verify();
    expect(el.querySelector('.map-placeholder')).toBeNull();
    // The img is in the template even without a picture, as the component requires it by
    // viewChild. The attribute is read because the src property gives an empty string, not null,
    // when unset.
    expect(el.querySelector('img')!.getAttribute('src')).toBeNull();
  });
});

describe('directions', () => {
  const maps = () => {
    setup();
    return TestBed.inject(MapsService);
  };

  // The base addresses come from the environment settings that setup spreads in. The cases also
  // show an origin being left out when absent, and Waze dropping one that was given.
  it.each([
    ['google', { destination: [27.9, -82.4] }, 'https://www.google.com/maps/dir/?api=1&destination=27.9,-82.4'],
    [
      'google',
      { origin: '1 Main St', destination: [27.9, -82.4] },
      'https://www.google.com/maps/dir/?api=1&origin=1%20Main%20St&destination=27.9,-82.4',
    ],
    ['apple', { origin: [28, -82], destination: 'Tampa, FL' }, 'https://maps.apple.com/?saddr=28,-82&daddr=Tampa,%20FL'],
    ['apple', { destination: [27.9, -82.4] }, 'https://maps.apple.com/?daddr=27.9,-82.4'],
    ['waze', { origin: [28, -82], destination: [27.9, -82.4] }, 'https://waze.com/ul?ll=27.9,-82.4&navigate=yes'],
  ] as const)('%s %j', (platform, target, url) => {
    expect(maps().getDirectionsUrl(platform, target as never)).toBe(url);
  });

  it('refuses any other platform', () => {
    // The parameter accepts any string, so this name compiles and is only refused at run time.
    expect(() => maps().getDirectionsUrl('bing', { destination: 'x' })).toThrow('Invalid platform param!');
  });
});

@Component({
  imports: [VeskMapModule],
  template: `<button vesk-map-direction-selector [destination]="[27.9, -82.4]" [origin]="origin">Directions</button>`,
})
class ChooserHost {
  /**
   * Left unset, so the addresses expected below carry a destination only.
   */
  origin?: string;
}

describe('direction chooser', () => {
  async function open(platformName: 'android' | 'ios') {
    setup(platformName);
    const created: { buttons: { text: string; cssClass?: string; role?: string; handler?: () => void }[] }[] = [];
    const open = vi.fn();
    // The stub records the options and shows nothing, so tests run a button's handler themselves.
    // Overrides have to come before createComponent, which fixes the injector.
    TestBed.overrideProvider(ActionSheetController, {
      useValue: { create: async (o: (typeof created)[0]) => (created.push(o), { present: async () => undefined }) },
    });
    TestBed.overrideProvider(WindowService, { useValue: { nativeWindow: { open } } });
    const fixture = TestBed.createComponent(ChooserHost);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    // The click handler is async, so the recorded sheet is read only after it has had time to run.
    await settle(fixture);
    return { sheet: created[0], open };
  }

  it('offers Google Maps, Waze and Cancel on Android, and opens the chosen app in a new window', async () => {
    const { sheet, open: opened } = await open('android');
    expect(sheet).toMatchObject({ mode: 'ios', cssClass: 'map-select-action-sheet' });
    expect(sheet.buttons.map((b) => [b.text, b.cssClass, b.role])).toEqual([
      ['Open in Google Maps', 'map-option', undefined],
      ['Open in Waze', 'map-option', undefined],
      ['Cancel', 'cancel', 'cancel'],
    ]);
    // Index 1 is Waze; calling its handler stands for the user's tap.
    sheet.buttons[1].handler!();
    expect(opened).toHaveBeenCalledWith('https://waze.com/ul?ll=27.9,-82.4&navigate=yes', '_blank');
  });

  it('adds Apple Maps on iOS', async () => {
    const { sheet, open: opened } = await open('ios');
    // Apple Maps is appended after Cancel, so its handler sits at index 3.
    expect(sheet.buttons.map((b) => b.text)).toEqual(['Open in Google Maps', 'Open in Waze', 'Cancel', 'Open in Apple Maps']);
    sheet.buttons[3].handler!();
    expect(opened).toHaveBeenCalledWith('https://maps.apple.com/?daddr=27.9,-82.4', '_blank');
  });
});

@Component({
  imports: [VeskMapModule],
  template: `<vesk-google-map [mapOptions]="{ zoom: 9 }" address="1 Main St, Tampa, FL" />`,
})
class MapHost {
  readonly map = viewChild.required(GoogleMap);
}

describe('google-map', () => {
  it('reports the map once, at its first idle', async () => {
    const platform = setup();
    const fixture = TestBed.createComponent(MapHost);
    fixture.detectChanges();
    await settle(fixture);
    const ready = vi.fn();
    // Subscribed before the first idle is triggered, so that both idle events fall within the
    // subscription and the count of one shows the second being ignored.
    fixture.componentInstance.map().$mapReady.subscribe(ready);
    const [map] = platform.mapsScript.maps;
    expect(map.options).toEqual({ zoom: 9 });
    // The map is drawn straight into the component's host element, with no inner container.
    expect(map.element.tagName).toBe('VESK-GOOGLE-MAP');
    map.trigger('idle');
    map.trigger('idle');
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(map);
    expect(fixture.nativeElement.textContent).not.toContain('1 Main St');
  });

  it("shows the place's address when the maps script cannot be had", async () => {
    const platform = setup();
    // Switched off before the component is created, so that its very first attempt to get the
    // script already fails.
    platform.mapsScript.available = false;
    const fixture = TestBed.createComponent(MapHost);
    fixture.detectChanges();
    await settle(fixture);
    expect(fixture.nativeElement.textContent).toContain('1 Main St, Tampa, FL');
  });
});
