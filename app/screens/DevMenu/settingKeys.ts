// The settings the developer menu shows, in a fixed order (the order of the environment settings), and the
// table of choices behind each of them.
import type { EnvSettingKey } from '../../config/env';

export const DEV_MENU_SETTING_KEYS: readonly EnvSettingKey[] = [
  'DTC_CONTENT_URL',
  'CLEENG_URL',
  'KEL_URL',
  'KEL_WEBVIEW_URL',
  'KEL_USERS_URL',
  'KEL_WEB_URL',
  'STATS_URL',
  'LEAGUES_TO_GET_TEAMS_FROM',
  'LEAGUES_WITH_FAVORITABLE_TEAMS',
  'LEAGUES_TO_ACCESS_GAMES',
  'LEAGUES_TO_ACCESS_TABS_FROM',
  'LEAGUES_TO_ACCESS_PLAYER_RELATED_TABS_FROM',
  'LEAGUES_TO_ACCESS_PLAYER_DETAILS',
  'LEAGUES_WITH_TEAM_NOTIFICATIONS',
  'LEAGUES_TO_DISABLE_APERCU',
  'AD_UNIT_PREFIX',
  'ARTICLES_API_SUFFIX',
  'AWS_APPLICATION_ARN',
  'NEW_AWS_APPLICATION_ARN',
  'AWS_IDENTITY_POOL_ID',
  'NEW_AWS_IDENTITY_POOL_ID',
  'GENERAL_NEWS_TOPIC_NAME',
  'NOTIFICATION_PREFIX',
];

/** The eight league-code lists: their choices are the league codes of the league sections. */
export const LEAGUE_LIST_KEYS: ReadonlySet<string> = new Set([
  'LEAGUES_TO_GET_TEAMS_FROM',
  'LEAGUES_WITH_FAVORITABLE_TEAMS',
  'LEAGUES_TO_ACCESS_GAMES',
  'LEAGUES_TO_ACCESS_TABS_FROM',
  'LEAGUES_TO_ACCESS_PLAYER_RELATED_TABS_FROM',
  'LEAGUES_TO_ACCESS_PLAYER_DETAILS',
  'LEAGUES_WITH_TEAM_NOTIFICATIONS',
  'LEAGUES_TO_DISABLE_APERCU',
]);
