import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { KriVideoPlayerProps } from '../../components/video';
import { analyticsRecorder } from '../../platform/analytics';
import { measurementRecorder } from '../../platform/measurementRecorder';
import { fetchArticlesSuccess } from '../../services/Articles/actions';
import { receivedFetchBCPolicyKeySuccess } from '../../services/LiveTV/actions';
import { normalizeStories } from '../../services/Articles/normalizeStories';
import { ApiClient } from '../../http/ApiClient';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { ArticleDetailScreen } from './ArticleDetailScreen';

// The player is a stand-in that hands its callbacks to the test.
let player: KriVideoPlayerProps | null = null;
jest.mock('../../components/video', () => ({
  KriVideoPlayerContainer: (props: KriVideoPlayerProps) => {
    // Overwritten at each render, so a test calls the callbacks of the latest one.
    player = props;
    return null;
  },
}));

/**
 * The two video ids differ on purpose of the checks: '63001' must reach the player and '5001' the
 * ad tag, so a mix-up shows.
 */
const story = {
  id: 'a1',
  referenceNo: 'KEL-1',
  headline: 'Éric à l’aréna!',
  storyType: 'Video',
  hasVideo: true,
  sourceName: 'KEL Sports',
  datelineCreationDate: '2024-01-03T19:05:00Z',
  canonicalUrl: 'https://www.kel.example/hockey/kel-1',
  mainElement: { brightcoveId: '63001', videoId: '5001', length: 95, title: 'Les buts' },
  mainPhoto: { referenceNo: 'KEL-1-P' },
  authors: [{ firstName: 'Anne', lastName: 'Roy' }],
  contents: [{ platformType: 'mobile', content: '<p>Un.</p>' }],
};

let request: jest.SpyInstance;

/**
 * A promise settled by hand. The executor runs at once inside the constructor, so both functions
 * are assigned before the return, which is what the `!` marks promise the compiler.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  analyticsRecorder.clear();
  measurementRecorder.clear();
  player = null;
  // The default answer for either route, by id or by reference number; a test overrides it for one
  // call where it needs another.
  request = jest.spyOn(ApiClient, 'requestKEL').mockResolvedValue({ result: story });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out the page view, which is logged by the same recorder.
 */
const names = () =>
  analyticsRecorder
    .entries()
    .map((entry) => entry.name)
    .filter((name) => name.startsWith('videos_'));

/**
 * The default store already holds the policy key that the player test expects. Passing a store in
 * lets a second visit start with what the first one left there.
 */
function renderScreen(
  props: Record<string, unknown>,
  store = createTestStore({ actions: [receivedFetchBCPolicyKeySuccess('BCpk-1')] }),
) {
  const navigator = createFakeNavigator();
  const result = renderWithStore(<ArticleDetailScreen navigator={navigator} {...props} />, { store });
  return { ...result, navigator, store };
}

describe('loading', () => {
  it.each([
    { name: 'an id', props: { id: 'a1', referenceNo: 'KEL-1' }, path: '/stories/a1' },
    {
      name: 'only a reference number',
      props: { referenceNo: 'KEL-1', sectionTitle: '' },
      path: '/stories/reference/KEL-1',
    },
  ])('with $name asks the story by it and shows it', async ({ props, path }) => {
    renderScreen(props);
    expect(await screen.findByText('ÉRIC À L’ARÉNA!')).toBeTruthy();
    expect(request.mock.calls[0][1]).toBe(path);
  });

  it('shows a loader while the story comes, then an error with a retry that loads it', async () => {
    const first = deferred();
    // Only the first call gets the pending promise; the retry falls back to the story set in
    // beforeEach.
    request.mockReturnValueOnce(first.promise);
    renderScreen({ id: 'a1' });
    expect(screen.getByTestId('ArticleDetail-loader')).toBeTruthy();

    await act(async () => first.reject(Object.assign(new Error('Service Unavailable'), { status: 503 })));
    expect(screen.getByText("Oups, nous n'avons pas pu afficher l'article")).toBeTruthy();

    fireEvent.press(screen.getByTestId('ArticleDetail-retry'));
    expect(await screen.findByText('ÉRIC À L’ARÉNA!')).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('logs one page view per visit, even when other lists change meanwhile', async () => {
    const { store, unmount } = renderScreen({ id: 'a1' });
    await screen.findByText('ÉRIC À L’ARÉNA!');
    // Puts another story, b1, into the store: a change that must not count as a second view of a1.
    await act(async () => {
      store.dispatch(
        fetchArticlesSuccess(normalizeStories([{ id: 'b1', headline: 'Autre' }], 0), 'section-1', {
          nextPage: 1,
          done: false,
        }),
      );
    });
    const pageViews = () =>
      analyticsRecorder.entries().filter((entry) => entry.name === 'pages_voir_une_page_article');
    expect(pageViews()).toHaveLength(1);
    expect(pageViews()[0]).toMatchObject({
      params: { article_name: 'Éric à l’aréna!', article_author: 'KEL Sports', screen_name: 'article' },
    });

    // Opening the story again is a new visit.
    unmount();
    // With the same store and an uncleared recorder, the total rises from one to two.
    renderScreen({ id: 'a1' }, store);
    // Lets the new fetch and the effects settle before counting.
    await act(async () => {});
    expect(pageViews()).toHaveLength(2);
  });
});

describe('the video', () => {
  async function startVideo() {
    const rendered = renderScreen({ id: 'a1', imageReferenceNo: 'KEL-1-P' });
    fireEvent.press(await screen.findByTestId('TouchableImage'));
    // Drops what was logged up to here, the page view included, since the label check below reads
    // all analytics entries. The measurement entries stay, so the 'start' caused by the press can
    // still be found.
    analyticsRecorder.clear();
    return rendered;
  }

  const streamActions = () =>
    measurementRecorder.entries().map((entry) => (entry as { action?: string }).action);

  it('starts from the picture with the ad tag of the story', async () => {
    await startVideo();
    expect(player).not.toBeNull();
    expect(player!.videoId).toBe('63001');
    expect(player!.advertisingTagUri).toContain('vid=5001');
    expect(player!.brightCovePolicyKey).toBe('BCpk-1');
    expect(streamActions()).toContain('start');
  });

  it('logs play, pause and end with their labels and measures them', async () => {
    await startVideo();
    act(() => player!.onPlay());
    act(() => player!.onPause());
    act(() => player!.onFinish());
    expect(names()).toEqual(['videos_jouer_video', 'videos_pauser_video', 'videos_completer_video']);
    const labels = analyticsRecorder
      .entries()
      .map((entry) => ('params' in entry ? entry.params.event_label : ''));
    // The play label is the headline without accents, spaces and punctuation: 'Éric à l’aréna!'
    // becomes 'Ericalarena'. Pause and end carry the text 'null', not a null value.
    expect(labels).toEqual(['Ericalarena', 'null', 'null']);
    // Only the newest three, because entries from the press may come before them.
    expect(streamActions().slice(-3)).toEqual(['start', 'pause', 'stop']);
    // Android takes the player away at the end; iOS keeps it.
    expect(screen.queryByTestId('ArticleDetail-player') === null).toBe(Platform.OS !== 'ios');
  });

  it('ends the video when the screen is left while it plays', async () => {
    const { unmount } = await startVideo();
    act(() => player!.onPlay());
    unmount();
    // onFinish is never called here, so the end event comes from leaving the screen.
    expect(names()).toEqual(['videos_jouer_video', 'videos_completer_video']);
    expect(streamActions().at(-1)).toBe('stop');
  });

  it('a player error leaves the story readable, the player (with its own overlay) in its box', async () => {
    await startVideo();
    act(() => player!.onPlay());
    act(() => player!.onPlayerError({ code: 'HTTP_500', message: 'HTTP 500' }));
    expect(screen.queryByTestId('ArticleDetail-error')).toBeNull();
    expect(screen.getByText('ÉRIC À L’ARÉNA!')).toBeTruthy();
    expect(screen.getByTestId('ArticleDetail-player')).toBeTruthy();
  });
});
