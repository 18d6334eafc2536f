import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';

/** GET /__health: the stand-in is up (used by the end-to-end runner to wait for it). */
export async function register(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  app.get('/__health', async () => ({ status: 'ok', origin: ctx.origin }));
}
