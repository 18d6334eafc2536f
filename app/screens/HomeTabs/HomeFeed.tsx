import { useMemo } from 'react';

import { TabContainer } from '../../components/tabs';
import { primary } from '../../config/colors';
import type { Navigator } from '../../navigation';
import type { SectionMap } from '../../services/Sections/records';
import {
  FeaturedSectionTab,
  HomeView,
  ParloxContainer,
  PodcastsContainer,
  VideosContainer,
} from './feedContainers';
import { buildHomeRoutes, isCentered } from './homeRoutes';

const TAB_COMPONENTS = { HomeView, FeaturedSectionTab, VideosContainer, PodcastsContainer, ParloxContainer };

export type HomeFeedProps = {
  navigator: Navigator;
  /** The featured sections the tabs are made from (the home tabs screen decides which fetch gives them). */
  featured: SectionMap | undefined;
};

/** The home feed tabs: news, the featured sections, videos, podcasts and Parlox, each with its feed. */
export function HomeFeed({ navigator, featured }: HomeFeedProps) {
  const routes = useMemo(() => buildHomeRoutes(featured, TAB_COMPONENTS), [featured]);
  return (
    <TabContainer
      routes={routes}
      navigator={navigator}
      loaderBgColor={primary}
      resetKey="Home"
      testID="Home"
      centered={isCentered(routes)}
      shouldAnimateWithDelay
    />
  );
}
