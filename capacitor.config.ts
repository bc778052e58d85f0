// The phone container's view of the app: its identity and where the built files are. The native
// projects in android/ and ios/ carry the same identity; `npx cap sync` copies this file into them
// and native/check-projects.mjs checks that they agree.
import type { CapacitorConfig } from '@capacitor/cli';
import { version } from './package.json';

const config: CapacitorConfig = {
  appId: 'com.tarvani.LunaveriHotel',
  appName: 'LunaveriHotel',
  webDir: 'dist',
  // The app tells the container from a browser by a user agent that starts with its name.
  overrideUserAgent: `LunaveriHotel/${version} (Capacitor)`,
  // Web view debugging is left to Capacitor, which turns it on in debug builds only (Android: a
  // debuggable build; iOS: the DEBUG configuration). Setting `webContentsDebuggingEnabled` here
  // would apply to release builds too; the project check refuses a `true`.
  plugins: {
    // The app hides the splash itself once the first screen or a start-up failure's message is
    // shown (app/launch.ts), so a slow start never uncovers an empty page.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
