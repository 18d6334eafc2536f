import type { LiveChannel, OTTVideoRecord } from '../../services/LiveTV';

export type TabletSlot =
  | { kind: 'channel'; item: LiveChannel }
  | { kind: 'video'; item: OTTVideoRecord }
  | { kind: 'placeholder'; item: { channel: string } };

/** The placeholder card of a slot that nothing fills: channel 3, without id, so it cannot be pressed. */
export const PLACEHOLDER_ITEM = { channel: 'RIRAduzaz3' };

/**
 * The three slots of a tablet in landscape: the channels, then the first do-not-miss video, then the
 * placeholder. `carouselVideos` leaves out the video a slot already shows.
 */
export function tabletSlots(
  feed: readonly LiveChannel[],
  videos: readonly OTTVideoRecord[],
): { slots: TabletSlot[]; carouselVideos: readonly OTTVideoRecord[] } {
  const slots: TabletSlot[] = [0, 1, 2].map((index) => {
    if (feed[index]) return { kind: 'channel', item: feed[index] };
    if (videos[0]) return { kind: 'video', item: videos[0] };
    return { kind: 'placeholder', item: PLACEHOLDER_ITEM };
  });
  return { slots, carouselVideos: feed.length < 3 ? videos.slice(1) : videos };
}

/** Title of the live stream screen by channel. */
export const LIVE_STREAM_TITLES: Readonly<Record<string, string>> = {
  RIRAduzaz1: 'KEL Sports',
  RIRAduzaz2: 'KEL Sports 2',
  RIRAduzaz3: 'KEL Sports 3',
};

export function liveStreamTitle(channel: unknown): string | undefined {
  return typeof channel === 'string' && Object.prototype.hasOwnProperty.call(LIVE_STREAM_TITLES, channel)
    ? LIVE_STREAM_TITLES[channel]
    : undefined;
}

/** Cards per visible height: 1 when the window is wider than high, else 2.5 (2 on a short window at start). */
export function cardDivisor(windowWidth: number, windowHeight: number, startHeight: number): number {
  if (windowWidth > windowHeight) return 1;
  return startHeight > 600 ? 2.5 : 2;
}
