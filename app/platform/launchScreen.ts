import * as SplashScreen from 'expo-splash-screen';

// The system's launch screen stays up until the app has drawn its own splash over it, so that the viewer
// never sees an empty frame in between.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

let hidden = false;

/** Takes the launch screen away (once; later calls do nothing). */
export function hideLaunchScreen(): void {
  if (hidden) return;
  hidden = true;
  void SplashScreen.hideAsync().catch(() => undefined);
}
