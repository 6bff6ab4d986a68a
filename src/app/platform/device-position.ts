import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface DeviceCoordinates {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** The device's current position (the native bridge, or the browser's position service). */
export abstract class DevicePosition {
  abstract current(): Promise<DeviceCoordinates>;
}

@Injectable()
export class CapacitorDevicePosition extends DevicePosition {
  async current(): Promise<DeviceCoordinates> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }
}

export class FakeDevicePosition extends DevicePosition {
  position: DeviceCoordinates | null = { latitude: 39.9612, longitude: -82.9988 };
  error: Error = new Error('User denied Geolocation');
  asked = 0;
  async current(): Promise<DeviceCoordinates> {
    this.asked++;
    if (!this.position) throw this.error;
    return { ...this.position };
  }
}
