import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Which system settings screen to open for this app. */
export type AppSettingsTarget = 'app' | 'application_details';

/** Opens this app's page of the phone's settings; a browser has none. */
export abstract class AppSettingsOpener {
  abstract open(target: AppSettingsTarget): Promise<void>;
}

interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings');

@Injectable()
export class BridgeAppSettingsOpener extends AppSettingsOpener {
  async open(target: AppSettingsTarget): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await NativeSettings.open({ optionAndroid: target === 'app' ? 'application_details' : target, optionIOS: 'app' });
  }
}

export class FakeAppSettingsOpener extends AppSettingsOpener {
  opened: AppSettingsTarget[] = [];
  async open(target: AppSettingsTarget): Promise<void> {
    this.opened.push(target);
  }
}
