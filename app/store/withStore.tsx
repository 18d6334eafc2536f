import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { appStore } from './appStore';

/**
 * Gives a component the app store: screens and navigation-bar components are registered without one, so each is
 * exported through this wrapper. All props pass through unchanged.
 */
export function withStore<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithStore(props: P) {
    return (
      <Provider store={appStore}>
        <Component {...props} />
      </Provider>
    );
  }
  WithStore.displayName = `withStore(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithStore;
}
