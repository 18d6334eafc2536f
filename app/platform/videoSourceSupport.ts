// Phones play both MP4 (H.264) and HLS; WebM is for browsers.
export function canPlayVideoType(type: string): boolean {
  return !/webm/i.test(type);
}
