/** What a player reports when playback fails. */
export type PlayerError = { code?: unknown; message?: unknown } | null | undefined;

/** The message of a player error, as text ('' when it has none). */
export function playerErrorMessage(error: PlayerError): string {
  const message = error?.message;
  return typeof message === 'string'
    ? message
    : message === undefined || message === null
      ? ''
      : String(message);
}

/**
 * True when the video platform refused the stream in the viewer's region: the code "ACCESS_DENIED" (or its
 * region sub-code "CLIENT_GEO", which our player view reports), or a message naming the region check or the iOS
 * player's service error domain.
 */
export function isGeoLockError(error: PlayerError): boolean {
  if (error?.code === 'ACCESS_DENIED' || error?.code === 'CLIENT_GEO') return true;
  const message = playerErrorMessage(error);
  return message.includes('CLIENT_GEO') || message.includes('ServiceErrorDomain');
}
