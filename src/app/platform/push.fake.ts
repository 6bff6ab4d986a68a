import { PushEvent, PushHandler, PushPort } from './push';

/** Records what the app told the push service; `deliver` and `open` play a push in. */
export class FakePush extends PushPort {
  appId: string | null = null;
  externalUserId: string | null = null;
  tags: Record<string, string> = {};
  calls: string[] = [];
  state = 'granted';
  registered = 0;
  available = true;
  private foreground?: PushHandler;
  private opened?: PushHandler;

  isAvailable(): boolean {
    return this.available;
  }
  async setAppId(appId: string): Promise<void> {
    this.calls.push('setAppId');
    this.appId = appId;
  }
  onForeground(handler: PushHandler): void {
    this.foreground = handler;
  }
  onOpened(handler: PushHandler): void {
    this.opened = handler;
  }
  async login(externalUserId: string): Promise<void> {
    this.calls.push('login');
    this.externalUserId = externalUserId;
  }
  async addTag(key: string, value: string): Promise<void> {
    this.calls.push(`tag:${key}`);
    this.tags[key] = value;
  }
  async logout(): Promise<void> {
    this.calls.push('logout');
    this.externalUserId = null;
  }
  async permissionState(): Promise<string> {
    return this.state;
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.state === 'granted';
  }
  async register(): Promise<void> {
    this.registered++;
  }

  /** A push arriving while the app is open. */
  deliver(event: PushEvent): void {
    this.foreground?.(event);
  }
  /** A push tapped in the system tray. */
  open(event: PushEvent): void {
    this.opened?.(event);
  }
}
