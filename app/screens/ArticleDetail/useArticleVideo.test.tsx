/*
 * Runs the article's video hook without a screen, calling its callbacks in the order a player
 * would and reading back its state. Analytics events and measured stream changes land in two
 * recorders shared by all the tests, and the navigator and the player are fakes whose calls can be
 * inspected. Most tests begin from a video already started with a player attached, then check what
 * playing, pausing, leaving or closing adds to the recorders. State changes are wrapped in `act`,
 * so that the next read of `result.current` sees the new render.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { analyticsRecorder } from '../../platform/analytics';
import { measurementRecorder } from '../../platform/measurementRecorder';
import type { PlainArticle } from '../../services/Articles/records';
import { receivedFetchBCPolicyKeySuccess } from '../../services/LiveTV/actions';
import { createFakeNavigator, renderHookWithStore } from '../../testing';
import { useArticleVideo } from './useArticleVideo';

const story = {
  id: 'a1',
  headline: 'Éric à l’aréna!',
  storyType: 'Video',
  hasVideo: true,
  mainElement: { brightcoveId: '63001', videoId: '5001', title: 'Les buts' },
} as PlainArticle;

/**
 * `'story' in initial` tells an explicit `story: undefined`, the not-yet-loaded case, from an
 * omitted one, which gets the default story; `??` would merge the two. The policy key action is
 * what lets a test find the key already held.
 */
function renderVideo(initial: { story?: PlainArticle; isTablet?: boolean } = {}) {
  const navigator = createFakeNavigator();
  const rendered = renderHookWithStore(
    ({ isTablet }: { isTablet: boolean }) =>
      useArticleVideo({ story: 'story' in initial ? initial.story : story, navigator, isTablet }),
    {
      actions: [receivedFetchBCPolicyKeySuccess('BCpk-1')],
      initialProps: { isTablet: initial.isTablet ?? false },
    },
  );
  const player = { pause: jest.fn(), handleFinish: jest.fn() };
  return { ...rendered, navigator, player };
}

/** Starts the video from the picture and hands it a player, as the screen's player does once drawn. */
function started(initial?: Parameters<typeof renderVideo>[0]) {
  // Starting creates the tracker and marks the video as playing. Without it the optional calls on
  // the tracker would record nothing, and leaving would not end the video. It logs no analytics
  // event, so the expected event lists begin with what each test does next.
  const rendered = renderVideo(initial);
  act(() => rendered.result.current.startVideo());
  act(() => rendered.result.current.attachPlayer(rendered.player));
  return rendered;
}

const videoEvents = () =>
  analyticsRecorder
    .entries()
    .map((entry) => entry.name)
    .filter((name) => name.startsWith('videos_'));
/** The measured stream changes (the tracker's set-up, which has none, left out). */
const streamActions = () =>
  measurementRecorder
    .entries()
    .map((entry) => (entry as { action?: string }).action)
    .filter(Boolean);

// The recorders outlive a single test, so entries left by an earlier one would break the exact
// lists expected below.
beforeEach(() => {
  analyticsRecorder.clear();
  measurementRecorder.clear();
});

// The second story still carries its `mainElement`, which shows that `hasVideo` decides, not the
// presence of an id.
it.each<{ case: string; given: PlainArticle | undefined; id: string | undefined }>([
  { case: 'a story with a video', given: story, id: '63001' },
  { case: 'a story without one', given: { ...story, hasVideo: false }, id: undefined },
  { case: 'no story yet', given: undefined, id: undefined },
])('finds the video of $case', ({ given, id }) => {
  expect(renderVideo({ story: given }).result.current.brightcoveId).toBe(id);
});

it('shows the player from the press on the picture, with the key held, and reports its play, pause and end', () => {
  const { result } = renderVideo();
  expect(result.current.showVideo).toBe(false);
  act(() => result.current.startVideo());
  expect(result.current).toMatchObject({ showVideo: true, policyKey: 'BCpk-1', askingPolicyKey: false });

  act(() => result.current.onPlay());
  act(() => result.current.onPause());
  act(() => result.current.onFinish());
  expect(videoEvents()).toEqual(['videos_jouer_video', 'videos_pauser_video', 'videos_completer_video']);
  // "start" appears twice because the press on the picture and the player's own play each send
  // one, whereas only the latter logs an analytics event.
  expect(streamActions()).toEqual(['start', 'start', 'pause', 'stop']);
  // Android takes the player away at the end; iOS keeps it.
  expect(result.current.showVideo).toBe(Platform.OS === 'ios');
});

it('goes full screen and back, hiding the bars meanwhile', () => {
  const { result, navigator } = started();
  act(() => result.current.onEnterFullScreen());
  expect(result.current.isFullScreen).toBe(true);
  // Only the last call counts here, so earlier style changes do not matter.
  expect(navigator.setStyle.mock.calls.at(-1)).toEqual([{ navBarHidden: true }]);
  act(() => result.current.onExitFullScreen());
  expect(result.current.isFullScreen).toBe(false);
  expect(navigator.setStyle.mock.calls.at(-1)).toEqual([{ navBarHidden: false }]);
});

it('flips the height offset at each ad break, leaving the full screen on Android', () => {
  const { result } = started();
  act(() => result.current.onEnterFullScreen());
  // The offset goes 0, 1, then back to 0: it is a toggle, not a count of ad breaks.
  act(() => result.current.onAdBreak());
  expect(result.current.heightOffset).toBe(1);
  expect(result.current.isFullScreen).toBe(Platform.OS !== 'android');
  act(() => result.current.onAdBreak());
  expect(result.current.heightOffset).toBe(0);
});

it('pauses the player when the screen goes away, and the video goes on', () => {
  const { navigator, player } = started();
  act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
  expect(player.pause).toHaveBeenCalledTimes(1);
  // The fake `pause` does not call back into `onPause`, so no event follows, and going out of
  // sight does not itself end the video.
  expect(videoEvents()).toEqual([]);
});

it.each([
  { case: 'playing', playing: true, events: ['videos_jouer_video', 'videos_completer_video'] },
  { case: 'paused', playing: false, events: ['videos_pauser_video'] },
])('opening a linked story while $case ends the video only if it plays', ({ playing, events }) => {
  const { result } = started();
  // Starting has already set the video as playing, so the paused case needs a real `onPause` to
  // clear that before leaving.
  act(() => (playing ? result.current.onPlay() : result.current.onPause()));
  act(() => result.current.onNavigate());
  expect(videoEvents()).toEqual(events);
  expect(streamActions().at(-1)).toBe(playing ? 'stop' : 'pause');
});

it.each([
  { case: 'playing', playing: true, events: ['videos_jouer_video', 'videos_completer_video'] },
  { case: 'paused', playing: false, events: ['videos_pauser_video'] },
])('closing the screen while $case pauses the player and ends a playing video', ({ playing, events }) => {
  const { result, unmount, player } = started();
  act(() => (playing ? result.current.onPlay() : result.current.onPause()));
  unmount();
  // The pause is expected in both cases because the cleanup calls it outside the check for a
  // playing video; only the "completer" event depends on that check.
  expect(player.pause).toHaveBeenCalledTimes(1);
  expect(videoEvents()).toEqual(events);
});
