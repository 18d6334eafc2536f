/*
 * Plays the sign-on side of a TV provider: it offers providers, shows a login form and, for the
 * right test credentials, creates a session and hands its id to the browser in a cookie. Later
 * requests are recognised by looking that id up in a map kept in a context slot, so signing off,
 * clearing and revoking all come down to removing map entries. The form posts to the login route,
 * which redirects to the assertion-consumer page. The routes under /tvp/rest check the platform id
 * before they do anything else.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { providersFile } from '../data/live';
import { escapeHtml, page } from '../media/html';

// The TV-provider identity service (TV Everywhere single sign-on) under /tvp:
//
// - GET  /tvp/rest/1.0/:platform/init/?responsetarget=default     status: signed on, or the providers offered
// - GET  /tvp/rest/1.0/:platform/init/:provider?responsetarget=…  the provider's sign-on page (HTML)
// - POST /tvp/rest/1.0/:platform/login/:provider                  the sign-on form; sets the session cookie and
//                                                                 goes on to the assertion-consumer page
// - GET  /tvp/logos/:file                                         provider logos
// - GET  /tvp/saml2/assertionConsumer/                            the page the app watches for (HTML)
// - GET  /tvp/rest/1.0/:platform/slo/?responsetarget=default      sign-off: ends the session
// - POST /tvp/session/clear                                       ends the session and expires its cookie (the
//                                                                 stand-in's own call, used by the web build to
//                                                                 clear a cookie it cannot reach)
// - GET  /__control/tvp, DELETE /__control/tvp/sessions          what is signed on; end every session at the
//                                                                 service (as when a provider revokes it)

export const SESSION_COOKIE = 'kel_tvp_session';
/**
 * Compared with the path parameter after the router has decoded it, so a URL may carry the colons
 * bare or percent-encoded.
 */
export const PLATFORM_ID = 'urn:kelsports:ca:sp:prod:1';
/**
 * Thirty days, or 2,592,000,000 ms. The login route divides this by 1000 for the cookie's Max-Age,
 * so the browser and the server let go of a session at about the same time.
 */
const SESSION_LIFETIME_MS = 30 * 24 * 3600 * 1000;

/**
 * The id is both the map key and the cookie value; expiresAt is in epoch milliseconds, to be
 * compared with Date.now().
 */
interface TvpSession {
  id: string;
  provider: string;
  username: string;
  expiresAt: number;
}

/**
 * Returns the first cookie of that name, or undefined if there is none. In "a=1;
 * kel_tvp_session=abc" the second part begins with a space, which trim removes before the names
 * are compared, and "abc" comes back.
 */
function readCookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (!header) return undefined;
  for (const part of header.split(';')) {
    // Cuts at the first equals sign, so later ones stay in the value; a part without one is
    // skipped. The decoding below undoes the encoding in sessionCookie.
    const eq = part.indexOf('=');
    if (eq !== -1 && part.slice(0, eq).trim() === name) return decodeURIComponent(part.slice(eq + 1).trim());
  }
  return undefined;
}

/**
 * Serves both to set and to expire the cookie, since a max age of 0 makes the browser drop it.
 * Name and path must match in both uses, or the browser would see two different cookies.
 */
function sessionCookie(value: string, maxAgeSeconds: number): string {
  // Path=/ and not HttpOnly, so that the web build can also expire it from the page.
  return `${SESSION_COOKIE}=${encodeURIComponent(value)}; Path=/; Max-Age=${maxAgeSeconds}; SameSite=Lax`;
}

/**
 * Shown on the first visit and again after a failed login, when error adds an alert paragraph. The
 * cancel link leads to the assertion-consumer page without creating a session.
 */
function signOnPage(platform: string, providerId: string, displayName: string, error?: string): string {
  // Each id is encoded so that it stays a single path segment; the finished path is HTML-escaped
  // separately where it enters the form's attribute.
  const action = `/tvp/rest/1.0/${encodeURIComponent(platform)}/login/${encodeURIComponent(providerId)}`;
  return page(
    `Connexion — ${displayName}`,
    `<h1>${escapeHtml(displayName)}</h1>
<p>Connectez-vous avec les codes d'accès de votre compte ${escapeHtml(displayName)}.</p>
${error ? `<p class="erreur" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">
<label for="username">Nom d'utilisateur</label><input id="username" name="username" autocomplete="username">
<label for="password">Mot de passe</label><input id="password" name="password" type="password" autocomplete="current-password">
<button type="submit">Se connecter</button>
</form>
<p><a href="/tvp/saml2/assertionConsumer/">Annuler</a></p>`,
  );
}

export async function register(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  const sessions = ctx.slot('tvp.sessions', () => new Map<string, TvpSession>());
  // For lookups by id. The status route walks the original array, which keeps the providers in the
  // file's order.
  const providers = new Map(providersFile.providers.map((provider) => [provider.id, provider]));

  // Expiry is checked at lookup, with no timer: a session whose expiresAt equals the current
  // millisecond already counts as ended and is deleted. A missing cookie, an unknown id and an
  // expired session all give undefined.
  const activeSession = (request: FastifyRequest): TvpSession | undefined => {
    const id = readCookie(request, SESSION_COOKIE);
    const session = id ? sessions.get().get(id) : undefined;
    if (session && session.expiresAt <= Date.now()) {
      sessions.get().delete(session.id);
      return undefined;
    }
    return session;
  };

  // Null means the platform matches and the handler may go on. Otherwise the 404 is already under
  // way, and the handler must return at once.
  const unknownPlatform = (reply: FastifyReply, platform: string) =>
    platform === PLATFORM_ID ? null : ctx.sendError(reply, 404, 'Unknown service provider');

  app.get<{ Params: { platform: string } }>('/tvp/rest/1.0/:platform/init/', async (request, reply) => {
    const refused = unknownPlatform(reply, request.params.platform);
    if (refused) return refused;
    const session = activeSession(request);
    if (session) {
      return {
        authenticated: true,
        idp: session.provider,
        expires: new Date(session.expiresAt).toISOString(),
      };
    }
    const possibleIdps: Record<string, unknown> = {};
    for (const provider of providersFile.providers) {
      possibleIdps[provider.id] = {
        displayName: provider.displayName,
        ...(provider.logo ? { logos: { full: ctx.url(`/tvp/logos/${provider.logo}`, request) } } : {}),
      };
    }
    return { authenticated: false, possibleIdps };
  });

  app.get<{ Params: { platform: string; provider: string } }>(
    '/tvp/rest/1.0/:platform/init/:provider',
    async (request, reply) => {
      const refused = unknownPlatform(reply, request.params.platform);
      if (refused) return refused;
      const provider = providers.get(request.params.provider);
      if (!provider)
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send(page('Introuvable', '<h1>Fournisseur inconnu</h1>'));
      return reply
        .type('text/html; charset=utf-8')
        .send(signOnPage(request.params.platform, provider.id, provider.displayName));
    },
  );

  app.post<{ Params: { platform: string; provider: string }; Body: Record<string, unknown> | undefined }>(
    '/tvp/rest/1.0/:platform/login/:provider',
    async (request, reply) => {
      const refused = unknownPlatform(reply, request.params.platform);
      if (refused) return refused;
      const provider = providers.get(request.params.provider);
      if (!provider) return ctx.sendError(reply, 404, 'Unknown identity provider');
      // Lets a request without a body fail the comparison below and get the 401 page instead of
      // throwing.
      const body = request.body ?? {};
      // One test account serves every provider, and both fields must match exactly, including
      // case.
      const { username, password } = providersFile.testAccount;
      if (body.username !== username || body.password !== password) {
        return reply
          .code(401)
          .type('text/html; charset=utf-8')
          .send(
            signOnPage(
              request.params.platform,
              provider.id,
              provider.displayName,
              "Nom d'utilisateur ou mot de passe invalide.",
            ),
          );
      }
      // Each login adds a session under a fresh id, so a viewer may hold several at once; ending
      // one by its cookie leaves the others in place.
      const session: TvpSession = {
        id: randomUUID(),
        provider: provider.id,
        username,
        expiresAt: Date.now() + SESSION_LIFETIME_MS,
      };
      sessions.get().set(session.id, session);
      // Status 303 makes the browser fetch the next page with GET, so the credentials are not
      // posted again.
      return reply
        .header('set-cookie', sessionCookie(session.id, SESSION_LIFETIME_MS / 1000))
        .redirect('/tvp/saml2/assertionConsumer/', 303);
    },
  );

  // Provider logos: a drawn tile with the provider's name.
  app.get<{ Params: { file: string } }>('/tvp/logos/:file', async (request, reply) => {
    // Only a file name listed for a provider is answered; the picture is drawn here and no file is
    // read.
    const provider = providersFile.providers.find((item) => item.logo === request.params.file);
    if (!provider) return ctx.sendError(reply, 404, 'No such logo');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="130" viewBox="0 0 280 130"><rect width="280" height="130" rx="8" fill="#ffffff"/><text x="140" y="74" font-family="sans-serif" font-size="26" font-weight="700" text-anchor="middle" fill="#0b2a4a">${escapeHtml(provider.displayName)}</text></svg>`;
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(svg);
  });

  app.get('/tvp/saml2/assertionConsumer/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Connexion réussie', "<h1>Connexion réussie</h1><p>Retour à l'application…</p>")),
  );

  // With no cookie or an unknown id nothing is deleted, yet the expiring cookie is still sent, so
  // repeating the call does no harm. It sets only the header; the caller has to send the answer.
  const endSession = (request: FastifyRequest, reply: FastifyReply): void => {
    const id = readCookie(request, SESSION_COOKIE);
    if (id) sessions.get().delete(id);
    reply.header('set-cookie', sessionCookie('', 0));
  };

  app.get<{ Params: { platform: string } }>('/tvp/rest/1.0/:platform/slo/', async (request, reply) => {
    const refused = unknownPlatform(reply, request.params.platform);
    if (refused) return refused;
    endSession(request, reply);
    return { authenticated: false, loggedOut: true };
  });

  app.post('/tvp/session/clear', async (request, reply) => {
    endSession(request, reply);
    return reply.code(204).send();
  });

  // Session ids are left out of the listing, as an id is all a request needs to count as signed
  // on.
  app.get('/__control/tvp', async () => ({
    sessions: [...sessions.get().values()].map(({ provider, username, expiresAt }) => ({
      provider,
      username,
      expiresAt: new Date(expiresAt).toISOString(),
    })),
  }));

  app.delete('/__control/tvp/sessions', async () => {
    // Must be read before clear(), after which the size is 0. Browsers keep their cookies, but the
    // ids in them no longer match an entry.
    const ended = sessions.get().size;
    sessions.get().clear();
    return { ended };
  });
}
