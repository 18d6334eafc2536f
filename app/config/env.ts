import { Platform } from 'react-native';

import { chooseEnvSettings, type EnvSettings } from './envChoice';
import * as tables from './envTables';

// The app's compiled configuration. Import what you need by name (`import { KEL_SUFFIX } from '…/config/env'`)
// or the whole record (`import env from '…/config/env'`).
//
// Settings that can differ per environment (base addresses, push identifiers, the ad-unit prefix, the story-list
// suffix and the league lists) are read at run time from the `Env` slice, which starts from `ENV_SETTINGS`.
// Sizes that depend on the window (`isIphoneX`, `VISIBLE_LIST_HEIGHT_ON_SECTION_TYPE_SCREEN`, ...) are measured
// on the device, in app/components/orientation/layoutConstants.ts: loading the configuration reads no device.

export * from './envTables';
export { computeLayout } from './envLayout';
export type { LayoutConstants, LayoutInput } from './envLayout';
export { chooseEnvSettings, pickRow, platformRowKey } from './envChoice';
export type { EnvChoice, EnvSettingKey, EnvSettings, PlatformRow } from './envChoice';

/** The rows chosen by `DEFAULT_ENV`, `DTC_ENV` and `NOTIF_SVC_ENV` for this platform, with the league lists. */
export const ENV_SETTINGS: EnvSettings = chooseEnvSettings({
  defaultEnv: tables.DEFAULT_ENV,
  dtcEnv: tables.DTC_ENV,
  notifEnv: tables.NOTIF_SVC_ENV,
  platform: Platform.OS,
});

const env = { ...tables, ENV_SETTINGS };

export default env;
