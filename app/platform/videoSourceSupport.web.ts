let probe: HTMLVideoElement | null = null;

/** What this browser says it can play. */
export function canPlayVideoType(type: string): boolean {
  if (typeof document === 'undefined') return false;
  probe ??= document.createElement('video');
  return probe.canPlayType(type) !== '';
}
