import { Platform } from 'react-native';

import { chooseEnvSettings, type EnvSettings } from './envChoice';
import * as layout from './envLayout';
import * as tables from './envTables';

// The app's compiled configuration. Import what you need by name (`import { KEL_SUFFIX } from '…/config/env'`)
// or the whole record (`import env from '…/config/env'`).
//
// Settings that can differ per environment (base addresses, push identifiers, the ad-unit prefix, the story-list
// suffix and the league lists) are read at run time from the `Env` slice, which starts from `ENV_SETTINGS`.

export * from './envTables';
export * from './envLayout';
export { chooseEnvSettings, pickRow, platformRowKey } from './envChoice';
export type { EnvChoice, EnvSettingKey, EnvSettings, PlatformRow } from './envChoice';

/** The rows chosen by `DEFAULT_ENV`, `DTC_ENV` and `NOTIF_SVC_ENV` for this platform, with the league lists. */
export const ENV_SETTINGS: EnvSettings = chooseEnvSettings({
  defaultEnv: tables.DEFAULT_ENV,
  dtcEnv: tables.DTC_ENV,
  notifEnv: tables.NOTIF_SVC_ENV,
  platform: Platform.OS,
});

const env = { ...tables, ...layout, ENV_SETTINGS };

export default env;
