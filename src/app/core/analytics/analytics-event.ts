/*
 * Defines the shape of an analytics event and the names used for it. The enum values, not their
 * keys, are the strings that get sent, so changing a value changes the reported name while
 * renaming a key does not.
 */
import { AnalyticsParams } from '../../platform/analytics';

export interface AnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

export enum AppEvent {
  app_open = 'app_open',
  app_close = 'app_close',
}

export enum LoginEvent {
  INCORRECT_PASSWORD = 'app_login_incorrect_password',
  FORGOT_PASSWORD_EMAIL = 'app_login_forgot_password_email',
  FORGOT_PASSWORD_TEXT = 'app_login_forgot_password_text',
  FORGOT_PASSWORD_CALL = 'app_login_forgot_password_call',
  FORGOT_PASSWORD_CODE = 'app_login_forgot_password_code',
  FORGOT_PASSWORD_CODE_RESEND = 'app_login_forgot_password_code_resend',
}

export enum ProfileAnalyticsEvent {
  app_browse_screen = 'app_browse_screen',
  activity_filter = 'activity_filter',
  earnings_open = 'earnings_open',
  profile_edit = 'profile_edit',
}
