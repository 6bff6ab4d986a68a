/**
 * Names the analytics events for creating an account and for entering or skipping the licence.
 */
export enum CreateAccountEvent {
  create_account = 'create_account',
  create_account_license_enter = 'create_account_license_enter',
  create_account_license_skip = 'create_account_license_skip',
}
