// The phone container's view of the app: its identity and where the built files are.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvani.LunaveriHotel',
  appName: 'LunaveriHotel',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
