import type { BrightcoveChangeEvent } from '../../platform/videoTypes';

/** The four values the native view keeps between change events. */
export type PlaybackValues = Pick<BrightcoveChangeEvent, 'isPlaying' | 'isFinished' | 'progress' | 'duration'>;

export type PlaybackCallback =
  | ['onDuration', number | undefined]
  | ['onPlay']
  | ['onProgress', number]
  | ['onPause']
  | ['onFinish'];

/** The playback callbacks a change event calls, in their order: duration, play, progress, pause, finish. */
export function changeCallbacks(previous: PlaybackValues, event: BrightcoveChangeEvent): PlaybackCallback[] {
  const calls: PlaybackCallback[] = [];
  if (event.duration !== previous.duration) calls.push(['onDuration', event.duration]);
  if (event.isPlaying && !previous.isPlaying) calls.push(['onPlay']);
  if (event.progress !== previous.progress) calls.push(['onProgress', event.progress]);
  if (!event.isPlaying && previous.isPlaying) calls.push(['onPause']);
  if (event.isFinished && !previous.isFinished) calls.push(['onFinish']);
  return calls;
}
