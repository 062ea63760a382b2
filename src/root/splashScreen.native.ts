import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenPort } from './splashScreenPort';

/** The native splash screen, kept up past the first frame until the root app is ready. */
export const splashScreen = {
  hold() {
    void SplashScreen.preventAutoHideAsync();
  },
  release() {
    SplashScreen.hide();
  },
} satisfies SplashScreenPort;
