import { List, type Map } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { initialState, type SectionsState } from './reducer';
import { statsLinkOf, type PlainSection, type SectionMap, type SectionRecord } from './records';

function sectionsState(state: RootState): SectionsState {
  return state.get('Sections') ?? initialState;
}

const selectList = (state: RootState): SectionMap => sectionsState(state).get('list');
const selectLeagues = (state: RootState): SectionMap => sectionsState(state).get('leagues');
const selectSports = (state: RootState): SectionMap => sectionsState(state).get('sports');
const selectTeams = (state: RootState): SectionMap => sectionsState(state).get('teams');
const selectFeatured = (state: RootState): SectionMap => sectionsState(state).get('featured');
const selectMapping = (state: RootState): Map<string, string> => sectionsState(state).get('leaguesMapping');

// Selectors that hand a slice field out unchanged are plain functions: the field itself keeps its identity
// until it changes, so there is nothing to memoize.

/** Section id -> section, every section of the last fetch that is not hidden. */
export function selectSectionList() {
  return selectList;
}

export function selectLeaguesMap() {
  return selectLeagues;
}

export function selectSportsMap() {
  return selectSports;
}

export function selectTeamsMap() {
  return selectTeams;
}

/** The featured sections (an ordered map, not a list) in flattening order. */
export function selectFeaturedSectionList() {
  return selectFeatured;
}

export function selectLeaguesMapping() {
  return selectMapping;
}

export function selectSectionById(sectionId: string) {
  return createSelector([selectList], (list): SectionRecord | undefined => list.get(String(sectionId)));
}

function sortedPlain(map: SectionMap | undefined): PlainSection[] | undefined {
  if (!map) return undefined;
  return map
    .valueSeq()
    .map((section) => section.toJS() as PlainSection)
    .toArray()
    .sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
}

/** The league sections as plain records, by `index`. */
export function selectLeaguesList() {
  return createSelector([selectLeagues], sortedPlain);
}

/** The sport sections as plain records, by `index`. */
export function selectSportsList() {
  return createSelector([selectSports], sortedPlain);
}

/** The league codes of the league sections' stats links, in the order of the league list, each once. */
export function selectLeaguesCodeList() {
  return createSelector([selectLeagues], (leagues): List<string> => {
    const sorted = leagues
      .valueSeq()
      .sortBy((section) => section.get('index') ?? 0)
      .map((section) => statsLinkOf(section)?.get('leagueCode'))
      .filter((code): code is string => typeof code === 'string' && code !== '');
    return List(new Set(sorted));
  });
}

/** A featured section as a plain record; undefined when the id is not featured. */
export function selectFeaturedSection(sectionId: string) {
  return createSelector(
    [selectFeatured],
    (featured): PlainSection | undefined =>
      featured.get(String(sectionId))?.toJS() as PlainSection | undefined,
  );
}

/** The id of the first league section whose section `code` equals the argument (a section id). */
export function selectLeagueIdByCode(code: string) {
  return createSelector([selectLeagues], (leagues): string | undefined =>
    leagues.find((section) => section.get('code') === code)?.get('id'),
  );
}

/** The statistics league code of the league section mapped to a statistics league id; null when none. */
export function selectLeagueCodeById(leagueId: string | number) {
  return createSelector([selectMapping, selectLeagues], (mapping, leagues): string | null => {
    const sectionId = mapping.get(String(leagueId));
    const code = sectionId === undefined ? undefined : statsLinkOf(leagues.get(sectionId))?.get('leagueCode');
    return code ?? null;
  });
}

const selectErrors = (state: RootState): string => sectionsState(state).get('errors');

/** The message of the last failed sections request; "" once one succeeds (and before any fails). */
export function selectSectionsError() {
  return selectErrors;
}
