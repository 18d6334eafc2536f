/*
 * Pins the request path built from each set of accepted arguments, and the malformed values that
 * must be refused. `ApiClient.requestStats` is replaced by a spy before each test, so nothing
 * reaches the network and the spy's calls show what would have been asked. One table pairs
 * accepted arguments with their path; the other holds values that must reject before the spy is
 * reached.
 */
import { Map } from 'immutable';

import { ApiClient } from '../api/ApiClient';
import {
  fetchEventDetails,
  fetchEventVedette,
  fetchLeagueLeaders,
  fetchLeagueStandings,
  fetchPlayer,
  fetchResults,
  fetchTeamCalendar,
  fetchTeamPlayers,
  fetchTeams,
} from './api';

const getState = () => Map<string, unknown>();
let requestStats: jest.SpyInstance;
beforeEach(() => {
  // An empty object is enough of an answer: the request functions hand it on unchecked, and its
  // shape is judged later, in the thunks.
  requestStats = jest.spyOn(ApiClient, 'requestStats').mockResolvedValue({} as never);
});
afterEach(() => jest.restoreAllMocks());

describe('statistics request paths', () => {
  // An id may be a number or digits as text: 12 and '12' must both end in `/nhl/calendar/12`.
  it.each([
    ['fetchTeams', () => fetchTeams(getState, 'nhl'), '/nhl/teams'],
    ['fetchLeagueStandings', () => fetchLeagueStandings(getState, 'mls'), '/mls/standings'],
    ['fetchTeamCalendar', () => fetchTeamCalendar(getState, 'nhl', 12), '/nhl/calendar/12'],
    ['fetchTeamCalendar, id as text', () => fetchTeamCalendar(getState, 'nhl', '12'), '/nhl/calendar/12'],
    ['fetchTeamPlayers', () => fetchTeamPlayers(getState, 'mlb', 7), '/mlb/players/team/7'],
    ['fetchPlayer', () => fetchPlayer(getState, 'nhl', '8471'), '/nhl/players/8471'],
    ['fetchLeagueLeaders', () => fetchLeagueLeaders(getState, 'qmjhl'), '/qmjhl/leaders'],
    ['fetchEventDetails', () => fetchEventDetails(getState, 'natl', 3001), '/natl/events/3001'],
    ['fetchEventVedette', () => fetchEventVedette(getState), '/enVedette'],
    ['fetchResults', () => fetchResults(getState, '20250301'), '/events?eventDate=20250301'],
  ])('%s', async (_, call, path) => {
    await call();
    expect(requestStats).toHaveBeenCalledWith(getState, path);
  });

  it.each([
    ['a league code with a slash', () => fetchTeams(getState, 'nhl/../x')],
    ['a league code in capitals', () => fetchLeagueStandings(getState, 'NHL')],
    ['an empty league code', () => fetchLeagueLeaders(getState, '')],
    ['a team id with a path', () => fetchTeamCalendar(getState, 'nhl', '1/../x')],
    ['a game id with a query', () => fetchEventDetails(getState, 'nhl', '12?x=1')],
    ['a game id with a fragment', () => fetchEventDetails(getState, 'nhl', '12#x')],
    ['a negative player id', () => fetchPlayer(getState, 'nhl', -3)],
    ['a fractional team id', () => fetchTeamPlayers(getState, 'nhl', 1.5)],
    ['a day that is not YYYYMMDD', () => fetchResults(getState, '2025-03-01')],
  ])('rejects %s without any request', async (_, call) => {
    // The refusal must arrive as a rejected promise. An error thrown straight out of `call()`
    // would escape before `rejects` could see it and fail the test.
    await expect(call()).rejects.toThrow();
    expect(requestStats).not.toHaveBeenCalled();
  });
});
