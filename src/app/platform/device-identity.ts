import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The identifier the platform reports for this installation. */
export abstract class DeviceIdentity {
  /** Null when the platform gives none. */
  abstract getId(): Promise<string | null>;
}

/** The official device plugin (in a browser it keeps a generated id of its own). */
@Injectable()
export class CapacitorDeviceIdentity extends DeviceIdentity {
  async getId(): Promise<string | null> {
    return (await Device.getId()).identifier || null;
  }
}

export class FakeDeviceIdentity extends DeviceIdentity {
  id: string | null = 'device-test-1';
  async getId(): Promise<string | null> {
    return this.id;
  }
}
