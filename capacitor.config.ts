import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pelmora.app',
  appName: 'Pelmora',
  webDir: 'dist/app',
  plugins: {
    // The root component hides it once the first screen is ready.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
