/*
 * The web page carries the start-up picture in its HTML (public/index.html),
 * drawn before any script has run; the app removes it once its own splash
 * screen is up. Fonts load over the network here, so text draws in the
 * browser's fallback until they are in rather than holding the first frame.
 */

export const fontsBeforeFirstFrame = false;

export function holdLaunchSplash(): void {
  // The page's picture is up already.
}

export function releaseLaunchSplash(): void {
  document.getElementById('boot-splash')?.remove();
  document.getElementById('boot-splash-style')?.remove();
}
