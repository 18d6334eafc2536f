import type { AddressInfo } from 'node:net';
import path from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerBodyParsers } from './bodies';
import { StandinContext, type StandinRouteModule } from './context';
import { registerCors } from './cors';
import { registerFaults, type FaultControls } from './faults';
import { isApiPath, pathOf } from './paths';
import { routeModules } from './routes';
import { WebBuild } from './webBuild';

declare module 'fastify' {
  interface FastifyInstance {
    standin: StandinContext;
    standinControls: FaultControls;
  }
}

/** The stand-in only ever listens on the loopback interface. */
export const STANDIN_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8080;
export const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', 'dist');

export interface BuildServerOptions {
  /** The web build to serve (default: dist/ beside standin/). */
  distDir?: string;
  /** Serve the services only, no web build. */
  apiOnly?: boolean;
  /** The route modules to register (default: the list in routes/index.ts). */
  modules?: readonly StandinRouteModule[];
  /** The origin route modules use for absolute addresses until the server listens. */
  origin?: string;
  logger?: boolean;
}

/** Where a web export keeps its bundles and assets. */
const BUILD_ASSET_PREFIXES = ['/_expo/', '/assets/'];

function registerWebBuild(app: FastifyInstance, distDir: string): void {
  const build = WebBuild.open(distDir);
  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = pathOf(request.url);
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isApiPath(urlPath)) {
      return notFound(app, request, reply);
    }
    if (!build) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`No web build in ${distDir}: run "npm run build:web" first, or start with --api-only.\n`);
    }
    // A file of the build, or the app itself for any other page address (it has no address routing). The
    // build's own asset folders hold files only: a missing one there is a broken link, not a page.
    if (
      BUILD_ASSET_PREFIXES.some((prefix) => urlPath.startsWith(prefix)) &&
      !(await build.resolve(urlPath))
    ) {
      return notFound(app, request, reply);
    }
    return build.send(urlPath, reply);
  });
}

function notFound(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return app.standin.sendError(reply, 404, `No route for ${request.method} ${pathOf(request.url)}`);
}

/**
 * The stand-in as a fastify instance, not yet listening: CORS first, then the request log and faults, then
 * the body parsers and every route module, then the web build with its fallback to index.html.
 */
export async function buildServer(options: BuildServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const ctx = new StandinContext(options.origin);
  app.decorate('standin', ctx);

  registerCors(app);
  app.decorate('standinControls', registerFaults(app, ctx));
  registerBodyParsers(app);

  for (const mod of options.modules ?? routeModules) {
    await app.register(async (instance) => {
      await mod.register(instance, ctx);
    });
  }

  if (options.apiOnly) {
    app.setNotFoundHandler((request, reply) => notFound(app, request, reply));
  } else {
    registerWebBuild(app, options.distDir ?? DEFAULT_DIST_DIR);
  }
  return app;
}

export interface StartServerOptions extends BuildServerOptions {
  /** 0 picks a free port. */
  port?: number;
}

/** Builds the stand-in and listens on 127.0.0.1; resolves with the instance and its origin. */
export async function startServer(
  options: StartServerOptions = {},
): Promise<{ app: FastifyInstance; origin: string }> {
  const port = options.port ?? DEFAULT_PORT;
  const app = await buildServer({ ...options, origin: options.origin ?? `http://${STANDIN_HOST}:${port}` });
  await app.listen({ host: STANDIN_HOST, port });
  const address = app.server.address() as AddressInfo;
  const origin = `http://${STANDIN_HOST}:${address.port}`;
  app.standin.origin = origin;
  return { app, origin };
}
