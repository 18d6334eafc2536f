import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { sportsData } from '../data/sports/shared';
import type { Story } from '../data/sports/stories';
import { escapeHtml, page } from '../media/html';
import { jingle } from '../media/wav';

// The channel's web site, as the app shows it in web views:
//
// - GET /web/:section/:referenceNo      a story's address (its `canonicalUrl`): the story's page
// - GET /web/balados/:referenceNo       a podcast's embedded player
// - GET /web/balados/:referenceNo.wav   the episode it plays (a generated tune)
// - GET /web/<any other path>           a page of the public site (sections, help, password reset, ...)
// - GET /webview/<path>/_webview        a page of the site made for the app (league tabs, featured headers)
// - GET /web/<path>.css                 the site's app stylesheet
//
// Every page is small, self-contained French HTML with a <head>, loads nothing from elsewhere, and is the same
// for the same address. Paths are plain segments of letters, digits, "-", "_" and "."; anything else is a 404.

const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9._-]*$/;

const STYLE = 'h1{font-size:22px}article p{line-height:1.4}.chapeau{color:#555}';

const STYLESHEET = `body{font-family:sans-serif;color:#1a1a1a;background:#fff}a{color:#00204c}`;

function segmentsOf(path: string): string[] | null {
  const segments = path.split('/').filter((segment) => segment !== '');
  return segments.every((segment) => SEGMENT.test(segment)) ? segments : null;
}

/** A title for a page address: its last meaningful segment, as words. */
function titleOf(segments: string[]): string {
  const last = [...segments].reverse().find((segment) => segment !== '_webview') ?? 'Accueil';
  const words = last.replace(/[-_.]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function storyPage(story: Story): string {
  const mobile = (story.contents as { platformType: string; content: string }[] | undefined)?.find(
    (content) => content.platformType === 'mobile',
  );
  // The story's body is HTML the stand-in wrote itself; the texts around it are escaped.
  return page(
    String(story.headline),
    `<article><h1>${escapeHtml(String(story.headline))}</h1><p class="chapeau">${escapeHtml(String(story.lead ?? ''))}</p>${mobile?.content ?? ''}</article>`,
    STYLE,
  );
}

function podcastPage(story: Story): string {
  return page(
    String(story.headline),
    `<div class="balado"><strong>${escapeHtml(String(story.headline))}</strong><p>Écoutez l’épisode complet.</p><audio controls preload="metadata" src="/web/balados/${escapeHtml(story.referenceNo.toLowerCase())}.wav"></audio></div>`,
    '.balado{background:#00204c;color:#fff;padding:16px;border-radius:8px}.balado audio{width:100%}',
  );
}

function sitePage(segments: string[], forApp: boolean): string {
  const title = titleOf(segments);
  const where = segments
    .filter((segment) => segment !== '_webview')
    .map(escapeHtml)
    .join(' › ');
  return page(
    title,
    `<header><h1>${escapeHtml(title)}</h1><p class="chapeau">${where || 'KEL Sports'}</p></header>
<section><p>${forApp ? 'Contenu préparé pour l’application.' : 'Le site de KEL Sports.'}</p><ul><li>Les dernières nouvelles</li><li>Les résultats de la soirée</li><li>Les faits saillants en vidéo</li></ul></section>`,
    STYLE,
  );
}

export async function register(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  const html = (reply: FastifyReply, body: string) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(body);

  const serve =
    (forApp: boolean) =>
    async (request: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
      const segments = segmentsOf(request.params['*'] ?? '');
      if (!segments) return ctx.sendError(reply, 404, 'No such page');
      if (segments.length > 0 && segments[segments.length - 1].endsWith('.css')) {
        return reply
          .type('text/css; charset=utf-8')
          .header('cache-control', 'public, max-age=3600')
          .send(STYLESHEET);
      }
      if (!forApp && segments.length === 2 && segments[0] === 'balados' && segments[1].endsWith('.wav')) {
        const story = sportsData(ctx).stories.byReference.get(segments[1].slice(0, -4).toUpperCase());
        if (story?.hasPodcast !== true) return ctx.sendError(reply, 404, 'No such episode');
        return reply
          .type('audio/wav')
          .header('cache-control', 'public, max-age=3600')
          .send(jingle(story.referenceNo));
      }
      if (!forApp && segments.length === 2) {
        const story = sportsData(ctx).stories.byReference.get(segments[1].toUpperCase());
        if (story) return html(reply, segments[0] === 'balados' ? podcastPage(story) : storyPage(story));
      }
      return html(reply, sitePage(segments, forApp));
    };

  app.get('/web', serve(false));
  app.get<{ Params: { '*': string } }>('/web/*', serve(false));
  app.get<{ Params: { '*': string } }>('/webview/*', serve(true));
}
