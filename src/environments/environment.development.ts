import { environment as base } from './environment';
import { AppSettings } from './settings';

// The shipped settings with the production switches off.
export const environment: AppSettings = { ...base, production: false };
