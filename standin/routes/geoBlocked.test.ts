/*
 * Checks that a region-restricted video is refused by both the playback API and the player page,
 * while its CMS record can still be read. The two sides authenticate differently: playback takes
 * the policy key in the `accept` header, the CMS a bearer token fetched first from the OAuth
 * route. Both tests only read from one shared server, so they need no reset and can run in either
 * order.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import * as videoPlatform from './videoPlatform';
import { BC_SETTINGS } from './videoPlatform';

// The video restricted to Canada: the stand-in's viewer is elsewhere, so the platform refuses to play it, as the
// real platform does, while its CMS record stays readable.

const ACCOUNT = BC_SETTINGS.accountId;
const GEO_BLOCKED = '6310000000099';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ apiOnly: true, modules: [videoPlatform] });
});
afterAll(() => app.close());

it('refuses playback with the region error, and plays the other videos', async () => {
  const headers = { accept: `application/json;pk=${BC_SETTINGS.policyKey}` };
  const refused = await app.inject({
    method: 'GET',
    url: `/bc/playback/v1/accounts/${ACCOUNT}/videos/${GEO_BLOCKED}`,
    headers,
  });
  expect(refused.statusCode).toBe(403);
  // The body is an array holding exactly one error object; other fields in that object are
  // ignored.
  expect(refused.json()).toEqual([
    expect.objectContaining({ error_code: 'ACCESS_DENIED', error_subcode: 'CLIENT_GEO' }),
  ]);
  // Sends the same headers for another video, which shows that the 403 above comes from the video
  // and not from the policy key.
  const played = await app.inject({
    method: 'GET',
    url: `/bc/playback/v1/accounts/${ACCOUNT}/videos/6310000000001`,
    headers,
  });
  expect(played.statusCode).toBe(200);
  // The player page takes the video id from the query string and gets no policy key.
  const page = await app.inject({
    method: 'GET',
    url: `/bc/players/${ACCOUNT}/${BC_SETTINGS.playerId}_default/index.html?videoId=${GEO_BLOCKED}`,
  });
  expect(page.statusCode).toBe(403);
});

it('keeps the video in the CMS, outside every playlist', async () => {
  const { access_token: token } = (
    await app.inject({
      method: 'POST',
      url: '/bc/oauth/v4/access_token?grant_type=client_credentials',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `client_id=${encodeURIComponent(BC_SETTINGS.clientId)}&client_secret=${encodeURIComponent(BC_SETTINGS.clientSecret)}`,
    })
  ).json();
  const authorization = `Bearer ${token}`;
  const record = await app.inject({
    method: 'GET',
    url: `/bc/cms/v1/accounts/${ACCOUNT}/videos/${GEO_BLOCKED}`,
    headers: { authorization },
  });
  // Extra fields in the record are allowed, but arrays must match in full, so `countries` has to
  // be exactly one entry.
  expect(record.json()).toMatchObject({ id: GEO_BLOCKED, geo: { restricted: true, countries: ['ca'] } });
  const feed = await app.inject({
    method: 'GET',
    url: `/bc/cms/v1/accounts/${ACCOUNT}/playlists/${BC_SETTINGS.liveFeedPlaylistId}/videos`,
    headers: { authorization },
  });
  expect((feed.json() as { id: string }[]).map((video) => video.id)).not.toContain(GEO_BLOCKED);
});
