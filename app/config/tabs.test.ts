/*
 * Builds the tab frame for iOS and for Android and checks what the two share, the order and the
 * French texts, and what differs, the home logo and the favorites buttons. Tabs are picked by
 * position, so the order checked in the first test is also what the later ones rely on.
 */
import { SCREEN } from '../navigation/screenIds';
import { buildTabs } from './tabs';

describe.each(['ios', 'android'])('the tab frame on %s', (platform) => {
  const tabs = buildTabs(platform);

  test('five tabs in order with their labels and upper-cased titles', () => {
    expect(tabs.map((tab) => [tab.screen, tab.label, tab.title])).toEqual([
      [SCREEN.HomeTabs, 'Accueil', undefined],
      [SCREEN.Sports, 'Sports', 'SPORTS'],
      [SCREEN.Favorites, 'Favoris', 'FAVORIS'],
      [SCREEN.DirectTV, 'En direct', 'EN DIRECT'],
      [SCREEN.Results, 'Résultats', 'RÉSULTATS'],
    ]);
  });

  test('the home tab shows a logo, never a title text', () => {
    const style = tabs[0].navigatorStyle!;
    if (platform === 'ios') expect(style.navBarTitleImage).toBeDefined();
    else expect(style.navBarCustomView).toBe('KELHeaderImage');
    expect(style).toMatchObject({ navBarNoBorder: true, topBarElevationShadowEnabled: false });
    expect(tabs[0].navigatorButtons?.rightButtons?.map((b) => b.id)).toEqual(['preferences']);
  });
});

test.each([
  { platform: 'ios', left: ['favorites-edit'], right: ['favorites-add'] },
  { platform: 'android', left: [], right: ['favorites-add', 'favorites-edit'] },
])('favorites buttons on $platform', ({ platform, left, right }) => {
  // Index 2 is the favorites tab, as the order test above fixes.
  const buttons = buildTabs(platform)[2].navigatorButtons!;
  // Android has no `leftButtons` at all, so the fallback turns undefined into the empty list the
  // table expects.
  expect((buttons.leftButtons ?? []).map((b) => b.id)).toEqual(left);
  expect((buttons.rightButtons ?? []).map((b) => b.id)).toEqual(right);
  const add = buttons.rightButtons!.find((b) => b.id === 'favorites-add')!;
  if (platform === 'ios') expect(add.title).toBe('Ajouter');
  else expect(add.icon).toBe('add');
});
