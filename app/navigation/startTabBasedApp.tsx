import { registerRootComponent } from 'expo';

import { TabApp } from './TabApp';
import type { TabAppConfig } from './types';

/** Starts the app as bottom tabs. Called once per process, by the entry. */
export function startTabBasedApp(config: TabAppConfig): void {
  registerRootComponent(function KelSportsApp() {
    return <TabApp config={config} />;
  });
}
