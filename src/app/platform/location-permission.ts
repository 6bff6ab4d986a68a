import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** The foreground location permission, as the platform reports it. */
export abstract class LocationPermission {
  /** "granted", "denied", "prompt", … */
  abstract state(): Promise<string>;
  /** Asks for one position so that a browser shows its own permission prompt; the answer is not used. */
  abstract askByPosition(): void;
}

@Injectable()
export class CapacitorLocationPermission extends LocationPermission {
  async state(): Promise<string> {
    return (await Geolocation.checkPermissions()).location;
  }
  askByPosition(): void {
    navigator.geolocation?.getCurrentPosition(
      () => undefined,
      () => undefined,
    );
  }
}

export class FakeLocationPermission extends LocationPermission {
  current = 'granted';
  fail: Error | null = null;
  asked = 0;
  async state(): Promise<string> {
    if (this.fail) throw this.fail;
    return this.current;
  }
  askByPosition(): void {
    this.asked++;
  }
}
