import {
  AD_UNIT_PREFIXS,
  ARTICLES_API_SUFFIXES,
  AWS_APPLICATION_ARNS,
  AWS_IDENTITY_POOL_IDS,
  CLEENG_URLS,
  DTC_CONTENT_URLS,
  GENERAL_NEWS_TOPIC_NAMES,
  KEL_URLS,
  KEL_USERS_URLS,
  KEL_WEB_URLS,
  KEL_WEBVIEW_URLS,
  LEAGUES_TO_ACCESS_GAMES,
  LEAGUES_TO_ACCESS_PLAYER_DETAILS,
  LEAGUES_TO_ACCESS_PLAYER_RELATED_TABS_FROM,
  LEAGUES_TO_ACCESS_TABS_FROM,
  LEAGUES_TO_DISABLE_APERCU,
  LEAGUES_TO_GET_TEAMS_FROM,
  LEAGUES_WITH_FAVORITABLE_TEAMS,
  LEAGUES_WITH_TEAM_NOTIFICATIONS,
  NEW_AWS_APPLICATION_ARNS,
  NEW_AWS_IDENTITY_POOL_IDS,
  NOTIFICATION_PREFIXES,
  STATS_URLS,
  type CleengSettings,
  type EnvTable,
  type PlatformEnvTable,
} from './envTables';

export type PlatformRow = 'android' | 'ios';

/** The platform rows a platform reads: iOS its own, every other platform (web included) Android's. */
export function platformRowKey(os: string): PlatformRow {
  return os === 'ios' ? 'ios' : 'android';
}

function isPlatformTable<T>(table: EnvTable<T> | PlatformEnvTable<T>, platform?: string): boolean {
  return platform !== undefined && 'android' in table && 'ios' in table;
}

/**
 * The row of `table` for the environment `envName`, or undefined when the table has none. For the tables keyed
 * by platform first, give the platform (`Platform.OS`).
 */
export function pickRow<T>(table: EnvTable<T>, envName: string): T | undefined;
export function pickRow<T>(table: PlatformEnvTable<T>, envName: string, platform: string): T | undefined;
export function pickRow<T>(
  table: EnvTable<T> | PlatformEnvTable<T>,
  envName: string,
  platform?: string,
): T | undefined {
  const rows: EnvTable<T> = isPlatformTable(table, platform)
    ? (table as PlatformEnvTable<T>)[platformRowKey(platform as string)]
    : (table as EnvTable<T>);
  return Object.prototype.hasOwnProperty.call(rows, envName) ? rows[envName] : undefined;
}

/** The environments chosen by the build: one name per family of settings, and the platform for the push rows. */
export interface EnvChoice {
  defaultEnv: string;
  dtcEnv: string;
  notifEnv: string;
  platform: string;
}

/** The run-time settings in their plain form, in the order the environment slice holds them. */
export interface EnvSettings {
  DTC_CONTENT_URL: string | undefined;
  CLEENG_URL: CleengSettings | undefined;
  KEL_URL: string | undefined;
  KEL_WEBVIEW_URL: string | undefined;
  KEL_USERS_URL: string | undefined;
  KEL_WEB_URL: string | undefined;
  STATS_URL: string | undefined;
  LEAGUES_TO_GET_TEAMS_FROM: readonly string[];
  LEAGUES_WITH_FAVORITABLE_TEAMS: readonly string[];
  LEAGUES_TO_ACCESS_GAMES: readonly string[];
  LEAGUES_TO_ACCESS_TABS_FROM: readonly string[];
  LEAGUES_TO_ACCESS_PLAYER_RELATED_TABS_FROM: readonly string[];
  LEAGUES_TO_ACCESS_PLAYER_DETAILS: readonly string[];
  LEAGUES_WITH_TEAM_NOTIFICATIONS: readonly string[];
  LEAGUES_TO_DISABLE_APERCU: readonly string[];
  AD_UNIT_PREFIX: string | undefined;
  ARTICLES_API_SUFFIX: string | undefined;
  AWS_APPLICATION_ARN: string | undefined;
  NEW_AWS_APPLICATION_ARN: string | undefined;
  AWS_IDENTITY_POOL_ID: string | undefined;
  NEW_AWS_IDENTITY_POOL_ID: string | undefined;
  GENERAL_NEWS_TOPIC_NAME: string | undefined;
  NOTIFICATION_PREFIX: string | undefined;
}

export type EnvSettingKey = keyof EnvSettings;

/** The rows the three environment names choose, with the league lists; a missing row is an absent setting. */
export function chooseEnvSettings({ defaultEnv, dtcEnv, notifEnv, platform }: EnvChoice): EnvSettings {
  return {
    DTC_CONTENT_URL: pickRow(DTC_CONTENT_URLS, dtcEnv),
    CLEENG_URL: pickRow(CLEENG_URLS, dtcEnv),
    KEL_URL: pickRow(KEL_URLS, defaultEnv),
    KEL_WEBVIEW_URL: pickRow(KEL_WEBVIEW_URLS, defaultEnv),
    KEL_USERS_URL: pickRow(KEL_USERS_URLS, dtcEnv),
    KEL_WEB_URL: pickRow(KEL_WEB_URLS, dtcEnv),
    STATS_URL: pickRow(STATS_URLS, defaultEnv),
    LEAGUES_TO_GET_TEAMS_FROM,
    LEAGUES_WITH_FAVORITABLE_TEAMS,
    LEAGUES_TO_ACCESS_GAMES,
    LEAGUES_TO_ACCESS_TABS_FROM,
    LEAGUES_TO_ACCESS_PLAYER_RELATED_TABS_FROM,
    LEAGUES_TO_ACCESS_PLAYER_DETAILS,
    LEAGUES_WITH_TEAM_NOTIFICATIONS,
    LEAGUES_TO_DISABLE_APERCU,
    AD_UNIT_PREFIX: pickRow(AD_UNIT_PREFIXS, defaultEnv),
    ARTICLES_API_SUFFIX: pickRow(ARTICLES_API_SUFFIXES, defaultEnv),
    AWS_APPLICATION_ARN: pickRow(AWS_APPLICATION_ARNS, notifEnv, platform),
    NEW_AWS_APPLICATION_ARN: pickRow(NEW_AWS_APPLICATION_ARNS, notifEnv, platform),
    AWS_IDENTITY_POOL_ID: pickRow(AWS_IDENTITY_POOL_IDS, notifEnv, platform),
    NEW_AWS_IDENTITY_POOL_ID: pickRow(NEW_AWS_IDENTITY_POOL_IDS, notifEnv, platform),
    GENERAL_NEWS_TOPIC_NAME: pickRow(GENERAL_NEWS_TOPIC_NAMES, notifEnv),
    NOTIFICATION_PREFIX: pickRow(NOTIFICATION_PREFIXES, notifEnv),
  };
}
