/*
 * Checks that the pictures, web pages and videos named by the sports data are really served. The
 * addresses come mostly from a copy of the data built here for a fixed day, which the server is
 * given too. Each one loses its origin and is injected into the server, so a name that no route
 * knows fails as a 404. Where the status says too little, the tests read the PNG, WAV or MP4
 * header to learn the size or length of what came back.
 */
import type { FastifyInstance } from 'fastify';

import {
  BRIGHTCOVE_ACCOUNT_ID,
  BRIGHTCOVE_INCLUSIONS_PLAYER_ID,
  KEL_WEBVIEW_URL_PRODUCTION,
  S3_IMAGE_URL_PRODUCTION,
  SWS_IMAGE_URL,
} from '../../app/config/buildSettings';
import { providersFile } from '../data/live';
import { createSportsData, HOME_SECTION_ID, PARLOX_SECTION_ID, snakeKeys, type Story } from '../data/sports';
import { buildServer } from '../server';
import { providerLogoName } from './images';
import { BC_SETTINGS } from './videoPlatform';

/**
 * Used for both the local data and the server's. If the two days differed, names collected here
 * might be unknown to the server.
 */
const TODAY = '20250301';
let app: FastifyInstance;
/**
 * Built while the file loads, not in beforeAll, because the home list and the video ids below are
 * read from it before any hook runs.
 */
const data = createSportsData({ today: TODAY });

beforeAll(async () => {
  // Must be set before the server is built, and is removed afterwards so that it doesn't reach
  // other code in the same process.
  process.env.STANDIN_TODAY = TODAY;
  app = await buildServer({ apiOnly: true });
});
afterAll(async () => {
  delete process.env.STANDIN_TODAY;
  await app.close();
});

/** The path and query of an address built from a default setting (whose origin is the stand-in's). */
const local = (address: string) => {
  // Keeps the query, since the picture routes take the asked size from it.
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
};

const get = (url: string, headers: Record<string, string> = {}) => app.inject({ url, headers });

/**
 * A PNG has its name in bytes 1 to 3, then the width at byte 16 and the height at byte 20, both
 * big-endian. Fails on anything that isn't a PNG, so it also serves as a format check.
 */
function pngSize(body: Buffer): [number, number] {
  expect(body.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [body.readUInt32BE(16), body.readUInt32BE(20)];
}

/**
 * The part of a story's photo read here. Both fields are optional: some photos come with crops,
 * others with a reference number alone, and the tests look for one of each.
 */
type Photo = {
  referenceNo?: string;
  photoFormatsS3?: {
    photoFormatType: string;
    fileName: string;
    w: number;
    h: number;
    x: number;
    y: number;
  }[];
};

const home = data.stories.bySection.get(HOME_SECTION_ID)!;

describe('the pictures', () => {
  it('draws every team and league logo that the statistics name', async () => {
    // A set, since several sections can share a logo and each address need be fetched just once.
    const addresses = new Set<string>();
    for (const league of data.statistics.leagues()) {
      for (const team of data.statistics.teamsOf(league.code)) addresses.add(team.logo);
    }
    for (const section of data.sections.byId.values()) {
      if (section.logo) addresses.add(section.logo);
      for (const icon of section.icons) addresses.add(icon.iconUrl);
    }
    // Without a lower bound, an empty set would let the loop below pass with nothing checked.
    expect(addresses.size).toBeGreaterThan(90);
    for (const address of addresses) {
      const response = await get(local(address));
      // The address is compared along with the status, so that a failure tells which one broke.
      expect([address, response.statusCode]).toEqual([address, 200]);
      expect(response.headers['content-type']).toBe('image/png');
    }
  });

  it('serves a story photo by its crop at the asked width, and by its reference number', async () => {
    const story = home.find((candidate) => (candidate.mainPhoto as Photo | undefined)?.photoFormatsS3)!;
    const crop = (story.mainPhoto as Photo).photoFormatsS3!.find(
      (item) => item.photoFormatType === 'RIRADUZAZ',
    )!;
    // The address the app builds from its default image base.
    const address = `${S3_IMAGE_URL_PRODUCTION}${crop.fileName}?impolicy=crop-resize&x=${crop.x}&y=${crop.y}&w=${crop.w}&h=${crop.h}&width=750`;
    const byCrop = await get(local(address));
    expect(byCrop.statusCode).toBe(200);
    // The height follows the crop's shape: a 1600 by 900 crop at width 750 gives 421.875, rounded
    // to 422. The route limits w and h to 2048 before taking their ratio, so this plain ratio
    // matches it for crop sides from 8 to 2048.
    expect(pngSize(byCrop.rawPayload)).toEqual([750, Math.round((750 * crop.h) / crop.w)]);

    // A photo without crops, which leaves its reference number as the way to address it.
    const referenceOnly = home.find((candidate) => {
      const photo = candidate.mainPhoto as Photo | undefined;
      return photo?.referenceNo && !photo.photoFormatsS3;
    })!;
    const reference = (referenceOnly.mainPhoto as Photo).referenceNo!;
    // The route cuts off the "_RIRADUZAZ_WEB.jpg" ending and looks up what is left. It reads the
    // size as a width and makes the picture 16:9, hence 320 by 180.
    const byReference = await get(
      local(`${SWS_IMAGE_URL}${reference}_RIRADUZAZ_WEB.jpg?quality=80&size=320`),
    );
    expect(byReference.statusCode).toBe(200);
    expect(pngSize(byReference.rawPayload)).toEqual([320, 180]);
  });

  it('serves every photo address that the stories give, linked stories and authors included', async () => {
    const addresses = new Set<string>();
    // Skips a missing photo or one without an address, as not every story, author or linked story
    // need have one.
    const note = (photo: unknown) => {
      const url = (photo as { url?: string } | undefined)?.url;
      if (url) addresses.add(url);
    };
    for (const story of home) {
      note(story.mainPhoto);
      for (const author of story.authors as { mainPhoto?: unknown }[]) note(author.mainPhoto);
      for (const linked of story.toReadAlso as { mainPhoto?: unknown }[]) note(linked.mainPhoto);
    }
    expect(addresses.size).toBeGreaterThan(40);
    for (const address of addresses) {
      expect([address, (await get(local(address))).statusCode]).toEqual([address, 200]);
    }
  });

  it('draws the channel, provider and app pictures', async () => {
    // The provider names go through the same function that the route uses to match files, so new
    // providers are covered without a change here.
    const names = [
      '/images/channels/kel.png',
      '/images/channels/kel2-white.png',
      '/images/channels/kel3.png',
      '/images/app/splash.png',
      '/images/app/onboarding.png',
      '/images/app/sponsor-phone.png',
      ...providersFile.providers.map((provider) => `/images/providers/${providerLogoName(provider.id)}.png`),
    ];
    for (const name of names) expect([name, (await get(name)).statusCode]).toEqual([name, 200]);
    expect(pngSize((await get('/images/app/sponsor-phone.png')).rawPayload)).toEqual([300, 125]);
    // The schedules' 42 by 6 band has a picture of its own shape.
    expect(pngSize((await get('/images/channels/kel2-horizontal.png')).rawPayload)).toEqual([420, 60]);
  });

  it('gives the same bytes for the same address', async () => {
    const first = await get('/images/logos/nhl/mtl.png');
    // Answered from the route's cache, where the first request has put or refreshed the picture.
    // The other team's logo is cached under its own key and must differ.
    const second = await get('/images/logos/nhl/mtl.png');
    expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(first.rawPayload.equals((await get('/images/logos/nhl/tor.png')).rawPayload)).toBe(false);
  });

  // Some of these get past a first check: "kel9" fits the channel name pattern but has no label,
  // and "constructor" exists on every plain object, so the route has to test for own keys. The
  // climbing path is just a photo name that no story gives; it is looked up, not opened as a file.
  it.each([
    ['an unknown team', '/images/logos/nhl/xyz.png'],
    ['an unknown league', '/images/logos/lnx/mtl.png'],
    ['a photo no story names', '/images/emp/emp/kel-9999999.jpg?width=300'],
    [
      'a reference no story names',
      '/images/v1/dynamic_resize/sws_path/riraduzaz_prod/7999999-P_RIRADUZAZ_WEB.jpg',
    ],
    ['an unknown channel', '/images/channels/kel9.png'],
    ['a name of the object prototype', '/images/app/constructor.png'],
    ['a path that climbs', '/images/photos/..%2F..%2Fpackage.json'],
  ])('answers 404 for %s', async (_, url) => {
    expect((await get(url)).statusCode).toBe(404);
  });

  it('caps the size asked', async () => {
    const crop = (home[0].mainPhoto as Photo).photoFormatsS3![0];
    const response = await get(`/images/emp/emp/${crop.fileName}?w=16&h=9&width=99999`);
    // Five digits still count as a number, so 99999 is cut to 2048 and the height becomes 1152.
    // With a sixth digit the route would ignore the value and fall back to a width of 800.
    expect(pngSize(response.rawPayload)[0]).toBe(2048);
  });
});

describe('the web pages', () => {
  it('shows a story at its address, and its podcast player', async () => {
    const story = home[0];
    const response = await get(local(String(story.canonicalUrl)));
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain('</head>');
    // The page writes apostrophes as numeric entities, so the headline is put in that form before
    // the search.
    expect(response.body).toContain(String(story.headline).replace(/'/g, '&#39;'));
    const podcast = (data.stories.bySection.get('5e0000000000000000000003') ?? [])[0];
    // Follows the chain a browser would: the story's embed code names the player page, and that
    // page names the sound file.
    const frame = /src="([^"]+)"/.exec(String((podcast.mainElement as { html: string }).html))![1];
    const player = await get(local(frame));
    expect(player.statusCode).toBe(200);
    // The player plays the episode's sound: a WAV file of several seconds.
    const audio = /<audio[^>]* src="([^"]+)"/.exec(player.body)![1];
    const sound = await get(audio);
    expect([sound.statusCode, sound.headers['content-type']]).toEqual([200, 'audio/wav']);
    const wav = sound.rawPayload;
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    // In a WAV file with the usual 44-byte header, the size of the sound data stands at byte 40
    // and the bytes per second at byte 28. For example, 96000 bytes at 8000 a second last 12
    // seconds.
    const seconds = wav.readUInt32LE(40) / wav.readUInt32LE(28);
    expect(seconds).toBeGreaterThan(10);
    // Silence would repeat one or a few byte values; many different ones among the first 4000 show
    // that there is a real signal.
    expect(new Set(wav.subarray(44, 4044)).size).toBeGreaterThan(50);
    expect((await get('/web/balados/8000001.wav')).statusCode).toBe(404);
  });

  it('serves the featured header page, the league web-view tabs and the help page', async () => {
    const featured = [...data.sections.byId.values()].filter(
      (section) => section.featuredSectionOnMobile && section.mobileAppWebviewURL,
    );
    // Also makes sure that the loop below has at least one page to fetch.
    expect(featured.map((section) => section.id)).toContain(PARLOX_SECTION_ID);
    for (const section of featured) {
      const header = await get(local(section.mobileAppWebviewURL!));
      expect(header.statusCode).toBe(200);
      // The character class spans line breaks, which a plain dot would not.
      expect(header.body).toMatch(/<head>[\s\S]*<\/head>/);
    }
    const tab = await get(local(`${KEL_WEBVIEW_URL_PRODUCTION}/hockey/nhl/transactions/_webview`));
    expect(tab.body).toContain('<h1>Transactions</h1>');
    expect((await get('/web/television/en-direct/aide/_webview')).statusCode).toBe(200);
  });

  it('answers 404 for an address that is not plain path segments', async () => {
    expect((await get('/web/%3Cscript%3E/x')).statusCode).toBe(404);
  });
});

describe('the live channels and episodes', () => {
  // The policy key travels in the Accept header, as the app's requests to the platform would carry
  // it. The names read from the answer are single lowercase words, which snake case leaves
  // unchanged.
  const playback = async (id: string) =>
    snakeKeys<{ sources: { src: string }[]; poster: string }>(
      (
        await get(`/bc/playback/v1/accounts/${BC_SETTINGS.accountId}/videos/${id}`, {
          accept: `application/json;pk=${BC_SETTINGS.policyKey}`,
        })
      ).json(),
    );
  /** The movie's length in seconds, from its header. */
  const mp4Seconds = (bytes: Buffer) => {
    // Counted from the "mvhd" mark, the time units per second are at 16 and the duration in those
    // units at 20: 60000 units at 1000 a second make 60 seconds. These offsets hold for version 0
    // of the header; version 1 has wider time fields.
    const at = bytes.indexOf('mvhd');
    return bytes.readUInt32BE(at + 20) / bytes.readUInt32BE(at + 16);
  };

  it.each(['6310000000001', '6320000000101'])('%s plays a clip minutes long, in ranges', async (id) => {
    const { sources } = await playback(id);
    const whole = await get(local(sources[0].src));
    expect(whole.statusCode).toBe(200);
    expect(mp4Seconds(whole.rawPayload)).toBeGreaterThanOrEqual(60);
    // Both ends of an HTTP range are included, so 100-199 is 100 bytes, while the end of subarray
    // is left out, hence 200 there.
    const part = await get(local(sources[0].src), { range: 'bytes=100-199' });
    expect([part.statusCode, part.rawPayload.length]).toEqual([206, 100]);
    expect(part.rawPayload).toEqual(whole.rawPayload.subarray(100, 200));
  });

  it('shows each channel on a poster of its own', async () => {
    const posters = await Promise.all(
      ['6310000000001', '6310000000002', '6310000000003'].map(async (id) => {
        const picture = await get(local((await playback(id)).poster));
        expect(picture.headers['content-type']).toBe('image/png');
        // Called for its signature check; the size is not used.
        pngSize(picture.rawPayload);
        // Turned into text because a set compares buffers by identity, which would make even equal
        // posters count as different.
        return picture.rawPayload.toString('base64');
      }),
    );
    expect(new Set(posters).size).toBe(3);
    expect((await get('/bc/media/poster-kel9.png')).statusCode).toBe(404);
  });
});

describe('the videos that the stories name', () => {
  // Gathers the ids from main elements and secondary objects. A story without either adds nothing,
  // and an id used by several stories stays in the list more than once.
  const videoIds = [...data.stories.byId.values()].flatMap((story: Story) => [
    ...((story.mainElement as { brightcoveId?: string } | undefined)?.brightcoveId
      ? [(story.mainElement as { brightcoveId: string }).brightcoveId]
      : []),
    ...((story.secondaryObjects as { brightcoveId: string }[]) ?? []).map((object) => object.brightcoveId),
  ]);

  it('are all playable on the video platform', async () => {
    expect(videoIds.length).toBeGreaterThan(100);
    // Repeated ids are dropped here, so each video is asked for once.
    for (const id of [...new Set(videoIds)]) {
      const response = await get(`/bc/playback/v1/accounts/${BC_SETTINGS.accountId}/videos/${id}`, {
        accept: `application/json;pk=${BC_SETTINGS.policyKey}`,
      });
      expect([id, response.statusCode]).toEqual([id, 200]);
    }
    const one = await get(`/bc/playback/v1/accounts/${BC_SETTINGS.accountId}/videos/${videoIds[0]}`, {
      accept: `application/json;pk=${BC_SETTINGS.policyKey}`,
    });
    expect(snakeKeys<{ sources: { src: string }[] }>(one.json()).sources[0].src).toMatch(
      /\/bc\/media\/kel-demo\.mp4$/,
    );
  });

  it('play in the web player page that story bodies embed', async () => {
    // Here the account and player come from the app's build settings, and the video is chosen by
    // the query. An id the platform doesn't know must give a 404, not a page with an empty player.
    const page = await get(
      `/bc/players/${BRIGHTCOVE_ACCOUNT_ID}/${BRIGHTCOVE_INCLUSIONS_PLAYER_ID}_default/index.html?videoId=${videoIds[0]}`,
    );
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<video');
    const unknown = await get(
      `/bc/players/${BRIGHTCOVE_ACCOUNT_ID}/${BRIGHTCOVE_INCLUSIONS_PLAYER_ID}_default/index.html?videoId=1`,
    );
    expect(unknown.statusCode).toBe(404);
  });
});
