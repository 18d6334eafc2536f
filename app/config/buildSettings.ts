import { pageOrigin } from './pageOrigin';

// Deployment values and secrets of the build. Each one is read from an EXPO_PUBLIC_* variable at build time
// (Metro inlines the literal `process.env.EXPO_PUBLIC_…` accesses below, so keep them literal: no destructuring,
// no computed names). `.env.example` lists every variable.
//
// With nothing set, every base address points at the local stand-in of the services and every secret is a
// harmless placeholder, so the app runs out of the box and no credential lives in the repository. Values given
// to a build end up inside its JavaScript bundle: anything set here can be read by whoever holds the app.

/** A setting given a non-empty value wins; otherwise the fallback applies. */
function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Like `setting`, but a variable that is set to an empty value means "none" (undefined). */
function optionalSetting(value: string | undefined, fallback: string): string | undefined {
  if (value === undefined) return fallback;
  return value.trim() === '' ? undefined : value.trim();
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return !['0', 'false', 'no', 'off'].includes(value.trim().toLowerCase());
}

/**
 * Where the local stand-in of the services answers; every default base address below starts with it. In a
 * browser, the page's own origin (the stand-in serves the web build).
 */
export const STANDIN_ORIGIN: string = setting(
  process.env.EXPO_PUBLIC_STANDIN_ORIGIN,
  pageOrigin() ?? 'http://127.0.0.1:8080',
).replace(/\/+$/, '');

const standin = (prefix: string): string => STANDIN_ORIGIN + prefix;

// ---------------------------------------------------------------------------------------------------------
// Environment choice and flags

export const DEFAULT_ENV: string = setting(process.env.EXPO_PUBLIC_DEFAULT_ENV, 'production');
export const DTC_ENV: string = setting(process.env.EXPO_PUBLIC_DTC_ENV, 'production');
export const NOTIF_SVC_ENV: string = setting(process.env.EXPO_PUBLIC_NOTIF_SVC_ENV, 'production');
export const IS_REAL_PRODUCTION: boolean = flag(process.env.EXPO_PUBLIC_IS_REAL_PRODUCTION, true);

// ---------------------------------------------------------------------------------------------------------
// Content service and subscription content service

export const KEL_URL_PRODUCTION = setting(process.env.EXPO_PUBLIC_KEL_URL_PRODUCTION, standin('/kel'));
export const KEL_URL_UAT = setting(process.env.EXPO_PUBLIC_KEL_URL_UAT, standin('/kel'));

export const DTC_CONTENT_URL_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_DTC_CONTENT_URL_PRODUCTION,
  standin('/dtc'),
);
export const DTC_CONTENT_URL_UAT = setting(process.env.EXPO_PUBLIC_DTC_CONTENT_URL_UAT, standin('/dtc'));

// ---------------------------------------------------------------------------------------------------------
// Channel web sites

export const KEL_WEBVIEW_URL_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_KEL_WEBVIEW_URL_PRODUCTION,
  standin('/webview'),
);
/** The uat web-view site, without credentials: the basic-auth pair below is put into it by `env`. */
export const KEL_WEBVIEW_URL_UAT = setting(process.env.EXPO_PUBLIC_KEL_WEBVIEW_URL_UAT, standin('/webview'));
export const KEL_WEBVIEW_UAT_USER = setting(
  process.env.EXPO_PUBLIC_KEL_WEBVIEW_UAT_USER,
  'fake-webview-user',
);
export const KEL_WEBVIEW_UAT_PASSWORD = setting(
  process.env.EXPO_PUBLIC_KEL_WEBVIEW_UAT_PASSWORD,
  'fake-webview-password',
);

export const KEL_WEB_URL_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_KEL_WEB_URL_PRODUCTION,
  standin('/web'),
);
export const KEL_WEB_URL_UAT = setting(process.env.EXPO_PUBLIC_KEL_WEB_URL_UAT, standin('/web'));
export const KEL_WEB_URL_QA = setting(process.env.EXPO_PUBLIC_KEL_WEB_URL_QA, standin('/web'));

// ---------------------------------------------------------------------------------------------------------
// Statistics service

export const STATS_URL_PRODUCTION = setting(process.env.EXPO_PUBLIC_STATS_URL_PRODUCTION, standin('/stats'));
export const STATS_URL_UAT = setting(process.env.EXPO_PUBLIC_STATS_URL_UAT, standin('/stats'));
export const STATS_URL_DEV = setting(process.env.EXPO_PUBLIC_STATS_URL_DEV, standin('/stats'));

// ---------------------------------------------------------------------------------------------------------
// User service (direct subscribers) and its API keys

export const KEL_USERS_URL_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_KEL_USERS_URL_PRODUCTION,
  standin('/users/user-service/v1'),
);
export const KEL_USERS_URL_UAT = setting(
  process.env.EXPO_PUBLIC_KEL_USERS_URL_UAT,
  standin('/users/user-service/v1'),
);
export const KEL_USERS_URL_QA = setting(
  process.env.EXPO_PUBLIC_KEL_USERS_URL_QA,
  standin('/users/user-service/v1'),
);
export const KEL_USERS_API_KEY_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_KEL_USERS_API_KEY_PRODUCTION,
  'fake-users-api-key-production',
);
export const KEL_USERS_API_KEY_UAT = setting(
  process.env.EXPO_PUBLIC_KEL_USERS_API_KEY_UAT,
  'fake-users-api-key-uat',
);

// ---------------------------------------------------------------------------------------------------------
// Subscription service (JSON-RPC) and its publisher tokens

export const CLEENG_URL_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_CLEENG_URL_PRODUCTION,
  standin('/cleeng'),
);
export const CLEENG_URL_UAT = setting(process.env.EXPO_PUBLIC_CLEENG_URL_UAT, standin('/cleeng'));
export const CLEENG_PUBLISHER_TOKEN_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_CLEENG_PUBLISHER_TOKEN_PRODUCTION,
  'fake-publisher-token-production',
);
export const CLEENG_PUBLISHER_TOKEN_UAT = setting(
  process.env.EXPO_PUBLIC_CLEENG_PUBLISHER_TOKEN_UAT,
  'fake-publisher-token-uat',
);

// ---------------------------------------------------------------------------------------------------------
// Images

export const S3_IMAGE_URL_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_S3_IMAGE_URL_PRODUCTION,
  standin('/images/emp/emp/'),
);
export const S3_IMAGE_URL_UAT = setting(
  process.env.EXPO_PUBLIC_S3_IMAGE_URL_UAT,
  standin('/images/emp/emp/'),
);
export const S3_IMAGE_URL_QA = setting(process.env.EXPO_PUBLIC_S3_IMAGE_URL_QA, standin('/images/emp/emp/'));
export const SWS_IMAGE_URL = setting(
  process.env.EXPO_PUBLIC_SWS_IMAGE_URL,
  standin('/images/v1/dynamic_resize/sws_path/riraduzaz_prod/'),
);

// ---------------------------------------------------------------------------------------------------------
// TV-provider identity service

export const AKAMAI_IDP_BASE_PATH = setting(process.env.EXPO_PUBLIC_AKAMAI_IDP_BASE_PATH, standin('/tvp'));
/** Where the logos of the TV providers the channel works with are kept (`<base>/<provider>.png`). */
export const PROVIDER_LOGO_BASE_URL = setting(
  process.env.EXPO_PUBLIC_PROVIDER_LOGO_BASE_URL,
  standin('/images/providers'),
);
/** Where the channels' horizontal logos are kept (`<base>/kel.png`, `<base>/kel2.png`). */
export const CHANNEL_LOGO_BASE_URL = setting(
  process.env.EXPO_PUBLIC_CHANNEL_LOGO_BASE_URL,
  standin('/images/channels'),
);
/** The sibling streaming app's store pages, one per platform. */
export const JORV_STORE_URL_ANDROID = setting(
  process.env.EXPO_PUBLIC_JORV_STORE_URL_ANDROID,
  'https://play.google.com/store/apps/details?id=ca.kel.plus',
);
export const JORV_STORE_URL_IOS = setting(
  process.env.EXPO_PUBLIC_JORV_STORE_URL_IOS,
  'https://apps.apple.com/ca/app/kel-plus/id1000000000',
);

// ---------------------------------------------------------------------------------------------------------
// Video platform

export const BRIGHTCOVE_API_BASE_PATH = setting(
  process.env.EXPO_PUBLIC_BRIGHTCOVE_API_BASE_PATH,
  standin('/bc/cms/v1/'),
);
export const BRIGHTCOVE_OAUTH_BASE_PATH = setting(
  process.env.EXPO_PUBLIC_BRIGHTCOVE_OAUTH_BASE_PATH,
  standin('/bc/oauth'),
);
export const BRIGHTCOVE_PLAYER_API_BASE_PATH = setting(
  process.env.EXPO_PUBLIC_BRIGHTCOVE_PLAYER_API_BASE_PATH,
  standin('/bc/players'),
);
export const BRIGHTCOVE_ACCOUNT_ID = setting(process.env.EXPO_PUBLIC_BRIGHTCOVE_ACCOUNT_ID, '1000000000001');
export const BRIGHTCOVE_PLAYER_ID = setting(process.env.EXPO_PUBLIC_BRIGHTCOVE_PLAYER_ID, 'stdplayer');
export const BRIGHTCOVE_INCLUSIONS_PLAYER_ID = setting(
  process.env.EXPO_PUBLIC_BRIGHTCOVE_INCLUSIONS_PLAYER_ID,
  'stdinclude',
);
export const BRIGHTCOVE_CLIENT_ID = setting(
  process.env.EXPO_PUBLIC_BRIGHTCOVE_CLIENT_ID,
  'fake-video-platform-client-id',
);
export const BRIGHTCOVE_CLIENT_SECRET = setting(
  process.env.EXPO_PUBLIC_BRIGHTCOVE_CLIENT_SECRET,
  'fake-video-platform-client-secret',
);
export const BRIGHTCOVE_OTT_FEED_PLAYLIST_ID = setting(
  process.env.EXPO_PUBLIC_BRIGHTCOVE_OTT_FEED_PLAYLIST_ID,
  '2000000000001',
);
export const OTT_SECTION_DONTMISS_PLAYLIST_ID = setting(
  process.env.EXPO_PUBLIC_OTT_SECTION_DONTMISS_PLAYLIST_ID,
  '2000000000002',
);
/** Cast receiver application; the default is the cast platform's own default media receiver. */
export const RECEIVER_ID = setting(process.env.EXPO_PUBLIC_RECEIVER_ID, 'CC1AD845');
/** The video platform's playback service (sources of a video, read with the policy key). */
export const BRIGHTCOVE_PLAYBACK_BASE_PATH = setting(
  process.env.EXPO_PUBLIC_BRIGHTCOVE_PLAYBACK_BASE_PATH,
  standin('/bc/playback/v1'),
);
/** The app's own pages in the two stores (the forced-update prompt opens them). */
export const APP_STORE_ID = setting(process.env.EXPO_PUBLIC_APP_STORE_ID, '1000000001');
export const PLAY_STORE_ID = setting(process.env.EXPO_PUBLIC_PLAY_STORE_ID, 'com.example.kelsports');

// ---------------------------------------------------------------------------------------------------------
// Audience measurement

export const COMSCORE_STATION_CODE = setting(process.env.EXPO_PUBLIC_COMSCORE_STATION_CODE, '9999');
export const COMSCORE_PUBLISHER_ID = setting(process.env.EXPO_PUBLIC_COMSCORE_PUBLISHER_ID, '9999999');
export const COMSCORE_PUBLISHER_SECRET = setting(
  process.env.EXPO_PUBLIC_COMSCORE_PUBLISHER_SECRET,
  'fake-measurement-publisher-secret',
);

// ---------------------------------------------------------------------------------------------------------
// Content ids of the content service

export const HOME_SECTION_ID = setting(process.env.EXPO_PUBLIC_HOME_SECTION_ID, '5e0000000000000000000001');
export const PARLOX_SECTION_ID = setting(
  process.env.EXPO_PUBLIC_PARLOX_SECTION_ID,
  '5e0000000000000000000002',
);
export const PODCASTS_SECTION_ID = setting(
  process.env.EXPO_PUBLIC_PODCASTS_SECTION_ID,
  '5e0000000000000000000003',
);

// ---------------------------------------------------------------------------------------------------------
// Cloud push: SNS topics and platform applications, Cognito identity pools. The app works with two accounts
// ("first" and "second"); the stand-in plays both.

export const AWS_REGION = setting(process.env.EXPO_PUBLIC_AWS_REGION, 'us-east-1');
/** SNS endpoint for the AWS SDK; set the variable to an empty value to use AWS's own endpoint. */
export const AWS_SNS_ENDPOINT: string | undefined = optionalSetting(
  process.env.EXPO_PUBLIC_AWS_SNS_ENDPOINT,
  standin('/aws/sns'),
);
/** Cognito identity endpoint for the AWS SDK; an empty value means AWS's own endpoint. */
export const AWS_COGNITO_IDENTITY_ENDPOINT: string | undefined = optionalSetting(
  process.env.EXPO_PUBLIC_AWS_COGNITO_IDENTITY_ENDPOINT,
  standin('/aws/cognito'),
);

export const AWS_ACCOUNT_NUMBER = setting(process.env.EXPO_PUBLIC_AWS_ACCOUNT_NUMBER, '111111111111');
export const NEW_AWS_ACCOUNT_NUMBER = setting(process.env.EXPO_PUBLIC_NEW_AWS_ACCOUNT_NUMBER, '222222222222');

const snsArn = (account: string, rest: string): string => `arn:aws:sns:${AWS_REGION}:${account}:${rest}`;

export const AWS_APPLICATION_ARN_ANDROID_DEV = setting(
  process.env.EXPO_PUBLIC_AWS_APPLICATION_ARN_ANDROID_DEV,
  snsArn(AWS_ACCOUNT_NUMBER, 'app/GCM/kel-sports-android-dev'),
);
export const AWS_APPLICATION_ARN_ANDROID_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_AWS_APPLICATION_ARN_ANDROID_PRODUCTION,
  snsArn(AWS_ACCOUNT_NUMBER, 'app/GCM/kel-sports-android'),
);
export const AWS_APPLICATION_ARN_IOS_DEV = setting(
  process.env.EXPO_PUBLIC_AWS_APPLICATION_ARN_IOS_DEV,
  snsArn(AWS_ACCOUNT_NUMBER, 'app/APNS/kel-sports-ios-dev'),
);
export const AWS_APPLICATION_ARN_IOS_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_AWS_APPLICATION_ARN_IOS_PRODUCTION,
  snsArn(AWS_ACCOUNT_NUMBER, 'app/APNS/kel-sports-ios'),
);

export const NEW_AWS_APPLICATION_ARN_ANDROID_DEV = setting(
  process.env.EXPO_PUBLIC_NEW_AWS_APPLICATION_ARN_ANDROID_DEV,
  snsArn(NEW_AWS_ACCOUNT_NUMBER, 'app/GCM/kel-sports-android-dev'),
);
export const NEW_AWS_APPLICATION_ARN_ANDROID_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_NEW_AWS_APPLICATION_ARN_ANDROID_PRODUCTION,
  snsArn(NEW_AWS_ACCOUNT_NUMBER, 'app/GCM/kel-sports-android'),
);
export const NEW_AWS_APPLICATION_ARN_IOS_DEV = setting(
  process.env.EXPO_PUBLIC_NEW_AWS_APPLICATION_ARN_IOS_DEV,
  snsArn(NEW_AWS_ACCOUNT_NUMBER, 'app/APNS_SANDBOX/kel-sports-ios-dev'),
);
export const NEW_AWS_APPLICATION_ARN_IOS_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_NEW_AWS_APPLICATION_ARN_IOS_PRODUCTION,
  snsArn(NEW_AWS_ACCOUNT_NUMBER, 'app/APNS/kel-sports-ios'),
);

const poolId = (n: number): string => `${AWS_REGION}:00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const AWS_IDENTITY_POOL_ID_ANDROID_DEV = setting(
  process.env.EXPO_PUBLIC_AWS_IDENTITY_POOL_ID_ANDROID_DEV,
  poolId(101),
);
export const AWS_IDENTITY_POOL_ID_ANDROID_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_AWS_IDENTITY_POOL_ID_ANDROID_PRODUCTION,
  poolId(102),
);
export const AWS_IDENTITY_POOL_ID_IOS_DEV = setting(
  process.env.EXPO_PUBLIC_AWS_IDENTITY_POOL_ID_IOS_DEV,
  poolId(103),
);
export const AWS_IDENTITY_POOL_ID_IOS_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_AWS_IDENTITY_POOL_ID_IOS_PRODUCTION,
  poolId(104),
);

export const NEW_AWS_IDENTITY_POOL_ID_ANDROID_DEV = setting(
  process.env.EXPO_PUBLIC_NEW_AWS_IDENTITY_POOL_ID_ANDROID_DEV,
  poolId(201),
);
export const NEW_AWS_IDENTITY_POOL_ID_ANDROID_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_NEW_AWS_IDENTITY_POOL_ID_ANDROID_PRODUCTION,
  poolId(202),
);
export const NEW_AWS_IDENTITY_POOL_ID_IOS_DEV = setting(
  process.env.EXPO_PUBLIC_NEW_AWS_IDENTITY_POOL_ID_IOS_DEV,
  poolId(203),
);
export const NEW_AWS_IDENTITY_POOL_ID_IOS_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_NEW_AWS_IDENTITY_POOL_ID_IOS_PRODUCTION,
  poolId(204),
);

/** Names (not ARNs) of the general-news topic in the first account, per environment. */
export const GENERAL_NEWS_TOPIC_PRODUCTION = setting(
  process.env.EXPO_PUBLIC_GENERAL_NEWS_TOPIC_PRODUCTION,
  'kel_sports_general_news',
);
export const GENERAL_NEWS_TOPIC_DEV2 = setting(
  process.env.EXPO_PUBLIC_GENERAL_NEWS_TOPIC_DEV2,
  'dev2_kel_sports_general_news',
);
export const GENERAL_NEWS_TOPIC_DEV = setting(
  process.env.EXPO_PUBLIC_GENERAL_NEWS_TOPIC_DEV,
  'dev_kel_sports_general_news',
);
