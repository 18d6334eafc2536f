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
afterEach(() => jest.restoreAllMocks());

describe('statistics request paths', () => {
  it.each([
    { name: 'fetchTeams', call: () => fetchTeams('nhl'), path: '/nhl/teams' },
    { name: 'fetchLeagueStandings', call: () => fetchLeagueStandings('mls'), path: '/mls/standings' },
    { name: 'fetchTeamCalendar', call: () => fetchTeamCalendar('nhl', 12), path: '/nhl/calendar/12' },
    {
      name: 'fetchTeamCalendar, id as text',
      call: () => fetchTeamCalendar('nhl', '12'),
      path: '/nhl/calendar/12',
    },
    { name: 'fetchTeamPlayers', call: () => fetchTeamPlayers('mlb', 7), path: '/mlb/players/team/7' },
    { name: 'fetchPlayer', call: () => fetchPlayer('nhl', '8471'), path: '/nhl/players/8471' },
    { name: 'fetchLeagueLeaders', call: () => fetchLeagueLeaders('qmjhl'), path: '/qmjhl/leaders' },
    { name: 'fetchEventDetails', call: () => fetchEventDetails('natl', 3001), path: '/natl/events/3001' },
    { name: 'fetchEventVedette', call: () => fetchEventVedette(), path: '/enVedette' },
    { name: 'fetchResults', call: () => fetchResults('20250301'), path: '/events?eventDate=20250301' },
  ])('$name', async ({ call, path }) => {
    await call();
    expect(requestStats).toHaveBeenCalledWith(path);
  });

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
    await expect(call()).rejects.toThrow();
    expect(requestStats).not.toHaveBeenCalled();
  });
});
