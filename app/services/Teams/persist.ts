import { Map } from 'immutable';

import { entriesOf, isId, isText, listOf, mapWith, optional, type ShapeCheck } from '../../store/shapes';
import { withoutErrors } from '../Stats/persistBounds';

/** The failure text describes a request of a past run: it is neither saved nor restored. */
export const persistTransform = {
  save: withoutErrors,
  restore: withoutErrors,
};

/** The saved `Teams` entry: the index by id under "all", one list per league, the two-way mapping. */
const teamRecord: ShapeCheck = mapWith({
  teamId: optional(isId),
  nickname: optional(isText),
  leagueCode: optional(isText),
});
const teamsById = entriesOf(isText, teamRecord);
const leagueTeams = listOf(teamRecord);

export const savedShape: ShapeCheck = mapWith({
  list: (list) =>
    Map.isMap(list) &&
    (list as Map<string, unknown>).every((value, key) =>
      key === 'all' ? teamsById(value) : leagueTeams(value),
    ),
  mapping: entriesOf(isText, isText),
  errors: isText,
});
