import { AppSettings } from './settings';

// Shipped placeholders of the right form; the real values are filled in by the release build.
export const environment: AppSettings = {
  production: false,
  debug: false,
  defaultEnvironment: 'Live',
  environments: {
    Test: {
      baseAdminUrl: 'https://admin.test.pelmora.example/WebApp/api.php',
      apiKey: 'a1b2c3d4e5f6g7h8i9j0kl',
      baseMicroserviceUrl: 'https://api.test.pelmora.example',
      xApiKey: 'TestKey000000000000000000000000000000000',
      db: 'dev',
    },
    Preprod: {
      baseAdminUrl: 'https://admin.preprod.pelmora.example/WebApp/api.php',
      apiKey: 'a1b2c3d4e5f6g7h8i9j0kl',
      baseMicroserviceUrl: 'https://api.preprod.pelmora.example',
      xApiKey: 'PreprodKey000000000000000000000000000000',
      db: 'prod',
    },
    Hotfix: {
      baseAdminUrl: 'https://admin.hotfix.pelmora.example/WebApp/api.php',
      apiKey: 'a1b2c3d4e5f6g7h8i9j0kl',
      baseMicroserviceUrl: 'https://api.hotfix.pelmora.example',
      xApiKey: 'HotfixKey0000000000000000000000000000000',
      db: 'prod',
    },
    Live: {
      baseAdminUrl: 'https://admin.pelmora.example/WebApp/api.php',
      apiKey: 'a1b2c3d4e5f6g7h8i9j0kl',
      baseMicroserviceUrl: 'https://api.pelmora.example',
      xApiKey: 'LiveKey000000000000000000000000000000000',
      db: 'prod',
    },
  },
  analytics: null,
  googleMapsApiKey: '',
  mapsApiOrigin: 'https://maps.googleapis.com',
  geocodeUrl: 'https://maps.googleapis.com/maps/api/geocode/json',
  locationServiceKey: '',
  locationServiceUrl: 'https://api.radar.io/v1',
  pushAppId: '00000000-0000-0000-0000-000000000000',
  scriptedPush: false,
  appVersion: '2.0.0',
  support: { email: 'support@pelmora.example', sms: '555-010-0199', phone: '555-010-0188' },
  accountCreationSupportPhone: '555-010-0155',
  productSiteUrl: 'https://www.pelmora.example',
  liveChatOrigin: 'https://chat.pelmora.example',
  liveChatScriptPath: '/widget.js',
};
