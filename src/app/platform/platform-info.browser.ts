/*
 * Takes the platform name and the native test from Capacitor, and readiness, life-cycle events and
 * the back button from the injected kit service.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@app/ionic';
import { Capacitor } from '@capacitor/core';
import { Observable, map } from 'rxjs';
import { PlatformInfo, PlatformName } from './platform-info';

/** Backed by the component kit's platform service and the native bridge's platform name. */
@Injectable()
export class KitPlatformInfo extends PlatformInfo {
  /**
   * Must stay above `pause` and `resume`: fields are initialised in order, and both read it.
   */
  private readonly kit = inject(Platform);
  readonly name = Capacitor.getPlatform() as PlatformName;
  readonly pause: Observable<void> = this.kit.pause.pipe(map(() => undefined));
  readonly resume: Observable<void> = this.kit.resume.pipe(map(() => undefined));

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  is(platform: string): boolean {
    // The cast only satisfies the kit's narrower type; the text is passed on unchanged.
    return this.kit.is(platform as Parameters<Platform['is']>[0]);
  }

  async ready(): Promise<void> {
    await this.kit.ready();
  }

  onBackButton(priority: number, handler: () => void): () => void {
    const sub = this.kit.backButton.subscribeWithPriority(priority, handler);
    return () => sub.unsubscribe();
  }
}
