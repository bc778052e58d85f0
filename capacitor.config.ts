// The phone container's view of the app: its identity and where the built files are.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvani.LunaveriHotel',
  appName: 'LunaveriHotel',
  webDir: 'dist',
  // The app tells the container from a browser by a user agent that starts with its name.
  overrideUserAgent: 'LunaveriHotel/1.1.0 (Capacitor)',
  plugins: {
    // The app hides the splash itself once the first screen or a start-up failure's message is
    // shown (app/launch.ts), so a slow start never uncovers an empty page.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
