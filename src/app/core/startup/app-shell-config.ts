/*
 * Fetches a small JSON file, picked by the production flag, and publishes it in a static field
 * that can be read without an instance. The field starts as an empty object, so a reader that
 * comes before the first successful load() finds both values undefined.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SKIP_AUTH } from '../http/http-context';
import { APP_SETTINGS } from '../settings';
import { Logger } from '../../platform/logger';
import { startupGoesOn } from '../../platform/logged-only';

export interface AppShellSettings {
  debug?: boolean;
  networkDelay?: number;
}

/** The packaged app-shell file; a failed load keeps what was there. */
@Injectable({ providedIn: 'root' })
export class AppShellConfig {
  private readonly logger = inject(Logger);
  static settings: AppShellSettings = {};
  private readonly http = inject(HttpClient);
  private readonly production = inject(APP_SETTINGS).production;

  static path(production: boolean): string {
    return `./assets/config/app-shell.config${production ? '.prod' : ''}.json`;
  }

  async load(): Promise<void> {
    const path = AppShellConfig.path(this.production);
    try {
      const context = new HttpContext().set(SKIP_AUTH, true);
      // The field is assigned only after the answer has arrived. A success replaces the whole
      // object and merges nothing into the old one.
      AppShellConfig.settings = await firstValueFrom(this.http.get<AppShellSettings>(path, { context }));
    } catch (error) {
      startupGoesOn(this.logger, `Could not load file '${path}'`)(error);
    }
  }
}
