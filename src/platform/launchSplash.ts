import * as SplashScreen from 'expo-splash-screen';

/*
 * The system's start-up picture (configured in app.config.ts) stays up until
 * the app's own splash screen has drawn, so the first frame is never blank.
 * The fonts ship inside the app, so waiting for them is short and costs no blank frame.
 */

/** Whether the app may wait for its fonts before it draws: the system picture covers the wait. */
export const fontsBeforeFirstFrame = true;

/** Keeps the system picture up past the first frame; called once, as the app's code starts. */
export function holdLaunchSplash(): void {
  // A second call or a missing native module must not stop the app.
  void Promise.resolve()
    .then(() => SplashScreen.preventAutoHideAsync())
    .catch(() => undefined);
}

/** Hands over to the app's own splash screen, which has drawn by now. */
export function releaseLaunchSplash(): void {
  void Promise.resolve()
    .then(() => SplashScreen.hideAsync())
    .catch(() => undefined);
}
