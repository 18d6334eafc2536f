import { logEventError } from '../Analytics';

// Analytics error events of the live-TV requests. Each is logged when its failure action is dispatched.

export type LiveTVErrorEvent =
  'OTT_FETCH_BROADCAST_FAIL' | 'OTT_FETCH_PLAYLIST_FAIL' | 'OTT_FETCH_PLAYLISTS_FAIL';

const LABELS: Readonly<Record<LiveTVErrorEvent, string>> = {
  OTT_FETCH_BROADCAST_FAIL: 'OTT Broadcast',
  OTT_FETCH_PLAYLIST_FAIL: 'OTT Playlist',
  OTT_FETCH_PLAYLISTS_FAIL: 'OTT Playlists',
};

export function logLiveTVError(name: LiveTVErrorEvent, error: Error): void {
  const label = LABELS[name];
  logEventError(
    name,
    {
      event_category: label,
      event_action: `error ${label}`,
      event_label: 'null',
      screen_section: label,
      screen_name: label,
    },
    error.message,
  );
}
