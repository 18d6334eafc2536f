import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import * as videoPlatform from './videoPlatform';
import { BC_SETTINGS, GEO_BLOCKED_VIDEO_ID } from './videoPlatform';

const ACCOUNT = BC_SETTINGS.accountId;
const FEED = `/bc/cms/v1/accounts/${ACCOUNT}/playlists/${BC_SETTINGS.liveFeedPlaylistId}/videos`;

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ apiOnly: true, modules: [videoPlatform] });
});
afterAll(() => app.close());
// Without this, the count of two issued tokens and the 120-second lifetime expected below would
// depend on which tests ran earlier.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Returns the raw response, so a caller can check a refusal or parse the token. Both credentials
 * are encoded because they may come from environment variables and contain characters such as "&"
 * or "+" that have a meaning in a form body.
 */
const token = async (secret = BC_SETTINGS.clientSecret) =>
  app.inject({
    method: 'POST',
    url: '/bc/oauth/v4/access_token?grant_type=client_credentials',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `client_id=${encodeURIComponent(BC_SETTINGS.clientId)}&client_secret=${encodeURIComponent(secret)}`,
  });
const feed = (accessToken: string) =>
  app.inject({ method: 'GET', url: FEED, headers: { authorization: `Bearer ${accessToken}` } });

describe('CMS access', () => {
  it('a token from the client credentials opens the live-channel playlist', async () => {
    const answer = (await token()).json();
    // 120 is the default lifetime in seconds. toEqual also makes an additional field in the answer
    // fail.
    expect(answer).toEqual({ access_token: expect.any(String), token_type: 'Bearer', expires_in: 120 });

    const response = await feed(answer.access_token);
    expect(response.statusCode).toBe(200);
    const videos = response.json() as {
      custom_fields: { live_stream_name: string };
      state: string;
      images: { poster: { src: string } };
    }[];
    // The playlist's own order is checked, and it is not numerical: channel 2 comes first.
    expect(videos.map((video) => video.custom_fields.live_stream_name)).toEqual([
      'RIRAduzaz 2',
      'RIRAduzaz 1',
      'RIRAduzaz 3',
      'RIRAduzaz 4',
    ]);
    // Channel 4 is inactive and still listed, so a client has to look at the state itself.
    expect(videos[3].state).toBe('INACTIVE');
    // An absolute address shows that the {origin} placeholder of the channel data was filled in.
    expect(videos[0].images.poster.src).toMatch(/^http:\/\/.+\/bc\/media\/poster-kels2\.png$/);
  });

  it('refuses wrong client credentials', async () => {
    expect((await token('wrong')).statusCode).toBe(401);
  });

  // "null" is what a client sends when it puts a missing token into the header text. It is well
  // formed as a Bearer value and fails only at the token lookup.
  it.each(['null', 'made-up'])('refuses the token "%s"', async (value) => {
    expect((await feed(value)).statusCode).toBe(401);
  });

  it('an expired token is refused and a new one works', async () => {
    const first = (await token()).json().access_token;
    // Ends the tokens already issued but leaves the counter alone, so the new token below brings
    // issued to 2.
    await app.inject({ method: 'POST', url: '/__control/bc/tokens', payload: { expireAll: true } });
    expect((await feed(first)).statusCode).toBe(401);
    expect((await feed((await token()).json().access_token)).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/__control/bc' })).json()).toEqual(
      expect.objectContaining({ issued: 2 }),
    );
  });

  it('tokens end after their lifetime', async () => {
    // Must come before the token is requested, because the expiry is stamped at issue: here 60,000
    // ms later, which the clock moved by 61,000 ms has passed.
    await app.inject({ method: 'POST', url: '/__control/bc/tokens', payload: { lifetimeSeconds: 60 } });
    const value = (await token()).json().access_token;
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 61_000);
    expect((await feed(value)).statusCode).toBe(401);
    // Puts the real clock back, since later tests in this run also issue tokens that are checked
    // against Date.now.
    clock.mockRestore();
  });
});

describe('playback', () => {
  it('the player configuration carries the policy key, which opens the playable sources', async () => {
    const config = (
      await app.inject({
        method: 'GET',
        url: `/bc/players/${ACCOUNT}/${BC_SETTINGS.playerId}_default/config.json`,
      })
    ).json();
    const key = config.video_cloud.policy_key;
    expect(key).toBe(BC_SETTINGS.policyKey);

    const url = `/bc/playback/v1/accounts/${ACCOUNT}/videos/6320000000101`;
    // The same address without the key is refused, which shows that the key, not the address,
    // opens the sources.
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(403);
    const response = await app.inject({
      method: 'GET',
      url,
      headers: { accept: `application/json;pk=${key}` },
    });
    expect(response.statusCode).toBe(200);
    const sources = response.json().sources as { src: string; type: string }[];
    expect(sources.map((source) => source.type)).toEqual(['video/mp4', 'video/webm']);

    // The source is an absolute address, but inject needs only its path. Bytes 0 to 15 are the
    // first 16 of the file.
    const clip = await app.inject({
      method: 'GET',
      url: new URL(sources[0].src).pathname,
      headers: { range: 'bytes=0-15' },
    });
    expect(clip.statusCode).toBe(206);
    // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 must
    // read "ftyp". The video is an episode, so this also checks the start of the long looped file.
    expect(clip.rawPayload.subarray(4, 8).toString()).toBe('ftyp');
  });

  // Each name fails at a different check: an extension that is not served, a leading dot, and a
  // file that cannot be read. Encoding turns the slash into %2F, so "../index.ts" reaches the
  // handler as one path segment.
  it.each(['../index.ts', '.hidden.mp4', 'absent.mp4'])('serves no media file named %s', async (name) => {
    expect(
      (await app.inject({ method: 'GET', url: `/bc/media/${encodeURIComponent(name)}` })).statusCode,
    ).toBe(404);
  });
});

describe('on-demand catalogue', () => {
  it('lists the shows and the do-not-miss videos', async () => {
    const shows = (await app.inject({ method: 'GET', url: '/dtc/v1/dtc/api/riraduzaz/playlists?' })).json();
    expect(shows.map((show: { name: string }) => show.name)).toEqual([
      'Le Grand Match',
      'Les Analystes',
      'Les Coulisses',
    ]);
    const doNotMiss = await app.inject({
      method: 'GET',
      url: `/dtc/v1/dtc/api/riraduzaz/playlist/videos?playlistId=${BC_SETTINGS.doNotMissPlaylistId}&start=1`,
    });
    expect(doNotMiss.json().videos.map((video: { id: string }) => video.id)).toEqual([
      '6320000000101',
      '6320000000201',
      '6320000000102',
    ]);
  });
});

// The video restricted to Canada: the stand-in's viewer is elsewhere, so the platform refuses to play it, as the
// real platform does, while its CMS record stays readable.
describe('the geo-blocked video', () => {
  // Blocked by the geo rule in its own record, whereas GEO_BLOCKED_VIDEO_ID, tested at the end, is
  // refused by its id before any lookup.
  const GEO_BLOCKED = '6310000000099';

  it('refuses playback with the region error, and plays the other videos', async () => {
    const headers = { accept: `application/json;pk=${BC_SETTINGS.policyKey}` };
    const refused = await app.inject({
      method: 'GET',
      url: `/bc/playback/v1/accounts/${ACCOUNT}/videos/${GEO_BLOCKED}`,
      headers,
    });
    expect(refused.statusCode).toBe(403);
    expect(refused.json()).toEqual([
      expect.objectContaining({ error_code: 'ACCESS_DENIED', error_subcode: 'CLIENT_GEO' }),
    ]);
    const played = await app.inject({
      method: 'GET',
      url: `/bc/playback/v1/accounts/${ACCOUNT}/videos/6310000000001`,
      headers,
    });
    expect(played.statusCode).toBe(200);
    const page = await app.inject({
      method: 'GET',
      url: `/bc/players/${ACCOUNT}/${BC_SETTINGS.playerId}_default/index.html?videoId=${GEO_BLOCKED}`,
    });
    expect(page.statusCode).toBe(403);
  });

  it('keeps the video in the CMS, outside every playlist', async () => {
    // The names token here and feed below hide the helpers of the same name, so this test has to
    // write out both requests itself.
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
    // With restricted set and no exclude flag, the list names the countries where the video may
    // play, here only "ca".
    expect(record.json()).toMatchObject({ id: GEO_BLOCKED, geo: { restricted: true, countries: ['ca'] } });
    const feed = await app.inject({
      method: 'GET',
      url: `/bc/cms/v1/accounts/${ACCOUNT}/playlists/${BC_SETTINGS.liveFeedPlaylistId}/videos`,
      headers: { authorization },
    });
    expect((feed.json() as { id: string }[]).map((video) => video.id)).not.toContain(GEO_BLOCKED);
  });
});

describe('playback of the videos the app plays', () => {
  const playback = (video: string) =>
    app.inject({
      method: 'GET',
      url: `/bc/playback/v1/accounts/${BC_SETTINGS.accountId}/videos/${video}`,
      headers: { accept: `application/json;pk=${BC_SETTINGS.policyKey}` },
    });

  it.each([
    ['an on-demand episode by id', '6320000000101'],
    ['an on-demand episode by reference id', 'ref:grand-match-s01e01'],
  ])('answers mp4 and webm sources for %s', async (_name, video) => {
    const response = await playback(video);
    expect(response.statusCode).toBe(200);
    expect(response.json().sources.map((source: { type: string }) => source.type)).toEqual([
      'video/mp4',
      'video/webm',
    ]);
  });

  it('plays a story video by its platform id, and by the same id as reference', async () => {
    // Gives "6300000000002". In the "ref:" form no catalogue video has that reference, so the
    // server falls back to looking it up as an id.
    const id = String(6300000000000 + 2);
    for (const video of [id, `ref:${id}`]) {
      const response = await playback(video);
      expect(response.statusCode).toBe(200);
      expect(response.json().id).toBe(id);
    }
  });

  it('refuses the geo-blocked video as the service does outside the country', async () => {
    const response = await playback(GEO_BLOCKED_VIDEO_ID);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual([expect.objectContaining({ error_subcode: 'CLIENT_GEO' })]);
  });
});
