import { shippedSettings } from './shipped-settings';
import { AppSettings } from './settings';

// The build settings (replaced per configuration, see angular.json).
export const environment: AppSettings = shippedSettings;
