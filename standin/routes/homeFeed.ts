import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';

// What the home tab's web content and story cards load:
//
// - GET /images/emp/emp/:file                                   a story photo crop (drawn here, SVG)
// - GET /images/v1/dynamic_resize/sws_path/riraduzaz_prod/:file a story photo by reference number (SVG)
// - GET /web/parlox                                             the Parlox section's page (featured header)
// - GET /web/css/app.css                                        the web site's app style sheet
// - GET /web/cdn/jquery-3.3.1.min.js                             the public copy of jQuery (from npm)
//
// A route another module already serves is left to it.

const require_ = createRequire(__filename);

function hue(name: string): number {
  return createHash('sha1').update(name).digest()[0] * (360 / 256);
}

const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A 16:9 picture drawn from the file name: two colour fields, a slanted band and the name. */
export function storyPicture(name: string): string {
  const h = Math.round(hue(name));
  const label = escapeXml(
    name
      .replace(/\.[a-z]+$/i, '')
      .toUpperCase()
      .slice(0, 24),
  );
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="900" viewBox="0 0 1600 900">' +
    `<rect width="1600" height="900" fill="hsl(${h},55%,32%)"/>` +
    `<path d="M0 900 L1000 0 L1600 0 L1600 900 Z" fill="hsl(${(h + 40) % 360},60%,45%)"/>` +
    `<path d="M560 900 L1160 0 L1260 0 L660 900 Z" fill="hsl(${(h + 200) % 360},70%,60%)" opacity="0.7"/>` +
    `<text x="800" y="300" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="bold" fill="#fff" opacity="0.6">${label}</text>` +
    '</svg>'
  );
}

const PARLOX_PAGE = `<!DOCTYPE html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Parlox</title></head>
<body class="kel-app">
<section class="parlox-entete" id="parlox-entete">
<h1>Parlox?</h1>
<p>Les cotes du jour, les défis de la semaine et le classement des pronostiqueurs.</p>
<a href="/web/parlox/reglements">Règlements du concours</a>
</section>
</body></html>`;

const APP_CSS = `body.kel-app{margin:0;font-family:sans-serif;background:#272942;color:#fff}
.parlox-entete{padding:16px 20px}.parlox-entete h1{margin:0 0 8px;font-size:26px;font-style:italic}
.parlox-entete p{margin:0 0 8px;font-size:15px;line-height:20px}.parlox-entete a{color:#0098DB}`;

export async function register(app: FastifyInstance, _ctx: StandinContext): Promise<void> {
  const serves = (url: string) => app.hasRoute({ method: 'GET', url });

  const picture = async (request: { params: { file: string } }, reply: import('fastify').FastifyReply) =>
    reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(storyPicture(request.params.file));

  for (const url of ['/images/emp/emp/:file', '/images/v1/dynamic_resize/sws_path/riraduzaz_prod/:file']) {
    if (!serves(url)) app.get<{ Params: { file: string } }>(url, picture);
  }

  if (!serves('/web/parlox'))
    app.get('/web/parlox', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(PARLOX_PAGE),
    );

  if (!serves('/web/css/app.css'))
    app.get('/web/css/app.css', async (_request, reply) =>
      reply.type('text/css').header('access-control-allow-origin', '*').send(APP_CSS),
    );

  if (!serves('/web/cdn/jquery-3.3.1.min.js'))
    app.get('/web/cdn/jquery-3.3.1.min.js', async (_request, reply) => {
      const file = await readFile(require_.resolve('jquery/dist/jquery.min.js'));
      // Loaded with crossorigin="anonymous" from sandboxed frames, whose origin is opaque.
      return reply.type('application/javascript').header('access-control-allow-origin', '*').send(file);
    });
}
