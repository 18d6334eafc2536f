import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandinContext } from '../context';
import { sectionReply, snakeKeys, type Story } from '../data/sports';
import { sportsData } from '../data/sports/shared';

// The content service's sections and stories, under /kel/v1/riraduzaz (the address the app's requestKEL builds):
//
// - GET /sections/:sectionId                                  a section with its whole subtree ({result})
// - GET /stories/sections/:sectionId/priorities?size&page     a section's stories, newest first
// - GET /stories/sections/:sectionId/latest/priorityA?size&page    the same list (the uat suffix)
// - GET /stories/sections/:sectionId/latest/videos?size&page  a section's video stories
// - GET /stories/latest/videos?size&page                      the video stories of every section
// - GET /stories/:id                                          one story ({result})
// - GET /stories/reference/:referenceNo                       one story by reference number ({result})
//
// - POST /__control/kel/publish {sectionId, count?}                 new stories at the top of a section (the
//                                                                  pages after the first then repeat stories)
//
// Lists answer {result: [story, ...]}; a page past the end is an empty list. Withdrawn stories are listed with
// `killed: true`, as the service does. Keys are snake case.

const PREFIX = '/kel/v1/riraduzaz';
const MAX_PAGE_SIZE = 100;
const MAX_PUBLISHED = 50;

type PageQuery = { size?: string; page?: string };

function wholeNumber(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text === '') return fallback;
  return /^\d{1,6}$/.test(text) ? Number(text) : null;
}

export async function register(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  function page(reply: FastifyReply, stories: readonly Story[] | undefined, query: PageQuery) {
    if (!stories) return ctx.sendError(reply, 404, 'Unknown section');
    const size = wholeNumber(query.size, 6);
    const number = wholeNumber(query.page, 0);
    if (size === null || number === null || size < 1 || size > MAX_PAGE_SIZE) {
      return ctx.sendError(reply, 400, 'size must be 1 to 100 and page a whole number');
    }
    return { result: snakeKeys(stories.slice(number * size, number * size + size)) };
  }

  app.get<{ Params: { sectionId: string } }>(`${PREFIX}/sections/:sectionId`, async (request, reply) => {
    const node = sportsData(ctx).sections.byId.get(request.params.sectionId);
    if (!node) return ctx.sendError(reply, 404, 'Unknown section');
    return { result: snakeKeys(sectionReply(node)) };
  });

  const sectionStories = async (
    request: { params: { sectionId: string }; query: PageQuery },
    reply: FastifyReply,
  ) => page(reply, sportsData(ctx).stories.bySection.get(request.params.sectionId), request.query);

  app.get<{ Params: { sectionId: string }; Querystring: PageQuery }>(
    `${PREFIX}/stories/sections/:sectionId/priorities`,
    sectionStories,
  );
  app.get<{ Params: { sectionId: string }; Querystring: PageQuery }>(
    `${PREFIX}/stories/sections/:sectionId/latest/priorityA`,
    sectionStories,
  );

  app.get<{ Params: { sectionId: string }; Querystring: PageQuery }>(
    `${PREFIX}/stories/sections/:sectionId/latest/videos`,
    async (request, reply) => {
      const stories = sportsData(ctx).stories.bySection.get(request.params.sectionId);
      return page(
        reply,
        stories?.filter((story) => story.hasVideo === true),
        request.query,
      );
    },
  );

  app.get<{ Querystring: PageQuery }>(`${PREFIX}/stories/latest/videos`, async (request, reply) =>
    page(reply, sportsData(ctx).stories.videos, request.query),
  );

  app.get<{ Params: { referenceNo: string } }>(
    `${PREFIX}/stories/reference/:referenceNo`,
    async (request, reply) => {
      const story = sportsData(ctx).stories.byReference.get(request.params.referenceNo);
      if (!story) return ctx.sendError(reply, 404, 'Unknown story');
      return { result: snakeKeys(story) };
    },
  );

  app.post<{ Body: { sectionId?: unknown; count?: unknown } | undefined }>(
    '/__control/kel/publish',
    async (request, reply) => {
      const { sectionId, count = 1 } = request.body ?? {};
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_PUBLISHED) {
        return ctx.sendError(reply, 400, `count must be a whole number from 1 to ${MAX_PUBLISHED}`);
      }
      const published = typeof sectionId === 'string' ? sportsData(ctx).publish(sectionId, count) : undefined;
      if (!published || published.length === 0) return ctx.sendError(reply, 404, 'Unknown section');
      return { published: published.map((story) => story.id) };
    },
  );

  app.get<{ Params: { id: string } }>(`${PREFIX}/stories/:id`, async (request, reply) => {
    const story = sportsData(ctx).stories.byId.get(request.params.id);
    if (!story) return ctx.sendError(reply, 404, 'Unknown story');
    return { result: snakeKeys(story) };
  });
}
