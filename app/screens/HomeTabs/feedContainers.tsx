/*
 * Connects the home tabs to the store: each container selects its stories, binds its thunks to
 * `dispatch` and hands both to `FeedTab`, which draws the list. Section feeds share
 * `useSectionFeed`, while videos and podcasts are built by `ownFeedContainer` because they have
 * thunks of their own and no section id. The news tab also mixes a game card into its stories, and
 * a featured section's tab downloads a web page to show above them. Selectors, callbacks and
 * targeting objects are kept stable between renders, so that a render alone hands the list no new
 * props.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { feedRequest } from '../../components/articles/feedRequest';
import { selectPodcastFeed, selectSectionFeed, selectVideoFeed } from '../../components/articles/feedStories';
import { insertGameVedette, type FeedItem } from '../../components/articles/feedItems';
import type { VedetteEvent } from '../../components/games/gameVedetteRules';
import type { TabSceneProps } from '../../components/tabs';
import { HOME_SECTION_ID, PARLOX_SECTION_ID } from '../../config/env';
import { isTablet } from '../../platform/device';
import {
  getArticles,
  getMoreArticles,
  getMorePodcasts,
  getMoreVideos,
  getPodcasts,
  getVideos,
  refreshCurrentArticles,
} from '../../services/Articles/thunks';
import { logEvent } from '../../services/Analytics/analytics';
import { selectEventVedette } from '../../services/Events/selectors';
import { selectFeaturedSection } from '../../services/Sections/selectors';
import { getEventVedette } from '../../services/Stats/thunks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppThunk } from '../../store/types';
import { FeaturedSectionHeader } from './FeaturedSectionHeader';
import { FeedTab } from './FeedTab';
import { HOME_ROUTE_KEYS } from './homeRoutes';

/**
 * The targeting objects live at module level so that each render passes the same reference; a
 * literal written in the JSX would be a new object every time.
 */
const NEWS_TARGETING = { section: 'accueil', pagename: 'news' } as const;
const VIDEOS_TARGETING = { section: 'accueil', pagename: 'videos' } as const;
const PODCASTS_TARGETING = { section: 'accueil', pagename: 'podcasts' } as const;
const PARLOX_TARGETING = { section: 'accueil', pagename: 'parlox' } as const;
const NO_TARGETING = {} as const;

/** The section feed thunks of a container, bound to the store; each rejects when its page failed. */
function useSectionFeed() {
  // `feedRequest` wraps the thunk before it is dispatched, and the returned promise goes back to
  // the list, which can then tell a failed page from a loaded one. The callbacks change only if
  // `dispatch` does.
  const dispatch = useAppDispatch();
  const first = useCallback((id?: string) => dispatch(feedRequest(getArticles(String(id)))), [dispatch]);
  const more = useCallback((id?: string) => dispatch(feedRequest(getMoreArticles(String(id)))), [dispatch]);
  return { dispatch, first, more };
}

const selectVedette = selectEventVedette();

/** The home news feed, with the featured game card among its stories. */
export function HomeView({ navigator }: TabSceneProps) {
  const { dispatch, first, more } = useSectionFeed();
  // The factory builds a new selector on each call, so it is called once per mounted container;
  // calling it during every render would throw away whatever the selector remembers.
  const selectStories = useMemo(() => selectSectionFeed(HOME_SECTION_ID), []);
  const stories = useAppSelector(selectStories);
  const vedette = useAppSelector(selectVedette);
  // `toJS` builds a new object each time, so it runs only when the stored record changes.
  // Otherwise `event` would differ on every render and the article list below would be rebuilt
  // with it. A missing or empty record gives undefined, meaning no game to insert.
  const event = useMemo(
    () => (vedette && vedette.size > 0 ? (vedette.toJS() as VedetteEvent) : undefined),
    [vedette],
  );
  const articles = useMemo<readonly FeedItem[]>(
    () => insertGameVedette(stories, event, isTablet()),
    [stories, event],
  );
  const refresh = useCallback(
    (id?: string) => dispatch(feedRequest(refreshCurrentArticles(String(id)))),
    [dispatch],
  );
  const loadGame = useCallback(() => dispatch(getEventVedette()), [dispatch]);
  return (
    <FeedTab
      routeKey={HOME_ROUTE_KEYS.news}
      containerTestID="HomeView"
      sectionId={HOME_SECTION_ID}
      articles={articles}
      getArticles={first}
      getMoreArticles={more}
      refreshCurrentArticles={refresh}
      getEventVedette={loadGame}
      navigator={navigator}
      adUnitID="/news/homepage"
      adTargeting={NEWS_TARGETING}
    />
  );
}

/** A featured section's feed, under the section's own web page. */
export function FeaturedSectionTab({ navigator, route }: TabSceneProps) {
  // The route key doubles as the section id, so one value selects the stories, finds the section
  // record and registers the tab's scroll to the top.
  const sectionId = route.key;
  const { first, more } = useSectionFeed();
  const selectStories = useMemo(() => selectSectionFeed(sectionId), [sectionId]);
  const articles = useAppSelector(selectStories);
  const selectSection = useMemo(() => selectFeaturedSection(sectionId), [sectionId]);
  const section = useAppSelector(selectSection);
  // Both fields are checked at run time because the record may be absent or hold something other
  // than text. Without a page address there is no download and no header; a `dfpPath` of `sports`
  // gives the ad unit `/sports/news/homepage`.
  const pageUrl = typeof section?.mobileAppWebviewURL === 'string' ? section.mobileAppWebviewURL : undefined;
  const dfpPath = typeof section?.dfpPath === 'string' ? section.dfpPath : '';
  const [pageHtml, setPageHtml] = useState<string | undefined>(undefined);

  useEffect(() => {
    logEvent('page_seen', { name: `FeaturedSectionTab - ${sectionId}` });
  }, [sectionId]);

  useEffect(() => {
    if (!pageUrl) return undefined;
    // Belongs to this run of the effect alone. The cleanup sets it to false when the address
    // changes or the tab unmounts, so a late answer for an earlier address cannot replace the
    // newer page.
    let current = true;
    // `fetch` resolves even for a 404 or 500, so a reply that is not ok is turned into a
    // rejection. It then ends like a network failure: no HTML, hence no header, while the feed
    // itself carries on.
    fetch(pageUrl)
      .then((reply) => (reply.ok ? reply.text() : Promise.reject(new Error(`HTTP ${reply.status}`))))
      .then(
        (text) => current && setPageHtml(text),
        () => current && setPageHtml(undefined),
      );
    return () => {
      current = false;
    };
  }, [pageUrl]);

  // Keeps the same element until the page or its address changes, so renders caused by new stories
  // do not hand the list a new header. An empty page counts as none.
  const header = useMemo(
    () => (pageHtml && pageUrl ? <FeaturedSectionHeader html={pageHtml} pageUrl={pageUrl} /> : null),
    [pageHtml, pageUrl],
  );

  return (
    <FeedTab
      routeKey={sectionId}
      sectionId={sectionId}
      articles={articles}
      getArticles={first}
      getMoreArticles={more}
      navigator={navigator}
      adUnitID={`/${dfpPath}/news/homepage`}
      adTargeting={NO_TARGETING}
      ListHeaderComponent={header}
    />
  );
}

/**
 * Neither selector depends on a prop, so one instance of each serves the whole module.
 */
const selectVideos = selectVideoFeed();
const selectPodcasts = selectPodcastFeed();

type FeedThunk = () => AppThunk<Promise<void> | undefined>;

/** A home feed that is not a section's: its own stories, first-page and next-page thunks, ad unit and targeting. */
function ownFeedContainer(feed: {
  routeKey: string;
  testID: string;
  select: typeof selectVideos;
  first: FeedThunk;
  more: FeedThunk;
  adUnitID: string;
  adTargeting: Readonly<Record<string, string>>;
}) {
  function OwnFeedContainer({ navigator }: TabSceneProps) {
    const dispatch = useAppDispatch();
    const articles = useAppSelector(feed.select);
    const first = useCallback(() => dispatch(feedRequest(feed.first())), [dispatch]);
    const more = useCallback(() => dispatch(feedRequest(feed.more())), [dispatch]);
    return (
      <FeedTab
        routeKey={feed.routeKey}
        containerTestID={feed.testID}
        articles={articles}
        getArticles={first}
        getMoreArticles={more}
        navigator={navigator}
        adUnitID={feed.adUnitID}
        adTargeting={feed.adTargeting}
      />
    );
  }
  // The inner function has the same name for each feed, so the display name is what tells them
  // apart in React's tools and warnings.
  OwnFeedContainer.displayName = feed.testID;
  return OwnFeedContainer;
}

export const VideosContainer = ownFeedContainer({
  routeKey: HOME_ROUTE_KEYS.videos,
  testID: 'VideosContainer',
  select: selectVideos,
  first: () => getVideos(),
  more: () => getMoreVideos(),
  adUnitID: '/videos/homepage',
  adTargeting: VIDEOS_TARGETING,
});

export const PodcastsContainer = ownFeedContainer({
  routeKey: HOME_ROUTE_KEYS.podcasts,
  testID: 'PodcastsContainer',
  select: selectPodcasts,
  first: getPodcasts,
  more: getMorePodcasts,
  adUnitID: '/balados/homepage',
  adTargeting: PODCASTS_TARGETING,
});

/**
 * Has a section id, so it goes through the section thunks instead of `ownFeedContainer`. It passes
 * no refresh thunk, which among these containers only the news feed does.
 */
export function ParloxContainer({ navigator }: TabSceneProps) {
  const { first, more } = useSectionFeed();
  const selectStories = useMemo(() => selectSectionFeed(PARLOX_SECTION_ID), []);
  const articles = useAppSelector(selectStories);
  return (
    <FeedTab
      routeKey={HOME_ROUTE_KEYS.parlox}
      containerTestID="ParloxContainer"
      sectionId={PARLOX_SECTION_ID}
      articles={articles}
      getArticles={first}
      getMoreArticles={more}
      navigator={navigator}
      adUnitID="/parlox/homepage"
      adTargeting={PARLOX_TARGETING}
    />
  );
}
