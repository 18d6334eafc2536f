import {
  answerSliceShape,
  entriesKept,
  entriesKeptBy,
  fieldsKept,
  isNumberKey,
  isTextKey,
  notEmptied,
  type SavedShape,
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
import { playerAnswer, rosterAnswer, standingsAnswer } from './answerShapes';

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

/** Team key -> roster under `list`, and league code -> player id -> player; the failure text is never saved. */
const rosters = entriesKept(isTextKey, (roster) => rosterAnswer(roster, 'stored'));
const leaguePlayers = notEmptied(entriesKept(isNumberKey, (player) => playerAnswer(player, 'stored')));
const playersShape: SavedShape = entriesKeptBy((key) => {
  if (key === 'list') return rosters;
  if (RESERVED_KEYS.has(key as string)) return undefined;
  return isTextKey(key) ? leaguePlayers : undefined;
});

/** The saved `Stats` entry: its two sub-slices, each answer held to the shape it had to have when it arrived. */
export const savedShape: SavedShape = fieldsKept({
  Leagues: answerSliceShape(isTextKey, (standings) => standingsAnswer(standings, 'stored')),
  Players: playersShape,
});
