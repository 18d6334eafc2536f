// The page's HTML carries the splash picture (element #kel-launch), drawn before any script runs; it goes
// once the app has drawn its own splash over it.
export const LAUNCH_ELEMENT_ID = 'kel-launch';

/** Takes the page's launch picture away (once; later calls do nothing). */
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_ELEMENT_ID)?.remove();
}
