import * as Updates from 'expo-updates';

import type { UpdatesFacility } from './updatesTypes';

// Over-the-air updates of the app's script: expo-updates. The build checks nothing by itself (the app decides
// when, see OtaUpdater); the update server, the signing certificate and the runtime version are native settings
// of the build (app.config.ts).

export type { UpdatesFacility } from './updatesTypes';

export const updates: UpdatesFacility = {
  isEnabled: () => Updates.isEnabled,
  async fetchNewUpdate() {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return false;
    const fetched = await Updates.fetchUpdateAsync();
    return fetched.isNew;
  },
  async installUpdate() {
    await Updates.reloadAsync();
  },
};
