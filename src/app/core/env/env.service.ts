import { HttpClient, HttpHeaders } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, defer, filter, firstValueFrom, from } from 'rxjs';
import { PlatformInfo } from '../../platform/platform-info';
import { AuthStorage } from '../auth/auth-storage';
import { APP_SETTINGS, EnvironmentConfig, EnvironmentName } from '../settings';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { endpointsIsNotEmpty, getSubdomainOfAdminEndpoint } from './env-hosts';
import { Logger } from '../../platform/logger';

export * from './env-hosts';

/** A granted environment as "/util/app_config" lists it. */
export interface GrantedEnvironment {
  admin: string;
  microservice: string;
  'x-api-key'?: string;
  db?: string;
}

interface AppConfigAnswer {
  environments?: Record<string, GrantedEnvironment>;
  endpoints?: Partial<GrantedEnvironment>;
}

/**
 * Holds the back-office environment in use: the stored choice, else the page's host on
 * a desktop browser, else the build's default; then what the back office grants the
 * signed-in user. Records are copied when they become current, so the table never changes.
 */
@Injectable({ providedIn: 'root' })
export class EnvService {
  private readonly logger = inject(Logger);
  private readonly settings = inject(APP_SETTINGS);
  private readonly storage = inject(StorageService);
  private readonly authStorage = inject(AuthStorage);
  private readonly platform = inject(PlatformInfo);
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private record: EnvironmentConfig = {} as EnvironmentConfig;
  /** Every base address that has been current in this run (the back office's own addresses). */
  private readonly usedBases = new Set<string>();
  private currentName = '';

  /** The granted environments in the answer's order; empty until a non-empty list came. */
  userAllowedSelectableEnvironments: Array<[string, GrantedEnvironment]> = [];

  get env(): EnvironmentConfig {
    return this.record;
  }

  private get current(): EnvironmentConfig {
    return this.record;
  }

  private set current(env: EnvironmentConfig) {
    this.record = env;
    for (const base of [env.baseAdminUrl, env.baseMicroserviceUrl]) if (base) this.usedBases.add(base);
  }

  /** The admin and microservice bases of every environment that has been current. */
  get backOfficeBases(): readonly string[] {
    return [...this.usedBases];
  }

  get envServerName(): string {
    return this.currentName;
  }

  get defaultEnvironment(): EnvironmentConfig {
    return this.builtIn(this.settings.defaultEnvironment);
  }

  /** Never fails: whatever goes wrong is logged and the environment chosen first stays. */
  async initEnvironment(): Promise<void> {
    try {
      const name = await this.storage.get(StorageKey.ENVIRONMENT_NAME);
      const stored = await this.storage.get(StorageKey.ENVIRONMENT);
      if (name && stored?.baseMicroserviceUrl) {
        this.current = { ...stored };
        this.currentName = name;
      } else if (!this.platform.isNative() && this.platform.is('desktop')) {
        this.setFromHostSubdomain(this.pageOrigin());
      } else {
        this.current = this.defaultEnvironment;
      }
      if (await this.authStorage.getToken()) {
        await firstValueFrom(this.loadUserAllowedEnvironments(name), { defaultValue: undefined });
      }
    } catch (error) {
      // The environment chosen first is a working one: the app goes on with it.
      this.logger.error('initEnvironment failed', error);
    }
  }

  async clearEnvironment(): Promise<void> {
    await this.storage.remove(StorageKey.ENVIRONMENT_NAME);
    await this.storage.remove(StorageKey.ENVIRONMENT);
    this.current = this.defaultEnvironment;
    this.currentName = '';
  }

  /** The built-in environment a failing request falls back to. */
  getDefaultEnvForGivenEnv(env: EnvironmentConfig): EnvironmentConfig {
    if (env?.db === 'dev') return this.builtIn('Test');
    if (env?.db === 'prod') return this.builtIn('Live');
    return this.defaultEnvironment;
  }

  /** The environment named by the page's host; it keeps its built-in entry's database kind. */
  setFromHostSubdomain(origin: string): void {
    const host = getSubdomainOfAdminEndpoint(origin);
    let name: EnvironmentName = this.settings.defaultEnvironment;
    if (host?.includes('preprod')) name = 'Preprod';
    else if (host?.includes('prod')) name = 'Live';
    else if (host?.includes('hotfix')) name = 'Hotfix';
    else if (host && (host.includes('test') || host.includes('dev'))) name = 'Test';
    const entry = this.settings.environments[name];
    this.current = {
      baseMicroserviceUrl: entry.baseMicroserviceUrl,
      baseAdminUrl: entry.baseAdminUrl,
      xApiKey: entry.xApiKey,
      apiKey: entry.apiKey,
      db: entry.db,
    };
    this.currentName = origin;
  }

  /** Switches to a granted environment and stores the choice; an unknown name changes nothing. */
  async setEnvFromLoadedList(name: string): Promise<void> {
    const granted = this.userAllowedSelectableEnvironments.find(([n]) => n === name)?.[1];
    if (!granted) throw new Error(`Environment "${name}" is not granted`);
    const env: EnvironmentConfig = { ...this.fromGrant(granted), db: granted.db };
    this.current = env;
    this.currentName = name;
    await this.storage.set(StorageKey.ENVIRONMENT, env);
    await this.storage.set(StorageKey.ENVIRONMENT_NAME, name);
  }

  /** Ends with true once the grant is applied (or a stored choice kept), else with nothing. */
  loadUserAllowedEnvironments(storedName: string | null | undefined): Observable<true> {
    return defer(() => from(this.applyGrant(storedName))).pipe(filter((done): done is true => done === true));
  }

  private async applyGrant(storedName: string | null | undefined): Promise<boolean> {
    try {
      const token = await this.authStorage.getToken();
      if (!token) return false;
      const env = this.current;
      const headers = new HttpHeaders({ Authorization: 'Bearer ' + token, 'X-Api-Key': env.xApiKey });
      const answer = await firstValueFrom(this.http.get<AppConfigAnswer>(env.baseMicroserviceUrl + '/util/app_config', { headers }));
      const environments = answer?.environments;
      if (environments && typeof environments === 'object' && Object.keys(environments).length > 0) {
        this.userAllowedSelectableEnvironments = Object.entries(environments);
      }
      const endpoints = answer?.endpoints;
      if (!endpoints) this.logger.error('app_config answer has no endpoints');
      if (!endpointsIsNotEmpty(endpoints)) return false;
      const match = this.userAllowedSelectableEnvironments.find(([n]) => n === this.currentName)?.[1];
      if (storedName) return true;
      if (match) {
        this.current = this.fromGrant(match);
        await this.storage.set(StorageKey.ENVIRONMENT, this.current);
      } else {
        this.current = {
          baseMicroserviceUrl: String(endpoints.microservice),
          baseAdminUrl: String(endpoints.admin),
          xApiKey: endpoints['x-api-key'] || this.defaultEnvironment.xApiKey,
          apiKey: this.sharedAdminKey(),
        };
      }
      return true;
    } catch (error) {
      this.logger.error('loadUserAllowedEnvironments failed', error);
      return false;
    }
  }

  /** A granted record as an environment, without its database kind. */
  private fromGrant(granted: GrantedEnvironment): EnvironmentConfig {
    return {
      baseMicroserviceUrl: granted.microservice,
      baseAdminUrl: granted.admin,
      xApiKey: granted['x-api-key'] ?? '',
      apiKey: this.sharedAdminKey(),
    };
  }

  private builtIn(name: EnvironmentName): EnvironmentConfig {
    return { ...this.settings.environments[name] };
  }

  private sharedAdminKey(): string {
    return this.settings.environments[this.settings.defaultEnvironment].apiKey;
  }

  protected pageOrigin(): string {
    return this.document.defaultView?.location.origin ?? '';
  }
}
