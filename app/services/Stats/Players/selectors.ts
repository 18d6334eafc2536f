import type { List } from 'immutable';
import { createSelector } from 'reselect';

import { isTablet } from '../../../platform/device';
import type { RootState } from '../../../store/types';
import { numberKey, teamKey } from '../keys';
import type { PlayerCategory, PlayerRecord, StatsHeader } from '../records';
import { initialState as statsInitialState } from '../reducer';
import { leaguePlayers, type PlayersStatsState } from './reducer';

function playersState(state: RootState): PlayersStatsState {
  const stats = state.get('Stats') ?? statsInitialState;
  return stats.get('Players') ?? statsInitialState.get('Players');
}

/** On a phone, a roster table shows only the columns marked `mobile`; an unmarked column is left out. */
export function phoneFilteredCategories(categories: List<PlayerCategory>): List<PlayerCategory> {
  return categories.map((category) => {
    const headers = category.get('entetes') as List<StatsHeader> | undefined;
    return headers
      ? category.set(
          'entetes',
          headers.filter((header) => header.get('mobile') === true),
        )
      : category;
  });
}

/**
 * The team's roster categories; on a phone (with `phoneFilter`) each category keeps only its `mobile` columns.
 * Null when the roster is not stored.
 */
export function selectTeamPlayerStatsList(teamId: number | string, phoneFilter = true) {
  return createSelector(
    [(state: RootState) => playersState(state).get('list').get(teamKey(teamId)), () => isTablet()],
    (categories, tablet): List<PlayerCategory> | null => {
      if (!categories) return null;
      return phoneFilter && !tablet ? phoneFilteredCategories(categories) : categories;
    },
  );
}

/** The player stored for a league under the number value of `playerId`. */
export function selectPlayer(leagueCode: string, playerId: number | string) {
  return createSelector([playersState], (players): PlayerRecord | undefined => {
    const id = numberKey(playerId);
    return id === undefined ? undefined : leaguePlayers(players, leagueCode)?.get(id);
  });
}

/** The failure text of the roster and player requests ("" when there is none). */
export function selectPlayersErrors() {
  return (state: RootState): string => playersState(state).get('errors');
}
