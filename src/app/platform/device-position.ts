import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface DeviceCoordinates {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export interface DevicePositionOptions {
  /** How long to wait for a fix; a position service may otherwise never answer. */
  timeoutMs?: number;
  /** The oldest cached fix that will do (Infinity: any age). */
  maximumAgeMs?: number;
  /** Asks for the most precise fix the device can give (satellites), at the cost of time and battery. */
  highAccuracy?: boolean;
}

export const DEFAULT_POSITION_TIMEOUT_MS = 15_000;

/** The device's current position (the native bridge, or the browser's position service). */
export abstract class DevicePosition {
  abstract current(options?: DevicePositionOptions): Promise<DeviceCoordinates>;
}

@Injectable()
export class CapacitorDevicePosition extends DevicePosition {
  async current(options: DevicePositionOptions = {}): Promise<DeviceCoordinates> {
    const { coords } = await Geolocation.getCurrentPosition({
      timeout: options.timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS,
      maximumAge: options.maximumAgeMs ?? 0,
      enableHighAccuracy: options.highAccuracy ?? false,
    });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }
}

export class FakeDevicePosition extends DevicePosition {
  position: DeviceCoordinates | null = { latitude: 39.9612, longitude: -82.9988 };
  error: Error = new Error('User denied Geolocation');
  asked: Array<DevicePositionOptions | undefined> = [];
  async current(options?: DevicePositionOptions): Promise<DeviceCoordinates> {
    this.asked.push(options);
    if (!this.position) throw this.error;
    return { ...this.position };
  }
}
