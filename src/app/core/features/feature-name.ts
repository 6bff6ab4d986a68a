/** The features the back office switches on per user; the value is what it knows them by. */
export enum FeatureName {
  PAYMENT_PREFERENCES = 'clin_payment_preferences',
  TAX = 'tax_access',
  MAZE_SURVEY = 'maze_survey',
  LIVE_CHAT = 'app_live_chat',
  ETA_CONFIRMATION = 'clin_show_eta_confirmation',
}

export const ALL_FEATURES: readonly FeatureName[] = Object.values(FeatureName);
