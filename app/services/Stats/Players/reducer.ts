import { fromJS, List, Map, OrderedMap, type MapOf } from 'immutable';

import {
  PLAYER_FETCH_FAIL,
  PLAYER_FETCH_SUCCESS,
  TEAM_PLAYERS_FETCH_FAIL,
  TEAM_PLAYERS_FETCH_SUCCESS,
  type FailAction,
  type PlayerSuccessAction,
  type TeamPlayersSuccessAction,
} from '../actions';
import { numberKey, teamKey } from '../keys';
import type { PlayerCategory, PlayerRecord } from '../records';

/** League code -> (player id as a number -> player), most recently stored last. */
export type LeaguePlayers = OrderedMap<number, PlayerRecord>;

export type PlayersFields = {
  /** Decimal text of a team id -> the team's roster categories, most recently stored last. */
  list: OrderedMap<string, List<PlayerCategory>>;
  /** Failures of rosters and of single players alike; "" when there is none. */
  errors: string;
} & { [leagueCode: string]: unknown };

/** The rosters under `list`, and beside it one map of players per league code. */
export type PlayersStatsState = MapOf<PlayersFields>;

export const initialState: PlayersStatsState = Map<PlayersFields>({
  list: OrderedMap<string, List<PlayerCategory>>(),
  errors: '',
});

/** Keys of the slice's own fields: a league code can never take their place. */
export const RESERVED_KEYS: ReadonlySet<string> = new Set(['list', 'errors']);

export function leaguePlayers(state: PlayersStatsState, leagueCode: string): LeaguePlayers | undefined {
  if (RESERVED_KEYS.has(leagueCode)) return undefined;
  const players = state.get(leagueCode);
  return OrderedMap.isOrderedMap(players) ? (players as LeaguePlayers) : undefined;
}

function storeRoster(state: PlayersStatsState, action: TeamPlayersSuccessAction): PlayersStatsState {
  const categories = (
    Array.isArray(action.payload) ? fromJS(action.payload) : List()
  ) as List<PlayerCategory>;
  const key = teamKey(action.meta.teamId);
  return state.set('list', state.get('list').delete(key).set(key, categories)).set('errors', '');
}

function storePlayer(state: PlayersStatsState, action: PlayerSuccessAction): PlayersStatsState {
  const { leagueCode } = action.meta;
  const playerId = numberKey(action.meta.playerId);
  if (playerId === undefined || typeof leagueCode !== 'string' || RESERVED_KEYS.has(leagueCode)) return state;
  const players = leaguePlayers(state, leagueCode) ?? OrderedMap<number, PlayerRecord>();
  const player = fromJS(action.payload) as unknown as PlayerRecord;
  return state.set(leagueCode, players.delete(playerId).set(playerId, player)).set('errors', '');
}

export function playersStatsReducer(
  state: PlayersStatsState = initialState,
  action: TeamPlayersSuccessAction | PlayerSuccessAction | FailAction | { type: string },
): PlayersStatsState {
  switch (action.type) {
    case TEAM_PLAYERS_FETCH_SUCCESS:
      return storeRoster(state, action as TeamPlayersSuccessAction);
    case PLAYER_FETCH_SUCCESS:
      return storePlayer(state, action as PlayerSuccessAction);
    case TEAM_PLAYERS_FETCH_FAIL:
    case PLAYER_FETCH_FAIL:
      return state.set('errors', (action as FailAction).payload);
    default:
      return state;
  }
}

export default playersStatsReducer;
