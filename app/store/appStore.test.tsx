import { render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { createMemoryStorage } from '../platform/memoryStorage';
import { exposeTestHook } from '../platform/testHooks';
import { modify } from '../services/Env/actions';
import { connectivityChanged } from '../services/Network/actions';
import { saveOnboardingVersion } from '../services/Onboarding/actions';
import { updateUserData } from '../services/User/actions';
import { appStore, createAppStore } from './appStore';
import { serialize } from './codec';
import type { RootState } from './types';
import { withStore } from './withStore';

jest.mock('../platform/testHooks', () => ({ exposeTestHook: jest.fn() }));

const SLICES = [
  'Articles',
  'Alerts',
  'Calendars',
  'Env',
  'Events',
  'Favorites',
  'GlobalMessage',
  'HasFetchedSections',
  'Leaders',
  'Network',
  'Onboarding',
  'Program',
  'Results',
  'Sections',
  'Stats',
  'Teams',
  'TVProviders',
  'User',
  'Auth',
  'LiveTV',
];

const slice = (state: RootState, name: string) => state.get(name) as Map<string, unknown>;

describe('the app store', () => {
  it('holds the slices in order, Stats made of Leagues and Players', () => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    const state = store.getState();
    expect([...state.keys()]).toEqual(SLICES);
    expect([...slice(state, 'Stats').keys()]).toEqual(['Leagues', 'Players']);
    store.dispatch({ type: 'no/such/ACTION' });
    expect(store.getState()).toBe(state);
  });

  it('runs thunks', async () => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    const result = await store.dispatch((dispatch) => {
      dispatch(saveOnboardingVersion('3.2.2'));
      return Promise.resolve('done');
    });
    expect(result).toBe('done');
    expect(slice(store.getState(), 'Onboarding').get('onboarding')).toBe('3.2.2');
  });

  it.each([
    [false, true],
    [true, false],
  ])('with IS_REAL_PRODUCTION %s, saves Env: %s; never saves Network', async (isRealProduction, envSaved) => {
    const storage = createMemoryStorage();
    const first = createAppStore({ storage, isRealProduction, transforms: {} });
    await first.persistor.whenRehydrated();
    first.store.dispatch(saveOnboardingVersion('3.2.2'));
    first.store.dispatch(updateUserData({ token: 'push-token' }));
    first.store.dispatch(connectivityChanged(false));
    first.store.dispatch(modify('KEL_URL', 'http://127.0.0.1:9999/kel'));
    await first.persistor.flush();

    const saved = Object.keys(storage.snapshot()).sort();
    expect(saved).toEqual(
      envSaved
        ? ['reduxPersist:Env', 'reduxPersist:Onboarding', 'reduxPersist:User']
        : ['reduxPersist:Onboarding', 'reduxPersist:User'],
    );

    const second = createAppStore({ storage, isRealProduction, transforms: {} });
    await second.persistor.whenRehydrated();
    const state = second.store.getState();
    expect(slice(state, 'Onboarding').get('onboarding')).toBe('3.2.2');
    expect(slice(state, 'User').getIn(['data', 'token'])).toBe('push-token');
    expect(slice(state, 'Network').get('connected')).toBe(true);
    expect(slice(state, 'Env').get('ready')).toBe(true);
    expect(slice(state, 'Env').get('KEL_URL') === 'http://127.0.0.1:9999/kel').toBe(envSaved);
  });

  it('in production, does not read back an Env entry left by an earlier build', async () => {
    const storage = createMemoryStorage({
      'reduxPersist:Env': serialize(Map({ KEL_URL: 'http://127.0.0.1:9999/kel' })),
    });
    const getItem = jest.spyOn(storage, 'getItem');
    const { store, persistor } = createAppStore({ storage, isRealProduction: true, transforms: {} });
    await persistor.whenRehydrated();
    expect(getItem).not.toHaveBeenCalledWith('reduxPersist:Env');
    expect(slice(store.getState(), 'Env').get('KEL_URL')).not.toBe('http://127.0.0.1:9999/kel');
    expect(slice(store.getState(), 'Env').get('ready')).toBe(true);
  });

  it('keeps the publisher token out of the saved Env with the default transforms', async () => {
    const storage = createMemoryStorage();
    const { store, persistor } = createAppStore({ storage, isRealProduction: false });
    await persistor.whenRehydrated();
    store.dispatch(
      modify('CLEENG_URL', { url: 'https://cleeng.example', publisherToken: 'PUBLISHER-SECRET' }),
    );
    await persistor.flush();
    expect(storage.snapshot()['reduxPersist:Env']).toBeDefined();
    expect(storage.snapshot()['reduxPersist:Env']).not.toContain('PUBLISHER-SECRET');
  });

  it('is published to the test hooks', () => {
    expect(exposeTestHook).toHaveBeenCalledWith('store', {
      getState: appStore.getState,
      dispatch: appStore.dispatch,
    });
  });
});

describe('withStore', () => {
  function Version({ suffix }: { suffix: string }) {
    const version = useSelector((state: RootState) => slice(state, 'Onboarding').get('onboarding'));
    return <Text>{`version:${String(version)}${suffix}`}</Text>;
  }

  it('renders the component with its props inside the app store', () => {
    appStore.dispatch(saveOnboardingVersion('9.9.9'));
    const Wrapped = withStore(Version, appStore);
    render(<Wrapped suffix="!" />);
    expect(screen.getByText('version:9.9.9!')).toBeTruthy();
  });
});
