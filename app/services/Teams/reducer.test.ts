import { Map, OrderedMap } from 'immutable';

import { fetchSectionsSuccess } from '../Sections/actions';
import { toSectionRecord, type PlainSection } from '../Sections/records';
import { fetchTeamsSuccess } from '../Stats/actions';
import { teamsReducer, initialState } from './reducer';

/**
 * The reducer reads only `teams`; the other tables are empty to complete the payload. The ordered
 * map keeps the sections in argument order, which decides which one wins.
 */
const teamSections = (...sections: PlainSection[]) =>
  fetchSectionsSuccess({
    sections: OrderedMap(),
    sports: OrderedMap(),
    leagues: OrderedMap(),
    featured: OrderedMap(),
    teams: OrderedMap(sections.map((section) => [section.id, toSectionRecord(section)])),
  });

describe('Teams reducer', () => {
  it('keeps both leagues of a team fetched for two leagues, the second one named in "all"', () => {
    let state = teamsReducer(
      initialState,
      fetchTeamsSuccess([{ teamId: 1, nickname: 'A' }, { teamId: 2 }], 'nhl'),
    );
    // The team's own `leagueCode` differs from the requested league, to show which of the two each
    // table keeps.
    state = teamsReducer(
      state,
      fetchTeamsSuccess([{ teamId: 1, nickname: 'A', leagueCode: 'autre' }], 'natl'),
    );
    const list = state.get('list');
    // Both answers store team 1 under the key "1", so the later one replaces it, stamped with its
    // requested league.
    expect(list.getIn(['all', '1', 'leagueCode'])).toBe('natl');
    expect(list.getIn(['all', '2', 'leagueCode'])).toBe('nhl');
    expect(list.getIn(['nhl', 0, 'teamId'])).toBe(1);
    // The league's own list is kept as received.
    expect(list.getIn(['natl', 0, 'leagueCode'])).toBe('autre');
  });

  it('never lets a league answered under the code "all" replace the index', () => {
    let state = teamsReducer(initialState, fetchTeamsSuccess([{ teamId: 1 }], 'nhl'));
    // The league code here equals the index's own key: team 9 is merged into the index, and the
    // step that stores a league's list is skipped.
    state = teamsReducer(state, fetchTeamsSuccess([{ teamId: 9 }], 'all'));
    const all = state.getIn(['list', 'all']);
    expect(Map.isMap(all)).toBe(true);
    expect(state.getIn(['list', 'all', '1', 'leagueCode'])).toBe('nhl');
    expect(state.getIn(['list', 'all', '9', 'teamId'])).toBe(9);
  });

  it('keeps a team without an id out of the lookup by id', () => {
    const state = teamsReducer(
      initialState,
      fetchTeamsSuccess([{ nickname: 'Sans id' }, { teamId: 3 }], 'nhl'),
    );
    const list = state.get('list');
    expect([...(list.get('all') as OrderedMap<string, unknown>).keys()]).toEqual(['3']);
    expect((list.get('nhl') as { size: number }).size).toBe(2);
  });

  it('leaves the slice as it is for an answer without its list, and says so on the console', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The very same state object comes back, so nothing that depends on it sees a change.
    expect(teamsReducer(initialState, fetchTeamsSuccess(undefined, 'mlb'))).toBe(initialState);
    expect(error).toHaveBeenCalledWith('[ERROR] No teams list for mlb!');
    error.mockRestore();
  });

  it('maps team sections to their first mapping team both ways, the later section winning', () => {
    const state = teamsReducer(
      initialState,
      teamSections(
        {
          id: 's1',
          sectionMappings: [
            { type: 'editorial', teamId: '10' },
            { type: 'stats', teamId: '99' },
          ],
        },
        { id: 's2', sectionMappings: [{ type: 'stats', teamId: '10' }] },
        { id: 's3', sectionMappings: [{ type: 'stats', leagueId: '1' }] },
        { id: 's4' },
      ),
    );
    // Section ids and team ids share one map. For "10", s1 is written first and s2 then overwrites
    // it. The "99" is ignored as it sits in a second mapping, and s3 and s4 have no team id to
    // offer.
    expect(state.get('mapping').toObject()).toEqual({ s1: '10', s2: '10', '10': 's2' });
  });

  it('never removes a mapping entry', () => {
    const first = teamsReducer(initialState, teamSections({ id: 's1', sectionMappings: [{ teamId: '10' }] }));
    const later = teamsReducer(first, teamSections({ id: 's2', sectionMappings: [{ teamId: '20' }] }));
    expect(later.get('mapping').toObject()).toEqual({ s1: '10', '10': 's1', s2: '20', '20': 's2' });
  });
});
