/*
 * Checks the list of tabs made from the featured sections: labels and their order, route keys, and
 * whether the bar is centred. One stub stands for all five components, since nothing is rendered.
 */
import { fromJS } from 'immutable';

import type { SectionMap } from '../../services/Sections/records';
import { buildHomeRoutes, isCentered } from './homeRoutes';

const Tab = () => null;
const components = {
  HomeView: Tab,
  FeaturedSectionTab: Tab,
  VideosContainer: Tab,
  PodcastsContainer: Tab,
  ParloxContainer: Tab,
};
/**
 * Goes through a plain object, which keeps the order of keys such as `s9` and `s2`. Keys that look
 * like whole numbers would be sorted first and spoil the order being tested.
 */
const featured = (entries: [string, string][]) =>
  fromJS(
    Object.fromEntries(entries.map(([id, name]) => [id, { id, name }])),
  ).toOrderedMap() as unknown as SectionMap;

describe('home routes', () => {
  // The four fixed tabs are centred; with two sections added the six are not. A section named
  // `Parlox` does not displace the fixed `Parlox?` tab.
  it.each<{ name: string; sections: SectionMap | undefined; labels: string[]; centered: boolean }>([
    {
      name: 'no featured section',
      sections: undefined,
      labels: ['Nouvelles', 'Vidéos', 'Balados', 'Parlox?'],
      centered: true,
    },
    {
      name: 'two featured sections, in order, between the news and the videos',
      sections: featured([
        ['s9', 'Hockey'],
        ['s2', 'Parlox'],
      ]),
      labels: ['Nouvelles', 'Hockey', 'Parlox', 'Vidéos', 'Balados', 'Parlox?'],
      centered: false,
    },
  ])('$name', ({ sections, labels, centered }) => {
    const routes = buildHomeRoutes(sections, components);
    expect(routes.map((route) => route.label)).toEqual(labels);
    expect(isCentered(routes)).toBe(centered);
  });

  it('keys the featured tabs by their section id', () => {
    const routes = buildHomeRoutes(featured([['s9', 'Hockey']]), components);
    expect(routes.map((route) => route.key)).toEqual(['Default', 's9', 'Videos', 'Podcasts', 'Parlox']);
  });
});
