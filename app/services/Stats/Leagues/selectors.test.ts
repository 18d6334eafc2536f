/*
 * Checks how stored standings are read: whole, cut down to one team's conference and division, or
 * condensed into a record text. Standings go through the real stats reducer first, so the
 * selectors meet the same immutable structure as in the app. The shared state holds only `nhl`,
 * which leaves `mls` free to stand for a league without standings.
 */
import { fromJS, Map } from 'immutable';

import type { RootState } from '../../../store/types';
import { fetchLeagueStatsSuccess } from '../actions';
import statsReducer, { initialState } from '../reducer';
import { selectLeagueStats, selectLeagueStatsByTypeSubset, selectTeamRecord } from './selectors';

/**
 * `teamId` is a number because the selectors convert the wanted id to a number and compare it
 * strictly with the row's.
 */
const row = (teamId: number, rg: number) => ({
  teamId,
  rg,
  equipe: `Équipe ${teamId}`,
  v: 30,
  d: 20,
  dp: 5,
  pts: 65,
});
/**
 * Ranks follow argument order from 1: `division('Arctique', 9, 32)` gives team 9 `rg` 1 and team
 * 32 `rg` 2.
 */
const division = (name: string, ...ids: number[]) => ({ name, teams: ids.map((id, i) => row(id, i + 1)) });

/**
 * Team 32 sits in the second division of the last conference, so finding it means passing over the
 * others, and moving its division to the front is visible.
 */
const standings = {
  tabs: [{ key: 'conferences', label: 'Conférences' }],
  conferences: {
    entetes: [{ key: 'pts', value: 'PTS' }],
    conferences: [
      { name: 'Est', divisions: [division('Atlantique', 1, 2), division('Métropolitaine', 3, 4)] },
      { name: 'Ouest', divisions: [division('Centrale', 5, 6)] },
      { name: 'Nord', divisions: [division('Boréale', 7, 8), division('Arctique', 9, 32)] },
    ],
  },
};

const state: RootState = Map({
  Stats: statsReducer(initialState, fetchLeagueStatsSuccess(standings, 'nhl')),
});

describe('standings selectors', () => {
  it('cut a view down to the conference of a team, with its division first', () => {
    const subset = selectLeagueStatsByTypeSubset('nhl', 'conferences', 32)(state);
    expect(subset?.getIn(['conferences', 'name'])).toBe('Nord');
    expect(subset?.getIn(['conferences', 'divisions', 0, 'name'])).toBe('Arctique');
    // The team's division overwrites position 0 and also stays at its own position, so Arctique
    // appears twice and Boréale is gone.
    expect(subset?.getIn(['conferences', 'divisions', 1, 'name'])).toBe('Arctique');
    // Only `conferences` is replaced in the view, so the headers must still be the very same
    // object as in the store.
    expect(subset?.get('entetes')).toBe(
      (state.getIn(['Stats', 'Leagues', 'list', 'nhl', 'conferences']) as Map<string, unknown>).get(
        'entetes',
      ),
    );
  });

  // Two kinds of "nothing" are kept apart: an unmatched team still gets the view, minus its
  // `conferences`, while a missing team or view gives null.
  it.each([
    {
      name: 'a team that no conference holds: no conferences',
      view: 'conferences',
      teamId: 99,
      expected: 'no conferences',
    },
    { name: 'no team: null', view: 'conferences', teamId: undefined, expected: null },
    { name: 'an unknown view: null', view: 'divisions', teamId: 32, expected: null },
  ])('$name', ({ view, teamId, expected }) => {
    const subset = selectLeagueStatsByTypeSubset('nhl', view, teamId)(state);
    expect(subset === null ? null : subset.has('conferences') ? 'conferences' : 'no conferences').toBe(
      expected,
    );
  });

  it('write a team record from its row', () => {
    // The text id "3" is converted to a number before the rows are searched.
    expect(selectTeamRecord('nhl', '3')(state)).toBe('30-20-5 (65 pts)');
    expect(selectTeamRecord('nhl', 99)(state)).toBeNull();
    expect(selectTeamRecord('mls', 3)(state)).toBeNull();
  });

  // A missing or null figure becomes a dash and a text figure is used trimmed, so `v: '12', d:
  // null, dp: '1', pts: 25` reads "12-–-1 (25 pts)".
  it.each([
    { name: 'no overtime losses nor points', teamRow: { teamId: 5, v: 12, d: 3 }, text: '12-3-– (– pts)' },
    {
      name: 'figures sent as texts, one null',
      teamRow: { teamId: 5, v: '12', d: null, dp: '1', pts: 25 },
      text: '12-–-1 (25 pts)',
    },
  ])('write a record with $name without "undefined"', ({ teamRow, text }) => {
    const partial = {
      tabs: standings.tabs,
      conferences: {
        entetes: [],
        conferences: [{ name: 'Ouest', divisions: [{ name: 'C', teams: [teamRow] }] }],
      },
    };
    const withRow: RootState = Map({
      Stats: statsReducer(initialState, fetchLeagueStatsSuccess(partial, 'mls')),
    });
    expect(selectTeamRecord('mls', 5)(withRow)).toBe(text);
  });

  // Reselect's development checks warn when a result function merely returns its input; this
  // selector is a plain function, so it must stay silent.
  it('read stored standings as they are, without a warning of the development checks', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const select = selectLeagueStats('nhl');
    expect(select(state)).toBe(state.getIn(['Stats', 'Leagues', 'list', 'nhl']));
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('give an empty map for a league without standings, the same one each time', () => {
    const select = selectLeagueStats('mls');
    expect(select(state).size).toBe(0);
    // `toBe` holds because one module-level empty map is shared; a new `Map` for each selector
    // would not be needed, but a new plain object would break it.
    expect(select(state.set('Autre', fromJS({})))).toBe(select(state));
  });
});
