/*
 * Reads settings out of the `Env` slice for the rest of the app. A generic helper turns a
 * setting's key into a selector factory, and the per-setting constants are that helper applied to
 * one key. A caller therefore calls the constant first, then passes the root state to the selector
 * it gets back.
 */
import type { List, Map } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { initialState, type EnvState } from './reducer';

// Selector factories of the run-time settings: each call returns a new selector, memoized on the `Env` map.

/** The `CLEENG_URL` setting: a map with `url` and `publisherToken`. */
export type CleengUrlSetting = Map<string, string>;
/** A league-code list setting. */
export type LeagueCodes = List<string>;

/**
 * The fallback is one shared object, so memoized selectors do not recompute while the slice is
 * absent.
 */
const selectEnv = (state: RootState): EnvState => state.get('Env') ?? initialState;

/**
 * `T` is only a cast: a misspelled key still compiles and reads as undefined. A change to another
 * setting reruns the lookup but returns the same stored reference, so consumers comparing by
 * identity see no change.
 */
function settingSelector<T>(key: string) {
  return () => createSelector([selectEnv], (env): T => env.get(key) as T);
}

/** The whole `Env` map (not memoized: it is the slice itself). */
export const selectEnvState =
  () =>
  (state: RootState): EnvState =>
    selectEnv(state);

/**
 * False until a rehydrate or force-ready action rebuilds the slice; the reducer refuses to set
 * `ready` through MODIFY.
 */
export const selectEnvReady = settingSelector<boolean>('ready');

export const selectKELURL = settingSelector<string | undefined>('KEL_URL');
export const selectKELWEBVIEWURL = settingSelector<string | undefined>('KEL_WEBVIEW_URL');
export const selectKELUsersURL = settingSelector<string | undefined>('KEL_USERS_URL');
export const selectSTATSURL = settingSelector<string | undefined>('STATS_URL');
export const selectDTCContentURL = settingSelector<string | undefined>('DTC_CONTENT_URL');
export const selectKELWebURL = settingSelector<string | undefined>('KEL_WEB_URL');
export const selectCleengURL = settingSelector<CleengUrlSetting | undefined>('CLEENG_URL');

/**
 * The reducer passes settings through `fromJS`, so compiled arrays arrive as immutable lists: use
 * `size` and `get`, not `length` and an index.
 */
export const selectLEAGUESTOGETTEAMSFROM = settingSelector<LeagueCodes>('LEAGUES_TO_GET_TEAMS_FROM');
export const selectLEAGUESWITHFAVORITABLETEAMS = settingSelector<LeagueCodes>(
  'LEAGUES_WITH_FAVORITABLE_TEAMS',
);
export const selectLEAGUESTOACCESSGAMES = settingSelector<LeagueCodes>('LEAGUES_TO_ACCESS_GAMES');
export const selectLEAGUESTOACCESSTABSFROM = settingSelector<LeagueCodes>('LEAGUES_TO_ACCESS_TABS_FROM');
export const selectLEAGUESTOACCESSPLAYERRELATEDTABS = settingSelector<LeagueCodes>(
  'LEAGUES_TO_ACCESS_PLAYER_RELATED_TABS_FROM',
);
export const selectLEAGUESTOACCESSPLAYERDETAILS = settingSelector<LeagueCodes>(
  'LEAGUES_TO_ACCESS_PLAYER_DETAILS',
);
export const selectLEAGUESWITHTEAMNOTIFICATIONS = settingSelector<LeagueCodes>(
  'LEAGUES_WITH_TEAM_NOTIFICATIONS',
);
export const selectLEAGUESTODISABLEAPERCU = settingSelector<LeagueCodes>('LEAGUES_TO_DISABLE_APERCU');

/**
 * The plain and `NEW_` keys are read separately; neither falls back to the other.
 */
export const selectAWSAPPLICATIONARN = settingSelector<string | undefined>('AWS_APPLICATION_ARN');
export const selectNewAWSAPPLICATIONARN = settingSelector<string | undefined>('NEW_AWS_APPLICATION_ARN');
export const selectAWSIDENTITYPOOLID = settingSelector<string | undefined>('AWS_IDENTITY_POOL_ID');
export const selectNewAWSIDENTITYPOOLID = settingSelector<string | undefined>('NEW_AWS_IDENTITY_POOL_ID');
export const selectGENERALNEWSTOPICNAME = settingSelector<string | undefined>('GENERAL_NEWS_TOPIC_NAME');
export const selectADUNITPREFIX = settingSelector<string | undefined>('AD_UNIT_PREFIX');
export const selectNOTIFICATIONPREFIX = settingSelector<string | undefined>('NOTIFICATION_PREFIX');
export const selectARTICLESAPISUFFIX = settingSelector<string | undefined>('ARTICLES_API_SUFFIX');
