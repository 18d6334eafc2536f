/*
 * Fixes the rules that turn a section row into list keys, favorite keys, an image and screen
 * parameters. Three sample teams cover the ways a team can arrive: with both section and
 * statistics data, as a section alone, or as a statistics team alone. The key tests settle what a
 * star stores and recognizes, and the screen tests check that the same keys and league reach the
 * header buttons of the pushed screen.
 */
import { SCREEN } from '../../navigation/screenIds';
import {
  favoriteKeyOf,
  favoriteKeysOf,
  favoritesMapOfRow,
  rowImageOf,
  rowListKey,
  sectionScreenParams,
  type SectionKey,
  type SectionRow,
} from './sectionRows';

const statsLink = (fields: Record<string, string>) => [{ type: 'stats', ...fields }];
/**
 * `leagueCode` differs from the one in the mapping, so an expected 'nhl' shows that the mapping is
 * the source used. The team id appears as a number here and as text in the mapping.
 */
const teamWithStats: SectionRow = {
  id: 'mtl',
  name: 'Montréal',
  teamId: 101,
  nickname: 'Castors',
  leagueCode: 'old',
  sectionMappings: statsLink({ leagueCode: 'nhl', teamId: '101' }),
};
/**
 * No `teamId`: its statistics id exists only as the text '102' inside the mapping.
 */
const sectionOnly: SectionRow = {
  id: 'tor',
  name: 'Toronto',
  sectionMappings: statsLink({ leagueCode: 'nhl', teamId: '102' }),
};
/**
 * No section id and no mapping, so `teamId` has to serve for every key.
 */
const teamOnly: SectionRow = { teamId: 103, nickname: 'Harfangs', location: 'Québec' };

describe('row keys and maps', () => {
  it.each<{ name: string; row: SectionRow; listKey: string; favoriteKey: number | string }>([
    {
      name: 'a team with statistics data is keyed by its number',
      row: teamWithStats,
      listKey: 'mtl',
      favoriteKey: 101,
    },
    {
      name: 'a team section without them by its section id',
      row: sectionOnly,
      listKey: 'tor',
      favoriteKey: 'tor',
    },
    { name: 'a statistics team alone by its number', row: teamOnly, listKey: '103', favoriteKey: 103 },
    {
      name: 'a league by its section id',
      row: { id: 'nhl', name: 'LNH' },
      listKey: 'nhl',
      favoriteKey: 'nhl',
    },
  ])('$name', ({ row, listKey, favoriteKey }) => {
    // The two keys are not interchangeable. The list key is text and prefers the section id, while
    // the favorite key prefers the statistics number and keeps its type: '103' against 103.
    expect(rowListKey(row)).toBe(listKey);
    expect(favoriteKeyOf(row)).toBe(favoriteKey);
  });

  it.each<{ sectionKey: SectionKey; sectionType: 'teams' | 'leagues' | 'sports' | undefined; map: string }>([
    { sectionKey: 'team', sectionType: undefined, map: 'teams' },
    { sectionKey: 'league', sectionType: undefined, map: 'leagues' },
    { sectionKey: 'sport', sectionType: undefined, map: 'sports' },
    { sectionKey: 'noLabel', sectionType: undefined, map: 'leagues' },
    { sectionKey: 'noLabel', sectionType: 'sports', map: 'sports' },
    { sectionKey: 'team', sectionType: 'leagues', map: 'leagues' },
  ])(
    'rows of the $sectionKey section with sectionType $sectionType go to $map',
    ({ sectionKey, sectionType, map }) => {
      // An explicit `sectionType` beats the section's own kind, as the last case shows: a team row
      // goes to the leagues map. Untitled rows default to leagues, although their press opens the
      // sport screen.
      expect(favoritesMapOfRow(sectionKey, sectionType)).toBe(map);
    },
  );

  it('knows every form a team can be stored under, and only one for leagues', () => {
    // Order counts, because the first key is the one a new favorite is stored under. The mapping's
    // '101' is the same id as `teamId` 101 and adds no second entry.
    expect(favoriteKeysOf(teamWithStats, 'teams')).toEqual([101, 'mtl']);
    // The statistics id of the section's mapping counts too, so a star set from the team's screen shows here.
    expect(favoriteKeysOf(sectionOnly, 'teams')).toEqual(['tor', 102]);
    // Outside the teams map there are no alternates, and the number still wins over the section
    // id.
    expect(favoriteKeysOf({ id: 'nhl', teamId: 5 }, 'leagues')).toEqual([5]);
  });

  it('takes the logo, else the section icon, else nothing', () => {
    expect(rowImageOf({ logo: 'a.png', icons: [{ iconType: 'sectionMobileIcon', iconUrl: 'b.png' }] })).toBe(
      'a.png',
    );
    // The icon is picked by its type, not its position: the first entry is passed over.
    expect(
      rowImageOf({
        icons: [
          { iconType: 'other', iconUrl: 'c.png' },
          { iconType: 'sectionMobileIcon', iconUrl: 'b.png' },
        ],
      }),
    ).toBe('b.png');
    expect(rowImageOf({ name: 'x' })).toBeUndefined();
  });
});

describe('the screen a row opens', () => {
  it('pushes a team with the league of its statistics mapping, its star and its bell', () => {
    // The title is upper-cased with its accent kept, and the league is the mapping's 'nhl' rather
    // than the row's 'old'.
    const params = sectionScreenParams('team', teamWithStats, 'Favorites#3');
    expect(params).toMatchObject({
      screen: SCREEN.TeamSection,
      title: 'MONTRÉAL',
      passProps: {
        id: 'mtl',
        teamId: 101,
        leagueCode: 'nhl',
        nickname: 'Castors',
        screenId: 'Favorites#3',
        type: 'team',
      },
      navigatorStyle: {
        screenBackgroundColor: '#272942',
        navBarNoBorder: true,
        topBarElevationShadowEnabled: false,
      },
    });
    // `toEqual` fixes the order as well as the content: star first, bell second. The star receives
    // the favorite keys split into the main one and its alternates, so it recognizes the same
    // stored forms as the row.
    expect(params.navigatorButtons?.rightButtons).toEqual([
      {
        id: 'favorite-team',
        component: 'FavoriteButton',
        passProps: { favoriteId: 101, sectionType: 'teams', alternateIds: ['mtl'] },
      },
      {
        id: 'notifications',
        component: 'NotificationsButton',
        passProps: { type: 'team', id: 101, league: 'nhl', name: 'Montréal', screenId: 'Favorites#3' },
      },
    ]);
  });

  it('gives a team section whose statistics are not loaded the bell of its mapping, titled by nickname when nameless', () => {
    // Index 1 is the bell, since the star comes first. Its id is the number 102, converted from
    // the mapping's text.
    const bell = sectionScreenParams('team', sectionOnly, 's').navigatorButtons?.rightButtons?.[1];
    expect(bell?.passProps).toMatchObject({ id: 102, league: 'nhl' });
    const nameless = sectionScreenParams('team', teamOnly, 's');
    expect(nameless.title).toBe('HARFANGS');
    // No statistics mapping and no league: still a bell, for the team's own id.
    expect(nameless.navigatorButtons?.rightButtons?.map((button) => button.id)).toEqual([
      'favorite-team',
      'notifications',
    ]);
    // With neither a `teamId` nor a mapping there is no statistics id to subscribe to, so the bell
    // is left out and the star stays.
    const noId = sectionScreenParams('team', { id: 'x', name: 'X' }, 's');
    expect(noId.navigatorButtons?.rightButtons?.map((button) => button.id)).toEqual(['favorite-team']);
  });

  it.each<{
    name: string;
    sectionKey: SectionKey;
    row: SectionRow;
    screen: string;
    props: Record<string, unknown>;
  }>([
    {
      name: 'a league with its statistics league code',
      sectionKey: 'league',
      row: { id: 'nhl', name: 'LNH', leagueCode: 'x', sectionMappings: statsLink({ leagueCode: 'nhl' }) },
      screen: SCREEN.LeagueSection,
      props: { type: 'league', leagueCode: 'nhl' },
    },
    {
      name: 'a sport',
      sectionKey: 'sport',
      row: { id: 'hockey', name: 'Hockey' },
      screen: SCREEN.SportSection,
      props: { type: 'sport', id: 'hockey' },
    },
    {
      name: 'an untitled row as a sport',
      sectionKey: 'noLabel',
      row: { id: 'hockey', name: 'Hockey' },
      screen: SCREEN.SportSection,
      props: { type: 'sport' },
    },
  ])('pushes $name', ({ sectionKey, row, screen, props }) => {
    const params = sectionScreenParams(sectionKey, row, 's');
    expect(params.screen).toBe(screen);
    expect(params.passProps).toMatchObject(props);
    // Leagues, sports and untitled rows get a single button, where a team with a statistics id
    // gets two.
    expect(params.navigatorButtons?.rightButtons).toHaveLength(1);
  });

  it('opens a league without a statistics mapping without any league code', () => {
    const params = sectionScreenParams(
      'league',
      { id: 'khl', name: 'KHL', leagueCode: 'stale', sectionMappings: [] },
      's',
    );
    // The property itself must be absent: a key present with the value undefined would fail here.
    // The row's own 'stale' code is not used as a fallback.
    expect(params.passProps).not.toHaveProperty('leagueCode');
  });
});
