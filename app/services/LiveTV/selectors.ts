import type { List, Map } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { selectIsAuthenticated } from '../Auth/selectors';
import { initialState, type LiveTVState } from './reducer';
import { channelNumber, SUBSCRIBER_ONLY_CHANNEL_CODE, type LiveChannel } from './records';

const selectSlice = (state: RootState): LiveTVState => state.get('LiveTV') ?? initialState;

const selectDirectSubscriber = selectIsAuthenticated();

/** How often the live feed's schedule window is judged again when nothing else changes. */
export const LIVE_FEED_CLOCK_MS = 60_000;

// A coarse clock input: the feed is filtered again at least once a minute, so a channel whose broadcast window
// has ended leaves the feed even when the slice does not change.
const selectClockTick = (): number => Math.floor(Date.now() / LIVE_FEED_CLOCK_MS);

function parsedTime(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/** True when the channel is not "INACTIVE" and now lies within its schedule (both ends included). */
export function isOnAir(channel: LiveChannel, now: number): boolean {
  if (channel.state === 'INACTIVE') return false;
  const schedule = channel.schedule;
  if (!schedule) return true;
  const startsAt = parsedTime(schedule.startsAt);
  const endsAt = parsedTime(schedule.endsAt);
  return (startsAt === null || startsAt <= now) && (endsAt === null || endsAt >= now);
}

/**
 * The live channels to offer: those on the air now, by channel number (equal numbers keep playlist order),
 * as plain records. The subscriber-only channel is left out unless a direct subscriber is signed in.
 */
export const selectLiveFeed = createSelector(
  [selectSlice, selectDirectSubscriber, selectClockTick],
  (slice, isDirectSubscriber): LiveChannel[] => {
    const now = Date.now();
    const channels = (slice.get('streamFeed').toJS() as unknown as LiveChannel[])
      .filter((channel) => isOnAir(channel, now))
      .map((channel, index) => ({ channel, index, number: channelNumber(channel.channel) }))
      .sort((a, b) => a.number - b.number || a.index - b.index)
      .map(({ channel }) => channel);
    return isDirectSubscriber
      ? channels
      : channels.filter((channel) => channel.channelKELCode !== SUBSCRIBER_ONLY_CHANNEL_CODE);
  },
  // The inputs are read at every call (the clock changes while the state does not); the result is kept while
  // the slice, the sign-in state and the clock tick stay the same.
  { argsMemoize: (func) => func },
);

/** True while the last request for the live channels has failed. */
export const selectLiveFeedFailed = (state: RootState): boolean =>
  selectSlice(state).get('streamFeedError') === true;

export const selectBCPolicyKey = () => createSelector([selectSlice], (slice) => slice.get('bcPolicyKey'));

export const selectBCAccessToken = () => createSelector([selectSlice], (slice) => slice.get('bcAccessToken'));

export const selectBCVideo = () => createSelector([selectSlice], (slice) => slice.get('bcVideo'));

/**
 * The on-demand videos of a content-service playlist, as a plain list. Memoized on the whole slice: any change
 * of the slice gives a new list.
 */
export const createSectionVideosSelector = (playlistId: string) =>
  createSelector([selectSlice], (slice): Record<string, unknown>[] => {
    const data = slice.get('playListVideos').getIn([String(playlistId), 'data']) as
      List<Map<string, unknown>> | undefined;
    return data ? (data.toJS() as Record<string, unknown>[]) : [];
  });

/** The on-demand shows, as a plain list; a new list at any change of the slice. */
export const createPlaylistsSelector = () =>
  createSelector(
    [selectSlice],
    (slice): Record<string, unknown>[] =>
      slice.get('playLists').get('items').toJS() as Record<string, unknown>[],
  );
