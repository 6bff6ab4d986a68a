/** What a sign-in page hands to `logIn`; further members callers add are not sent. */
export interface LoginCredentials {
  username?: string;
  password?: string;
  /** The bot-detection token; may be empty. */
  turnstileToken?: string;
  [member: string]: unknown;
}

/** The signed-in employee or manager as the sign-in answer gives it (stored whole). */
export interface LoginUser {
  user_id: number;
  role: string;
  user_name?: string;
  employee_name?: string;
  first_login?: unknown;
  tos?: unknown;
  market_name?: string;
  user_role?: unknown;
  manager_role?: unknown;
  [field: string]: unknown;
}

export interface LoginApplication {
  id: number;
  applicantId: number;
  applicant: { email?: string; [field: string]: unknown };
  locationPath?: string;
}

export interface LoginResponse {
  status_code: unknown;
  token?: string;
  refresh_token?: string;
  data?: LoginUser;
  application?: LoginApplication;
  error?: string;
  message?: string;
}

/** The body of "/auth/login"; a member the credentials lack is left out. */
export interface LoginBody {
  username?: string;
  password?: string;
  device_id: string;
  device_type: '0' | '1';
  app_version: string;
  turnstile_token: string;
}

export function createLoginBody(credentials: LoginCredentials, deviceId: string, ios: boolean, appVersion: string): LoginBody {
  const body: Partial<LoginBody> = {};
  if (credentials.username !== undefined) body.username = credentials.username;
  if (credentials.password !== undefined) body.password = credentials.password;
  body.device_id = deviceId;
  body.device_type = ios ? '0' : '1';
  body.app_version = appVersion;
  body.turnstile_token = credentials.turnstileToken || '';
  return body as LoginBody;
}

/** Yes/no flags of the back office whose type is not fixed: true, 1 and "1" are yes. */
export function isYes(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
