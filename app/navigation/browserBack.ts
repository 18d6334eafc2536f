/**
 * On a phone the system's back button reaches the navigators by itself (React Navigation listens to it): nothing
 * to do. The web module keeps the browser's Back inside the app.
 */
export function keepBrowserBackInApp(_back: () => void): () => void {
  return () => {};
}
