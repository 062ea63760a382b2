import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash screen up past the first frame, until the root app is ready. */
export function holdSplashScreen(): void {
  void SplashScreen.preventAutoHideAsync();
}

export function releaseSplashScreen(): void {
  SplashScreen.hide();
}
