// Path families served by the stand-in. Service prefixes match the base addresses the app builds by default
// (the stand-in's origin followed by one of these); paths under "/__" belong to the stand-in itself.

export const SERVICE_PREFIXES = [
  '/kel',
  '/stats',
  '/dtc',
  '/users',
  '/cleeng',
  '/webview',
  '/web',
  '/images',
  '/bc',
  '/tvp',
  '/aws',
] as const;

export const INTERNAL_PREFIX = '/__';
export const CONTROL_PREFIX = '/__control';

/** The path part of a request URL, without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

function underPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** The stand-in's own endpoints (health, control). */
export function isInternalPath(path: string): boolean {
  return path.startsWith(INTERNAL_PREFIX);
}

/** A service or internal path: answered with JSON when unknown, never with the web app. */
export function isApiPath(path: string): boolean {
  return isInternalPath(path) || SERVICE_PREFIXES.some((prefix) => underPrefix(path, prefix));
}
