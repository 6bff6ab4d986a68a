import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface NavigationBarColor {
  color: string;
  darkButtons: boolean;
}

/** Android's navigation bar below the page; no such bar elsewhere. */
export abstract class NavigationBarPort {
  /** True when the native plugin is present. */
  abstract isAvailable(): boolean;
  abstract setColor(options: NavigationBarColor): Promise<void>;
}

interface NavigationBarPlugin {
  setColor(options: NavigationBarColor): Promise<void>;
}

const NativeNavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

/** Talks to the native shell's "NavigationBar" plugin when the shell has one. */
@Injectable()
export class BridgeNavigationBar extends NavigationBarPort {
  isAvailable(): boolean {
    return Capacitor.isPluginAvailable('NavigationBar');
  }

  async setColor(options: NavigationBarColor): Promise<void> {
    await NativeNavigationBar.setColor(options);
  }
}

export class FakeNavigationBar extends NavigationBarPort {
  available = true;
  fail = false;
  calls: NavigationBarColor[] = [];
  isAvailable(): boolean {
    return this.available;
  }
  async setColor(options: NavigationBarColor): Promise<void> {
    if (this.fail) throw new Error('navigation bar failed');
    this.calls.push(options);
  }
}
