/*
 * Lays out the settings that differ by environment as tables of rows, next to constants that are
 * the same everywhere, without deciding which environment runs. The names held in DEFAULT_ENV,
 * DTC_ENV and NOTIF_SVC_ENV go through env.ts to chooseEnvSettings, which takes one row from each
 * table it knows; a name with no row there gives an undefined setting, not another environment's
 * value. The module is evaluated once, from top to bottom, so a constant used by a later table has
 * to stand above it.
 */
import { Platform } from 'react-native';

import * as build from './buildSettings';

// Compiled configuration: per-environment tables, league lists, content ids, timings, vendor ids and flags.
// Deployment values and secrets come from the build settings; the rest is fixed here.

/** A table keyed by environment name ("production", "uat", "qa", "dev", "dev2"). */
export type EnvTable<T> = Readonly<Record<string, T>>;
/** Platform rows first ("android", "ios"), then environment rows. */
export type PlatformEnvTable<T> = Readonly<Record<'android' | 'ios', EnvTable<T>>>;

/**
 * Address and token sit in one row, so a single lookup by environment yields both and they can't
 * come from different environments.
 */
export interface CleengSettings {
  url: string;
  publisherToken: string;
}

/** `user:password@` put after the scheme of an address (both parts URL-encoded). */
function withBasicAuth(address: string, user: string, password: string): string {
  // With both parts empty the address stays as it is, so a build without credentials gets a plain
  // address. If just one part is set, the credentials are still added, with the other side of the
  // colon empty.
  if (!user && !password) return address;
  // Encoding keeps characters such as "/", ":" and "@" from ending the credentials early: user "a"
  // with password "x/y" gives "a:x%2Fy@". It also turns "$" into "%24", which matters because the
  // result is used below inside a replacement string, where "$" has a special meaning.
  const credentials = `${encodeURIComponent(user)}:${encodeURIComponent(password)}@`;
  // $1 puts the matched scheme back before the credentials. An address that doesn't start with
  // http or https doesn't match and is returned without them.
  return address.replace(/^(https?:\/\/)/i, `$1${credentials}`);
}

// ---------------------------------------------------------------------------------------------------------
// Environment choice

export const DEFAULT_ENV: string = build.DEFAULT_ENV;
/**
 * Chooses the rows of DTC_CONTENT_URLS, CLEENG_URLS, KEL_USERS_URLS and KEL_WEB_URLS. It is
 * independent of DEFAULT_ENV, so one build can mix, say, "uat" here with "production" there.
 */
export const DTC_ENV: string = build.DTC_ENV;
/**
 * Chooses the push rows: application ARNs, identity pools, the general news topic and the
 * notification prefix. The ARNs and pools also depend on the platform.
 */
export const NOTIF_SVC_ENV: string = build.NOTIF_SVC_ENV;

// ---------------------------------------------------------------------------------------------------------
// Per-environment tables

export const KEL_URLS: EnvTable<string> = {
  production: build.KEL_URL_PRODUCTION,
  uat: build.KEL_URL_UAT,
  qa: build.KEL_URL_UAT,
};

/**
 * Read with DEFAULT_ENV, like KEL_URLS, but without a qa row: "qa" gives an address there and
 * undefined here. The uat address carries its credentials inside the URL itself.
 */
export const KEL_WEBVIEW_URLS: EnvTable<string> = {
  production: build.KEL_WEBVIEW_URL_PRODUCTION,
  uat: withBasicAuth(build.KEL_WEBVIEW_URL_UAT, build.KEL_WEBVIEW_UAT_USER, build.KEL_WEBVIEW_UAT_PASSWORD),
};

/**
 * Has a dev row where KEL_URLS has qa, so a DEFAULT_ENV of "dev" finds a row here and none there.
 */
export const STATS_URLS: EnvTable<string> = {
  production: build.STATS_URL_PRODUCTION,
  uat: build.STATS_URL_UAT,
  dev: build.STATS_URL_DEV,
};

/**
 * Chosen by DTC_ENV, unlike KEL_URLS and KEL_WEBVIEW_URLS, which follow DEFAULT_ENV.
 */
export const KEL_WEB_URLS: EnvTable<string> = {
  production: build.KEL_WEB_URL_PRODUCTION,
  uat: build.KEL_WEB_URL_UAT,
  qa: build.KEL_WEB_URL_QA,
};

/**
 * The qa row reuses the uat address, so both environments read the same content.
 */
export const DTC_CONTENT_URLS: EnvTable<string> = {
  production: build.DTC_CONTENT_URL_PRODUCTION,
  uat: build.DTC_CONTENT_URL_UAT,
  qa: build.DTC_CONTENT_URL_UAT,
};

/**
 * Here qa has its own address. KEL_USERS_API_KEYS must be read with the same environment name, so
 * that the key fits the address.
 */
export const KEL_USERS_URLS: EnvTable<string> = {
  production: build.KEL_USERS_URL_PRODUCTION,
  uat: build.KEL_USERS_URL_UAT,
  qa: build.KEL_USERS_URL_QA,
};

/** The user service's API key for the address of the same environment; the qa address has none. */
export const KEL_USERS_API_KEYS: EnvTable<string> = {
  production: build.KEL_USERS_API_KEY_PRODUCTION,
  uat: build.KEL_USERS_API_KEY_UAT,
};

/**
 * pickRow returns the whole row object, or undefined for names such as "qa", so a reader must
 * check the row before taking its url.
 */
export const CLEENG_URLS: EnvTable<CleengSettings> = {
  production: { url: build.CLEENG_URL_PRODUCTION, publisherToken: build.CLEENG_PUBLISHER_TOKEN_PRODUCTION },
  uat: { url: build.CLEENG_URL_UAT, publisherToken: build.CLEENG_PUBLISHER_TOKEN_UAT },
};

/**
 * Chosen by DEFAULT_ENV; names other than production and uat give no suffix.
 */
export const ARTICLES_API_SUFFIXES: EnvTable<string> = {
  production: 'priorities',
  uat: 'latest/priorityA',
};

export const AD_UNIT_PREFIXS: EnvTable<string> = {
  production: '/7548/DEZI_CSP_KELSP_FR_MOBApp',
  uat: '/7548/DEZI_CSP_KELSP_FR_MOBApp_UAT',
};

/**
 * Platform comes first here, so pickRow needs the platform as its third argument; without it, the
 * environment name would be looked up among "android" and "ios" and give undefined. Web reads the
 * android rows. Only dev and production exist, so "qa" or "uat" gives undefined.
 */
export const AWS_APPLICATION_ARNS: PlatformEnvTable<string> = {
  android: {
    dev: build.AWS_APPLICATION_ARN_ANDROID_DEV,
    production: build.AWS_APPLICATION_ARN_ANDROID_PRODUCTION,
  },
  ios: {
    dev: build.AWS_APPLICATION_ARN_IOS_DEV,
    production: build.AWS_APPLICATION_ARN_IOS_PRODUCTION,
  },
};

/**
 * Same shape and environments as AWS_APPLICATION_ARNS; chooseEnvSettings reads both with the same
 * name and platform, so the two settings stay on the same row.
 */
export const NEW_AWS_APPLICATION_ARNS: PlatformEnvTable<string> = {
  android: {
    dev: build.NEW_AWS_APPLICATION_ARN_ANDROID_DEV,
    production: build.NEW_AWS_APPLICATION_ARN_ANDROID_PRODUCTION,
  },
  ios: {
    dev: build.NEW_AWS_APPLICATION_ARN_IOS_DEV,
    production: build.NEW_AWS_APPLICATION_ARN_IOS_PRODUCTION,
  },
};

/**
 * Keep the same platform and environment rows as the application ARNs, since one NOTIF_SVC_ENV
 * value selects from both.
 */
export const AWS_IDENTITY_POOL_IDS: PlatformEnvTable<string> = {
  android: {
    dev: build.AWS_IDENTITY_POOL_ID_ANDROID_DEV,
    production: build.AWS_IDENTITY_POOL_ID_ANDROID_PRODUCTION,
  },
  ios: {
    dev: build.AWS_IDENTITY_POOL_ID_IOS_DEV,
    production: build.AWS_IDENTITY_POOL_ID_IOS_PRODUCTION,
  },
};

export const NEW_AWS_IDENTITY_POOL_IDS: PlatformEnvTable<string> = {
  android: {
    dev: build.NEW_AWS_IDENTITY_POOL_ID_ANDROID_DEV,
    production: build.NEW_AWS_IDENTITY_POOL_ID_ANDROID_PRODUCTION,
  },
  ios: {
    dev: build.NEW_AWS_IDENTITY_POOL_ID_IOS_DEV,
    production: build.NEW_AWS_IDENTITY_POOL_ID_IOS_PRODUCTION,
  },
};

/**
 * Takes the region from the build settings because the AWS_REGION constant is declared further
 * down and isn't initialised yet here. It must stay above the topic table and
 * NOTIFICATION_PREFIXES, which use it while the module loads.
 */
const SNS_ARN_PREFIX = `arn:aws:sns:${build.AWS_REGION}:`;

/**
 * Full topic ARNs in the first account, while getNotificationPrefix uses NEW_AWS_ACCOUNT_NUMBER.
 * This table has a dev2 row, which NOTIFICATION_PREFIXES lacks.
 */
export const GENERAL_NEWS_TOPIC_NAMES: EnvTable<string> = {
  production: `${SNS_ARN_PREFIX}${build.AWS_ACCOUNT_NUMBER}:${build.GENERAL_NEWS_TOPIC_PRODUCTION}`,
  dev2: `${SNS_ARN_PREFIX}${build.AWS_ACCOUNT_NUMBER}:${build.GENERAL_NEWS_TOPIC_DEV2}`,
  dev: `${SNS_ARN_PREFIX}${build.AWS_ACCOUNT_NUMBER}:${build.GENERAL_NEWS_TOPIC_DEV}`,
};

/**
 * The start of every game-alert topic ARN in the second account: the ARN prefix, the account number and ":",
 * then, outside production, the environment's name and "_".
 */
export function getNotificationPrefix(envName?: string | null): string {
  // Ends in a colon, so a topic name can be appended directly.
  const base = `${SNS_ARN_PREFIX}${build.NEW_AWS_ACCOUNT_NUMBER}:`;
  // A missing, null or empty name gets the production form. With region "r" and account "12", "qa"
  // gives "arn:aws:sns:r:12:qa_" and "production" gives "arn:aws:sns:r:12:".
  return envName && envName !== 'production' ? `${base}${envName}_` : base;
}

/**
 * Filled by calls made at load time. The function accepts any name, but a lookup here finds these
 * four only.
 */
export const NOTIFICATION_PREFIXES: EnvTable<string> = {
  production: getNotificationPrefix('production'),
  qa: getNotificationPrefix('qa'),
  dev: getNotificationPrefix('dev'),
  uat: getNotificationPrefix('uat'),
};

/**
 * chooseEnvSettings doesn't include this table, so its row has to be picked separately.
 */
export const S3_IMAGE_URLS: EnvTable<string> = {
  production: build.S3_IMAGE_URL_PRODUCTION,
  uat: build.S3_IMAGE_URL_UAT,
  qa: build.S3_IMAGE_URL_QA,
};

// ---------------------------------------------------------------------------------------------------------
// League-code lists (statistics service codes)

export const LEAGUES_TO_GET_TEAMS_FROM: readonly string[] = [
  'nhl',
  'mlb',
  'cfl',
  'nfl',
  'mls',
  'qmjhl',
  'natl',
];
/**
 * The same seven codes as LEAGUES_TO_GET_TEAMS_FROM in another order.
 */
export const LEAGUES_WITH_FAVORITABLE_TEAMS: readonly string[] = [
  'nhl',
  'mls',
  'mlb',
  'qmjhl',
  'nfl',
  'cfl',
  'natl',
];
/**
 * Currently the same three codes as the player-details and team-notification lists, but kept apart
 * so that each can change alone.
 */
export const LEAGUES_TO_ACCESS_GAMES: readonly string[] = ['nhl', 'mls', 'natl'];
/**
 * The seven team leagues plus "euro".
 */
export const LEAGUES_TO_ACCESS_TABS_FROM: readonly string[] = [
  'nhl',
  'mls',
  'mlb',
  'qmjhl',
  'nfl',
  'cfl',
  'natl',
  'euro',
];
/**
 * LEAGUES_TO_ACCESS_TABS_FROM without "qmjhl".
 */
export const LEAGUES_TO_ACCESS_PLAYER_RELATED_TABS_FROM: readonly string[] = [
  'nhl',
  'mls',
  'mlb',
  'nfl',
  'cfl',
  'natl',
  'euro',
];
export const LEAGUES_TO_ACCESS_PLAYER_DETAILS: readonly string[] = ['nhl', 'mls', 'natl'];
export const LEAGUES_WITH_TEAM_NOTIFICATIONS: readonly string[] = ['nhl', 'mls', 'natl'];
export const LEAGUES_TO_DISABLE_APERCU: readonly string[] = ['qmjhl'];

// ---------------------------------------------------------------------------------------------------------
// Content ids, sizes and timings

export const KEL_SUFFIX = '/riraduzaz';
export const KEL_API_VERSION = '/v1';
export const HOME_SECTION_ID: string = build.HOME_SECTION_ID;
export const PARLOX_SECTION_ID: string = build.PARLOX_SECTION_ID;
export const PODCASTS_SECTION_ID: string = build.PODCASTS_SECTION_ID;
export const PAGE_FETCH_SIZE = 6;
export const ARTICLES_PHONE_COLUMNS_NUM = 1;
export const ARTICLES_TABLET_PORTRAIT_COLUMNS_NUM = 2;
export const ARTICLES_TABLET_LANDSCAPE_COLUMNS_NUM = 3;
export const SMALL_ARTICLE_HEIGHT = 130;
export const SPLASH_SCREEN_TIME = 1000;
export const AD_SPLASH_SCREEN_TIME = 1000;
export const ARTICLE_LIST_REFRESH_THRESHOLD_TIME = 120000;
export const OTT_HOME_PROGRAMS_REFRESH_TIME = 30000;
export const MAX_ARTICLES_TO_FETCH = 10;
export const SHOW_POOL_BANNER = false;
/** Ad test-device placeholder; web takes the Android form. */
export const TEST_DEVICE_ID: string =
  Platform.OS === 'ios' ? 'EMULATOR' : 'CHECK-ADB-LOGCAT-TO-GET-YOUR-DEVICE-ID';
export const SWS_IMAGE_URL: string = build.SWS_IMAGE_URL;
export const TV_PROGRAM_CHANNEL_CODES: readonly string[] = ['KELSP', 'KELS2'];
export const AKAMAI_PLATFORM_ID = 'urn:kelsports:ca:sp:prod:1';
export const AKAMAI_IDP_BASE_PATH: string = build.AKAMAI_IDP_BASE_PATH;
/**
 * The same build value is inside SNS_ARN_PREFIX, so the region and the topic ARNs agree.
 */
export const AWS_REGION: string = build.AWS_REGION;
/** Where the AWS SDK reaches SNS and Cognito identity (the stand-in by default; undefined = AWS's own). */
export const AWS_SNS_ENDPOINT: string | undefined = build.AWS_SNS_ENDPOINT;
export const AWS_COGNITO_IDENTITY_ENDPOINT: string | undefined = build.AWS_COGNITO_IDENTITY_ENDPOINT;

// ---------------------------------------------------------------------------------------------------------
// Video platform and audience measurement

export const BRIGHTCOVE_API_BASE_PATH: string = build.BRIGHTCOVE_API_BASE_PATH;
export const BRIGHTCOVE_OAUTH_BASE_PATH: string = build.BRIGHTCOVE_OAUTH_BASE_PATH;
export const BRIGHTCOVE_PLAYER_API_BASE_PATH: string = build.BRIGHTCOVE_PLAYER_API_BASE_PATH;
export const BRIGHTCOVE_ACCOUNT_ID: string = build.BRIGHTCOVE_ACCOUNT_ID;
export const BRIGHTCOVE_PLAYER_ID: string = build.BRIGHTCOVE_PLAYER_ID;
export const BRIGHTCOVE_INCLUSIONS_PLAYER_ID: string = build.BRIGHTCOVE_INCLUSIONS_PLAYER_ID;
export const BRIGHTCOVE_CLIENT_ID: string = build.BRIGHTCOVE_CLIENT_ID;
export const BRIGHTCOVE_CLEINT_SECRET: string = build.BRIGHTCOVE_CLIENT_SECRET;
export const BRIGHTCOVE_OTT_FEED_PAYLIST_ID: string = build.BRIGHTCOVE_OTT_FEED_PLAYLIST_ID;
export const OTT_SECTION_DONTMISS_PLAYLIST_ID: string = build.OTT_SECTION_DONTMISS_PLAYLIST_ID;
export const RECEIVER_ID: string = build.RECEIVER_ID;
export const COMSCORE_STATION_CODE: string = build.COMSCORE_STATION_CODE;
export const COMSCORE_PUBLISHER_ID: string = build.COMSCORE_PUBLISHER_ID;
export const COMSCORE_PUBLISHER_SECRET: string = build.COMSCORE_PUBLISHER_SECRET;

// ---------------------------------------------------------------------------------------------------------
// Flags and versions

export const IS_REAL_PRODUCTION: boolean = build.IS_REAL_PRODUCTION;
export const FORCE_UPDATE = false;
export const VERSION = '3.2.2';
