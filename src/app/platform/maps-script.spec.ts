import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { APP_SETTINGS } from '../core/settings';
import { BrowserMapsScript } from './maps-script';

const scripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src.includes('/maps/api/js'));

function loader(key: string) {
  TestBed.configureTestingModule({
    providers: [BrowserMapsScript, { provide: APP_SETTINGS, useValue: { ...environment, googleMapsApiKey: key } }],
  });
  return TestBed.inject(BrowserMapsScript);
}

describe('BrowserMapsScript', () => {
  afterEach(() => {
    scripts().forEach((s) => s.remove());
    delete (window as { google?: unknown }).google;
    TestBed.resetTestingModule();
  });

  it('loads nothing without a maps key', async () => {
    expect(await loader('').load()).toBeNull();
    expect(scripts()).toHaveLength(0);
  });

  it('adds the script once, with the key, and hands over the maps platform when it has loaded', async () => {
    const maps = loader('AIzaKey+/=');
    const first = maps.load();
    const second = maps.load();
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toBe('https://maps.googleapis.com/maps/api/js?key=AIzaKey%2B%2F%3D');
    const api = { Map: class {} };
    (window as { google?: unknown }).google = { maps: api };
    scripts()[0].dispatchEvent(new Event('load'));
    expect(await first).toBe(api);
    expect(await second).toBe(api);
  });

  it('gives null when the script fails, and tries again on the next load', async () => {
    const maps = loader('AIzaKey');
    const failed = maps.load();
    scripts()[0].dispatchEvent(new Event('error'));
    expect(await failed).toBeNull();
    expect(scripts()).toHaveLength(0);
    void maps.load();
    expect(scripts()).toHaveLength(1);
  });
});
