import { Map, type MapOf } from 'immutable';

import {
  leaguesStatsReducer,
  initialState as leaguesInitialState,
  type LeaguesStatsState,
} from './Leagues/reducer';
import {
  playersStatsReducer,
  initialState as playersInitialState,
  type PlayersStatsState,
} from './Players/reducer';

export type StatsFields = { Leagues: LeaguesStatsState; Players: PlayersStatsState };

/** The standings (`Leagues`) and the rosters and players (`Players`), saved as one entry. */
export type StatsState = MapOf<StatsFields>;

export const initialState: StatsState = Map<StatsFields>({
  Leagues: leaguesInitialState,
  Players: playersInitialState,
});

/** Each sub-slice sees every action; the map is rebuilt only when one of them changed. */
export default function reducer(state: StatsState = initialState, action: { type: string }): StatsState {
  const leagues = state.get('Leagues') ?? leaguesInitialState;
  const players = state.get('Players') ?? playersInitialState;
  const nextLeagues = leaguesStatsReducer(leagues, action as Parameters<typeof leaguesStatsReducer>[1]);
  const nextPlayers = playersStatsReducer(players, action);
  if (nextLeagues === state.get('Leagues') && nextPlayers === state.get('Players')) return state;
  return state.set('Leagues', nextLeagues).set('Players', nextPlayers);
}
