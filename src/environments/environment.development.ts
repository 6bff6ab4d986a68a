import { shippedSettings } from './shipped-settings';
import { AppSettings } from './settings';

// The shipped settings with the production switches off. Not derived from environment.ts:
// the development build replaces that file with this one.
export const environment: AppSettings = { ...shippedSettings, production: false };
