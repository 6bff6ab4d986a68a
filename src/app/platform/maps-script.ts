import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../core/settings';

/** What the kit uses of the maps platform's interactive map. */
export interface MapsListener {
  remove(): void;
}
export interface InteractiveMap {
  addListener(eventName: string, handler: () => void): MapsListener;
}
export interface MapsApi {
  Map: new (element: HTMLElement, options?: object) => InteractiveMap;
}

/**
 * The maps platform's interactive map script. Resolves null when it cannot be had
 * (no maps key configured, or the script failed to load): hosts then show the place's address.
 */
export abstract class MapsScriptPort {
  abstract load(): Promise<MapsApi | null>;
}

type MapsWindow = Window & { google?: { maps?: MapsApi } };

/** Loads the script once, from the settings' address, only when a maps key is set. */
@Injectable()
export class BrowserMapsScript extends MapsScriptPort {
  private readonly settings = inject(APP_SETTINGS);
  private loading?: Promise<MapsApi | null>;

  load(): Promise<MapsApi | null> {
    this.loading ??= this.inject();
    return this.loading;
  }

  private inject(): Promise<MapsApi | null> {
    const key = this.settings.googleMapsApiKey;
    const win = window as MapsWindow;
    if (!key) return Promise.resolve(null);
    if (win.google?.maps) return Promise.resolve(win.google.maps);
    const url = new URL(this.settings.mapsScriptUrl);
    if (url.protocol !== 'https:') return Promise.resolve(null);
    url.searchParams.set('key', key);
    return new Promise((resolve) => {
      const script = document.createElement('script');
      script.src = url.toString();
      script.async = true;
      script.onload = () => resolve(win.google?.maps ?? null);
      script.onerror = () => {
        // A later host may try again (the connection may be back).
        this.loading = undefined;
        script.remove();
        resolve(null);
      };
      document.head.appendChild(script);
    });
  }
}

/** A scripted maps platform: maps record their options, and a test fires their events. */
export class FakeInteractiveMap implements InteractiveMap {
  private readonly listeners = new Map<string, Set<() => void>>();
  constructor(
    readonly element: HTMLElement,
    readonly options?: object,
  ) {}
  addListener(eventName: string, handler: () => void): MapsListener {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(handler);
    this.listeners.set(eventName, set);
    return { remove: () => set.delete(handler) };
  }
  trigger(eventName: string): void {
    [...(this.listeners.get(eventName) ?? [])].forEach((h) => h());
  }
}

export class FakeMapsScript extends MapsScriptPort {
  /** False plays a build without a maps key. */
  available = true;
  readonly maps: FakeInteractiveMap[] = [];
  async load(): Promise<MapsApi | null> {
    if (!this.available) return null;
    const maps = this.maps;
    return {
      Map: class extends FakeInteractiveMap {
        constructor(element: HTMLElement, options?: object) {
          super(element, options);
          maps.push(this);
        }
      },
    };
  }
}
