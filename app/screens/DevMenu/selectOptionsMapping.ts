import { List, OrderedMap } from 'immutable';
import { Platform } from 'react-native';
import { createSelector } from 'reselect';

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
  NEW_AWS_APPLICATION_ARNS,
  NEW_AWS_IDENTITY_POOL_IDS,
  NOTIFICATION_PREFIXES,
  platformRowKey,
  STATS_URLS,
  type EnvTable,
} from '../../config/env';
import { selectEnvState } from '../../services/Env/selectors';
import { selectLeaguesCodeList } from '../../services/Sections/selectors';
import { LEAGUE_LIST_KEYS } from './settingKeys';

/** Environment name -> value of one table, in the table's order. */
export type TableChoices = OrderedMap<string, unknown>;
/** League codes for a league list, a table for a table-backed setting, null for a setting without choices. */
export type SettingChoices = List<string> | TableChoices | null;

function rows<T>(table: EnvTable<T>): TableChoices {
  return OrderedMap<string, unknown>(Object.entries(table));
}

function tableChoices(platform: string): Readonly<Record<string, TableChoices>> {
  const row = platformRowKey(platform);
  return {
    DTC_CONTENT_URL: rows(DTC_CONTENT_URLS),
    CLEENG_URL: rows(CLEENG_URLS),
    KEL_URL: rows(KEL_URLS),
    KEL_WEBVIEW_URL: rows(KEL_WEBVIEW_URLS),
    KEL_USERS_URL: rows(KEL_USERS_URLS),
    KEL_WEB_URL: rows(KEL_WEB_URLS),
    STATS_URL: rows(STATS_URLS),
    AWS_APPLICATION_ARN: rows(AWS_APPLICATION_ARNS[row]),
    NEW_AWS_APPLICATION_ARN: rows(NEW_AWS_APPLICATION_ARNS[row]),
    AWS_IDENTITY_POOL_ID: rows(AWS_IDENTITY_POOL_IDS[row]),
    NEW_AWS_IDENTITY_POOL_ID: rows(NEW_AWS_IDENTITY_POOL_IDS[row]),
    GENERAL_NEWS_TOPIC_NAME: rows(GENERAL_NEWS_TOPIC_NAMES),
    AD_UNIT_PREFIX: rows(AD_UNIT_PREFIXS),
    NOTIFICATION_PREFIX: rows(NOTIFICATION_PREFIXES),
    ARTICLES_API_SUFFIX: rows(ARTICLES_API_SUFFIXES),
  };
}

/**
 * Setting key -> the choices the developer menu offers for it, for every key of `Env`. The league lists share
 * one list: the league codes of the league sections.
 */
export function selectOptionsMapping() {
  const tables = tableChoices(Platform.OS);
  return createSelector(
    [selectEnvState(), selectLeaguesCodeList()],
    (env, leagueCodes): OrderedMap<string, SettingChoices> =>
      env.map((_, key): SettingChoices => {
        if (LEAGUE_LIST_KEYS.has(key)) return leagueCodes;
        return tables[key] ?? null;
      }),
  );
}
