/*
 * Puts together the ordered list of home tabs from the featured sections and the components it is
 * given. The fixed tabs take their keys from HOME_ROUTE_KEYS, which the feed containers also use
 * as their routeKey, so a tab and its feed agree on the key.
 */
import type { ComponentType } from 'react';

import { translate } from '../../config/translations';
import type { TabRoute } from '../../components/tabs';
import type { SectionMap } from '../../services/Sections/records';

export const HOME_ROUTE_KEYS = {
  news: 'Default',
  videos: 'Videos',
  podcasts: 'Podcasts',
  parlox: 'Parlox',
} as const;

/**
 * Handed in by the caller, not imported: the feed containers import HOME_ROUTE_KEYS from here, so
 * importing them back would make a cycle.
 */
export type HomeTabComponents = {
  HomeView: ComponentType<any>;
  FeaturedSectionTab: ComponentType<any>;
  VideosContainer: ComponentType<any>;
  PodcastsContainer: ComponentType<any>;
  ParloxContainer: ComponentType<any>;
};

/** The home tabs: news, one per featured section (in the featured map's order), videos, podcasts, Parlox. */
export function buildHomeRoutes(featured: SectionMap | undefined, components: HomeTabComponents): TabRoute[] {
  const sectionRoutes: TabRoute[] = [];
  // An undefined map adds nothing and leaves the four fixed tabs, which isCentered accepts; one
  // featured section makes five, which it does not.
  featured?.forEach((section, id) => {
    const name = section.get('name');
    sectionRoutes.push({
      key: String(id),
      label: typeof name === 'string' ? name : '',
      component: components.FeaturedSectionTab,
    });
  });
  return [
    { key: HOME_ROUTE_KEYS.news, label: translate('home.label'), component: components.HomeView },
    ...sectionRoutes,
    { key: HOME_ROUTE_KEYS.videos, label: translate('videos.label'), component: components.VideosContainer },
    {
      key: HOME_ROUTE_KEYS.podcasts,
      label: translate('podcasts.label'),
      component: components.PodcastsContainer,
    },
    { key: HOME_ROUTE_KEYS.parlox, label: translate('parlox.label'), component: components.ParloxContainer },
  ];
}

/** The tab row is centred when it holds 4 tabs or fewer. */
export const isCentered = (routes: readonly TabRoute[]): boolean => routes.length <= 4;
