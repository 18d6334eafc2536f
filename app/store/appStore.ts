import { AppState } from 'react-native';

import { exposeTestHook } from '../platform/testHooks';
import { deviceStorage } from '../platform/storage';
import { createAppStore } from './createAppStore';
import type { Persistor } from './persistence';
import type { AppStore } from './types';

export type { AppStore } from './types';

const app = createAppStore({ storage: deviceStorage });

/** The one store of the app, created when this module is first loaded. */
export const appStore: AppStore = app.store;

/** Saving and restoring of `appStore`; `purge` is offered by the developer menu. */
export const persistor: Persistor = app.persistor;

// Pending writes go out at once when the app leaves the foreground, where it may be ended without notice.
AppState.addEventListener('change', (status) => {
  if (status !== 'active') void persistor.flush();
});

exposeTestHook('store', { getState: appStore.getState, dispatch: appStore.dispatch });
