import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS, EnvironmentConfig } from '../settings';

/**
 * Holds the back-office environment in use. For now it always takes the build's
 * default entry; the stored choice, host rules and granted environments come next.
 */
@Injectable({ providedIn: 'root' })
export class EnvService {
  private readonly settings = inject(APP_SETTINGS);
  private current: EnvironmentConfig = {} as EnvironmentConfig;
  private currentName = '';

  get env(): EnvironmentConfig {
    return this.current;
  }

  get envServerName(): string {
    return this.currentName;
  }

  async initEnvironment(): Promise<void> {
    const name = this.settings.defaultEnvironment;
    this.current = { ...this.settings.environments[name] };
    this.currentName = name;
  }
}
