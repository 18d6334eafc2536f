// The origin of the page the app runs in, in a browser. The stand-in serves the web build, so that the default
// base addresses of the build settings start with the page's own origin. The configuration never reads the window
// itself: app/platform/pageOrigin hands the origin over as the app's first module loads, before any setting is
// read. Elsewhere (phones, tests, scripts) there is none.

let origin: string | undefined;

/** Called by app/platform/pageOrigin only, before the build settings load. */
export function setPageOrigin(value: string | undefined): void {
  origin = value;
}

/** The page's origin ("http://host:port"), or undefined outside a browser. */
export function pageOrigin(): string | undefined {
  return origin;
}
