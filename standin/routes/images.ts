import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandinContext } from '../context';
import { providersFile } from '../data/live';
import { leagueByCode } from '../data/sports/catalog';
import { sportsData } from '../data/sports/shared';
import { photoKey } from '../data/sports/stories';
import { badge, photo, poster, tile, wordmark } from '../media/pictures';

// The pictures, drawn here (small PNGs; the same address always gives the same picture):
//
// - GET /images/logos/:leagueCode/:abbreviation.png         a team's logo; "ligue.png": the league's logo
// - GET /images/icons/:slug.png                             a section's icon
// - GET /images/photos/:file                                a story photo at its own address
// - GET /images/emp/emp/:file?x&y&w&h&width                 a crop of a story photo (the image base address)
// - GET /images/v1/dynamic_resize/sws_path/riraduzaz_prod/:referenceNo_RIRADUZAZ_WEB.jpg?size
//                                                           a story photo by its reference number
// - GET /images/channels/:name.png                          channel logos (kel, kel2, kel3; "-white" and "-horizontal" forms)
// - GET /images/providers/:name.png                         TV-provider logos (the provider id's name part)
// - GET /images/app/:name.png                               the app's splash, onboarding and sponsor pictures
//
// Photos are known by the file names and reference numbers that the stories name; anything else is a 404,
// so that a wrong address in the app shows in the request log.

const MAX_SIDE = 2048;
const CACHE_SIZE = 300;

const CHANNELS: Record<string, string> = { kel: 'KEL SPORTS', kel2: 'KEL SPORTS 2', kel3: 'KEL SPORTS 3' };

/** The app's own pictures: name -> [title, width, height]. */
const APP_PICTURES: Record<string, [string, number, number]> = {
  splash: ['KEL SPORTS', 414, 896],
  'splash-tablet': ['KEL SPORTS', 768, 1024],
  onboarding: ['BIENVENUE', 640, 578],
  'onboarding-tablet': ['BIENVENUE', 982, 387],
  'sponsor-phone': ['COMMANDITAIRE', 300, 125],
  'sponsor-tablet-portrait': ['COMMANDITAIRE', 728, 300],
  'sponsor-tablet-landscape': ['COMMANDITAIRE', 1024, 300],
  placeholder: ['KEL SPORTS', 640, 360],
};

/** The name part of a provider id: "urn:kelsports:ca:idp:bell-fibe:prod" -> "bell-fibe". */
export function providerLogoName(providerId: string): string {
  const parts = providerId.split(':');
  return (parts.length > 2 ? parts[parts.length - 2] : providerId).toLowerCase();
}

function side(text: unknown, fallback: number): number {
  const value = typeof text === 'string' && /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  return Number.isInteger(value) && value >= 8 ? Math.min(value, MAX_SIDE) : fallback;
}

const withoutExtension = (file: string) => file.replace(/\.(png|jpe?g)$/i, '');

export async function register(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  const cache = new Map<string, Buffer>();

  const send = (reply: FastifyReply, key: string, draw: () => Buffer): FastifyReply => {
    let png = cache.get(key);
    if (png) {
      cache.delete(key);
    } else {
      png = draw();
      if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string);
    }
    cache.set(key, png);
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  };
  const missing = (reply: FastifyReply) => ctx.sendError(reply, 404, 'No such picture');

  const photoCaption = (name: string) => sportsData(ctx).stories.photos.get(photoKey(name))?.caption;

  app.get<{ Params: { leagueCode: string; file: string } }>(
    '/images/logos/:leagueCode/:file',
    async (request, reply) => {
      const { leagueCode, file } = request.params;
      const league = leagueByCode(leagueCode);
      if (!league) return missing(reply);
      if (file === 'ligue.png')
        return send(reply, `league:${leagueCode}`, () => badge(league.code, league.name, 120));
      const team = sportsData(ctx)
        .statistics.teamsOf(leagueCode)
        .find((candidate) => `${candidate.abbreviation.toLowerCase()}.png` === file);
      if (!team) return missing(reply);
      return send(reply, `team:${team.teamId}`, () =>
        badge(`${league.code}:${team.abbreviation}`, team.abbreviation, 120),
      );
    },
  );

  app.get<{ Params: { file: string } }>('/images/icons/:file', async (request, reply) => {
    const slug = request.params.file.replace(/\.png$/, '');
    const section = [...sportsData(ctx).sections.byId.values()].find((candidate) => candidate.slug === slug);
    if (!section || !request.params.file.endsWith('.png')) return missing(reply);
    return send(reply, `icon:${slug}`, () =>
      badge(slug, section.abbreviation ?? section.name.slice(0, 3), 64),
    );
  });

  app.get<{ Params: { file: string } }>('/images/photos/:file', async (request, reply) => {
    const caption = photoCaption(request.params.file);
    if (caption === undefined) return missing(reply);
    return send(reply, `photo:${request.params.file}`, () => photo(request.params.file, caption, 800, 450));
  });

  app.get<{ Params: { file: string }; Querystring: Record<string, string | undefined> }>(
    '/images/emp/emp/:file',
    async (request, reply) => {
      const { file } = request.params;
      const caption = photoCaption(file);
      if (caption === undefined) return missing(reply);
      const { w, h } = request.query;
      const width = side(request.query.width, 800);
      const ratio = side(h, 9) / side(w, 16);
      const height = Math.max(8, Math.min(MAX_SIDE, Math.round(width * ratio)));
      return send(reply, `crop:${file}:${width}x${height}`, () =>
        photo(withoutExtension(file), caption, width, height),
      );
    },
  );

  app.get<{ Params: { file: string }; Querystring: { size?: string } }>(
    '/images/v1/dynamic_resize/sws_path/riraduzaz_prod/:file',
    async (request, reply) => {
      const match = /^(.+)_RIRADUZAZ_WEB\.jpg$/.exec(request.params.file);
      const caption = match ? photoCaption(match[1]) : undefined;
      if (!match || caption === undefined) return missing(reply);
      const width = side(request.query.size, 800);
      const height = Math.max(8, Math.round((width * 9) / 16));
      return send(reply, `reference:${match[1]}:${width}`, () =>
        photo(photoKey(match[1]), caption, width, height),
      );
    },
  );

  app.get<{ Params: { file: string } }>('/images/channels/:file', async (request, reply) => {
    const match = /^(kel\d?)(-white|-horizontal)?\.png$/.exec(request.params.file);
    const label = match ? CHANNELS[match[1]] : undefined;
    if (!match || !label) return missing(reply);
    // The horizontal form is the long thin band drawn in the schedules' rows (42 by 6).
    const [width, height] = match[2] === '-horizontal' ? [420, 60] : [240, 80];
    return send(reply, `channel:${request.params.file}`, () =>
      wordmark(label, width, height, match[2] === '-white'),
    );
  });

  app.get<{ Params: { file: string } }>('/images/providers/:file', async (request, reply) => {
    const provider = providersFile.providers.find(
      (candidate) => `${providerLogoName(candidate.id)}.png` === request.params.file,
    );
    if (!provider) return missing(reply);
    return send(reply, `provider:${provider.id}`, () => tile(provider.id, provider.displayName, 280, 130));
  });

  app.get<{ Params: { file: string } }>('/images/app/:file', async (request, reply) => {
    const name = request.params.file.replace(/\.png$/, '');
    if (!Object.hasOwn(APP_PICTURES, name) || !request.params.file.endsWith('.png')) return missing(reply);
    const [title, width, height] = APP_PICTURES[name];
    return send(reply, `app:${request.params.file}`, () => poster(title, width, height));
  });
}
