/*
 * Checks the app's single store: that loading its module publishes it to the test hooks, and that
 * withStore lets a wrapped component read it.
 */
import { render, screen } from '@testing-library/react-native';
import type { Map } from 'immutable';
import { Text } from 'react-native';

import { exposeTestHook } from '../platform/testHooks';
import { saveOnboardingVersion } from '../services/Onboarding/actions';
import { appStore } from './appStore';
import { useAppSelector } from './hooks';
import type { RootState } from './types';
import { withStore } from './withStore';

// Jest lifts this above the imports, so the call made while appStore loads reaches the mock.
jest.mock('../platform/testHooks', () => ({ exposeTestHook: jest.fn() }));

const slice = (state: RootState, name: string) => state.get(name) as Map<string, unknown>;

describe('the app store', () => {
  it('is published to the test hooks', () => {
    expect(exposeTestHook).toHaveBeenCalledWith('store', {
      getState: appStore.getState,
      dispatch: appStore.dispatch,
    });
  });
});

describe('withStore', () => {
  function Version({ suffix }: { suffix: string }) {
    const version = useAppSelector((state: RootState) => slice(state, 'Onboarding').get('onboarding'));
    return <Text>{`version:${String(version)}${suffix}`}</Text>;
  }

  it('renders the component with its props inside the app store', () => {
    // Dispatched before rendering, so the first render must already read it from the store.
    appStore.dispatch(saveOnboardingVersion('9.9.9'));
    const Wrapped = withStore(Version, appStore);
    render(<Wrapped suffix="!" />);
    // The version proves the store is provided, the "!" that props are passed on.
    expect(screen.getByText('version:9.9.9!')).toBeTruthy();
  });
});
