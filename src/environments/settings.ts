/**
 * Shape of the build settings. Every address, key, vendor id, support contact and
 * version the app needs lives here and nowhere else in feature code.
 */
export type EnvironmentName = 'Test' | 'Preprod' | 'Hotfix' | 'Live';

export interface EnvironmentConfig {
  baseAdminUrl: string;
  apiKey: string;
  baseMicroserviceUrl: string;
  xApiKey: string;
  db?: 'dev' | 'prod' | string;
}

export interface AnalyticsSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface AppSettings {
  production: boolean;
  /** Calendar kit's debug marks, honoured only outside production. */
  debug: boolean;
  defaultEnvironment: EnvironmentName;
  environments: Record<EnvironmentName, EnvironmentConfig>;
  /** Web analytics; null switches the web tracker off. */
  analytics: AnalyticsSettings | null;
  /** The analytics tag script (https), loaded only when analytics is configured. */
  analyticsScriptUrl: string;
  googleMapsApiKey: string;
  /** Origin of the public maps web API: never sent a bearer token, never re-sent elsewhere. */
  mapsApiOrigin: string;
  geocodeUrl: string;
  /** The maps platform's interactive map script, loaded only when a maps key is set. */
  mapsScriptUrl: string;
  /** The static-map image service. */
  staticMapUrl: string;
  /** Public base address ending in "/" of the pin pictures "maps/home-pin.png" and "maps/facility-pin.png"; the static-map service fetches them itself. */
  mapPinBaseUrl: string;
  /** Public directions addresses of the maps apps. */
  directionsUrls: { google: string; apple: string; waze: string };
  locationServiceKey: string;
  locationServiceUrl: string;
  pushAppId: string;
  /** Local builds only: the browser tests deliver pushes through `window.pelmoraPush`. */
  scriptedPush: boolean;
  /** Local builds only: the QR scanner also takes a text from `window.pelmoraScanner.scan(…)`. */
  scriptedScanner: boolean;
  appVersion: string;
  /** `recruiterPhone` and `recruiterSms`: the call and text numbers used where an applicant has a recruiter. */
  support: { email: string; sms: string; phone: string; recruiterPhone: string; recruiterSms: string };
  /** City and state code of the market the pay bonus is offered in. */
  launchMarket: string;
  /** Shown when a new account turns out to exist already; not one of the shared support numbers. */
  accountCreationSupportPhone: string;
  /** The product web site; its legal pages live under it. */
  productSiteUrl: string;
  /** Origin the live-chat script may load from (https only). */
  liveChatOrigin: string;
  liveChatScriptPath: string;
  /** The chat vendor's id of the account's widget (a UUID). */
  liveChatWidgetId: string;
  /** Called from the workplace-injury sheet when the company gives no contact of its own. */
  workplaceInjuryPhone: string;
  /** Besides "Vesk Testing", the market-name text that marks a test market; empty for none. */
  secondTestMarketName: string;
  /** The PDF service of filled I-9 forms (path ending in "/api/PDF/Filli9/"), the government's Form I-9 page and its page of acceptable documents. */
  i9: { pdfServiceUrl: string; formPageUrl: string; acceptableDocumentsUrl: string };
  /** Folder (ending in "/") of the right-to-work posters: each poster's ".pdf" and ".jpg". */
  rightToWorkPosterBaseUrl: string;
}
