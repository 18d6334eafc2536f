import { Map, OrderedMap, type MapOf } from 'immutable';

import { SECTIONS_FETCH_FAIL, SECTIONS_FETCH_SUCCESS, type SectionsAction } from './actions';
import { idText, statsLinkOf, type SectionMap } from './records';

export type SectionsFields = {
  /** Every section of the last fetch that is not hidden. */
  list: SectionMap;
  featured: SectionMap;
  sports: SectionMap;
  leagues: SectionMap;
  teams: SectionMap;
  /** Statistics league id -> league section id, and league section id -> statistics league id (all text). */
  leaguesMapping: Map<string, string>;
  /** Message of the last failed fetch; "" when there is none. */
  errors: string;
};

export type SectionsState = MapOf<SectionsFields>;

export const initialState: SectionsState = Map<SectionsFields>({
  list: OrderedMap(),
  featured: OrderedMap(),
  sports: OrderedMap(),
  leagues: OrderedMap(),
  teams: OrderedMap(),
  leaguesMapping: Map(),
  errors: '',
});

export default function reducer(
  state: SectionsState = initialState,
  action: SectionsAction | { type: string },
): SectionsState {
  switch (action.type) {
    case SECTIONS_FETCH_SUCCESS: {
      const { payload } = action as Extract<SectionsAction, { type: typeof SECTIONS_FETCH_SUCCESS }>;
      // A league whose stats link has no league id adds nothing: its code alone cannot key the table.
      const leaguesMapping = state.get('leaguesMapping').withMutations((mapping) => {
        payload.leagues.forEach((section, sectionId) => {
          const leagueId = idText(statsLinkOf(section)?.get('leagueId'));
          if (leagueId === undefined) return;
          mapping.set(leagueId, sectionId).set(sectionId, leagueId);
        });
      });
      return state
        .set('list', payload.sections)
        .set('teams', payload.teams)
        .set('featured', payload.featured)
        .set('leagues', payload.leagues)
        .set('sports', payload.sports)
        .set('leaguesMapping', leaguesMapping)
        .set('errors', '');
    }
    case SECTIONS_FETCH_FAIL: {
      const { payload } = action as Extract<SectionsAction, { type: typeof SECTIONS_FETCH_FAIL }>;
      return state.set('errors', payload);
    }
    default:
      return state;
  }
}
