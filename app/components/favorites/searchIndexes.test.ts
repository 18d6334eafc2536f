/*
 * Runs the favorites search over rows taken from a real store state instead of handwritten ones.
 * The fixture's actions fill the store, `indexesOf` turns its leagues, sports and searchable teams
 * into plain rows, and the cases query the indexes built from them. The store and indexes are
 * built once and then only read, so the cases don't depend on their order.
 */
import { Map } from 'immutable';

import { selectAllSearchableTeamsList } from '../../services/Teams/selectors';
import { favoriteSection } from '../../services/Favorites';
import { createTestStore } from '../../testing';
import { fetchTeamsSuccess } from '../../services/Stats/actions';
import { sportsWorldActions } from './__fixtures__/sportsWorld';
import { buildSearchIndexes } from './searchIndexes';
import type { SectionRow } from './sectionRows';

function indexesOf(store: ReturnType<typeof createTestStore>) {
  const state = store.getState();
  // `toJS` matters here: the indexes read fields such as `name` as plain properties, which
  // Immutable maps don't offer.
  const teams = selectAllSearchableTeamsList()(state).toJS() as SectionRow[];
  const sections = (kind: string) =>
    (state.getIn(['Sections', kind]) as Map<string, Map<string, unknown>>)
      .valueSeq()
      .map((s) => s.toJS() as SectionRow)
      .toArray();
  return buildSearchIndexes(sections('leagues'), sections('sports'), teams);
}

/**
 * Teams are compared by nickname; leagues and sports here have none and fall back to their name.
 */
const names = (rows: SectionRow[]) => rows.map((row) => row.nickname ?? row.name);

describe('favorites search', () => {
  // The Lions play in the khl, while the fixture names the nhl as the only league with favoritable
  // teams.
  const store = createTestStore({
    actions: [
      ...sportsWorldActions(),
      fetchTeamsSuccess([{ teamId: 900, nickname: 'Lions', location: 'Moscou', leagueCode: 'khl' }], 'khl'),
      favoriteSection(101, 'teams'),
    ],
  });
  const indexes = indexesOf(store);

  it.each<{ name: string; text: string; leagues: string[]; sports: string[]; teams: string[] }>([
    { name: 'a nickname', text: 'castors', leagues: [], sports: [], teams: ['Castors'] },
    { name: 'a city alone, accents or not', text: 'montreal', leagues: [], sports: [], teams: ['Castors'] },
    {
      name: 'the start of a city with its accent',
      text: 'Québ',
      leagues: [],
      sports: [],
      teams: ['Harfangs'],
    },
    { name: 'a small typo', text: 'herns', leagues: [], sports: [], teams: ['Hérons'] },
    {
      name: 'a league, while the teams of a league that is not favoritable stay out',
      text: 'khl',
      leagues: ['KHL'],
      sports: [],
      teams: [],
    },
    { name: 'a sport', text: 'hocky', leagues: [], sports: ['Hockey'], teams: [] },
    { name: 'nothing', text: 'zzzz', leagues: [], sports: [], teams: [] },
  ])('finds $name', ({ text, leagues, sports, teams }) => {
    const found = indexes.search(text);
    // Exact lists, so an unexpected extra match fails too. The typo cases pass because one error
    // in five letters, as in "herns", scores 0.2, under the 0.3 threshold.
    expect(names(found.leaguesFound)).toEqual(leagues);
    expect(names(found.sportsFound)).toEqual(sports);
    expect(names(found.teamsFound)).toEqual(teams);
  });

  it('finds a team under the key its star uses elsewhere, so a favorite shows as one', () => {
    const [castors] = indexes.search('castors').teamsFound;
    // The row carries both the statistics id and the section id, the two forms its favorite may be
    // stored under.
    expect(castors).toMatchObject({ teamId: 101, id: 'mtl' });
  });

  it('takes a text longer than 32 characters without failing', () => {
    // Fuse matches with 32-bit masks and splits longer patterns into chunks; this text has 48
    // characters.
    expect(() => indexes.search('castors de montréal contre les hérons de toronto')).not.toThrow();
  });
});
