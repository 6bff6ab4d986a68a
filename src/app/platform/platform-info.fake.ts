/*
 * Plays a device in memory: tests fire `pause` and `resume` themselves, and `pressBack` runs one
 * registered handler.
 */
import { Subject } from 'rxjs';
import { PlatformInfo, PlatformName } from './platform-info';

export class FakePlatformInfo extends PlatformInfo {
  readonly pause = new Subject<void>();
  readonly resume = new Subject<void>();
  readonly platforms = new Set<string>();
  private handlers: { priority: number; handler: () => void }[] = [];

  constructor(public name: PlatformName = 'web') {
    super();
    // 'android' gives mobile and android; 'web' gives desktop alone.
    this.platforms.add(name === 'web' ? 'desktop' : 'mobile');
    if (name !== 'web') this.platforms.add(name);
  }

  isNative(): boolean {
    return this.name !== 'web';
  }

  is(platform: string): boolean {
    return this.platforms.has(platform);
  }

  async ready(): Promise<void> {}

  onBackButton(priority: number, handler: () => void): () => void {
    const entry = { priority, handler };
    this.handlers.push(entry);
    // Removes by entry, so a handler registered twice loses just one registration.
    return () => (this.handlers = this.handlers.filter((h) => h !== entry));
  }

  /** Simulates a press of the hardware back button. */
  pressBack(): void {
    // Sorts a copy to keep registration order; among equal priorities the earliest wins.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }
}
