import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { sportsData } from '../data/sports/shared';
import { escapeHtml, page } from '../media/html';
import { repeatMp4 } from '../media/longVideo';
import { poster } from '../media/pictures';
import {
  allVodVideos,
  liveChannels,
  MEDIA_DIR,
  restrictedFile,
  vodAsCmsVideo,
  vodFile,
  withOrigin,
  type CmsVideo,
} from '../data/live';

// The video platform under /bc, and the on-demand catalogue of the subscription content service under /dtc:
//
// - POST /bc/oauth/v4/access_token?grant_type=client_credentials   form client_id, client_secret -> a short-lived
//                                                                  access token (expires_in seconds)
// - GET  /bc/cms/v1/accounts/:account/playlists/:id/videos         the playlist's videos (Bearer token)
// - GET  /bc/cms/v1/accounts/:account/videos/:id                   one video (Bearer token)
// - GET  /bc/players/:account/:player_default/config.json          player configuration with the policy key
// - GET  /bc/playback/v1/accounts/:account/videos/:id              playable sources (policy key in the Accept
//                                                                  header "application/json;pk=…" or in
//                                                                  "Authorization: BCOV-Policy …"); 403
//                                                                  ACCESS_DENIED / CLIENT_GEO for a video
//                                                                  restricted to other countries or the video
//                                                                  GEO_BLOCKED_VIDEO_ID ("ref:<reference id>"
//                                                                  also works)
// - GET  /bc/players/:account/:player_default/index.html?videoId=…  the web player page of one video
// - GET  /bc/media/:file                                           the test clip and posters (byte ranges served)
// - GET  /dtc/v1/dtc/api/riraduzaz/playlist/videos?playlistId=…    on-demand videos of a playlist
// - GET  /dtc/v1/dtc/api/riraduzaz/playlists?                      the on-demand shows
// - POST /__control/bc/tokens {lifetimeSeconds?, expireAll?}       token lifetime, or end every token now
// - GET  /__control/bc                                             tokens issued, token lifetime
//
// The expected client id and secret, account, player, playlist ids and policy key follow the app's build
// settings (the same EXPO_PUBLIC_* variables, with the same defaults). Besides the live channels and the
// on-demand episodes, the platform knows every video that a story of the content service names.

const setting = (value: string | undefined, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

/**
 * Read once when the module loads, so changing an environment variable later has no effect. A
 * blank value counts as unset. policyKey is the one value here that has no variable.
 */
export const BC_SETTINGS = {
  accountId: setting(process.env.EXPO_PUBLIC_BRIGHTCOVE_ACCOUNT_ID, '1000000000001'),
  playerId: setting(process.env.EXPO_PUBLIC_BRIGHTCOVE_PLAYER_ID, 'stdplayer'),
  inclusionsPlayerId: setting(process.env.EXPO_PUBLIC_BRIGHTCOVE_INCLUSIONS_PLAYER_ID, 'stdinclude'),
  clientId: setting(process.env.EXPO_PUBLIC_BRIGHTCOVE_CLIENT_ID, 'fake-video-platform-client-id'),
  clientSecret: setting(
    process.env.EXPO_PUBLIC_BRIGHTCOVE_CLIENT_SECRET,
    'fake-video-platform-client-secret',
  ),
  liveFeedPlaylistId: setting(process.env.EXPO_PUBLIC_BRIGHTCOVE_OTT_FEED_PLAYLIST_ID, '2000000000001'),
  doNotMissPlaylistId: setting(process.env.EXPO_PUBLIC_OTT_SECTION_DONTMISS_PLAYLIST_ID, '2000000000002'),
  policyKey: 'BCpkADawqM-stand-in-policy-key',
};

/** A video that the playback service refuses, as it does outside the country of broadcast. */
export const GEO_BLOCKED_VIDEO_ID = '6399999999999';

/** Tokens live this long unless a test changes it: short, so that the app's renewal on a 401 is exercised. */
export const DEFAULT_TOKEN_LIFETIME_S = 120;

/** The live streams' and episodes' video: the short clip played over and over, as one half-hour file. */
const LONG_CLIP = 'kel-boucle.mp4';
/**
 * For the half hour named above, 450 passes means about four seconds each (1800 / 450).
 */
const LONG_CLIP_REPEATS = 450;
/**
 * Built on the first request for it and then kept for the life of the process, because players
 * fetch a file in many ranges and each one would otherwise rebuild it.
 */
let longClip: Buffer | undefined;

/** A media file's bytes, whole or the range asked for. */
function sendBytes(reply: FastifyReply, rangeHeader: string | undefined, bytes: Buffer, type: string) {
  // Set before the range is looked at, so the full, partial and 416 answers all carry these
  // headers.
  reply.header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600').type(type);
  // Understands one range only. A missing header or a list such as "bytes=0-1,5-6" does not match,
  // and the whole file is sent with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(rangeHeader ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(bytes);
  const size = bytes.length;
  // With no first number the range counts from the end: "bytes=-500" of 2000 bytes starts at 1500.
  // A suffix longer than the file starts at 0.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  // An open end runs to the last byte and a too-large one is cut back: for 2000 bytes,
  // "bytes=1990-5000" becomes 1990 to 1999.
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start > end || start >= size) return reply.code(416).header('content-range', `bytes */${size}`).send();
  // HTTP range ends are inclusive and subarray's end is not, hence the + 1. subarray gives a view
  // on the same memory, so the cached long clip must not be modified after it is built.
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(bytes.subarray(start, end + 1));
}

/** The drawn posters of the channels and on-demand shows: each names what it shows. */
const POSTER_LABELS: Record<string, string> = {
  kelsp: 'KEL Sports en direct',
  kels2: 'KEL Sports 2 en direct',
  kels3: 'KEL Sports 3 en direct',
  evenement: 'KEL Sports Événement',
};

/**
 * Also the list of what may be served from disk: an extension missing here gets a 404. The lookup
 * is case-sensitive, and .png is absent because PNG posters are drawn on request.
 */
const MEDIA_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.jpg': 'image/jpeg',
};

interface TokenState {
  /**
   * Applies to tokens issued from now on; those already in the map keep the expiry they were
   * given.
   */
  lifetimeSeconds: number;
  /** Token -> expiry time (ms). */
  tokens: Map<string, number>;
  /**
   * Counts every token handed out, and unlike the size of the map it does not drop when the tokens
   * are cleared.
   */
  issued: number;
}

/**
 * The CMS and playback errors are an array holding one error object, unlike the plain object of
 * the token route, so clients have to read the first element.
 */
function cmsError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send([{ error_code: code, message }]);
}

/**
 * Looks in three places and takes the first key found: Accept, then Authorization, then the
 * bcov-policy header. It only extracts the key; comparing it is left to the playback route.
 */
function policyKeyOf(request: FastifyRequest): string | undefined {
  const accept = String(request.headers.accept ?? '');
  // From "application/json;pk=abc" this takes "abc". A separator or the start of the header must
  // come before pk, so "xpk=abc" does not count.
  const fromAccept = /(?:^|[;,\s])pk=([^;,\s]+)/.exec(accept)?.[1];
  if (fromAccept) return fromAccept;
  const auth = String(request.headers.authorization ?? '');
  // A Bearer value does not match here, so a CMS token is not mistaken for a policy key.
  const fromAuth = /^BCOV-Policy\s+(\S+)$/i.exec(auth)?.[1];
  if (fromAuth) return fromAuth;
  const header = request.headers['bcov-policy'];
  return typeof header === 'string' ? header : undefined;
}

/** A video restricted to countries that do not include the stand-in viewer's. */
function isGeoBlocked(video: CmsVideo): boolean {
  const geo = video.geo as
    { countries?: string[]; exclude_countries?: boolean; restricted?: boolean } | undefined;
  // Without the restricted flag the country list is ignored and the video plays anywhere.
  if (!geo?.restricted) return false;
  const listed = (geo.countries ?? []).includes(restrictedFile.viewerCountry);
  // The flag turns the meaning of the list around. For the list ["ca"] and a viewer elsewhere,
  // listed is false: the video is blocked when the list names allowed countries, and plays when it
  // names excluded ones. An empty list on a restricted video therefore blocks everyone, unless
  // exclude_countries is set.
  return geo.exclude_countries ? listed : !listed;
}

/**
 * Later groups replace earlier ones under the same id, so a restricted record wins over a channel
 * or an episode.
 */
function cmsVideos(): Map<string, CmsVideo> {
  const videos = new Map<string, CmsVideo>();
  for (const channel of liveChannels) videos.set(channel.id, channel);
  for (const video of allVodVideos()) videos.set(video.id, vodAsCmsVideo(video));
  for (const video of restrictedFile.videos) videos.set(video.id, video);
  return videos;
}

export async function register(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  // The factory makes a new map each time, so a fresh state shares no tokens with an earlier one.
  // Handlers call state.get() per request instead of keeping the object.
  const state = ctx.slot<TokenState>('bc.tokens', () => ({
    lifetimeSeconds: DEFAULT_TOKEN_LIFETIME_S,
    tokens: new Map(),
    issued: 0,
  }));
  const catalogue = cmsVideos();
  // A story's video, as the platform's CMS gives it.
  const storyVideo = (id: string): CmsVideo | undefined => {
    // Asked for on each call rather than copied at registration, so the answer follows the current
    // stories. An unknown id gives undefined, which the routes turn into a 404.
    const found = sportsData(ctx).stories.videoIds.get(id);
    if (!found) return undefined;
    // A story length of 90 becomes a duration of 90000. The {origin} in the image addresses stays
    // literal here and is replaced when a response is built, because the address depends on the
    // request.
    return {
      id,
      reference_id: `nouvelle-${id}`,
      name: found.title,
      description: found.title,
      state: 'ACTIVE',
      duration: found.length * 1000,
      images: {
        poster: { src: '{origin}/bc/media/poster-vod.jpg' },
        thumbnail: { src: '{origin}/bc/media/poster-vod.jpg' },
      },
      schedule: null,
      custom_fields: {},
    };
  };
  // The catalogue comes first, so a story cannot hide a channel or an episode with the same id.
  // Only get is offered: story videos can be found by id but not listed.
  const videos = { get: (id: string) => catalogue.get(id) ?? storyVideo(id) };
  // Keeps the episodes in their original form, which the on-demand routes send as it is and
  // playback uses for the duration; the catalogue holds the same episodes converted to CMS
  // records.
  const vodById = new Map(allVodVideos().map((video) => [video.id, video]));
  const origin = (request: FastifyRequest) => ctx.originFor(request);
  // Covers the catalogue only. Story videos are not in it, so playbackVideo has to fall back to
  // their id.
  const byReference = new Map(
    [...catalogue.values()].map((video) => [
      String((video as { reference_id?: unknown }).reference_id ?? ''),
      video,
    ]),
  );
  const playbackVideo = (requested: string): CmsVideo | undefined => {
    if (!requested.startsWith('ref:')) return videos.get(requested) ?? storyVideo(requested);
    // Drops the four characters of "ref:". "ref:grand-match-s01e01" is found by reference, while
    // "ref:" followed by a story's video id finds no reference and is then looked up as an id.
    const reference = requested.slice(4);
    return byReference.get(reference) ?? videos.get(reference) ?? storyVideo(reference);
  };

  app.post<{ Querystring: { grant_type?: string }; Body: Record<string, unknown> | string | undefined }>(
    '/bc/oauth/v4/access_token',
    async (request, reply) => {
      // A missing or unparsed body becomes an empty form, so it ends in the 401 below instead of
      // an exception. The grant type is read from the query string, not from the form.
      const form = typeof request.body === 'object' && request.body !== null ? request.body : {};
      if (request.query.grant_type !== 'client_credentials') {
        return reply.code(400).send({ error: 'unsupported_grant_type' });
      }
      if (form.client_id !== BC_SETTINGS.clientId || form.client_secret !== BC_SETTINGS.clientSecret) {
        return reply
          .code(401)
          .send({ error: 'invalid_client', error_description: 'The client credentials are invalid' });
      }
      const current = state.get();
      // 18 random bytes give 24 base64url characters without padding or spaces, so the token fits
      // the single word that the Bearer pattern expects.
      const token = `bc-${randomBytes(18).toString('base64url')}`;
      // Lifetimes are in seconds and the clock in milliseconds: the default of 120 puts the expiry
      // 120,000 ms ahead.
      current.tokens.set(token, Date.now() + current.lifetimeSeconds * 1000);
      current.issued += 1;
      return { access_token: token, token_type: 'Bearer', expires_in: current.lifetimeSeconds };
    },
  );

  // Returns null when the request may go on. Otherwise the error has already been sent, and the
  // handler must return that reply at once. The account is checked first, so a wrong account gets
  // a 404 even without a token.
  const authorized = (request: FastifyRequest, reply: FastifyReply, account: string): FastifyReply | null => {
    if (account !== BC_SETTINGS.accountId)
      return cmsError(reply, 404, 'RESOURCE_NOT_FOUND', 'Unknown account');
    const token = /^Bearer\s+(\S+)$/i.exec(String(request.headers.authorization ?? ''))?.[1];
    const expiresAt = token ? state.get().tokens.get(token) : undefined;
    // Missing, unknown and expired tokens all end in the same 401, the signal for a client to
    // fetch a new one. A token is already dead in the exact millisecond of its expiry.
    if (expiresAt === undefined || expiresAt <= Date.now()) {
      return cmsError(
        reply,
        401,
        'UNAUTHORIZED',
        'Permission denied: the access token is missing, invalid or expired',
      );
    }
    return null;
  };

  app.get<{ Params: { account: string; playlist: string } }>(
    '/bc/cms/v1/accounts/:account/playlists/:playlist/videos',
    async (request, reply) => {
      const refused = authorized(request, reply, request.params.account);
      if (refused) return refused;
      const { playlist } = request.params;
      // The channels go out as they are, inactive ones included.
      if (playlist === BC_SETTINGS.liveFeedPlaylistId) return withOrigin(liveChannels, origin(request));
      if (playlist === BC_SETTINGS.doNotMissPlaylistId) {
        // Ids that match no video are dropped, so the list can be shorter than the configured one
        // but has no gaps. The order of doNotMiss is kept.
        return withOrigin(
          vodFile.doNotMiss.map((id) => videos.get(id)).filter((video) => video !== undefined),
          origin(request),
        );
      }
      return cmsError(reply, 404, 'RESOURCE_NOT_FOUND', 'Unknown playlist');
    },
  );

  app.get<{ Params: { account: string; video: string } }>(
    '/bc/cms/v1/accounts/:account/videos/:video',
    async (request, reply) => {
      const refused = authorized(request, reply, request.params.account);
      if (refused) return refused;
      // No geo check here: a restricted video stays readable in the CMS and is refused only by
      // playback and the player page.
      const video = videos.get(request.params.video);
      if (!video) return cmsError(reply, 404, 'RESOURCE_NOT_FOUND', 'Unknown video');
      return withOrigin(video, origin(request));
    },
  );

  app.get<{ Params: { account: string; config: string } }>(
    '/bc/players/:account/:config/config.json',
    async (request, reply) => {
      const { account, config } = request.params;
      // Only the main player has a configuration; the page route below also accepts the inclusions
      // player.
      if (account !== BC_SETTINGS.accountId || config !== `${BC_SETTINGS.playerId}_default`) {
        return reply.code(404).send({ error: 'Player not found' });
      }
      return {
        account_id: BC_SETTINGS.accountId,
        player_id: BC_SETTINGS.playerId,
        player: { template: { name: 'single-video-template', version: '7.0.0' } },
        video_cloud: { policy_key: BC_SETTINGS.policyKey },
        autoplay: false,
        language: 'fr',
      };
    },
  );

  app.get<{ Params: { account: string; config: string }; Querystring: { videoId?: string } }>(
    '/bc/players/:account/:config/index.html',
    async (request, reply) => {
      const { account, config } = request.params;
      const players = [BC_SETTINGS.playerId, BC_SETTINGS.inclusionsPlayerId].map((id) => `${id}_default`);
      if (account !== BC_SETTINGS.accountId || !players.includes(config)) {
        return ctx.sendError(reply, 404, 'Player not found');
      }
      const video = videos.get(String(request.query.videoId ?? ''));
      if (!video) return ctx.sendError(reply, 404, 'Unknown video');
      // Checked here as well as in the playback route, because the page carries its own sources
      // and never asks for playback.
      if (isGeoBlocked(video)) return ctx.sendError(reply, 403, 'CLIENT_GEO: not available in your region');
      const poster = (video.images as { poster?: { src?: string } } | undefined)?.poster?.src ?? '';
      const base = origin(request);
      // The page is text and does not go through withOrigin, so the placeholder is replaced by
      // hand, and escaping comes last to cover the finished address. The source paths are relative
      // to the host, so the browser resolves them against the server that sent the page.
      const body = `<video controls playsinline preload="metadata" poster="${escapeHtml(poster.split('{origin}').join(base))}" title="${escapeHtml(String(video.name ?? ''))}">
<source src="/bc/media/kel-demo.mp4" type="video/mp4"><source src="/bc/media/kel-demo.webm" type="video/webm"></video>`;
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            String(video.name ?? 'Vidéo'),
            body,
            'body{margin:0;background:#000}video{width:100%;height:auto}',
          ),
        );
    },
  );

  app.get<{ Params: { account: string; video: string } }>(
    '/bc/playback/v1/accounts/:account/videos/:video',
    async (request, reply) => {
      // The checks run from general to specific: account (404), policy key (403), then the video
      // itself. A caller without the key therefore learns nothing about which ids exist.
      if (request.params.account !== BC_SETTINGS.accountId) {
        return cmsError(reply, 404, 'RESOURCE_NOT_FOUND', 'Unknown account');
      }
      if (policyKeyOf(request) !== BC_SETTINGS.policyKey) {
        return cmsError(reply, 403, 'INVALID_POLICY_KEY', 'The policy key is missing or invalid');
      }
      const requested = request.params.video;
      // Compared by id before the lookup, so this refusal works without a record for the video in
      // the catalogue.
      if (requested === GEO_BLOCKED_VIDEO_ID || requested === `ref:${GEO_BLOCKED_VIDEO_ID}`) {
        return reply
          .code(403)
          .type('application/json; charset=utf-8')
          .send([
            {
              error_code: 'ACCESS_DENIED',
              error_subcode: 'CLIENT_GEO',
              client_geo: 'fr',
              message: 'Access to this resource is forbidden by access policy.',
            },
          ]);
      }
      const video = playbackVideo(requested);
      if (!video) return cmsError(reply, 404, 'VIDEO_NOT_FOUND', 'Unknown video');
      if (isGeoBlocked(video)) {
        return reply
          .code(403)
          .type('application/json; charset=utf-8')
          .send([
            {
              error_code: 'ACCESS_DENIED',
              error_subcode: 'CLIENT_GEO',
              message: 'Access to this resource is forbidden by access policy.',
              client_geo: restrictedFile.viewerCountry,
            },
          ]);
      }
      const base = origin(request);
      // Decides two things below: a live channel reports duration 0, and like an episode it plays
      // the long loop.
      const live = liveChannels.some((channel) => channel.id === video.id);
      // The record is spread first so that the fields after it replace its own. An episode takes
      // its duration from the on-demand data, and other videos that are not live from their CMS
      // record. The poster may still contain {origin}, which withOrigin fills in at the end.
      return withOrigin(
        {
          ...video,
          duration: live ? 0 : (vodById.get(video.id)?.duration ?? Number(video.duration ?? 0)),
          poster: (video.images as { poster?: { src?: string } } | undefined)?.poster?.src ?? null,
          sources: [
            {
              // Channels and episodes play the long loop; story videos the short clip.
              src: `${base}/bc/media/${live || vodById.has(video.id) ? LONG_CLIP : 'kel-demo.mp4'}`,
              type: 'video/mp4',
              container: 'MP4',
              codec: 'H264',
            },
            { src: `${base}/bc/media/kel-demo.webm`, type: 'video/webm', container: 'WEBM', codec: 'VP8' },
          ],
          text_tracks: [],
        },
        base,
      );
    },
  );

  app.get<{ Params: { file: string } }>('/bc/media/:file', async (request, reply) => {
    const file = request.params.file;
    // Handled before the disk lookup because this file is made in memory from the short clip; its
    // name would otherwise be searched for in MEDIA_DIR.
    if (file === LONG_CLIP) {
      // Reading and repeating are synchronous, so two requests arriving together cannot both build
      // it. The first request waits for the work and later ones reuse the buffer.
      longClip ??= repeatMp4(readFileSync(path.join(MEDIA_DIR, 'kel-demo.mp4')), LONG_CLIP_REPEATS);
      return sendBytes(reply, request.headers.range, longClip, 'video/mp4');
    }
    // "poster-kels2.png" gives "kels2", whose label is drawn on the image. "poster-vod.jpg" does
    // not match and is read from disk below.
    const drawn = /^poster-([a-z0-9]+)\.png$/.exec(file);
    if (drawn) {
      const label = POSTER_LABELS[drawn[1]];
      if (!label) return ctx.sendError(reply, 404, 'No such file');
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=3600')
        .send(poster(label, 640, 360));
    }
    const type = MEDIA_TYPES[path.extname(file)];
    // The name must be a bare file name: "a/b.mp4" differs from its base name "b.mp4" and is
    // refused, as are names starting with a dot. This must stay ahead of the read, since the name
    // comes from the decoded address and is joined to MEDIA_DIR.
    if (!type || file !== path.basename(file) || file.startsWith('.'))
      return ctx.sendError(reply, 404, 'No such file');
    let bytes: Buffer;
    // A failed read, such as for a file that does not exist, becomes a 404 instead of a server
    // error.
    try {
      bytes = readFileSync(path.join(MEDIA_DIR, file));
    } catch {
      return ctx.sendError(reply, 404, 'No such file');
    }
    return sendBytes(reply, request.headers.range, bytes, type);
  });

  // On-demand catalogue of the subscription content service (keys as that service sends them).
  app.get<{ Querystring: { playlistId?: string; start?: string } }>(
    '/dtc/v1/dtc/api/riraduzaz/playlist/videos',
    async (request, reply) => {
      const { playlistId } = request.query;
      const base = origin(request);
      if (playlistId === BC_SETTINGS.doNotMissPlaylistId) {
        // The same selection as the CMS playlist, but as original on-demand records and limited to
        // episodes, since vodById knows no channels or stories.
        const list = vodFile.doNotMiss.map((id) => vodById.get(id)).filter((video) => video !== undefined);
        return withOrigin({ videos: list }, base);
      }
      const show = vodFile.shows.find((item) => item.id === playlistId);
      if (!show) return ctx.sendError(reply, 404, 'Unknown playlist');
      return withOrigin({ videos: show.videos }, base);
    },
  );

  app.get('/dtc/v1/dtc/api/riraduzaz/playlists', async (request) =>
    withOrigin(vodFile.shows, origin(request)),
  );

  app.post<{ Body: { lifetimeSeconds?: unknown; expireAll?: unknown } | undefined }>(
    '/__control/bc/tokens',
    async (request, reply) => {
      const current = state.get();
      const { lifetimeSeconds, expireAll } = request.body ?? {};
      // Checked before anything is changed, so a refused request leaves both the lifetime and the
      // tokens as they were, even if it also asks for expireAll.
      if (lifetimeSeconds !== undefined) {
        // Written as a negated comparison so that NaN is refused along with zero and negative
        // numbers. The text "60" is refused too.
        if (typeof lifetimeSeconds !== 'number' || !(lifetimeSeconds > 0)) {
          return ctx.sendError(reply, 400, 'lifetimeSeconds must be a positive number');
        }
        current.lifetimeSeconds = lifetimeSeconds;
      }
      // Only the literal true counts. Cleared tokens are then unknown to authorized, which answers
      // 401 just as for expired ones.
      if (expireAll === true) current.tokens.clear();
      return { lifetimeSeconds: current.lifetimeSeconds, activeTokens: current.tokens.size };
    },
  );

  app.get('/__control/bc', async () => {
    const current = state.get();
    const now = Date.now();
    // Expired tokens stay in the map until they are cleared, so the active ones have to be counted
    // by comparing each expiry with the clock.
    return {
      lifetimeSeconds: current.lifetimeSeconds,
      issued: current.issued,
      activeTokens: [...current.tokens.values()].filter((expiresAt) => expiresAt > now).length,
    };
  });
}
