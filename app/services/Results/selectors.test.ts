import { fetchSectionsSuccess } from '../Sections/actions';
import { classifySections } from '../Sections/classifySections';
import { favoriteSection } from '../Favorites/actions';
import { fetchResultsSuccess, fetchTeamsSuccess } from '../Stats/actions';
import { createTestStore } from '../../testing';
import type { AppAction } from '../../store/types';
import { selectResultsFavorited } from './selectors';

const DAY = '20261228';
/**
 * A sport id and a league id together with the type 'Editorial' are what make classifySections
 * file the section under leagues.
 */
const league = (id: string, name: string, leagueId: string, leagueCode: string) => ({
  id,
  name,
  type: 'Editorial',
  sectionMappings: [{ type: 'stats', sportId: '1', leagueId, leagueCode }],
});
const tree = {
  id: 'home',
  subSections: [
    league('s-nhl', 'LNH', '1', 'nhl'),
    league('s-mlb', 'MLB', '3', 'mlb'),
    league('s-mls', 'MLS', '2', 'mls'),
    league('s-cfl', 'LCF', '7', 'cfl'),
    league('s-l5', 'Ligue 5', '5', 'l5'),
    {
      id: 's-castors',
      name: 'Section Castors',
      type: 'team',
      sectionMappings: [{ type: 'stats', sportId: '1', leagueId: '1', teamId: '11' }],
    },
  ],
};

const game = (eventId: number, leagueId: number) => ({ eventId, leagueId });

function sectionsOf(day: Record<string, unknown>, actions: AppAction[] = []) {
  const store = createTestStore({
    actions: [
      fetchSectionsSuccess(classifySections(tree as never)),
      fetchTeamsSuccess([{ teamId: 12, nickname: 'Harfangs' }], 'nhl'),
      fetchResultsSuccess(day, DAY),
      ...actions,
    ] as AppAction[],
  });
  // The assertion holds because the day was stored under DAY just above, even when it has no
  // games.
  return selectResultsFavorited()(store.getState()).get(DAY)!;
}

const titles = (sections: { title: string }[]) => sections.map((section) => section.title);

describe('selectResultsFavorited', () => {
  it('favorite teams (by number and by section id), then favorite leagues, then the other leagues', () => {
    // Favorite 12 is used as a number; 's-castors' leads to team 11 and 's-nhl' to league 1
    // through the mapping tables. The 'null' key is dropped before any section is looked up.
    const sections = sectionsOf(
      {
        teams: { '11': [game(1, 1)], '12': [game(1, 1)] },
        leagues: { '1': [game(1, 1)], '3': [game(2, 3)], null: [game(3, 9)], '9': [game(4, 9)] },
        leaguesDisplayOrder: [1, 3],
      },
      [
        favoriteSection(12, 'teams'),
        favoriteSection('s-castors', 'teams'),
        favoriteSection('s-nhl', 'leagues'),
      ] as AppAction[],
    );
    // The favorite team playing in the favorite league shows in both groups; league 9 has no section.
    expect(sections.map((s) => [s.title, s.isFavorited, s.code])).toEqual([
      ['Harfangs', true, undefined],
      // Its teams were never fetched: titled by its section.
      ['Section Castors', true, undefined],
      ['LNH', undefined, undefined],
      ['MLB', false, 'mlb'],
    ]);
  });

  it.each([
    {
      name: 'an order puts unlisted leagues first',
      order: [2, 5],
      leagues: { '2': [game(1, 2)], '5': [game(2, 5)], '7': [game(3, 7)] },
      expected: ['LCF', 'MLS', 'Ligue 5'],
    },
    {
      name: 'without an order: nhl, mls, mlb, then the rest',
      order: undefined,
      leagues: { '7': [game(1, 7)], '3': [game(2, 3)], '1': [game(3, 1)] },
      expected: ['LNH', 'MLB', 'LCF'],
    },
  ])('$name', ({ order, leagues, expected }) => {
    expect(titles(sectionsOf({ teams: {}, leagues, leaguesDisplayOrder: order }))).toEqual(expected);
  });

  it('a day without games has no sections', () => {
    expect(sectionsOf({})).toEqual([]);
  });
});
