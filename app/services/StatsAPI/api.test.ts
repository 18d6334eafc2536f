/*
 * Checks the path each statistics request asks for, and that a malformed argument rejects before
 * the HTTP client is reached. `ApiClient.requestStats` is replaced by a spy, so nothing goes over
 * the network and the path is read from the spy's calls.
 */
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

let requestStats: jest.SpyInstance;
beforeEach(() => {
  requestStats = jest.spyOn(ApiClient, 'requestStats').mockResolvedValue({} as never);
});
// Removes the spy so that each test starts with an empty call record; the "without any request"
// rows would otherwise see calls made by earlier tests.
afterEach(() => jest.restoreAllMocks());

describe('statistics request paths', () => {
  it.each([
    ['fetchTeams', () => fetchTeams('nhl'), '/nhl/teams'],
    ['fetchLeagueStandings', () => fetchLeagueStandings('mls'), '/mls/standings'],
    ['fetchTeamCalendar', () => fetchTeamCalendar('nhl', 12), '/nhl/calendar/12'],
    ['fetchTeamCalendar, id as text', () => fetchTeamCalendar('nhl', '12'), '/nhl/calendar/12'],
    ['fetchTeamPlayers', () => fetchTeamPlayers('mlb', 7), '/mlb/players/team/7'],
    ['fetchPlayer', () => fetchPlayer('nhl', '8471'), '/nhl/players/8471'],
    ['fetchLeagueLeaders', () => fetchLeagueLeaders('qmjhl'), '/qmjhl/leaders'],
    ['fetchEventDetails', () => fetchEventDetails('natl', 3001), '/natl/events/3001'],
    ['fetchEventVedette', () => fetchEventVedette(), '/enVedette'],
    ['fetchResults', () => fetchResults('20250301'), '/events?eventDate=20250301'],
  ])('%s', async (_, call, path) => {
    await call();
    expect(requestStats).toHaveBeenCalledWith(path);
  });

  // Each row breaks one check: -3 is an integer but below zero, 1.5 is not an integer, and
  // "12?x=1" is not made of digits alone.
  it.each([
    ['a league code with a slash', () => fetchTeams('nhl/../x')],
    ['a league code in capitals', () => fetchLeagueStandings('NHL')],
    ['an empty league code', () => fetchLeagueLeaders('')],
    ['a team id with a path', () => fetchTeamCalendar('nhl', '1/../x')],
    ['a game id with a query', () => fetchEventDetails('nhl', '12?x=1')],
    ['a game id with a fragment', () => fetchEventDetails('nhl', '12#x')],
    ['a negative player id', () => fetchPlayer('nhl', -3)],
    ['a fractional team id', () => fetchTeamPlayers('nhl', 1.5)],
    ['a day that is not YYYYMMDD', () => fetchResults('2025-03-01')],
  ])('rejects %s without any request', async (_, call) => {
    // `call()` must return a rejected promise. A check that threw straight out of the call would
    // fail the test here, before `expect` received anything.
    await expect(call()).rejects.toThrow();
    expect(requestStats).not.toHaveBeenCalled();
  });
});
