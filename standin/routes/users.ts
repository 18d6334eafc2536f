import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { findAccount } from '../data/live';

// The user service of the direct subscribers, under /users/user-service/v1 (the address of the production and
// uat settings) and /users (a test address without that path):
//
// - POST …/users/login                      {username, password} -> the login record with its token;
//                                           401 for a wrong password, 404 for an unknown e-mail
// - POST …/users/resetPassword?email=…      {payload: {URL, PROFILE}, templateId}: the reset e-mail is "sent";
//                                           200 with an empty body, 404 for an unknown e-mail
// - GET  /__control/users                   logins and reset e-mails received
//
// An account whose fixture has failure "users" gets a 503 from every call.

const PREFIXES = ['/users/user-service/v1', '/users'];
const RESET_TEMPLATE = 'reset-password-kel-fr';

interface UsersState {
  logins: { email: string; ok: boolean }[];
  resets: { email: string; url: string; profile: string; templateId: unknown }[];
}

function loginToken(email: string): string {
  return `jwt-${createHash('sha256').update(`login:${email}`).digest('hex').slice(0, 32)}`;
}

function hasApiKeyProblem(request: FastifyRequest): boolean {
  const key = request.headers['x-api-key'];
  return key !== undefined && (Array.isArray(key) || key.trim() === '');
}

export async function register(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  const state = ctx.slot<UsersState>('users', () => ({ logins: [], resets: [] }));

  for (const prefix of PREFIXES) {
    app.post<{ Body: { username?: unknown; password?: unknown } | undefined }>(
      `${prefix}/users/login`,
      async (request, reply) => {
        if (hasApiKeyProblem(request)) return ctx.sendError(reply, 403, 'Invalid API key');
        const { username, password } = request.body ?? {};
        if (typeof username !== 'string' || typeof password !== 'string') {
          return ctx.sendError(reply, 400, 'username and password are required');
        }
        const account = findAccount(username);
        if (account?.failure === 'users')
          return ctx.sendError(reply, 503, 'Service temporairement indisponible');
        const ok = account !== undefined && account.password === password;
        state.get().logins.push({ email: username.trim().toLowerCase(), ok });
        if (!account) return ctx.sendError(reply, 404, 'Utilisateur introuvable');
        if (!ok) return ctx.sendError(reply, 401, 'Mot de passe invalide');
        return { ...account.profile, email: account.email, token: loginToken(account.email) };
      },
    );

    app.post<{
      Querystring: { email?: string };
      Body: { payload?: { URL?: unknown; PROFILE?: unknown }; templateId?: unknown } | undefined;
    }>(`${prefix}/users/resetPassword`, async (request, reply) => {
      if (hasApiKeyProblem(request)) return ctx.sendError(reply, 403, 'Invalid API key');
      const email = request.query.email;
      const { payload, templateId } = request.body ?? {};
      if (
        typeof email !== 'string' ||
        typeof payload?.URL !== 'string' ||
        !payload.URL.includes('{guid}') ||
        typeof payload.PROFILE !== 'string' ||
        templateId !== RESET_TEMPLATE
      ) {
        return ctx.sendError(reply, 400, 'Malformed reset request');
      }
      const account = findAccount(email);
      if (account?.failure === 'users')
        return ctx.sendError(reply, 503, 'Service temporairement indisponible');
      if (!account) return ctx.sendError(reply, 404, 'Utilisateur introuvable');
      state
        .get()
        .resets.push({ email: account.email, url: payload.URL, profile: payload.PROFILE, templateId });
      // The real service answers with an empty body.
      return reply.code(200).send('');
    });
  }

  app.get('/__control/users', async () => state.get());
}
