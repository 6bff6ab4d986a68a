import { BackgroundLocationConfig, BackgroundLocationEvent, BackgroundLocationPort, BackgroundLocationState } from './background-location';

/**
 * What crosses the native bridge: its JSON form, so a field left undefined never arrives
 * (and a partial configuration keeps the plugin's earlier value for it).
 */
const overTheBridge = (config: BackgroundLocationConfig): BackgroundLocationConfig => JSON.parse(JSON.stringify(config));

/** Keeps the configuration and schedule it was given, the way the plugin would. */
export class FakeBackgroundLocation extends BackgroundLocationPort {
  available = true;
  readyConfig: BackgroundLocationConfig | null = null;
  /** Every configuration applied, in order. */
  configs: BackgroundLocationConfig[] = [];
  /** The settings in force (a reset drops what was not given). */
  config: BackgroundLocationConfig = {};
  calls: string[] = [];
  handlers = new Map<BackgroundLocationEvent, (payload: unknown) => void>();
  private state: BackgroundLocationState = { enabled: false, schedulerEnabled: false };

  get schedule(): string[] | undefined {
    return this.config.schedule;
  }

  isAvailable(): boolean {
    return this.available;
  }
  on(event: BackgroundLocationEvent, handler: (payload: unknown) => void): void {
    this.handlers.set(event, handler);
  }
  async ready(config: BackgroundLocationConfig): Promise<BackgroundLocationState> {
    this.calls.push('ready');
    this.readyConfig = overTheBridge(config);
    this.apply(this.readyConfig);
    return this.snapshot();
  }
  async setConfig(config: BackgroundLocationConfig): Promise<BackgroundLocationState> {
    this.calls.push('setConfig');
    const arrived = overTheBridge(config);
    this.configs.push(arrived);
    this.apply(arrived);
    return this.snapshot();
  }
  async start(): Promise<BackgroundLocationState> {
    this.calls.push('start');
    this.state.enabled = true;
    return this.snapshot();
  }
  async stop(): Promise<BackgroundLocationState> {
    this.calls.push('stop');
    this.state.enabled = false;
    return this.snapshot();
  }
  async startSchedule(): Promise<BackgroundLocationState> {
    this.calls.push('startSchedule');
    this.state.schedulerEnabled = true;
    return this.snapshot();
  }
  async stopSchedule(): Promise<BackgroundLocationState> {
    this.calls.push('stopSchedule');
    this.state.schedulerEnabled = false;
    return this.snapshot();
  }
  async samplePosition(): Promise<unknown> {
    this.calls.push('samplePosition');
    return { coords: { latitude: 0, longitude: 0 } };
  }
  async destroyLocations(): Promise<void> {
    this.calls.push('destroyLocations');
  }

  private apply(config: BackgroundLocationConfig): void {
    this.config = config.reset ? { ...config } : { ...this.config, ...config };
  }
  private snapshot(): BackgroundLocationState {
    return { ...this.state, schedule: this.config.schedule };
  }
}
