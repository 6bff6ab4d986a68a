import { AppSettings, EnvironmentConfig } from './settings';

// Every environment points at the local back office, each on its own loopback ports,
// so an environment fallback can be watched on one machine.
const local = (port: number, key: string, db: 'dev' | 'prod'): EnvironmentConfig => ({
  baseAdminUrl: `http://127.0.0.1:${port + 1}/WebApp/api.php`,
  apiKey: 'localadminkey000000000',
  baseMicroserviceUrl: `http://127.0.0.1:${port}`,
  xApiKey: key.padEnd(40, '0'),
  db,
});

export const environment: AppSettings = {
  production: false,
  debug: false,
  defaultEnvironment: 'Live',
  environments: {
    Test: local(4320, 'LocalTestKey', 'dev'),
    Preprod: local(4330, 'LocalPreprodKey', 'prod'),
    Hotfix: local(4340, 'LocalHotfixKey', 'prod'),
    Live: local(4310, 'LocalLiveKey', 'prod'),
  },
  analytics: null,
  analyticsScriptUrl: 'https://www.googletagmanager.com/gtag/js',
  googleMapsApiKey: '',
  mapsApiOrigin: 'https://maps.googleapis.com',
  // The local back office's maps geocoding stand-in, under another host name than the back
  // office's own bases, so it is treated as the outside service it stands for (no token, no keys).
  geocodeUrl: 'http://localhost:4310/__maps/geocode/json',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  staticMapUrl: 'https://maps.googleapis.com/maps/api/staticmap',
  // The app's own copies; the maps service cannot reach a loopback address, which is fine here.
  mapPinBaseUrl: 'http://127.0.0.1:4200/assets/',
  directionsUrls: { google: 'https://www.google.com/maps/dir/', apple: 'https://maps.apple.com/', waze: 'https://waze.com/ul' },
  locationServiceKey: '',
  locationServiceUrl: 'http://127.0.0.1:4310/__location',
  pushAppId: '00000000-0000-0000-0000-000000000000',
  scriptedPush: true,
  scriptedScanner: true,
  appVersion: '2.0.0',
  // The recruiter numbers differ here so that the dashboard's contact cases can be told apart.
  support: {
    email: 'support@pelmora.example',
    sms: '555-010-0199',
    phone: '555-010-0188',
    recruiterPhone: '555-010-0122',
    recruiterSms: '555-010-0133',
  },
  launchMarket: 'Tampa, FL',
  accountCreationSupportPhone: '555-010-0155',
  productSiteUrl: 'https://www.pelmora.example',
  liveChatOrigin: 'https://chat.pelmora.example',
  liveChatScriptPath: '/widget.js',
  liveChatWidgetId: '00000000-0000-4000-8000-000000000000',
  workplaceInjuryPhone: '555-010-0166',
  secondTestMarketName: 'Pelmora QA',
  i9: {
    pdfServiceUrl: 'http://127.0.0.1:4310/api/PDF/Filli9/',
    formPageUrl: 'https://www.uscis.gov/i-9',
    acceptableDocumentsUrl: 'https://www.uscis.gov/i-9-central/form-i-9-acceptable-documents',
  },
  // The back office's file folder on the Live microservice port.
  rightToWorkPosterBaseUrl: 'http://127.0.0.1:4310/files/documents/',
};
