/*
 * Pins the path that each statistics request hands to `ApiClient.requestStats`, and checks that
 * malformed values are refused before that call. The client method is replaced by a spy, so
 * nothing goes over the network and the path can be read from the recorded call.
 */
import { Map } from 'immutable';

import { ApiClient } from '../../http/ApiClient';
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
// A new spy for each test, taken off again afterwards, so no recorded call carries over to the
// checks that no request was made.
beforeEach(() => {
  requestStats = jest.spyOn(ApiClient, 'requestStats').mockResolvedValue({} as never);
});
afterEach(() => jest.restoreAllMocks());

describe('statistics request paths', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` runs; called
  // directly, they would reach the real client.
  it.each([
    { name: 'fetchTeams', call: () => fetchTeams(getState, 'nhl'), path: '/nhl/teams' },
    {
      name: 'fetchLeagueStandings',
      call: () => fetchLeagueStandings(getState, 'mls'),
      path: '/mls/standings',
    },
    {
      name: 'fetchTeamCalendar',
      call: () => fetchTeamCalendar(getState, 'nhl', 12),
      path: '/nhl/calendar/12',
    },
    {
      name: 'fetchTeamCalendar, id as text',
      // The same path as for the number 12 above: the form of an id leaves no trace in the path.
      call: () => fetchTeamCalendar(getState, 'nhl', '12'),
      path: '/nhl/calendar/12',
    },
    {
      name: 'fetchTeamPlayers',
      call: () => fetchTeamPlayers(getState, 'mlb', 7),
      path: '/mlb/players/team/7',
    },
    { name: 'fetchPlayer', call: () => fetchPlayer(getState, 'nhl', '8471'), path: '/nhl/players/8471' },
    { name: 'fetchLeagueLeaders', call: () => fetchLeagueLeaders(getState, 'qmjhl'), path: '/qmjhl/leaders' },
    {
      name: 'fetchEventDetails',
      call: () => fetchEventDetails(getState, 'natl', 3001),
      path: '/natl/events/3001',
    },
    { name: 'fetchEventVedette', call: () => fetchEventVedette(getState), path: '/enVedette' },
    {
      name: 'fetchResults',
      call: () => fetchResults(getState, '20250301'),
      path: '/events?eventDate=20250301',
    },
  ])('$name', async ({ call, path }) => {
    await call();
    expect(requestStats).toHaveBeenCalledWith(getState, path);
  });

  // The types let these values through, as a `StatsId` may be any number or text and a league code
  // any text, so the check has to happen at run time.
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
    // The refusal must come as a rejected promise. If `call()` threw at once, this line would fail
    // before `rejects` saw anything, which is why `get` builds the path inside a `try`.
    await expect(call()).rejects.toThrow();
    expect(requestStats).not.toHaveBeenCalled();
  });
});
