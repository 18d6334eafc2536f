/*
 * Drives the feed's list through its loading life: first page, further pages, failures,
 * pull-to-refresh and return from the background. The list gets mock loaders that return promises,
 * and each case settles those promises or moves the clock by hand, then looks at the calls made
 * and the loaders or errors shown. The first group runs on fake timers because end-of-list notices
 * are debounced; the second replaces the app-state events and the current time instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LegendList } from '@legendapp/list/react-native';
import { AppState, RefreshControl, type AppStateStatus } from 'react-native';

import { renderWithStore } from '../../testing';
import { ArticlesList, END_REACHED_DEBOUNCE_MS, type ArticlesListProps } from './ArticlesList';
import type { FeedItem } from './feedItems';

const stories = (count: number): FeedItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: `s${i}`, headline: `Nouvelle ${i}` }));

type Deferred = { promise: Promise<void>; resolve(): void; reject(error: Error): void };
/**
 * A promise the test settles when it chooses, to look at the screen while a request is still open.
 * The executor runs at once, so both functions are set before they are returned.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Draws a phone-sized list of eight stories. `props` is spread last and so replaces the defaults;
 * a case that passes its own loader must check that one, because the mocks returned here are then
 * not the ones in use.
 */
function renderList(props: Partial<ArticlesListProps> = {}) {
  const getArticles = jest.fn(() => Promise.resolve());
  const getMoreArticles = jest.fn((): Promise<void> | undefined => Promise.resolve());
  const utils = renderWithStore(
    <ArticlesList
      sectionId="home"
      articles={stories(8)}
      getArticles={getArticles}
      getMoreArticles={getMoreArticles}
      adUnitID="/news/homepage"
      isTablet={false}
      isLandscape={false}
      windowWidth={390}
      windowHeight={844}
      {...props}
    />,
  );
  // Looks the list up again at each call, so that its props are those of the latest render.
  const list = () => screen.UNSAFE_getByType(LegendList);
  // Calls the list's callback directly, since no real scrolling takes place in a test renderer.
  const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
  // The list draws its entries once it knows its size, which a test renderer never lays out.
  const layOut = () =>
    act(() =>
      fireEvent(screen.getByTestId('ArticlesList'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      }),
    );
  return { ...utils, getArticles, getMoreArticles, list, endReached, layOut };
}

/**
 * Lets settled promises run their callbacks and React apply the resulting state, without moving
 * the debounce clock.
 */
const flush = () => act(async () => {});

describe('ArticlesList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks its first page once when shown, and draws the first story as the featured card', async () => {
    const { getArticles } = renderList();
    await flush();
    expect(getArticles).toHaveBeenCalledTimes(1);
    expect(getArticles).toHaveBeenCalledWith('home');
    expect(screen.getAllByTestId('featuredArticle')).toHaveLength(1);
  });

  it('asks one page, a second after the last of two end-of-list notices', async () => {
    const { getMoreArticles, endReached } = renderList();
    await flush();
    endReached();
    act(() => jest.advanceTimersByTime(500));
    endReached();
    // By the end of this step the first notice is 499 ms past its delay and still nothing has been
    // asked: the second notice restarted the wait. One more millisecond completes it.
    act(() => jest.advanceTimersByTime(END_REACHED_DEBOUNCE_MS - 1));
    expect(getMoreArticles).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(getMoreArticles).toHaveBeenCalledTimes(1);
    expect(getMoreArticles).toHaveBeenCalledWith('home');
    await flush();
  });

  it('sends nothing more while a page is on its way, and the footer loader ends when it arrives', async () => {
    const page = deferred();
    // The promise stays open until the test resolves it, which keeps the page "on its way" through
    // the second notice.
    const getMoreArticles = jest.fn(() => page.promise);
    const { endReached } = renderList({ getMoreArticles });
    await flush();
    endReached();
    act(() => jest.advanceTimersByTime(END_REACHED_DEBOUNCE_MS));
    expect(screen.getByTestId('ArticlesList-footerLoader')).toBeTruthy();
    endReached();
    act(() => jest.advanceTimersByTime(END_REACHED_DEBOUNCE_MS));
    expect(getMoreArticles).toHaveBeenCalledTimes(1);
    await act(async () => page.resolve());
    expect(screen.queryByTestId('ArticlesList-footerLoader')).toBeNull();
  });

  it('at the end of the feed (nothing asked) shows no footer loader', async () => {
    // Returning undefined instead of a promise means no request was started, so there is nothing
    // whose end could remove a loader.
    const { endReached } = renderList({ getMoreArticles: jest.fn(() => undefined) });
    await flush();
    endReached();
    act(() => jest.advanceTimersByTime(END_REACHED_DEBOUNCE_MS));
    expect(screen.queryByTestId('ArticlesList-footerLoader')).toBeNull();
  });

  it('a failed page ends its loader, keeps the stories and offers a retry that asks it again', async () => {
    const failing = jest
      .fn()
      .mockImplementationOnce(() => Promise.reject(new Error('HTTP 500')))
      .mockImplementation(() => Promise.resolve());
    const { endReached, layOut } = renderList({ getMoreArticles: failing });
    await flush();
    // Needed for the count of normal cards below: without a size the list would not draw its
    // entries.
    layOut();
    endReached();
    // The async form of `act` also waits for the rejection to be handled, so the error row is
    // already there on the next lines.
    await act(async () => jest.advanceTimersByTime(END_REACHED_DEBOUNCE_MS));
    expect(screen.queryByTestId('ArticlesList-footerLoader')).toBeNull();
    expect(screen.getByTestId('ArticlesList-moreError')).toBeTruthy();
    expect(screen.getAllByTestId('normalArticle').length).toBeGreaterThan(0);
    // Scrolling to the end again does not ask while the error is shown; the retry does.
    endReached();
    act(() => jest.advanceTimersByTime(END_REACHED_DEBOUNCE_MS));
    // Still the one failed call, although the debounce has run out again. Only the press on the
    // retry brings the count to 2.
    expect(failing).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('ArticlesList-retryMore')));
    expect(failing).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('ArticlesList-moreError')).toBeNull();
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('Erreur réseau'))],
  ])(
    'ends the pull-to-refresh indicator when the reload %s, after asking the feed and the game',
    async (_name, reload) => {
      const getEventVedette = jest.fn(() => Promise.resolve());
      const getArticles = jest.fn(() => Promise.resolve());
      const { list } = renderList({ getArticles, getEventVedette });
      await flush();
      // Swapped only after the first page has loaded, so that the failing variant fails the reload
      // and not the first load.
      getArticles.mockImplementation(reload);
      // Read afresh each time, because a new render hands the list a new refresh control.
      const refreshControl = () =>
        list().props.refreshControl as React.ReactElement<{ refreshing: boolean; onRefresh(): void }>;
      act(() => refreshControl().props.onRefresh());
      // Checked before any promise callback has run, while the reload is still open.
      expect(refreshControl().props.refreshing).toBe(true);
      await flush();
      expect(refreshControl().props.refreshing).toBe(false);
      // One call when the list was shown and one for the pull. The game is asked only by the pull,
      // hence its single call.
      expect(getArticles).toHaveBeenCalledTimes(2);
      expect(getEventVedette).toHaveBeenCalledTimes(1);
      expect(refreshControl().type).toBe(RefreshControl);
    },
  );

  it('a first page that fails with nothing shown gives an error view whose retry asks again', async () => {
    const getArticles = jest
      .fn()
      .mockImplementationOnce(() => Promise.reject(new Error('HTTP 503')))
      .mockImplementation(() => Promise.resolve());
    renderList({ articles: [], getArticles });
    // The rejection has not been handled yet at this point, so the list is still waiting for its
    // first page.
    expect(screen.getByTestId('ArticlesList-loader')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('ArticlesList-loader')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('ArticlesList-retry')));
    expect(getArticles).toHaveBeenCalledTimes(2);
    // The retry succeeds, but the mock adds no stories to the `articles` prop, so the empty view
    // takes the place of the error.
    expect(screen.getByTestId('ArticlesList-empty')).toBeTruthy();
  });

  it("hands its other props on to the list, but keeps its own and the orientation wrapper's", async () => {
    const onScroll = jest.fn();
    // The cast takes these props past the type check. The threshold of 0.9 is there to be
    // overruled: the list must keep its own 0.1.
    renderList({ style: { backgroundColor: 'tomato' }, onScroll, onEndReachedThreshold: 0.9 } as never);
    await flush();
    const list = screen.getByTestId('ArticlesList');
    expect(list).toHaveStyle({ backgroundColor: 'tomato' });
    const scroll = { contentOffset: { x: 0, y: 40 }, contentSize: { width: 390, height: 3000 } };
    fireEvent.scroll(list, {
      nativeEvent: { ...scroll, layoutMeasurement: { width: 390, height: 844 } },
    });
    expect(onScroll).toHaveBeenCalled();
    const props = screen.UNSAFE_getByType(LegendList).props;
    expect(props.onEndReachedThreshold).toBe(0.1);
    // These two names belong to the orientation wrapper and must stop there.
    expect(props).not.toHaveProperty('tabletStyles');
    expect(props).not.toHaveProperty('isPortrait');
  });

  it('rebuilds the list when the number of columns changes', async () => {
    const { list, rerender } = renderList({ isTablet: true, isLandscape: false, windowWidth: 768 });
    await flush();
    // A 768-wide tablet held upright gets two columns; turned to 1024 wide, the same list must get
    // three.
    expect(list().props.numColumns).toBe(2);
    rerender(
      <ArticlesList
        sectionId="home"
        articles={stories(8)}
        getArticles={jest.fn()}
        getMoreArticles={jest.fn()}
        adUnitID="/news/homepage"
        isTablet
        isLandscape
        windowWidth={1024}
        windowHeight={768}
      />,
    );
    expect(list().props.numColumns).toBe(3);
  });
});

// Pairs each length of absence with the reload it must cause: a short one refreshes the stories
// already shown, a long one asks the first page again. Both apply the test's own clock, so no real
// time passes.
describe('ArticlesList on return from the background', () => {
  let handlers: ((state: AppStateStatus) => void)[] = [];
  const emit = (state: AppStateStatus) => handlers.forEach((handler) => handler(state));
  // Carries on from one case to the next without being reset, which is harmless because only the
  // time between two events is compared.
  let now = 0;

  beforeEach(() => {
    handlers = [];
    // Keeps the handlers the list registers, so that `emit` can play the system's part. The array
    // is emptied before each case, and so holds only that case's handlers.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // The clock moves between the two events, so the list sees an absence of exactly `ms`.
  const away = (ms: number) => {
    act(() => emit('background'));
    now += ms;
    act(() => emit('active'));
  };

  // `first` includes the load made when the list is shown: 1 means no reload, 2 means one. The
  // other feeds are not given the two home callbacks, so their zeros follow from the set-up and
  // `first` is the count that matters there.
  it.each([
    { name: 'home feed, 60 s', home: true, ms: 60_000, calls: { current: 1, first: 1, game: 1 } },
    { name: 'home feed, 10 min', home: true, ms: 600_000, calls: { current: 0, first: 2, game: 1 } },
    { name: 'other feed, 60 s', home: false, ms: 60_000, calls: { current: 0, first: 1, game: 0 } },
    { name: 'other feed, 10 min', home: false, ms: 600_000, calls: { current: 0, first: 2, game: 0 } },
  ])('$name', async ({ home, ms, calls }) => {
    const refreshCurrentArticles = jest.fn(() => Promise.resolve());
    const getEventVedette = jest.fn(() => Promise.resolve());
    const { getArticles } = renderList(home ? { refreshCurrentArticles, getEventVedette } : {});
    await flush();
    away(ms);
    await flush();
    expect(refreshCurrentArticles).toHaveBeenCalledTimes(calls.current);
    expect(getArticles).toHaveBeenCalledTimes(calls.first);
    expect(getEventVedette).toHaveBeenCalledTimes(calls.game);
  });

  it('a later inactive-to-active change without a trip to the background reloads nothing', async () => {
    const refreshCurrentArticles = jest.fn(() => Promise.resolve());
    const getEventVedette = jest.fn(() => Promise.resolve());
    const { getArticles } = renderList({ refreshCurrentArticles, getEventVedette });
    await flush();
    // A real absence of 10 s, which accounts for the one refresh and the one game request expected
    // at the end.
    away(10_000);
    act(() => emit('inactive'));
    // Ten minutes would be a long absence if the earlier trip to the background still counted, and
    // the first page would be asked a second time. The unchanged counts show that a return uses up
    // its trip.
    now += 600_000;
    act(() => emit('active'));
    await flush();
    expect(refreshCurrentArticles).toHaveBeenCalledTimes(1);
    expect(getArticles).toHaveBeenCalledTimes(1);
    expect(getEventVedette).toHaveBeenCalledTimes(1);
  });
});
