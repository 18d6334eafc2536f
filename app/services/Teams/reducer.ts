import { fromJS, List, Map, type MapOf } from 'immutable';

import { SECTIONS_FETCH_SUCCESS, type FetchSectionsSuccessAction } from '../Sections/actions';
import { firstMappingOf, idText } from '../Sections/records';
import {
  TEAMS_FETCH_FAIL,
  TEAMS_FETCH_SUCCESS,
  type FailAction,
  type TeamsSuccessAction,
} from '../Stats/actions';
import { teamKey } from '../Stats/keys';
import type { TeamRecord } from '../Stats/records';

/** `all`: decimal text of `teamId` -> team, for every league fetched; per league code: the league's list. */
export type TeamsList = Map<string, Map<string, TeamRecord> | List<TeamRecord>>;

export type TeamsFields = {
  list: TeamsList;
  /** Team section id -> statistics team id (text), and statistics team id (text) -> team section id. */
  mapping: Map<string, string>;
  /** Text of the last failure; "" when there is none. */
  errors: string;
};

export type TeamsState = MapOf<TeamsFields>;

export const initialState: TeamsState = Map<TeamsFields>({
  list: Map<string, Map<string, TeamRecord> | List<TeamRecord>>({ all: Map<string, TeamRecord>() }),
  mapping: Map(),
  errors: '',
});

function storeTeams(state: TeamsState, action: TeamsSuccessAction): TeamsState {
  const { leagueCode } = action.meta;
  if (!Array.isArray(action.payload)) {
    console.error(`[ERROR] No teams list for ${leagueCode}!`);
    return state;
  }
  const teams = fromJS(action.payload) as unknown as List<TeamRecord>;
  const all =
    (state.get('list').get('all') as Map<string, TeamRecord> | undefined) ?? Map<string, TeamRecord>();
  const merged = all.withMutations((byId) => {
    teams.forEach((team) => {
      // A team without an id cannot be looked up: it stays in its league's list only.
      const teamId: unknown = Map.isMap(team) ? team.get('teamId') : undefined;
      if (
        (typeof teamId === 'number' && Number.isFinite(teamId)) ||
        (typeof teamId === 'string' && teamId !== '')
      ) {
        byId.set(teamKey(teamId), team.set('leagueCode', leagueCode));
      }
    });
  });
  // "all" names the index itself: a league answered under that code adds its teams to the index, never
  // replaces it with its list.
  const list = state.get('list').set('all', merged);
  return state.set('list', leagueCode === 'all' ? list : list.set(leagueCode, teams)).set('errors', '');
}

/**
 * Both directions between team sections and statistics teams, from each team section's first mapping. A section
 * whose first mapping has no team id adds nothing; entries are never removed.
 */
function storeSectionMapping(state: TeamsState, action: FetchSectionsSuccessAction): TeamsState {
  const pairs: [string, string][] = [];
  action.payload.teams.forEach((section, sectionId) => {
    const teamId = idText(firstMappingOf(section)?.get('teamId'));
    if (teamId !== undefined) pairs.push([sectionId, teamId]);
  });
  if (pairs.length === 0) return state;
  const mapping = state.get('mapping').withMutations((table) => {
    for (const [sectionId, teamId] of pairs) table.set(sectionId, teamId);
    for (const [sectionId, teamId] of pairs) table.set(teamId, sectionId);
  });
  return state.set('mapping', mapping);
}

export default function teamsReducer(
  state: TeamsState = initialState,
  action: TeamsSuccessAction | FailAction | FetchSectionsSuccessAction | { type: string },
): TeamsState {
  switch (action.type) {
    case TEAMS_FETCH_SUCCESS:
      return storeTeams(state, action as TeamsSuccessAction);
    case TEAMS_FETCH_FAIL:
      return state.set('errors', (action as FailAction).payload);
    case SECTIONS_FETCH_SUCCESS:
      return storeSectionMapping(state, action as FetchSectionsSuccessAction);
    default:
      return state;
  }
}
export { teamsReducer };
