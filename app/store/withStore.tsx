import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import type { AppAction, RootState } from './types';

/**
 * Gives a component a store: screens and navigation-bar components are drawn by the navigation layer outside
 * any provider, so each is wrapped once, when it is registered. All props pass through unchanged.
 */
export function withStore<P extends object>(
  Component: ComponentType<P>,
  store: Store<RootState, AppAction>,
): ComponentType<P> {
  function WithStore(props: P) {
    return (
      <Provider store={store}>
        <Component {...props} />
      </Provider>
    );
  }
  WithStore.displayName = `withStore(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithStore;
}
