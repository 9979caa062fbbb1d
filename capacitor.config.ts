import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.korvinel.driver',
  appName: 'Korvinel',
  webDir: 'www',
  plugins: {
    // No page hides the splash: it goes away on its own once the web view has painted.
    SplashScreen: { launchAutoHide: true, launchShowDuration: 1500 },
  },
};

export default config;
