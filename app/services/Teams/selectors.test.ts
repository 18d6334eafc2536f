import { List, Map, type OrderedMap } from 'immutable';

import type { RootState } from '../../store/types';
import { modify } from '../Env/actions';
import envReducer, { initialState as envInitial } from '../Env/reducer';
import { fetchSectionsSuccess } from '../Sections/actions';
import { classifySections } from '../Sections/classifySections';
import sectionsReducer, { initialState as sectionsInitial } from '../Sections/reducer';
import type { SectionReply } from '../Sections/records';
import statsReducer, { initialState as statsInitial } from '../Stats/reducer';
import { fetchLeagueStatsSuccess, fetchTeamsSuccess } from '../Stats/actions';
import { teamsReducer, initialState as teamsInitial } from './reducer';
import {
  selectAllSearchableTeamsList,
  selectFavoritableTeamsByLeagues,
  selectTeamBySectionId,
  selectTeamSectionsList,
  selectTeamSmallStatsWithRank,
  type TeamEntry,
} from './selectors';

/**
 * `fields` is spread last, so a caller can also override `type` or `sportId`.
 */
const stats = (fields: Record<string, string>) => ({ type: 'stats', sportId: '1', ...fields });
const team = (id: string, teamId: string, index: number, leagueId = '10', leagueCode = 'nhl') => ({
  id,
  name: `Section ${id}`,
  index,
  sectionMappings: [stats({ leagueId, leagueCode, teamId })],
});

/**
 * Within the nhl the stored order (mtl, tor) is the reverse of the `index` order (2, 1), so a test
 * can tell which of the two a selector follows.
 */
const tree: SectionReply = {
  id: 'home',
  subSections: [
    {
      id: 'nhl',
      type: 'Editorial',
      sectionMappings: [stats({ leagueId: '10', leagueCode: 'nhl' })],
      subSections: [team('mtl', '101', 2), team('tor', '102', 1)],
    },
    {
      id: 'mlb',
      type: 'Editorial',
      sectionMappings: [stats({ leagueId: '20', leagueCode: 'mlb' })],
      subSections: [team('mtlBase', '201', 3, '20', 'mlb')],
    },
  ],
};

/**
 * `activeEventType` names the key that holds the statistics row. With `withRow` false that key is
 * absent, though the phase is still declared.
 */
const smallStats = (withRow: boolean) => ({
  eventTypes: [{ id: 1, key: 'saison', name: 'Saison' }],
  activeEventType: 'saison',
  entetes: [{ key: 'pts', value: 'PTS' }],
  ...(withRow ? { saison: { pts: 65 } } : {}),
});

/**
 * This order matches neither the nicknames' alphabetical order nor the stored order of the
 * sections. Team 103 has no section in the tree.
 */
const nhlTeams = [
  { teamId: 102, nickname: 'Voltigeurs', stats: smallStats(true) },
  { teamId: 101, nickname: 'Castors', stats: smallStats(false) },
  { teamId: 103, nickname: 'Aigles' },
];

/**
 * Only 101 and 102 have a row, and their ranks run against the row order, so a rank taken from the
 * position would be wrong.
 */
const standings = {
  conferences: {
    conferences: [
      {
        name: 'Est',
        divisions: [
          {
            name: 'A',
            teams: [
              { teamId: 101, rg: 2 },
              { teamId: 102, rg: 1 },
            ],
          },
        ],
      },
    ],
  },
};

function rootState({ withTeams = true, favoritable }: { withTeams?: boolean; favoritable?: string[] } = {}) {
  // An unknown action type gives the plain initial state, which is what remains when `withTeams`
  // is false.
  let teams = teamsReducer(teamsInitial, { type: '@@INIT' });
  if (withTeams) teams = teamsReducer(teams, fetchTeamsSuccess(nhlTeams, 'nhl'));
  const env = favoritable
    ? envReducer(envInitial, modify('LEAGUES_WITH_FAVORITABLE_TEAMS', favoritable))
    : envInitial;
  return Map({
    Env: env,
    Sections: sectionsReducer(sectionsInitial, fetchSectionsSuccess(classifySections(tree))),
    Teams: teams,
    Stats: statsReducer(statsInitial, fetchLeagueStatsSuccess(standings, 'nhl')),
  }) as RootState;
}

/**
 * Writes each entry as "section id/nickname", with "-" for a part it lacks: "-/Aigles" is a team
 * without a section, "mtlBase/-" a section without a stored team.
 */
const summary = (entries: List<TeamEntry> | undefined) =>
  entries?.map((entry) => `${entry.get('id') ?? '-'}/${entry.get('nickname') ?? '-'}`).toArray();

describe('selectFavoritableTeamsByLeagues', () => {
  it('joins the team sections with the stored teams, adds the unlisted ones, and sorts by nickname', () => {
    const result = selectFavoritableTeamsByLeagues()(rootState()) as OrderedMap<string, List<TeamEntry>>;
    expect(result.keySeq().toArray()).toEqual(['nhl', 'mlb']);
    expect(summary(result.get('nhl'))).toEqual(['-/Aigles', 'mtl/Castors', 'tor/Voltigeurs']);
    // No teams are stored for the mlb: its team sections alone, in stored order.
    expect(summary(result.get('mlb'))).toEqual(['mtlBase/-']);
  });

  it('keeps the stored order of the team sections when no teams are stored', () => {
    const result = selectFavoritableTeamsByLeagues()(rootState({ withTeams: false }));
    // With no nicknames to sort by, mtl (index 2) stays ahead of tor (index 1): the order is the
    // stored one, not that of `index`.
    expect(summary(result.get('nhl'))).toEqual(['mtl/-', 'tor/-']);
  });

  it.each([
    { name: 'the leagues of the setting', favoritable: ['mlb'], leagues: ['mlb'] },
    { name: 'every league when the setting is empty', favoritable: [], leagues: ['nhl', 'mlb'] },
  ])('keeps $name', ({ favoritable, leagues }) => {
    const result = selectFavoritableTeamsByLeagues()(rootState({ favoritable }));
    expect(result.keySeq().toArray()).toEqual(leagues);
  });

  it('returns the same result while its inputs stay the same', () => {
    const state = rootState();
    const select = selectFavoritableTeamsByLeagues();
    // The extra key makes a new root object but leaves the slices as they were. One selector
    // instance serves both calls, since each call of the factory may bring its own cache.
    expect(select(state.set('Other', 1))).toBe(select(state));
  });
});

describe('team selectors', () => {
  // Built once for the whole group; the tests only read it.
  const state = rootState();

  it('find the statistics team of a team section, and nothing for a league section', () => {
    // This state never received the sections action in its Teams slice, so `mapping` is empty
    // there. The match rests on the section's own team id: mtl has "101", which is Castors.
    expect(selectTeamBySectionId('mtl')(state)?.get('nickname')).toBe('Castors');
    expect(selectTeamBySectionId('nhl')(state)).toBeUndefined();
    expect(selectTeamBySectionId('absent')(state)).toBeUndefined();
  });

  it('list the team sections by index, the team fields merged in', () => {
    // Sorted by `index` across leagues: tor 1, mtl 2, mtlBase 3. The last has no stored team and
    // keeps its section fields only.
    const list = selectTeamSectionsList()(state);
    expect(list.map((section) => [section.id, section.nickname ?? null])).toEqual([
      ['tor', 'Voltigeurs'],
      ['mtl', 'Castors'],
      ['mtlBase', null],
    ]);
  });

  it('merge the searchable teams with their sections, in the order of the setting', () => {
    const list = selectAllSearchableTeamsList()(state);
    // Starts from the stored teams, in their stored order 102, 101, 103. The section mtlBase is
    // missing because no mlb teams are stored.
    expect(summary(list)).toEqual(['tor/Voltigeurs', 'mtl/Castors', '-/Aigles']);
  });

  it('put the standings rank first in the season statistics of the current phase', () => {
    const ranked = selectTeamSmallStatsWithRank('nhl', 102)(state);
    expect(
      ranked
        ?.get('entetes')
        ?.map((header) => header.get('key'))
        .toArray(),
    ).toEqual(['rg', 'pts']);
    // The rank comes from the standings row of team 102 (`rg` 1) and joins the points already in
    // the row, under the same key as the new first header.
    expect(ranked?.getIn(['saison', 'rg'])).toBe(1);
    expect(ranked?.getIn(['saison', 'pts'])).toBe(65);
  });

  it.each([
    { name: 'the current phase has no row', league: 'nhl', teamId: 101 },
    { name: 'the team has no standings row', league: 'nhl', teamId: 103 },
    { name: 'the league has no standings', league: 'mlb', teamId: 102 },
  ])('give null for the ranked statistics when $name', ({ league, teamId }) => {
    expect(selectTeamSmallStatsWithRank(league, teamId)(state)).toBeNull();
  });
});
