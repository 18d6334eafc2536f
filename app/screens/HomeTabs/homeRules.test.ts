/*
 * Checks the rules of the home screen that need no rendering: the order, keys and centring of the
 * tabs, where a featured page gets its head assets, and the preferences modal's developer button.
 * Each test calls the function directly and compares what it returns.
 */
import { fromJS } from 'immutable';

import { SCREEN } from '../screenIds';
import type { SectionMap } from '../../services/Sections/records';
import { headAssets, featuredHeaderHtml } from './featuredHeaderHtml';
import { preferencesModal } from './HomeTabsScreen';
import { buildHomeRoutes, isCentered } from './homeRoutes';

/**
 * The routes only carry their component and nothing is rendered, so one empty component can stand
 * for all five.
 */
const Tab = () => null;
const components = {
  HomeView: Tab,
  FeaturedSectionTab: Tab,
  VideosContainer: Tab,
  PodcastsContainer: Tab,
  ParloxContainer: Tab,
};
/**
 * Object keys that do not look like integers keep their insertion order, so ids such as "s9" and
 * "s2" reach the map as listed. Purely numeric ids would be sorted first and spoil an order test.
 */
const featured = (entries: [string, string][]) =>
  fromJS(
    Object.fromEntries(entries.map(([id, name]) => [id, { id, name }])),
  ).toOrderedMap() as unknown as SectionMap;

describe('home routes', () => {
  // The section "s9" comes before "s2" to show that the tabs follow the map and are not sorted. No
  // section gives 4 tabs, which are centred; two sections give 6, which are not.
  it.each<[string, SectionMap | undefined, string[], boolean]>([
    ['no featured section', undefined, ['Nouvelles', 'Vidéos', 'Balados', 'Parlox?'], true],
    [
      'two featured sections, in order, between the news and the videos',
      featured([
        ['s9', 'Hockey'],
        ['s2', 'Parlox'],
      ]),
      ['Nouvelles', 'Hockey', 'Parlox', 'Vidéos', 'Balados', 'Parlox?'],
      false,
    ],
  ])('%s', (_name, sections, labels, centered) => {
    const routes = buildHomeRoutes(sections, components);
    expect(routes.map((route) => route.label)).toEqual(labels);
    expect(isCentered(routes)).toBe(centered);
  });

  it('keys the featured tabs by their section id', () => {
    const routes = buildHomeRoutes(featured([['s9', 'Hockey']]), components);
    expect(routes.map((route) => route.key)).toEqual(['Default', 's9', 'Videos', 'Podcasts', 'Parlox']);
  });
});

describe('featuredHeaderHtml', () => {
  const assets = {
    stylesheetUrl: 'https://site/app.css',
    jqueryUrl: 'https://cdn/jq.js',
    jqueryIntegrity: 'sha256-x',
  };
  const added =
    '<link rel="stylesheet" type="text/css" href="https://site/app.css">' +
    '<script src="https://cdn/jq.js" integrity="sha256-x" crossorigin="anonymous"></script>';

  // The first page has a second "</head>" inside its body, so the case fails if the assets are
  // added at any but the first. The other two pages have no head: one has an html tag to put it
  // after, the other has nothing and gets it in front.
  it.each([
    [
      'before the first </head>',
      '<html><head><title>t</title></head><body></head></body></html>',
      `<html><head><title>t</title>${added}</head><body></head></body></html>`,
    ],
    [
      'in a new head after <html>',
      '<html lang="fr"><body>x</body></html>',
      `<html lang="fr"><head>${added}</head><body>x</body></html>`,
    ],
    ['in a new head before a bare body', '<p>x</p>', `<head>${added}</head><p>x</p>`],
  ])('adds the style sheet and jQuery %s', (_name, html, expected) => {
    expect(featuredHeaderHtml(html, assets)).toBe(expected);
  });

  // The quotes in the address must come out as &quot;, or they would end the href attribute early.
  it('leaves the integrity out when none is set, and escapes the addresses', () => {
    expect(headAssets({ ...assets, jqueryIntegrity: '', stylesheetUrl: 'https://site/a.css?x="1"' })).toBe(
      '<link rel="stylesheet" type="text/css" href="https://site/a.css?x=&quot;1&quot;">' +
        '<script src="https://cdn/jq.js" crossorigin="anonymous"></script>',
    );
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
    // Compared apart from the rest because toMatchObject ignores extra properties and would not
    // notice a button in the production modal.
    expect(modal.navigatorButtons).toEqual(buttons);
  });
});
