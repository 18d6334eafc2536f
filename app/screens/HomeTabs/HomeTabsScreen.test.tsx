/*
 * Runs the home tabs screen against a test store and a fake navigator, with the start gate, the
 * article requests and the feed list replaced. The tests dispatch section fetches or emit
 * navigator events, then look at the tab bar, the scroll mock or the modal call. Fake timers cover
 * the whole run, so work the screen puts off until a later frame happens under the tests' control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, OrderedMap } from 'immutable';

import { SCREEN } from '../../navigation/screenIds';
import { HOME_SECTION_ID } from '../../config/env';
import { FEATURED_ARTICLE_HEIGHT } from '../../components/orientation/layoutConstants';
import { fetchArticlesSuccess } from '../../services/Articles/actions';
import type { ArticleList } from '../../services/Articles/records';
import * as articlesApi from '../../services/Articles/api';
import { fetchSectionsSuccess } from '../../services/Sections/actions';
import { classifySections } from '../../services/Sections/classifySections';
import { sectionTree } from '../../services/Sections/__fixtures__/sectionTree';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { HomeTabsScreen, preferencesModal } from './HomeTabsScreen';

// The start gate has its own tests; here the home content is drawn at once.
// The feeds' list, reduced to the scroll its tab asks of it.
const mockScrollToIndex = jest.fn();
// Jest lifts this call above the imports, so the factory fetches React itself and may name
// `mockScrollToIndex` only because of its `mock` prefix. The variable is read when a list mounts,
// by which time it has its value.
jest.mock('../../components/articles/FeedList', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    FeedList: forwardRef(function FeedList(_props, ref) {
      // Gives the tab's ref the one method it calls; without the handle the ref would stay null
      // and the scroll would be skipped silently.
      useImperativeHandle(ref, () => ({ scrollToIndex: mockScrollToIndex }));
      return null;
    }),
  };
});

jest.mock('../StartGate/StartGate', () => ({
  StartGate: ({ children }: { children?: import('react').ReactNode }) => children,
}));

jest.mock('../../services/Articles/api', () => {
  const actual = jest.requireActual('../../services/Articles/api');
  return {
    ...actual,
    fetchSectionArticles: jest.fn(),
    fetchMainVideos: jest.fn(),
    fetchMainPodcasts: jest.fn(),
  };
});

describe('HomeTabsScreen', () => {
  // Pending timers are run inside `act` while the fake clock is still installed. Swapping the two
  // steps would leave them queued on a clock that is no longer in use.
  afterEach(async () => {
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  beforeEach(() => {
    jest.useFakeTimers();
    // A featured section's page is loaded with the global `fetch`; rejecting it keeps the tests
    // off the network and leaves that tab without a header.
    global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as never;
    for (const request of [
      articlesApi.fetchSectionArticles,
      articlesApi.fetchMainVideos,
      articlesApi.fetchMainPodcasts,
    ]) {
      // The reset drops earlier calls and answers before the failure is set, so feeds show no more
      // than what a test put in its store.
      jest.mocked(request).mockReset().mockRejectedValue(new Error('HTTP 503'));
    }
  });

  it('adds the featured sections as tabs once the first sections fetch succeeds', async () => {
    const store = createTestStore();
    renderWithStore(<HomeTabsScreen navigator={createFakeNavigator()} />, { store });
    // `TabBar-news` belongs to a featured section from the fixture, not to the home news tab,
    // whose route key is `Default`. That is why it is missing before the fetch.
    expect(screen.queryByTestId('TabBar-news')).toBeNull();
    await act(async () => {
      store.dispatch(fetchSectionsSuccess(classifySections(sectionTree())));
    });
    expect(screen.getByTestId('TabBar-news')).toBeTruthy();
    expect(screen.getByTestId('TabBar-Videos')).toBeTruthy();
  });

  it('keeps its tabs through later sections fetches of the run', async () => {
    const store = createTestStore();
    renderWithStore(<HomeTabsScreen navigator={createFakeNavigator()} />, { store });
    const classified = classifySections(sectionTree());
    await act(async () => {
      store.dispatch(fetchSectionsSuccess(classified));
    });
    // The second fetch empties the featured sections in the store, so a tab that is still there
    // must come from the set the screen kept after the first one.
    await act(async () => {
      store.dispatch(fetchSectionsSuccess({ ...classified, featured: OrderedMap() }));
    });
    expect(screen.getByTestId('TabBar-news')).toBeTruthy();
  });

  it('re-tapping the bottom tab goes back to the news, then scrolls the news feed to the top', async () => {
    const navigator = createFakeNavigator();
    // Three stories, because a feed tab ignores the scroll request unless it holds more than one
    // entry.
    const stories = OrderedMap(
      [0, 1, 2].map((i) => [`s${i}`, fromJS({ id: `s${i}`, headline: `Nouvelle ${i}` })] as const),
    ) as unknown as ArticleList;
    const store = createTestStore({ actions: [fetchArticlesSuccess(stories, HOME_SECTION_ID)] });
    renderWithStore(<HomeTabsScreen navigator={navigator} />, { store });
    await act(async () => fireEvent.press(screen.getByTestId('TabBar-Videos')));
    expect(screen.getByTestId('VideosContainer')).toBeTruthy();

    // With Videos showing, the first tap only brings the news tab back; the second finds it
    // already showing and scrolls.
    await act(async () => navigator.emit({ type: 'ScreenChangedEvent', id: 'bottomTabReselected' }));
    const news = screen.getByTestId('HomeView');
    expect(mockScrollToIndex).not.toHaveBeenCalled();
    await act(async () => navigator.emit({ type: 'ScreenChangedEvent', id: 'bottomTabReselected' }));
    expect(news).toBeTruthy();
    expect(mockScrollToIndex).toHaveBeenCalledWith({
      index: 0,
      viewOffset: FEATURED_ARTICLE_HEIGHT,
      animated: true,
    });
  });

  it('opens the preferences modal from its bar button', async () => {
    const navigator = createFakeNavigator();
    renderWithStore(<HomeTabsScreen navigator={navigator} />);
    await act(async () => {});
    act(() => navigator.emit({ type: 'NavBarButtonPress', id: 'preferences' }));
    expect(navigator.showModal).toHaveBeenCalledWith(expect.objectContaining({ screen: SCREEN.Preferences }));
  });
});

describe('preferencesModal', () => {
  it.each([
    [true, undefined],
    [false, { rightButtons: [{ id: 'dev-menu', icon: 'preferences' }] }],
  ])('in a real production build %p, the developer button is %p', (production, buttons) => {
    const modal = preferencesModal(production);
    expect(modal).toMatchObject({
      screen: SCREEN.Preferences,
      label: 'Préférences',
      title: 'PRÉFÉRENCES',
    });
    // Checked apart from `toMatchObject`, which would say nothing about an extra key: a production
    // modal must have no buttons at all.
    expect(modal.navigatorButtons).toEqual(buttons);
  });
});
