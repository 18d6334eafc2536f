import {
  answerSliceShape,
  entriesOf,
  isId,
  isImmutableList,
  isImmutableMap,
  isText,
  type ShapeCheck,
} from '../../store/shapes';
import { Map, OrderedMap } from 'immutable';

import {
  keepMostRecent,
  MAX_SAVED_PLAYERS_PER_LEAGUE,
  MAX_SAVED_ROSTERS,
  withoutErrors,
} from './persistBounds';
import { initialState as leaguesInitialState } from './Leagues/reducer';
import { initialState as playersInitialState, RESERVED_KEYS } from './Players/reducer';

function boundPlayers(players: Map<string, unknown>): Map<string, unknown> {
  return players.map((value, key) => {
    if (key === 'list' && Map.isMap(value))
      return keepMostRecent(value as Map<unknown, unknown>, MAX_SAVED_ROSTERS);
    if (!RESERVED_KEYS.has(key) && OrderedMap.isOrderedMap(value)) {
      return keepMostRecent(value as Map<unknown, unknown>, MAX_SAVED_PLAYERS_PER_LEAGUE);
    }
    return value;
  });
}

/**
 * Stats is saved as one entry: the standings and, bounded, the rosters and players, without the failure texts.
 * A restored sub-slice replaces the current one whole, so it comes back with an empty `errors`.
 */
export const persistTransform = {
  save(value: unknown): unknown {
    if (!Map.isMap(value)) return value;
    const stats = value as Map<string, unknown>;
    return stats.withMutations((next) => {
      const leagues = stats.get('Leagues');
      if (Map.isMap(leagues)) next.set('Leagues', withoutErrors(leagues));
      const players = stats.get('Players');
      if (Map.isMap(players))
        next.set('Players', withoutErrors(boundPlayers(players as Map<string, unknown>)));
    });
  },
  restore(value: unknown): unknown {
    if (!Map.isMap(value)) return value;
    const stats = value as Map<string, unknown>;
    return stats.withMutations((next) => {
      const leagues = stats.get('Leagues');
      if (Map.isMap(leagues))
        next.set('Leagues', leaguesInitialState.merge(withoutErrors(leagues) as Map<string, unknown>));
      const players = stats.get('Players');
      if (Map.isMap(players))
        next.set('Players', playersInitialState.merge(withoutErrors(players) as Map<string, unknown>));
    });
  },
};

/** Team id -> roster under `list`, the failure text under `errors`, and league code -> player id -> player. */
const rosters = entriesOf(isId, isImmutableList);
const leaguePlayers = entriesOf(isId, isImmutableMap);
const playersShape: ShapeCheck = (value) =>
  Map.isMap(value) &&
  (value as Map<unknown, unknown>).every((item, key) => {
    if (key === 'list') return rosters(item);
    if (key === 'errors') return isText(item);
    return leaguePlayers(item);
  });

/** The saved `Stats` entry: its two sub-slices, each in its own form. */
export const savedShape: ShapeCheck = (value) =>
  Map.isMap(value) &&
  (value as Map<unknown, unknown>).every((item, key) => {
    if (key === 'Leagues') return answerSliceShape(item);
    if (key === 'Players') return playersShape(item);
    return true;
  });
