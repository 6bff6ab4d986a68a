import { BackgroundLocationConfig, PermissionRationale } from '../../platform/background-location';

export const BACKGROUND_PERMISSION_MESSAGE =
  'Your background location will be used to show facility managers when you will arrive and to verify your location for faster pay. ' +
  "\n\nPlease enable 'Allow all the time' permission.";

export const BACKGROUND_PERMISSION_RATIONALE: PermissionRationale = {
  title: "Allow access to this device's location in the background?",
  message: BACKGROUND_PERMISSION_MESSAGE,
  positiveAction: 'Change to Allow all the time',
  negativeAction: 'Cancel',
};

/** What an upload needs to know of the signed-in user and the environment. */
export interface UploadContext {
  baseAdminUrl: string;
  apiKey: string;
  baseMicroserviceUrl: string;
  token: string;
  refreshToken: string;
  userId: number | null;
  role: string;
}

/** The plugin's own log keeps positions and addresses: a production build keeps errors only. */
export const logLevelFor = (production: boolean): BackgroundLocationConfig['logLevel'] => (production ? 'error' : 'verbose');

/** The settings both the full and the start-up configuration share. */
function common(production: boolean): BackgroundLocationConfig {
  return {
    reset: true,
    debug: false,
    logLevel: logLevelFor(production),
    desiredAccuracy: 'high',
    distanceFilter: 800,
    heartbeatInterval: 300,
    preventSuspend: true,
    autoSync: true,
    stopOnTerminate: false,
    startOnBoot: true,
    disableLocationAuthorizationAlert: true,
    locationAuthorizationRequest: 'Always',
    httpRootProperty: '.',
    backgroundPermissionRationale: { ...BACKGROUND_PERMISSION_RATIONALE },
  };
}

/** Upload address and headers of "send_location_v2". */
export function uploadTarget(ctx: UploadContext): Pick<BackgroundLocationConfig, 'url' | 'headers'> {
  return {
    url: ctx.baseAdminUrl + '?action=send_location_v2',
    headers: {
      'Api-Key': ctx.apiKey,
      'user-id': ctx.userId === null ? '' : String(ctx.userId),
      'user-role': ctx.role,
      Authorization: 'Bearer ' + ctx.token,
    },
  };
}

/** Everything `setConfig` applies, the plugin's own token refresh included. */
export function fullConfig(ctx: UploadContext, params?: Record<string, unknown>, production = false): BackgroundLocationConfig {
  return {
    ...common(production),
    ...uploadTarget(ctx),
    ...(params ? { params: { ...params } } : {}),
    authorization: {
      strategy: 'JWT',
      accessToken: 'Bearer ' + ctx.token,
      refreshToken: ctx.refreshToken,
      refreshUrl: ctx.baseMicroserviceUrl + '/auth/cognito/refresh-token',
      refreshPayload: { refresh_token: ctx.refreshToken, grant_type: 'refresh_token' },
    },
    locationAuthorizationAlert: {
      titleWhenNotEnabled: 'Location services not fully enabled',
      titleWhenOff: 'Location services are off',
      instructions: BACKGROUND_PERMISSION_MESSAGE,
      cancelButton: 'Cancel',
      settingsButton: 'Settings',
    },
  };
}

/** The start-up configuration: uploads only once a user is known. */
export function loaderConfig(ctx: UploadContext, clockedInBookedId: unknown, production = false): BackgroundLocationConfig {
  const config = common(production);
  if (!ctx.userId) return config;
  return { ...config, ...uploadTarget(ctx), params: { employee_id: ctx.userId, booked_id: clockedInBookedId ?? '' } };
}

/**
 * What a logout leaves in the plugin: every credential given explicitly empty. A field
 * left out (or undefined, which the bridge drops) would keep the last user's value.
 */
export function signedOutConfig(): BackgroundLocationConfig {
  return {
    schedule: [],
    url: '',
    headers: { 'Api-Key': '', 'user-id': '', 'user-role': '', Authorization: '' },
    params: {},
    authorization: { strategy: 'JWT', accessToken: '', refreshToken: '', refreshUrl: '', refreshPayload: {} },
  };
}
