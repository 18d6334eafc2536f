import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { currentProgram, GUIDE_CHANNEL_CODES, guidePrograms, isGuideDate } from '../data/live';

// The content service's TV guide, under /kel/v1 (the address the app builds with its root-path requests):
//
// - GET /kel/v1/tvguide/date/:date                 every channel's programs on a date ("YYYY-MM-DD")
// - GET /kel/v1/tvguide/:code/current-broadcast    what a channel shows now ({result: null} before its first
//                                                  program); 404 for an unknown channel code
//
// Keys are snake case, as the service sends them.

export async function register(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  app.get<{ Params: { date: string } }>('/kel/v1/tvguide/date/:date', async (request, reply) => {
    const { date } = request.params;
    if (!isGuideDate(date)) return ctx.sendError(reply, 400, 'The date must be given as YYYY-MM-DD');
    return {
      result: GUIDE_CHANNEL_CODES.map((code) => ({
        channel_code: code,
        programs: guidePrograms(code, date),
      })),
    };
  });

  app.get<{ Params: { code: string } }>('/kel/v1/tvguide/:code/current-broadcast', async (request, reply) => {
    const { code } = request.params;
    if (!GUIDE_CHANNEL_CODES.includes(code)) return ctx.sendError(reply, 404, 'Unknown channel code');
    const program = currentProgram(code, Date.now());
    return {
      result: program
        ? {
            channel_code: code,
            title: program.title,
            description: program.description,
            starts_at: program.start_time,
          }
        : null,
    };
  });
}
