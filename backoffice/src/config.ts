// Every port, key and lifetime of the local back office. The app's `local` build
// configuration points at the same ports and keys.

export type EnvName = 'Live' | 'Test' | 'Preprod' | 'Hotfix';
export type PortKind = 'micro' | 'admin';
/** Where a request arrived: one of the four environments, or the app's own file server. */
export type FaultEnv = EnvName | 'app';

export const ENV_NAMES: readonly EnvName[] = ['Live', 'Test', 'Preprod', 'Hotfix'];

export const HOST = '127.0.0.1';

interface EnvDefinition {
  microPort: number;
  adminPort: number;
  /** Expected in "X-Api-Key" on the microservice port. */
  gatewayKey: string;
  db: 'dev' | 'prod';
}

const gatewayKey = (stem: string): string => stem.padEnd(40, '0');

export const ENVIRONMENTS: Readonly<Record<EnvName, EnvDefinition>> = {
  Live: { microPort: 4310, adminPort: 4311, gatewayKey: gatewayKey('LocalLiveKey'), db: 'prod' },
  Test: { microPort: 4320, adminPort: 4321, gatewayKey: gatewayKey('LocalTestKey'), db: 'dev' },
  Preprod: { microPort: 4330, adminPort: 4331, gatewayKey: gatewayKey('LocalPreprodKey'), db: 'prod' },
  Hotfix: { microPort: 4340, adminPort: 4341, gatewayKey: gatewayKey('LocalHotfixKey'), db: 'prod' },
};

/** Expected in "Api-Key" on every admin port. */
export const ADMIN_API_KEY = 'localadminkey000000000';
/** The admin script; "?action=" calls go here. */
export const ADMIN_SCRIPT_PATH = '/WebApp/api.php';

export const CONTROL_PORT = 4300;
export const APP_PORT = 4200;

export const DEFAULT_TOKEN_TTL_SECONDS = 3600;
export const REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 3600;

/** Upper bound of a request body, so a runaway upload cannot exhaust memory. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;
/** Recorded requests kept before the oldest are dropped. */
export const MAX_RECORDED_REQUESTS = 5000;

export function portOffsetFromEnv(value: string | undefined = process.env['BACKOFFICE_PORT_OFFSET']): number {
  if (value === undefined || value.trim() === '') return 0;
  const offset = Number(value);
  if (!Number.isInteger(offset) || offset < 0 || offset > 60000) {
    throw new Error(`BACKOFFICE_PORT_OFFSET must be a whole number from 0 to 60000, got "${value}"`);
  }
  return offset;
}

export interface EnvPort {
  env: EnvName;
  kind: PortKind;
  port: number;
}

export interface PortLayout {
  offset: number;
  control: number;
  app: number;
  envPorts: EnvPort[];
}

export function portLayout(offset: number): PortLayout {
  const envPorts: EnvPort[] = [];
  for (const env of ENV_NAMES) {
    envPorts.push({ env, kind: 'micro', port: ENVIRONMENTS[env].microPort + offset });
    envPorts.push({ env, kind: 'admin', port: ENVIRONMENTS[env].adminPort + offset });
  }
  return { offset, control: CONTROL_PORT + offset, app: APP_PORT + offset, envPorts };
}

/** Addresses of one environment as the app holds them (admin script address, microservice origin). */
export function environmentUrls(env: EnvName, offset: number): { admin: string; microservice: string } {
  const def = ENVIRONMENTS[env];
  return {
    admin: `http://${HOST}:${def.adminPort + offset}${ADMIN_SCRIPT_PATH}`,
    microservice: `http://${HOST}:${def.microPort + offset}`,
  };
}
