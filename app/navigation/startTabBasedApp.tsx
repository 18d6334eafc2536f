import { registerRootComponent } from 'expo';
import type { ReactNode } from 'react';

import { TabApp } from './TabApp';
import type { TabAppConfig } from './types';

/** Starts the app as bottom tabs. Called once per process, by the entry. */
export function startTabBasedApp(config: TabAppConfig, wrap?: (children: ReactNode) => ReactNode): void {
  registerRootComponent(function KelSportsApp() {
    return <TabApp config={config} wrap={wrap} />;
  });
}
