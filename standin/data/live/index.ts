import { readFileSync } from 'node:fs';
import path from 'node:path';

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

// Fixture data of the live-TV services: TV providers, direct subscribers, live channels, on-demand shows and
// the TV guide. Everything is read once and is deterministic.

export const LIVE_DATA_DIR = __dirname;
export const MEDIA_DIR = path.join(__dirname, 'media');

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(__dirname, name), 'utf8')) as T;
}

export interface ProviderFixture {
  id: string;
  displayName: string;
  /** File name of the logo under the identity service's logo path, or null when the service has none. */
  logo: string | null;
}

export interface ProvidersFile {
  testAccount: { username: string; password: string };
  providers: ProviderFixture[];
}

export interface SubscriptionFixture {
  offerId: string;
  status: string;
}

export interface AccountFixture {
  email: string;
  password: string;
  profile: Record<string, string>;
  subscriptions: SubscriptionFixture[];
  deviceLimit: number;
  devices: string[];
  accessDenied?: boolean;
  /** "users": the user service fails for this account; "cleeng": the subscription service does. */
  failure?: 'users' | 'cleeng';
}

export interface AccountsFile {
  offers: Record<string, { title: string }>;
  accounts: AccountFixture[];
}

export type CmsVideo = Record<string, unknown> & { id: string };

export interface VodVideo extends Record<string, unknown> {
  id: string;
  referenceId: string;
  name: string;
  description: string;
  duration: number;
  season: string;
  episode: string;
}

export interface VodShow {
  id: string;
  name: string;
  videos: VodVideo[];
}

export interface VodFile {
  doNotMiss: string[];
  shows: VodShow[];
}

interface GuideShow {
  title: string;
  description: string;
  closedCaptioned: boolean;
}

interface GuideFile {
  timeZone: string;
  channels: Record<string, { slots: string[]; shows: GuideShow[] }>;
}

export const providersFile = readJson<ProvidersFile>('providers.json');
export const accountsFile = readJson<AccountsFile>('accounts.json');
export const liveChannels = readJson<{ channels: CmsVideo[] }>('channels.json').channels;
export const vodFile = readJson<VodFile>('vod.json');
/** Videos in no playlist whose playback the platform refuses in the stand-in viewer's country. */
export const restrictedFile = readJson<{ viewerCountry: string; videos: CmsVideo[] }>('restricted.json');
const guideFile = readJson<GuideFile>('guide.json');

export const GUIDE_TIME_ZONE = guideFile.timeZone;
export const GUIDE_CHANNEL_CODES = Object.keys(guideFile.channels);

/** Replaces every "{origin}" inside texts of the value by `origin`. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}

export function findAccount(email: unknown): AccountFixture | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return accountsFile.accounts.find((account) => account.email === wanted);
}

export function allVodVideos(): VodVideo[] {
  return vodFile.shows.flatMap((show) => show.videos);
}

/** An on-demand video as the platform's CMS gives it (snake-case keys, custom fields for season and episode). */
export function vodAsCmsVideo(video: VodVideo): CmsVideo {
  return {
    id: video.id,
    reference_id: video.referenceId,
    name: video.name,
    description: video.description,
    long_description: video['longDescription'] ?? null,
    state: 'ACTIVE',
    duration: video.duration,
    images: {
      poster: { src: '{origin}/bc/media/poster-vod.jpg' },
      thumbnail: { src: '{origin}/bc/media/poster-vod.jpg' },
    },
    schedule: null,
    custom_fields: { seasonnumber: video.season, episodenumber: video.episode },
  };
}

export interface GuideProgram {
  id: string;
  start_time: number;
  title: string;
  description: string;
  closed_captioned: boolean;
}

const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;

export function isGuideDate(date: string): boolean {
  return DATE_FORM.test(date) && dayjs(date, 'YYYY-MM-DD').format('YYYY-MM-DD') === date;
}

/** One channel's programs on a date ("YYYY-MM-DD", a day of the channel's time zone). */
export function guidePrograms(code: string, date: string): GuideProgram[] {
  const channel = guideFile.channels[code];
  if (!channel || !isGuideDate(date)) return [];
  const dayNumber = Math.round(dayjs.utc(date).valueOf() / 86_400_000);
  return channel.slots.map((slot, index) => {
    const show = channel.shows[(index + dayNumber) % channel.shows.length];
    return {
      id: `${code}-${date}-${slot.replace(':', '')}`,
      start_time: dayjs.tz(`${date} ${slot}`, GUIDE_TIME_ZONE).valueOf(),
      title: show.title,
      description: show.description,
      closed_captioned: show.closedCaptioned,
    };
  });
}

/** The program a channel is showing at `now` (ms), or null before its first program. */
export function currentProgram(code: string, now: number): GuideProgram | null {
  const today = dayjs(now).tz(GUIDE_TIME_ZONE).format('YYYY-MM-DD');
  const yesterday = dayjs(now).tz(GUIDE_TIME_ZONE).subtract(1, 'day').format('YYYY-MM-DD');
  const programs = [...guidePrograms(code, yesterday), ...guidePrograms(code, today)];
  let current: GuideProgram | null = null;
  for (const program of programs) if (program.start_time <= now) current = program;
  return current;
}
