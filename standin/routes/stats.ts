/*
 * Answers read-only requests for sports statistics by turning each one into a call on the
 * statistics object that sportsData(ctx) gives, looked up per request instead of being kept from
 * registration. Text from the path or query is checked first: a day must pass isDay and a numeric
 * id must pass idOf. The helpers inside register then settle the reply for the league routes,
 * where undefined from a lookup becomes a 404 and other results go out through snakeKeys.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandinContext } from '../context';
import { isDay, snakeKeys } from '../data/sports';
import { sportsData } from '../data/sports/shared';

// The statistics service, under /stats (the app's STATS_URL):
//
// - GET /:leagueCode/teams                 {teams}
// - GET /:leagueCode/standings             {tabs, conferences, divisions}
// - GET /:leagueCode/calendar/:teamId      {events}: the team's games in date order
// - GET /:leagueCode/players/team/:teamId  {player_categories}
// - GET /:leagueCode/players/:playerId     {bio, current_stats, career}
// - GET /:leagueCode/leaders               {leaders}
// - GET /:leagueCode/events/:eventId       {event, event_details}
// - GET /enVedette                         [{event}]: the featured games
// - GET /events?eventDate=YYYYMMDD         {teams, leagues, leagues_display_order}: the games of a day
//
// Unknown leagues, teams, players and games are 404s. Keys are snake case.

const PREFIX = '/stats';

type LeagueParams = { leagueCode: string };

/**
 * Accepts one to twelve digits and nothing else, so a sign, a space, a decimal point or an empty
 * text gives null. Twelve digits stay well below Number.MAX_SAFE_INTEGER, which keeps the
 * conversion exact. Leading zeros are lost: "0042" gives 42.
 */
function idOf(text: string): number | null {
  return /^\d{1,12}$/.test(text) ? Number(text) : null;
}

export async function register(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  // Tests for undefined alone, so an empty list is sent as a normal answer and does not become a
  // 404.
  const answer = (reply: FastifyReply, value: unknown, what: string) =>
    value === undefined ? ctx.sendError(reply, 404, `Unknown ${what}`) : snakeKeys(value);

  // A malformed id gets the same 404 as an id that find does not know, and find is not called for
  // it.
  const withId = (reply: FastifyReply, text: string, what: string, find: (id: number) => unknown) => {
    const id = idOf(text);
    return id === null ? ctx.sendError(reply, 404, `Unknown ${what}`) : answer(reply, find(id), what);
  };

  app.get(`${PREFIX}/enVedette`, async () => snakeKeys(sportsData(ctx).statistics.featured()));

  app.get<{ Querystring: { eventDate?: string } }>(`${PREFIX}/events`, async (request, reply) => {
    const day = request.query.eventDate ?? '';
    // A malformed day is a 400, unlike the 404 for a malformed id, and resultsDay receives only
    // days that passed this check.
    if (!isDay(day)) return ctx.sendError(reply, 400, 'eventDate must be a day as YYYYMMDD');
    return snakeKeys(sportsData(ctx).statistics.resultsDay(day));
  });

  app.get<{ Params: LeagueParams }>(`${PREFIX}/:leagueCode/teams`, async (request, reply) =>
    answer(reply, sportsData(ctx).statistics.teamsAnswer(request.params.leagueCode), 'league'),
  );

  app.get<{ Params: LeagueParams }>(`${PREFIX}/:leagueCode/standings`, async (request, reply) =>
    answer(reply, sportsData(ctx).statistics.standings(request.params.leagueCode), 'league'),
  );

  app.get<{ Params: LeagueParams }>(`${PREFIX}/:leagueCode/leaders`, async (request, reply) =>
    answer(reply, sportsData(ctx).statistics.leadersAnswer(request.params.leagueCode), 'league'),
  );

  app.get<{ Params: LeagueParams & { teamId: string } }>(
    `${PREFIX}/:leagueCode/calendar/:teamId`,
    async (request, reply) =>
      withId(reply, request.params.teamId, 'team', (id) =>
        sportsData(ctx).statistics.calendar(request.params.leagueCode, id),
      ),
  );

  app.get<{ Params: LeagueParams & { teamId: string } }>(
    `${PREFIX}/:leagueCode/players/team/:teamId`,
    async (request, reply) =>
      withId(reply, request.params.teamId, 'team', (id) =>
        sportsData(ctx).statistics.rosterAnswer(request.params.leagueCode, id),
      ),
  );

  // Does not overlap with players/team/:teamId, which is one segment longer. The path players/team
  // alone lands here with playerId "team", which idOf refuses, so it ends as "Unknown player".
  app.get<{ Params: LeagueParams & { playerId: string } }>(
    `${PREFIX}/:leagueCode/players/:playerId`,
    async (request, reply) =>
      withId(reply, request.params.playerId, 'player', (id) =>
        sportsData(ctx).statistics.playerAnswer(request.params.leagueCode, id),
      ),
  );

  app.get<{ Params: LeagueParams & { eventId: string } }>(
    `${PREFIX}/:leagueCode/events/:eventId`,
    async (request, reply) =>
      withId(reply, request.params.eventId, 'game', (id) =>
        sportsData(ctx).statistics.eventDetails(request.params.leagueCode, id),
      ),
  );
}
